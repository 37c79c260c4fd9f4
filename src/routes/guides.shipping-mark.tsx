import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/guides/shipping-mark')({
  codeSplitGroupings: [],
  head: routeHead('/guides/shipping-mark'),
  component: GuidesShippingMarkScreen,
});

function GuidesShippingMarkScreen() {
  return <PlaceholderScreen title="Shipping Mark Guide" />;
}
