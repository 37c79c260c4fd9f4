import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { validateTrackContainerSearch } from '@/app/routing/searchValidation';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/track-container')({
  validateSearch: validateTrackContainerSearch,
  head: routeHead('/track-container'),
  component: lazyRouteComponent(
    () => import('@/dashboards/parcelPages/ContainerTrackingPage'),
    'ContainerTrackingPage',
  ),
});
