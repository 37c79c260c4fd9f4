import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/guides/shipping-mark')({
  codeSplitGroupings: [],
  head: routeHead('/guides/shipping-mark'),
  component: GuidesShippingMarkScreen,
});

function GuidesShippingMarkScreen() {
  return <PlaceholderScreen title="Shipping Mark Guide" />;
}
