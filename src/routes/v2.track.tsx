import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/v2/track')({
  head: routeHead('/v2/track'),
  component: V2TrackScreen,
});

function V2TrackScreen() {
  return <PlaceholderScreen title="Track a container" />;
}
