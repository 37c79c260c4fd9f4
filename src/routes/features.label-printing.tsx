import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/features/label-printing')({
  head: routeHead('/features/label-printing'),
  component: FeaturesLabelPrintingScreen,
});

function FeaturesLabelPrintingScreen() {
  return <PlaceholderScreen title="Multilingual label printing" />;
}
