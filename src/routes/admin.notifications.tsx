import { createFileRoute } from '@tanstack/react-router';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/notifications')({
  head: routeHead('/admin/notifications'),
  component: AdminNotificationsScreen,
});

function AdminNotificationsScreen() {
  return <SignedInFrame title="Announcements" />;
}
