import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/guides/missing-container-numbers')({
  head: routeHead('/guides/missing-container-numbers'),
  component: GuidesMissingContainerNumbersScreen,
});

function GuidesMissingContainerNumbersScreen() {
  return <SitePagePlaceholder title="Missing Container Numbers" frame="reading" />;
}
