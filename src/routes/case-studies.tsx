import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/case-studies')({
  head: routeHead('/case-studies'),
  component: CaseStudiesScreen,
});

function CaseStudiesScreen() {
  return <PlaceholderScreen title="Case studies" />;
}
