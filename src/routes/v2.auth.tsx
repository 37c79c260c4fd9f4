import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2/auth')({
  head: routeHead('/v2/auth'),
  component: V2AuthScreen,
});

function V2AuthScreen() {
  return <PlaceholderScreen title="Sign in" />;
}
