import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/lookup')({
  head: routeHead('/admin/lookup'),
  component: AdminLookupScreen,
});

function AdminLookupScreen() {
  return <PlaceholderScreen title="Parcel lookup" />;
}
