import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/faq')({
  head: routeHead('/faq'),
  component: FaqScreen,
});

function FaqScreen() {
  return <PlaceholderScreen title="Questions and answers" />;
}
