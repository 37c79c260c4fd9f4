import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/case-studies')({
  head: routeHead('/case-studies'),
  component: CaseStudiesScreen,
});

function CaseStudiesScreen() {
  return <PlaceholderScreen title="Case studies" />;
}
