import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/guides-reminder-preview')({
  head: routeHead('/admin/guides-reminder-preview'),
  component: AdminGuidesReminderPreviewScreen,
});

function AdminGuidesReminderPreviewScreen() {
  return <PlaceholderScreen title="Guides launch reminder preview" />;
}
