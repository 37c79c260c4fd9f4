import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/haptics-lab')({
  head: routeHead('/admin/haptics-lab'),
  component: AdminHapticsLabScreen,
});

function AdminHapticsLabScreen() {
  return <PlaceholderScreen title="Haptics lab" />;
}
