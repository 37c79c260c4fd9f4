import { createFileRoute } from '@tanstack/react-router';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/workers')({
  head: routeHead('/admin/workers'),
  component: AdminWorkersScreen,
});

function AdminWorkersScreen() {
  return <SignedInFrame title="Worker access" />;
}
