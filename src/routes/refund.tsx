import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/refund')({
  head: routeHead('/refund'),
  component: RefundScreen,
});

function RefundScreen() {
  return <PlaceholderScreen title="Refund Policy" />;
}
