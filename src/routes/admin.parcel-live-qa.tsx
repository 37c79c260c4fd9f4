/*
 * Serves /admin/parcel-live-qa, fetching the page component by dynamic import when the route needs
 * it.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/parcel-live-qa')({
  head: routeHead('/admin/parcel-live-qa'),
  component: lazyRouteComponent(() => import('@/admin/fixtures/ParcelLiveQaPage')),
});
