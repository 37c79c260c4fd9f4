import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/admin/emails')({
  head: routeHead('/admin/emails'),
  component: AdminEmailsScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminEmailsScreen() {
  return <SignedInPlaceholder title="Email deliveries" />;
}
