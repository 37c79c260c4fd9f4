import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/admin/track-diag')({
  head: routeHead('/admin/track-diag'),
  component: AdminTrackDiagScreen,
});

function AdminTrackDiagScreen() {
  return <SignedInFrame title="Track discovery diagnostics" />;
}
