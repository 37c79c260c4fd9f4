/*
 * Serves /parcel/$tracking from a dynamically imported module, naming the export to use because it
 * is not the default.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/parcel/$tracking')({
  head: routeHead('/parcel/$tracking'),
  component: lazyRouteComponent(
    () => import('@/dashboards/parcelPages/ParcelDetailPage'),
    'ParcelDetailRoute',
  ),
});
