import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/v8')({
  head: routeHead('/v8'),
  component: V8Screen,
});

function V8Screen() {
  return <PlaceholderScreen title="Quaydesk — Cross-Border Logistics, Engineered" />;
}
