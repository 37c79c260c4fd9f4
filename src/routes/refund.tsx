import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/refund')({
  head: routeHead('/refund'),
  component: RefundScreen,
});

function RefundScreen() {
  return <PlaceholderScreen title="Refund Policy" />;
}
