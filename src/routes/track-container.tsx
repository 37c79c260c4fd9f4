import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { validateTrackContainerSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/track-container')({
  validateSearch: validateTrackContainerSearch,
  head: routeHead('/track-container'),
  component: TrackContainerScreen,
});

function TrackContainerScreen() {
  return <PlaceholderScreen title="Container tracking" />;
}
