/*
 * Serves /admin/visual-qa, with the page component loaded by dynamic import.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/visual-qa')({
  head: routeHead('/admin/visual-qa'),
  component: lazyRouteComponent(() => import('@/admin/fixtures/VisualQaPage')),
});
