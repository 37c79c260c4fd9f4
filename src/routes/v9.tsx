import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v9')({
  head: routeHead('/v9'),
  component: V9Screen,
});

function V9Screen() {
  return <PlaceholderScreen title="Quaydesk V9 — Air to Sea" />;
}
