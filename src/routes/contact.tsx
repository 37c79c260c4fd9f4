import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/contact')({
  head: routeHead('/contact'),
  component: ContactScreen,
});

function ContactScreen() {
  return <PlaceholderScreen title="Contact Quaydesk" />;
}
