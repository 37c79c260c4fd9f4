import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/guides/missing-container-numbers')({
  codeSplitGroupings: [],
  head: routeHead('/guides/missing-container-numbers'),
  component: GuidesMissingContainerNumbersScreen,
});

function GuidesMissingContainerNumbersScreen() {
  return <PlaceholderScreen title="Missing Container Numbers" />;
}
