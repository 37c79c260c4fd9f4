import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { requirePageRole } from '@/app/routing/guards';

export const Route = createFileRoute('/roles/$role')({
  beforeLoad: ({ params }) => requirePageRole(params.role),
  head: routeHead('/roles/$role'),
  component: RolePageScreen,
});

function RolePageScreen() {
  const { role } = Route.useParams();
  return <PlaceholderScreen title={`Quaydesk for the ${role}`} />;
}
