/*
 * Serves /admin/workers, with the workers page loaded by dynamic import.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/workers')({
  head: routeHead('/admin/workers'),
  component: lazyRouteComponent(() => import('@/admin/workers/WorkersPage')),
});
