import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/marketing/shots/tracking-live')({
  head: routeHead('/marketing/shots/tracking-live'),
  component: MarketingShotsTrackingLiveScreen,
});

function MarketingShotsTrackingLiveScreen() {
  return <PlaceholderScreen title="Marketing shot: live tracking map" />;
}
