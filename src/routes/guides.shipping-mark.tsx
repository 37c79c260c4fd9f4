import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/guides/shipping-mark')({
  head: routeHead('/guides/shipping-mark'),
  component: GuidesShippingMarkScreen,
});

function GuidesShippingMarkScreen() {
  return <SitePagePlaceholder title="Shipping Mark Guide" frame="reading" />;
}
