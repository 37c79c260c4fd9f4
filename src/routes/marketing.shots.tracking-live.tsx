import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/marketing/shots/tracking-live')({
  head: routeHead('/marketing/shots/tracking-live'),
  component: MarketingShotsTrackingLiveScreen,
});

function MarketingShotsTrackingLiveScreen() {
  return <PlaceholderScreen title="Marketing shot: live tracking map" />;
}
