import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';

export const Route = createFileRoute('/s/$token')({
  head: routeHead('/s/$token'),
  component: SharedParcelsScreen,
});

function SharedParcelsScreen() {
  return <PlaceholderScreen title="Shared shipments" />;
}
