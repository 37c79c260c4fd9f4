/*
 * Registers /admin/amap-metrics below the signed-in layout, loads its page on demand, and uses the
 * generic screens for errors and missing content.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/amap-metrics')({
  head: routeHead('/admin/amap-metrics'),
  component: lazyRouteComponent(() => import('@/admin/tracking/MapCacheMetricsPage')),
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});
