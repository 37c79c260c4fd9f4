import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/guides/container-tracking')({
  head: routeHead('/guides/container-tracking'),
  component: GuidesContainerTrackingScreen,
});

function GuidesContainerTrackingScreen() {
  return <SitePagePlaceholder title="Container Tracking Guide" frame="reading" />;
}
