import { createFileRoute } from '@tanstack/react-router';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/track-diag')({
  head: routeHead('/admin/track-diag'),
  component: AdminTrackDiagScreen,
});

function AdminTrackDiagScreen() {
  return <SignedInFrame title="Track discovery diagnostics" />;
}
