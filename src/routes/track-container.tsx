import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/app/head/clientHead';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { validateTrackContainerSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/track-container')({
  validateSearch: validateTrackContainerSearch,
  head: routeHead('/track-container'),
  component: TrackContainerScreen,
});

function TrackContainerScreen() {
  return <PlaceholderScreen title="Container tracking" />;
}
