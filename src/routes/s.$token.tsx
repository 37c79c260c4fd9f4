import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/app/head/clientHead';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';

export const Route = createFileRoute('/s/$token')({
  head: routeHead('/s/$token'),
  component: SharedParcelsScreen,
});

function SharedParcelsScreen() {
  return <PlaceholderScreen title="Shared shipments" />;
}
