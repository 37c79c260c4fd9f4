// Google sign-in from the dialog: in a browser through the backend's provider page and back to
// `/auth`; in the native app through the in-app browser and the app's deep link.

import { clearGoogleOAuthReturn, markGoogleOAuthReturn } from '@/platform/auth/postAuthRedirect';
import { storeRememberChoice } from '../signInActions';
import { googleAuthorizeUrl } from './googleAuthorize';
import type { GoogleSignupFields, PendingProblem } from './pendingGoogleSignup';
import { savePendingGoogleSignup } from './pendingGoogleSignup';

interface GoogleResult {
  redirected?: boolean;
  error?: string | null;
}

/** Whether this server has a Google client; the page's configuration says so. */
function googleConfiguredHere(): boolean {
  return typeof window !== 'undefined' && window.__QD_CONFIG__?.googleSignIn === true;
}

/** Leaves for the provider; the page comes back to `redirectTo` with a code. */
async function signInWithGoogle(redirectTo: string): Promise<GoogleResult> {
  try {
    window.location.assign(await googleAuthorizeUrl(redirectTo));
    return { redirected: true };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

export interface GoogleStart {
  tab: 'login' | 'register';
  consentAccepted: boolean;
  remember: boolean;
  /** The sign-up fields (sign-up tab only). */
  signup: GoogleSignupFields | null;
  native: boolean;
  /** A refusal before anything started: the text's key. */
  refuse(problem: PendingProblem | 'policy_consent_required' | 'not_configured'): void;
  /** A failure of the provider's start, with its message. */
  fail(message: string | null): void;
}

export async function startGoogleSignIn(s: GoogleStart): Promise<void> {
  if (s.tab === 'register' && !s.consentAccepted) return s.refuse('policy_consent_required');
  // the form's own gaps come first: they are the person's to fix, whatever this server offers
  if (s.native) {
    if (s.tab === 'register') {
      const problem = savePendingGoogleSignup(s.signup);
      if (problem) return s.refuse(problem);
    }
  } else {
    const problem = savePendingGoogleSignup(s.tab === 'register' ? s.signup : null);
    if (problem) return s.refuse(problem);
  }
  if (!googleConfiguredHere()) return s.refuse('not_configured');
  if (s.native) {
    // the shell has no Google plugin of its own: the in-app browser carries the sign-in
    const { startNativeGoogleHandoff } = await import('./handoff');
    return startNativeGoogleHandoff(s.tab);
  }
  try {
    storeRememberChoice(s.remember);
    markGoogleOAuthReturn();
    const result = await signInWithGoogle(`${window.location.origin}/auth`);
    if (result.error || !result.redirected) {
      clearGoogleOAuthReturn();
      s.fail(result.error || null);
    }
  } catch (e) {
    clearGoogleOAuthReturn();
    s.fail(e instanceof Error ? e.message : null);
  }
}
