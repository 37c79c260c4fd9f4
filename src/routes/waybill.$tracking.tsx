/*
 * Serves a waybill by tracking number: the search parameters pass validateWaybillSearch first, and
 * the WaybillRoute export is loaded on demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { validateWaybillSearch } from '@/app/routing/searchValidation';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/waybill/$tracking')({
  validateSearch: validateWaybillSearch,
  head: routeHead('/waybill/$tracking'),
  component: lazyRouteComponent(() => import('@/waybills/route/WaybillRoute'), 'WaybillRoute'),
});
