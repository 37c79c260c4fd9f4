import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/guides/shipping-mark-infographic')({
  head: routeHead('/guides/shipping-mark-infographic'),
  component: GuidesShippingMarkInfographicScreen,
});

function GuidesShippingMarkInfographicScreen() {
  return <PlaceholderScreen title="Shipping Mark Infographic" />;
}
