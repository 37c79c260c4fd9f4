import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/app/head/clientHead';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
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
