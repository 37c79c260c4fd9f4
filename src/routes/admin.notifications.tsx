/*
 * Serves /admin/notifications with the announcements page, whose code comes through a dynamic
 * import.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/notifications')({
  head: routeHead('/admin/notifications'),
  component: lazyRouteComponent(() => import('@/admin/announcements/AnnouncementsPage')),
});
