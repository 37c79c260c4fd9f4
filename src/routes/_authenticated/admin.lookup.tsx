/*
 * Registers /admin/lookup below the signed-in layout and loads the parcel lookup page on demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/lookup')({
  head: routeHead('/admin/lookup'),
  component: lazyRouteComponent(() => import('@/admin/tracking/ParcelLookupPage')),
});
