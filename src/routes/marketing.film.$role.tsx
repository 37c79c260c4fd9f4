import { createFileRoute } from '@tanstack/react-router';
import { requirePageRole } from '@/app/routing/guards';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/marketing/film/$role')({
  beforeLoad: ({ params }) => requirePageRole(params.role),
  head: routeHead('/marketing/film/$role'),
  component: MarketingFilmScreen,
});

function MarketingFilmScreen() {
  const { role } = Route.useParams();
  return <PlaceholderScreen title={`Marketing film: ${role}`} />;
}
