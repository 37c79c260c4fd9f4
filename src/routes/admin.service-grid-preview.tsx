import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/service-grid-preview')({
  head: routeHead('/admin/service-grid-preview'),
  component: AdminServiceGridPreviewScreen,
});

function AdminServiceGridPreviewScreen() {
  return <PlaceholderScreen title="Mobile service grid QA" />;
}
