import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/shell/SignedInPlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/track-diag')({
  head: routeHead('/admin/track-diag'),
  component: AdminTrackDiagScreen,
});

function AdminTrackDiagScreen() {
  return <SignedInPlaceholder title="Track discovery diagnostics" />;
}
