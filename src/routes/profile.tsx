/*
 * Serves /profile by placing the profile page inside the signed-in frame, under a translated
 * title.
 */
import { createFileRoute } from '@tanstack/react-router';
import { ProfilePage } from '@/accounts/profile/ProfilePage';
import { PROFILE_TEXTS } from '@/accounts/profile/profile.texts';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { routeHead } from '@/platform/head/clientHead';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/profile')({
  head: routeHead('/profile'),
  component: ProfileScreen,
});

/**
 * The language is read here because the frame's title is looked up outside ProfilePage, from the
 * 'core' part of its texts.
 */
function ProfileScreen() {
  const { lang } = useI18n();
  return (
    <SignedInFrame title={textFor(PROFILE_TEXTS, lang, 'core').myProfile}>
      <ProfilePage />
    </SignedInFrame>
  );
}
