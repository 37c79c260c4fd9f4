import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/ssl')({
  head: routeHead('/ssl'),
  component: SslScreen,
});

function SslScreen() {
  return <PlaceholderScreen title="SSL certificate" />;
}
