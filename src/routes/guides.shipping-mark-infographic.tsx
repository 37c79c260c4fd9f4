import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/guides/shipping-mark-infographic')({
  head: routeHead('/guides/shipping-mark-infographic'),
  component: GuidesShippingMarkInfographicScreen,
});

function GuidesShippingMarkInfographicScreen() {
  return <PlaceholderScreen title="Shipping Mark Infographic" />;
}
