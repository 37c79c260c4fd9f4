/*
 * Serves /admin/emails with a page loaded by dynamic import, plus generic screens for a thrown
 * error and for a not-found result.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/emails')({
  head: routeHead('/admin/emails'),
  component: lazyRouteComponent(() => import('@/admin/operations/EmailDeliveriesPage')),
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});
