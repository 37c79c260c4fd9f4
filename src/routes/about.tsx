import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/about')({
  head: routeHead('/about'),
  component: AboutScreen,
});

function AboutScreen() {
  return <SitePagePlaceholder title="About Quaydesk" frame="reading" />;
}
