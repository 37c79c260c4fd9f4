import { createFileRoute } from '@tanstack/react-router';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/archive')({
  head: routeHead('/archive'),
  component: ArchiveScreen,
});

function ArchiveScreen() {
  return <SignedInFrame title="Archive" />;
}
