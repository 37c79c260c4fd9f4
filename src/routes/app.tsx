import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/app')({
  head: routeHead('/app'),
  component: AppScreen,
});

function AppScreen() {
  return <PlaceholderScreen title="Quaydesk for Android, Windows & Linux" />;
}
