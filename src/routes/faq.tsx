import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/faq')({
  head: routeHead('/faq'),
  component: FaqScreen,
});

function FaqScreen() {
  return <PlaceholderScreen title="Questions and answers" />;
}
