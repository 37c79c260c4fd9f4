// After a sign-in lands on `/` or `/auth` (a Google return, a sign-in code in the address, or the
// sign-in page with a session already), the page goes to the address kept for after sign-in.

import { useRouterState } from '@tanstack/react-router';
import { useEffect } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { codeFlowPending, exchangeCode } from '@/core/backend/codeFlow';
import { toast } from '@/ui/toast';
import { clearGoogleOAuthReturn, GOOGLE_OAUTH_RETURN_KEY, takePostAuthRedirect } from './postAuthRedirect';

const redirect = {
  /** Read once per page: a sign-in return carries its token or code in the query or the fragment. */
  returnParams: null as boolean | null,
};

function addressCarriesSignIn(): boolean {
  if (redirect.returnParams === null) {
    const query = new URLSearchParams(window.location.search);
    const fragment = new URLSearchParams(window.location.hash.replace(/^#/, ''));
    const has = (k: string) => query.has(k) || fragment.has(k);
    redirect.returnParams = (has('access_token') || has('code')) && !has('error');
  }
  return redirect.returnParams;
}

function googleReturnMarked(): boolean {
  try {
    return window.sessionStorage.getItem(GOOGLE_OAUTH_RETURN_KEY) === '1';
  } catch {
    return false;
  }
}

/**
 * A return with a sign-in code that this device asked for: the code is traded for a session (the
 * session change then leads on) and taken out of the address, so a reload never replays it.
 */
async function redeemReturnCode(): Promise<void> {
  const url = new URL(window.location.href);
  const code = url.searchParams.get('code');
  if (!code || url.searchParams.has('error') || !codeFlowPending()) return;
  url.searchParams.delete('code');
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  try {
    await exchangeCode(code);
  } catch (e) {
    clearGoogleOAuthReturn();
    const description = e instanceof Error ? e.message : String(e);
    void import('./OAuthErrorText')
      .then(({ OAuthErrorText }) =>
        toast.error(<OAuthErrorText which="title" />, { description, duration: 12_000 }),
      )
      .catch(() => {});
  }
}

export function PostOAuthRedirect(): null {
  const pathname = useRouterState({ select: (s) => s.location.pathname });

  useEffect(() => {
    if (pathname !== '/' && pathname !== '/auth') return;
    const follow = googleReturnMarked() || addressCarriesSignIn();
    if (!follow && pathname !== '/auth') return;
    let done = false;
    const go = (userId: string | undefined) => {
      if (done || !userId) return;
      done = true;
      clearGoogleOAuthReturn();
      window.location.replace(takePostAuthRedirect());
    };
    void redeemReturnCode()
      .then(() => backendClient.auth.getSession())
      .then(({ data }) => go(data?.session?.user?.id))
      .catch(() => {});
    if (!follow) {
      return () => {
        done = true;
      };
    }
    const { data } = backendClient.auth.onAuthStateChange((_event, session) => go(session?.user?.id));
    return () => {
      done = true;
      data.subscription.unsubscribe();
    };
  }, [pathname]);

  return null;
}
