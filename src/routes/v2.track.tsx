import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2/track')({
  head: routeHead('/v2/track'),
  component: V2TrackScreen,
});

function V2TrackScreen() {
  return <PlaceholderScreen title="Track a container" />;
}
