import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/parcel-live-qa')({
  head: routeHead('/admin/parcel-live-qa'),
  component: AdminParcelLiveQaScreen,
});

function AdminParcelLiveQaScreen() {
  return <PlaceholderScreen title="Parcel Live column QA" />;
}
