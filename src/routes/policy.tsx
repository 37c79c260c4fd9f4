import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/policy')({
  head: routeHead('/policy'),
  component: PolicyScreen,
});

function PolicyScreen() {
  return <PlaceholderScreen title="Platform Policy" />;
}
