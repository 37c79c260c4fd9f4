import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/marketing/shots/tracking-overseas')({
  head: routeHead('/marketing/shots/tracking-overseas'),
  component: MarketingShotsTrackingOverseasScreen,
});

function MarketingShotsTrackingOverseasScreen() {
  return <PlaceholderScreen title="Marketing shot: overseas tracking map" />;
}
