import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/s/$token')({
  head: routeHead('/s/$token'),
  component: lazyRouteComponent(
    () => import('@/dashboards/parcelPages/SharedParcelsPage'),
    'SharedParcelsRoute',
  ),
});
