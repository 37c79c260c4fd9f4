import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/marketing/shots/tracking-kuayue')({
  head: routeHead('/marketing/shots/tracking-kuayue'),
  component: MarketingShotsTrackingKuayueScreen,
});

function MarketingShotsTrackingKuayueScreen() {
  return <PlaceholderScreen title="Regression shot: Kuayue next-hub route" />;
}
