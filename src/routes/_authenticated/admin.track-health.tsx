/*
 * Registers /admin/track-health below the signed-in layout, loads its page on demand, and uses the
 * generic screens for errors and missing content.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/track-health')({
  head: routeHead('/admin/track-health'),
  component: lazyRouteComponent(() => import('@/admin/tracking/TrackHealthPage')),
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});
