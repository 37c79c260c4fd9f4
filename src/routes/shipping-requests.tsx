import { createFileRoute } from '@tanstack/react-router';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/shipping-requests')({
  head: routeHead('/shipping-requests'),
  component: ShippingRequestsScreen,
});

function ShippingRequestsScreen() {
  return <SignedInFrame title="Shipping requests" />;
}
