import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/app/head/clientHead';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { NotificationsRouteError } from '@/app/root/routeFailureScreens';
import { validateNotificationsSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/notifications')({
  validateSearch: validateNotificationsSearch,
  head: routeHead('/notifications'),
  component: NotificationsScreen,
  errorComponent: NotificationsRouteError,
});

function NotificationsScreen() {
  return <SignedInPlaceholder title="Notifications" />;
}
