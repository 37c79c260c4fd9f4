import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/marketing/shots/tracking-domestic')({
  head: routeHead('/marketing/shots/tracking-domestic'),
  component: MarketingShotsTrackingDomesticScreen,
});

function MarketingShotsTrackingDomesticScreen() {
  return <PlaceholderScreen title="Marketing shot: domestic tracking map" />;
}
