/*
 * Serves /admin/sea-mobile-preview, with the preview page's code kept behind a dynamic import.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/sea-mobile-preview')({
  head: routeHead('/admin/sea-mobile-preview'),
  component: lazyRouteComponent(() => import('@/admin/fixtures/SeaMobilePreviewPage')),
});
