import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/contact')({
  head: routeHead('/contact'),
  component: ContactScreen,
});

function ContactScreen() {
  return <PlaceholderScreen title="Contact Quaydesk" />;
}
