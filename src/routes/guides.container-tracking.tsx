import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/guides/container-tracking')({
  codeSplitGroupings: [],
  head: routeHead('/guides/container-tracking'),
  component: GuidesContainerTrackingScreen,
});

function GuidesContainerTrackingScreen() {
  return <PlaceholderScreen title="Container Tracking Guide" />;
}
