import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/admin/notifications')({
  head: routeHead('/admin/notifications'),
  component: AdminNotificationsScreen,
});

function AdminNotificationsScreen() {
  return <SignedInFrame title="Announcements" />;
}
