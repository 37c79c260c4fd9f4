import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/features/label-printing')({
  head: routeHead('/features/label-printing'),
  component: FeaturesLabelPrintingScreen,
});

function FeaturesLabelPrintingScreen() {
  return <SitePagePlaceholder title="Multilingual label printing" frame="reading" />;
}
