import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/shell/SignedInPlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/visual-qa')({
  head: routeHead('/admin/visual-qa'),
  component: AdminVisualQaScreen,
});

function AdminVisualQaScreen() {
  return <SignedInPlaceholder title="Visual QA" />;
}
