/*
 * Serves /admin/signup-audit with a dynamically imported page, and gives route errors and
 * not-found results the generic screens as their display.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/signup-audit')({
  head: routeHead('/admin/signup-audit'),
  component: lazyRouteComponent(() => import('@/admin/operations/SignupAuditPage')),
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});
