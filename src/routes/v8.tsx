import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v8')({
  head: routeHead('/v8'),
  component: V8Screen,
});

function V8Screen() {
  return <PlaceholderScreen title="Quaydesk — Cross-Border Logistics, Engineered" />;
}
