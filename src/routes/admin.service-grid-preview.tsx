/*
 * Serves /admin/service-grid-preview, taking the page from the default export of a dynamically
 * imported module.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/service-grid-preview')({
  head: routeHead('/admin/service-grid-preview'),
  component: lazyRouteComponent(() => import('@/admin/fixtures/ServiceGridPreviewPage')),
});
