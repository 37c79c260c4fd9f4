import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/admin/visual-qa')({
  head: routeHead('/admin/visual-qa'),
  component: AdminVisualQaScreen,
});

function AdminVisualQaScreen() {
  return <SignedInFrame title="Visual QA" />;
}
