import { createFileRoute } from '@tanstack/react-router';
import { requirePageRole } from '@/app/routing/guards';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/roles/$role')({
  beforeLoad: ({ params }) => requirePageRole(params.role),
  head: routeHead('/roles/$role'),
  component: RolePageScreen,
});

function RolePageScreen() {
  const { role } = Route.useParams();
  return <PlaceholderScreen title={`Quaydesk for the ${role}`} />;
}
