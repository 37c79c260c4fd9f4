import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/terms')({
  head: routeHead('/terms'),
  component: TermsScreen,
});

function TermsScreen() {
  return <PlaceholderScreen title="Terms of Service" />;
}
