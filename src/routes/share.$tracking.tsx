import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { validateShareSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/share/$tracking')({
  validateSearch: validateShareSearch,
  head: routeHead('/share/$tracking'),
  component: ShareTrackingScreen,
});

function ShareTrackingScreen() {
  const { tracking } = Route.useParams();
  return <PlaceholderScreen title={tracking} />;
}
