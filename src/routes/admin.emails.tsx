import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/emails')({
  head: routeHead('/admin/emails'),
  component: AdminEmailsScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminEmailsScreen() {
  return <SignedInFrame title="Email deliveries" />;
}
