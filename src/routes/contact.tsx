import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/contact')({
  head: routeHead('/contact'),
  component: ContactScreen,
});

function ContactScreen() {
  return <SitePagePlaceholder title="Contact Quaydesk" frame="reading" />;
}
