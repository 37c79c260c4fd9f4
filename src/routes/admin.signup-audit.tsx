import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/signup-audit')({
  head: routeHead('/admin/signup-audit'),
  component: AdminSignupAuditScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminSignupAuditScreen() {
  return <SignedInFrame title="Signup audit" />;
}
