import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { validateNotificationsSearch } from '@/app/routing/searchValidation';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/notifications')({
  validateSearch: validateNotificationsSearch,
  head: routeHead('/notifications'),
  component: lazyRouteComponent(() => import('@/notifications/NotificationsCenterScreen')),
  errorComponent: lazyRouteComponent(
    () => import('@/notifications/NotifErrorBoundary'),
    'NotificationsRouteError',
  ),
});
