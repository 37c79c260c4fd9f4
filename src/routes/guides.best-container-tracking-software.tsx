import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/guides/best-container-tracking-software')({
  codeSplitGroupings: [],
  head: routeHead('/guides/best-container-tracking-software'),
  component: GuidesBestContainerTrackingSoftwareScreen,
});

function GuidesBestContainerTrackingSoftwareScreen() {
  return <PlaceholderScreen title="Best Container Tracking Software" />;
}
