import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { requirePageRole } from '@/app/routing/guards';

export const Route = createFileRoute('/marketing/film/$role')({
  beforeLoad: ({ params }) => requirePageRole(params.role),
  head: routeHead('/marketing/film/$role'),
  component: MarketingFilmScreen,
});

function MarketingFilmScreen() {
  const { role } = Route.useParams();
  return <PlaceholderScreen title={`Marketing film: ${role}`} />;
}
