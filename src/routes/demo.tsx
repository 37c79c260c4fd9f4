import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { validateDemoSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/demo')({
  validateSearch: validateDemoSearch,
  head: routeHead('/demo'),
  component: DemoScreen,
});

function DemoScreen() {
  const search = Route.useSearch();
  return (
    <PlaceholderScreen title="Guided demo workspace">
      <output data-search={JSON.stringify(search)} />
    </PlaceholderScreen>
  );
}
