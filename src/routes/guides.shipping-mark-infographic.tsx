import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/guides/shipping-mark-infographic')({
  head: routeHead('/guides/shipping-mark-infographic'),
  component: GuidesShippingMarkInfographicScreen,
});

function GuidesShippingMarkInfographicScreen() {
  return <SitePagePlaceholder title="Shipping Mark Infographic" frame="reading" />;
}
