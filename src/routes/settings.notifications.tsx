/*
 * Serves /settings/notifications by placing the notification settings page inside the signed-in
 * frame.
 */
import { createFileRoute } from '@tanstack/react-router';
import { useI18n } from '@/i18n/useI18n';
import {
  NotificationSettingsPage,
  notificationSettingsTitle,
} from '@/notifications/NotificationSettingsPage';
import { routeHead } from '@/platform/head/clientHead';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/settings/notifications')({
  head: routeHead('/settings/notifications'),
  component: NotificationSettingsScreen,
});

/**
 * The title helper comes from the page's own module and takes the current language, so the frame's
 * heading follows a language change.
 */
function NotificationSettingsScreen() {
  const { lang } = useI18n();
  return (
    <SignedInFrame title={notificationSettingsTitle(lang)}>
      <NotificationSettingsPage />
    </SignedInFrame>
  );
}
