import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/classic')({
  head: routeHead('/classic'),
  component: ClassicScreen,
});

function ClassicScreen() {
  return <PlaceholderScreen title="Quaydesk — Cloud Shipping & Warehouse Management" />;
}
