import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/settings/notifications')({
  head: routeHead('/settings/notifications'),
  component: SettingsNotificationsScreen,
});

function SettingsNotificationsScreen() {
  return <SignedInPlaceholder title="Notification preferences" />;
}
