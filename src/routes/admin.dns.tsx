import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/dns')({
  head: routeHead('/admin/dns'),
  component: AdminDnsScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminDnsScreen() {
  return <SignedInFrame title="DNS diagnosis" />;
}
