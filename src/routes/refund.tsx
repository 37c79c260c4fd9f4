import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/refund')({
  head: routeHead('/refund'),
  component: RefundScreen,
});

function RefundScreen() {
  return <SitePagePlaceholder title="Refund Policy" frame="reading" />;
}
