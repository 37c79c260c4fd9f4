import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { SignedInPlaceholder } from '@/shell/SignedInPlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/dns')({
  head: routeHead('/admin/dns'),
  component: AdminDnsScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminDnsScreen() {
  return <SignedInPlaceholder title="DNS diagnosis" />;
}
