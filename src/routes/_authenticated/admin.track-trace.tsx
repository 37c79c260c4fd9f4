import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/track-trace')({
  head: routeHead('/admin/track-trace'),
  component: AdminTrackTraceScreen,
});

function AdminTrackTraceScreen() {
  return <PlaceholderScreen title="Tracking format trace" />;
}
