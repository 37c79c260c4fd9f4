import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/admin/track-diag')({
  head: routeHead('/admin/track-diag'),
  component: AdminTrackDiagScreen,
});

function AdminTrackDiagScreen() {
  return <SignedInPlaceholder title="Track discovery diagnostics" />;
}
