import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/admin/growth')({
  head: routeHead('/admin/growth'),
  component: AdminGrowthScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminGrowthScreen() {
  return <SignedInFrame title="Growth & distribution kit" />;
}
