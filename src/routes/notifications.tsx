import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { validateNotificationsSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/notifications')({
  validateSearch: validateNotificationsSearch,
  head: routeHead('/notifications'),
  component: lazyRouteComponent(() => import('@/notifications/NotificationsCenterScreen')),
  errorComponent: lazyRouteComponent(
    () => import('@/notifications/NotifErrorBoundary'),
    'NotificationsRouteError',
  ),
});
