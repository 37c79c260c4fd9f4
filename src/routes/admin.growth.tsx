/*
 * Serves /admin/growth with a page loaded by dynamic import, and generic screens for a route error
 * or a not-found result.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/growth')({
  head: routeHead('/admin/growth'),
  component: lazyRouteComponent(() => import('@/admin/growth/GrowthPage')),
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});
