import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/privacy')({
  head: routeHead('/privacy'),
  component: PrivacyScreen,
});

function PrivacyScreen() {
  return <PlaceholderScreen title="Privacy Policy" />;
}
