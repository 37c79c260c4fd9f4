import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/settings/notifications')({
  head: routeHead('/settings/notifications'),
  component: lazyRouteComponent(
    () => import('@/notifications/NotificationSettingsPage'),
    'NotificationSettingsPage',
  ),
});
