import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/guides/')({
  head: routeHead('/guides/'),
  component: GuidesScreen,
});

function GuidesScreen() {
  return <PlaceholderScreen title="Guides" />;
}
