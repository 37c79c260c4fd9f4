import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/ssl')({
  head: routeHead('/ssl'),
  component: SslScreen,
});

function SslScreen() {
  return <PlaceholderScreen title="SSL certificate" />;
}
