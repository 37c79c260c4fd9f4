import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { validatePlatformTourSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/platform-tour')({
  validateSearch: validatePlatformTourSearch,
  head: routeHead('/platform-tour'),
  component: PlatformTourScreen,
});

function PlatformTourScreen() {
  const search = Route.useSearch();
  return (
    <PlaceholderScreen title="How Quaydesk works">
      <output data-search={JSON.stringify(search)} />
    </PlaceholderScreen>
  );
}
