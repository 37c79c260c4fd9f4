// The sign-in page until the sign-in form lands; part of the start-up bundle like the form will be.

import { PlaceholderScreen } from './PlaceholderScreen';

export function AuthPagePlaceholder() {
  return <PlaceholderScreen title="Sign in or sign up — Quaydesk" />;
}
