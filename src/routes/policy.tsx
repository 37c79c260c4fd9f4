import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/policy')({
  head: routeHead('/policy'),
  component: PolicyScreen,
});

function PolicyScreen() {
  return <SitePagePlaceholder title="Platform Policy" frame="policy" />;
}
