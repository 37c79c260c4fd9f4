import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/guides/')({
  head: routeHead('/guides/'),
  component: GuidesScreen,
});

function GuidesScreen() {
  return <PlaceholderScreen title="Guides" />;
}
