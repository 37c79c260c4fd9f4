import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/sea-mobile-preview')({
  head: routeHead('/admin/sea-mobile-preview'),
  component: AdminSeaMobilePreviewScreen,
});

function AdminSeaMobilePreviewScreen() {
  return <PlaceholderScreen title="Sea voyage mobile preview" />;
}
