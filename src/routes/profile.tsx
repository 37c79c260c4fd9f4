import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/profile')({
  head: routeHead('/profile'),
  component: ProfileScreen,
});

function ProfileScreen() {
  return <SignedInPlaceholder title="My profile" />;
}
