import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2/')({
  head: routeHead('/v2/'),
  component: V2Screen,
});

function V2Screen() {
  return <PlaceholderScreen title="Quaydesk — China-to-world logistics workspace" />;
}
