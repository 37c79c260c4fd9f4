// Where a visitor signs in, the address to come back to afterwards, and the mark of a Google sign-in
// under way.

import { isInAppPath } from '@/core/inAppPath';

const POST_AUTH_REDIRECT_KEY = 'postAuthRedirect';
export const GOOGLE_OAUTH_RETURN_KEY = 'quaydesk_google_oauth_return';
const DEFAULT_RETURN_PATH = '/dashboard';

/** Where a visitor without a session goes: the sign-in page, which comes back to the kept address. */
export const SIGN_IN_PATH = '/auth';

/** An in-app path: one leading slash, not two, no backslash, no white space or control character. */
export function isSafeReturnPath(value: unknown): value is string {
  return isInAppPath(value);
}

/** Keeps the in-app address to come back to after sign-in; the sign-in page itself is never kept. */
export function rememberReturnAddress(href: string): void {
  if (!href || href.startsWith(SIGN_IN_PATH)) return;
  try {
    window.sessionStorage.setItem(POST_AUTH_REDIRECT_KEY, href);
  } catch {
    // the visitor signs in all the same and lands on the dashboard
  }
}

export function takePostAuthRedirect(): string {
  if (typeof window === 'undefined') return DEFAULT_RETURN_PATH;
  try {
    const v = window.sessionStorage.getItem(POST_AUTH_REDIRECT_KEY);
    window.sessionStorage.removeItem(POST_AUTH_REDIRECT_KEY);
    return isSafeReturnPath(v) ? v : DEFAULT_RETURN_PATH;
  } catch {
    return DEFAULT_RETURN_PATH;
  }
}

export function markGoogleOAuthReturn(): void {
  try {
    window.sessionStorage.setItem(GOOGLE_OAUTH_RETURN_KEY, '1');
    if (!window.sessionStorage.getItem(POST_AUTH_REDIRECT_KEY)) {
      window.sessionStorage.setItem(POST_AUTH_REDIRECT_KEY, DEFAULT_RETURN_PATH);
    }
  } catch {
    // ignored
  }
}

export function clearGoogleOAuthReturn(): void {
  try {
    window.sessionStorage.removeItem(GOOGLE_OAUTH_RETURN_KEY);
  } catch {
    // ignored
  }
}
