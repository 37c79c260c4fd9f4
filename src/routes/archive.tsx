import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/shell/SignedInPlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/archive')({
  head: routeHead('/archive'),
  component: ArchiveScreen,
});

function ArchiveScreen() {
  return <SignedInPlaceholder title="Archive" />;
}
