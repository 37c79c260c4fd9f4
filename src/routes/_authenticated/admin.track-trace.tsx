/*
 * Registers /admin/track-trace below the signed-in layout and loads its page on demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/track-trace')({
  head: routeHead('/admin/track-trace'),
  component: lazyRouteComponent(() => import('@/admin/tracking/TrackTracePage')),
});
