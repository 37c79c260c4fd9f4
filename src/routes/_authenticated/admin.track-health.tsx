import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/track-health')({
  head: routeHead('/admin/track-health'),
  component: AdminTrackHealthScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminTrackHealthScreen() {
  return <PlaceholderScreen title="Tracking API health" />;
}
