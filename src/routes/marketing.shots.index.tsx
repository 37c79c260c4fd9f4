import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/marketing/shots/')({
  head: routeHead('/marketing/shots/'),
  component: MarketingShotsScreen,
});

function MarketingShotsScreen() {
  return <PlaceholderScreen title="Marketing shots" />;
}
