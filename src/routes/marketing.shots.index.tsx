import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/marketing/shots/')({
  head: routeHead('/marketing/shots/'),
  component: MarketingShotsScreen,
});

function MarketingShotsScreen() {
  return <PlaceholderScreen title="Marketing shots" />;
}
