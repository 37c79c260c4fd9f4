import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/archive')({
  head: routeHead('/archive'),
  component: ArchiveScreen,
});

function ArchiveScreen() {
  return <SignedInPlaceholder title="Archive" />;
}
