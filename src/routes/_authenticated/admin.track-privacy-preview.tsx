import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/track-privacy-preview')({
  head: routeHead('/admin/track-privacy-preview'),
  component: AdminTrackPrivacyPreviewScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminTrackPrivacyPreviewScreen() {
  return <PlaceholderScreen title="Privacy carrier tracking preview" />;
}
