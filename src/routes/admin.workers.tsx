import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/shell/SignedInPlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/workers')({
  head: routeHead('/admin/workers'),
  component: AdminWorkersScreen,
});

function AdminWorkersScreen() {
  return <SignedInPlaceholder title="Worker access" />;
}
