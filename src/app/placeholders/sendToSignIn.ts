import { isNativeApp } from '@/app/native/isNativeApp';
import { POST_AUTH_REDIRECT_KEY } from '@/app/services/auth/postAuthRedirect';
import { signInTarget } from '@/app/routing/guardRules';

/** Keeps the current address for after sign-in (not a sign-in address) and names where to go. */
export function sendToSignInTarget(currentHref: string): '/auth' | '/' {
  if (!currentHref.startsWith('/auth')) {
    try {
      window.sessionStorage.setItem(POST_AUTH_REDIRECT_KEY, currentHref);
    } catch {
      // the visitor signs in all the same
    }
  }
  return signInTarget(isNativeApp());
}
