import { createFileRoute } from '@tanstack/react-router';
import { ProfileContent } from '@/accounts/profile/ProfilePage';
import { routeHead } from '@/app/head/clientHead';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';

export const Route = createFileRoute('/profile')({
  head: routeHead('/profile'),
  component: ProfileScreen,
});

function ProfileScreen() {
  return (
    <SignedInPlaceholder title="My profile">
      <ProfileContent />
    </SignedInPlaceholder>
  );
}
