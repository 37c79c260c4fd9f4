/*
 * Registers /admin/dns, loads the mail DNS page on demand, and uses the generic screens for errors
 * and missing content.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/dns')({
  head: routeHead('/admin/dns'),
  component: lazyRouteComponent(() => import('@/admin/operations/MailDnsPage')),
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});
