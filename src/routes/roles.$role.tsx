/*
 * Serves /roles/$role by guarding the role in the path and then passing it to a shared role page.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { requirePageRole } from '@/app/routing/guards';
import type { PageRole } from '@/site/pages/roles/rolePage.texts';
import { RolePage } from '@/site/pages/roles/RolePage';

export const Route = createFileRoute('/roles/$role')({
  // The cast to PageRole in RolePageScreen relies on this check; without it any path text would
  // reach the page.
  beforeLoad: ({ params }) => requirePageRole(params.role),
  head: routeHead('/roles/$role'),
  component: RolePageScreen,
});

function RolePageScreen() {
  const { role } = Route.useParams();
  // the guard lets only the three page roles through
  return <RolePage role={role as PageRole} />;
}
