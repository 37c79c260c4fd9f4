import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/policy')({
  head: routeHead('/policy'),
  component: PolicyScreen,
});

function PolicyScreen() {
  return <PlaceholderScreen title="Platform Policy" />;
}
