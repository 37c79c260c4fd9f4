/*
 * Registers /admin/track-privacy-preview below the signed-in layout, loads the preview page on
 * demand, and uses the generic screens for errors and missing content.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/track-privacy-preview')({
  head: routeHead('/admin/track-privacy-preview'),
  component: lazyRouteComponent(() => import('@/admin/tracking/PrivacyPreviewPage')),
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});
