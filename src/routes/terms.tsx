import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/terms')({
  head: routeHead('/terms'),
  component: TermsScreen,
});

function TermsScreen() {
  return <PlaceholderScreen title="Terms of Service" />;
}
