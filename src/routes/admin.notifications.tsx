import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/shell/SignedInPlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/notifications')({
  head: routeHead('/admin/notifications'),
  component: AdminNotificationsScreen,
});

function AdminNotificationsScreen() {
  return <SignedInPlaceholder title="Announcements" />;
}
