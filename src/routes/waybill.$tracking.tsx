import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { validateWaybillSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/waybill/$tracking')({
  validateSearch: validateWaybillSearch,
  head: routeHead('/waybill/$tracking'),
  component: lazyRouteComponent(() => import('@/waybills/route/WaybillRoute'), 'WaybillRoute'),
});
