import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/faq')({
  head: routeHead('/faq'),
  component: FaqScreen,
});

function FaqScreen() {
  return <SitePagePlaceholder title="Questions and answers" frame="reading" />;
}
