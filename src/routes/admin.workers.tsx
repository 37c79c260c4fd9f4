import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/admin/workers')({
  head: routeHead('/admin/workers'),
  component: AdminWorkersScreen,
});

function AdminWorkersScreen() {
  return <SignedInPlaceholder title="Worker access" />;
}
