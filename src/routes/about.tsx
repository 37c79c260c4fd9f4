import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/about')({
  head: routeHead('/about'),
  component: AboutScreen,
});

function AboutScreen() {
  return <PlaceholderScreen title="About Quaydesk" />;
}
