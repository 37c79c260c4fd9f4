/*
 * Serves /notifications with the notifications centre inside the signed-in frame, after validating
 * the search parameters. The screen is imported statically, while the error screen is fetched by
 * dynamic import, from a named export.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { validateNotificationsSearch } from '@/app/routing/searchValidation';
import { useI18n } from '@/i18n/useI18n';
import NotificationsCenterScreen, {
  notificationsCenterTitle,
} from '@/notifications/NotificationsCenterScreen';
import { routeHead } from '@/platform/head/clientHead';
import { SignedInFrame } from '@/shell/SignedInFrame';

// in the signed-in frame: a visitor is sent to sign in
export const Route = createFileRoute('/notifications')({
  validateSearch: validateNotificationsSearch,
  head: routeHead('/notifications'),
  component: NotificationsScreen,
  errorComponent: lazyRouteComponent(
    () => import('@/notifications/NotifErrorBoundary'),
    'NotificationsRouteError',
  ),
});

/**
 * The title is worked out from the current language here because the frame, not the screen within
 * it, receives it.
 */
function NotificationsScreen() {
  const { lang } = useI18n();
  return (
    <SignedInFrame title={notificationsCenterTitle(lang)}>
      <NotificationsCenterScreen />
    </SignedInFrame>
  );
}
