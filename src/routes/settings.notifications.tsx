import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/settings/notifications')({
  head: routeHead('/settings/notifications'),
  component: lazyRouteComponent(
    () => import('@/notifications/NotificationSettingsPage'),
    'NotificationSettingsPage',
  ),
});
