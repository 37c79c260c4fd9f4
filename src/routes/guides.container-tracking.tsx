import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/guides/container-tracking')({
  codeSplitGroupings: [],
  head: routeHead('/guides/container-tracking'),
  component: GuidesContainerTrackingScreen,
});

function GuidesContainerTrackingScreen() {
  return <PlaceholderScreen title="Container Tracking Guide" />;
}
