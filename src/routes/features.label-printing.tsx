import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/features/label-printing')({
  head: routeHead('/features/label-printing'),
  component: FeaturesLabelPrintingScreen,
});

function FeaturesLabelPrintingScreen() {
  return <PlaceholderScreen title="Multilingual label printing" />;
}
