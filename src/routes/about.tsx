import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/about')({
  head: routeHead('/about'),
  component: AboutScreen,
});

function AboutScreen() {
  return <PlaceholderScreen title="About Quaydesk" />;
}
