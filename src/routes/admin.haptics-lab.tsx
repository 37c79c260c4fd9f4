/*
 * Serves /admin/haptics-lab, with the page's default export fetched through a dynamic import.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/haptics-lab')({
  head: routeHead('/admin/haptics-lab'),
  component: lazyRouteComponent(() => import('@/admin/fixtures/HapticsLabPage')),
});
