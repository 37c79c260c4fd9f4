import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { validateShareSearch } from '@/app/routing/searchValidation';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/share/$tracking')({
  validateSearch: validateShareSearch,
  head: routeHead('/share/$tracking'),
  component: lazyRouteComponent(
    () => import('@/dashboards/parcelPages/SharedShipmentPage'),
    'SharedShipmentPage',
  ),
});
