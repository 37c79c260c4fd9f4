/*
 * Registers /admin/zarizevor-i18n below the signed-in layout, loads a map strings preview on
 * demand, and uses the generic screens for errors and missing content.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/zarizevor-i18n')({
  head: routeHead('/admin/zarizevor-i18n'),
  component: lazyRouteComponent(() => import('@/admin/tracking/MapStringsPreviewPage')),
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});
