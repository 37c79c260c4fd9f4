import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/pricing')({
  head: routeHead('/pricing'),
  component: PricingScreen,
});

function PricingScreen() {
  return <SitePagePlaceholder title="Pricing" frame="full" />;
}
