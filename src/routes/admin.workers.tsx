import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/admin/workers')({
  head: routeHead('/admin/workers'),
  component: AdminWorkersScreen,
});

function AdminWorkersScreen() {
  return <SignedInFrame title="Worker access" />;
}
