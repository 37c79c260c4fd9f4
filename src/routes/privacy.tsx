import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/privacy')({
  head: routeHead('/privacy'),
  component: PrivacyScreen,
});

function PrivacyScreen() {
  return <PlaceholderScreen title="Privacy Policy" />;
}
