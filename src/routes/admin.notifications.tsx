import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/admin/notifications')({
  head: routeHead('/admin/notifications'),
  component: AdminNotificationsScreen,
});

function AdminNotificationsScreen() {
  return <SignedInPlaceholder title="Announcements" />;
}
