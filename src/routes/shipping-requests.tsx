import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/shell/SignedInPlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/shipping-requests')({
  head: routeHead('/shipping-requests'),
  component: ShippingRequestsScreen,
});

function ShippingRequestsScreen() {
  return <SignedInPlaceholder title="Shipping requests" />;
}
