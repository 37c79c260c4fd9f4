/*
 * Serves /admin/guides-reminder-preview, loading the page's code by dynamic import so it stays out
 * of this module.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/guides-reminder-preview')({
  head: routeHead('/admin/guides-reminder-preview'),
  component: lazyRouteComponent(() => import('@/admin/fixtures/GuidesReminderPreviewPage')),
});
