import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/privacy')({
  head: routeHead('/privacy'),
  component: PrivacyScreen,
});

function PrivacyScreen() {
  return <SitePagePlaceholder title="Privacy Policy" frame="reading" />;
}
