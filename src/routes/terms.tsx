import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/terms')({
  head: routeHead('/terms'),
  component: TermsScreen,
});

function TermsScreen() {
  return <SitePagePlaceholder title="Terms of Service" frame="reading" />;
}
