import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/guides/best-container-tracking-software')({
  head: routeHead('/guides/best-container-tracking-software'),
  component: GuidesBestContainerTrackingSoftwareScreen,
});

function GuidesBestContainerTrackingSoftwareScreen() {
  return <SitePagePlaceholder title="Best Container Tracking Software" frame="reading" />;
}
