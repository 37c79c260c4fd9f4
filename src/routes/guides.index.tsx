import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/guides/')({
  head: routeHead('/guides/'),
  component: GuidesScreen,
});

function GuidesScreen() {
  return <SitePagePlaceholder title="Guides" frame="reading" />;
}
