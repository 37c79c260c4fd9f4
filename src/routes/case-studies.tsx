import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/case-studies')({
  head: routeHead('/case-studies'),
  component: CaseStudiesScreen,
});

function CaseStudiesScreen() {
  return <SitePagePlaceholder title="Case studies" frame="reading" />;
}
