import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/shipping-requests')({
  head: routeHead('/shipping-requests'),
  component: ShippingRequestsScreen,
});

function ShippingRequestsScreen() {
  return <SignedInPlaceholder title="Shipping requests" />;
}
