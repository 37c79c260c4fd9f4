import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { SignedInPlaceholder } from '@/shell/SignedInPlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/emails')({
  head: routeHead('/admin/emails'),
  component: AdminEmailsScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminEmailsScreen() {
  return <SignedInPlaceholder title="Email deliveries" />;
}
