/*
 * Serves /admin/track-diag, with the diagnostic page's code loaded by dynamic import.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/track-diag')({
  head: routeHead('/admin/track-diag'),
  component: lazyRouteComponent(() => import('@/admin/tracking/TrackDiagPage')),
});
