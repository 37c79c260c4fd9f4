// The one-time setup address of a fresh install: the signed-in account claims the platform. A
// visitor without a session signs in or signs up first and is brought back here.

import { Navigate, useNavigate } from '@tanstack/react-router';
import { useEffect, useState } from 'react';
import { claimPlatformOwner } from '@/accounts/accounts.functions';
import { rememberReturnAddress } from '@/platform/auth/postAuthRedirect';
import { refreshAuthoritativeIdentity } from '@/accounts/signin/signInActions';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { backendClient } from '@/core/backend/backendClient';
import { ServerFnError } from '@/core/backend/serverFn';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardDescription, CardFooter, CardHeader } from '@/ui/Card';
import { OWNER_SETUP_TEXTS, type OwnerSetupTexts } from './ownerSetup.texts';
import { refusalOf, setupTokenOf } from './ownerSetupRules';

/**
 * null means that nothing has been tried yet and the address has a token. The other values are
 * also keys of the page's texts, so a new one needs a text of the same name.
 */
type Outcome = 'done' | 'invalid' | 'ownerExists' | 'failed' | null;

/**
 * Reads the token from the fragment and looks up the session, then shows a loading screen, a
 * redirect to sign-in or the claim card. `outcome` decides which message and which button the card
 * has.
 */
export function OwnerSetupPage() {
  const { lang, dir } = useI18n();
  const tx = textFor(OWNER_SETUP_TEXTS, lang);
  const store = useStore();
  const navigate = useNavigate();
  // the fragment is the address's secret: it never reaches the server by itself
  const [token, setToken] = useState(() => setupTokenOf(window.location.hash));
  // undefined means the lookup is still running, null that there is no session. Merging the two
  // would send signed-in people to /auth before the answer came.
  const [session, setSession] = useState<{ id: string; email: string } | null | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Without a token the page starts as refused, which also hides the claim button.
  const [outcome, setOutcome] = useState<Outcome>(token ? null : 'invalid');

  // another address pasted into this tab changes the fragment only
  useEffect(() => {
    // The outcome is reset along with the token; otherwise an earlier "invalid" would keep the
    // claim button hidden for a good new address.
    const follow = () => {
      const next = setupTokenOf(window.location.hash);
      setToken(next);
      setOutcome(next ? null : 'invalid');
    };
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);

  useEffect(() => {
    // Cleared on unmount and when the token changes, so a late answer from an earlier lookup is
    // dropped.
    let alive = true;
    backendClient.auth
      .getSession()
      .then(({ data }) => data?.session?.user ?? null)
      .catch(() => null)
      .then((user) => {
        if (!alive) return;
        // This must come before setSession(null), whose render already redirects to /auth. The
        // hash is kept because the token is in it. Without a token there is nothing to come back
        // for.
        if (!user && token) {
          const { pathname, search, hash } = window.location;
          rememberReturnAddress(`${pathname}${search}${hash}`);
        }
        setSession(user ? { id: user.id, email: user.email ?? '' } : null);
      });
    return () => {
      alive = false;
    };
  }, [token]);

  if (session === undefined) return <LoadingScreen />;
  // A visitor with neither session nor token is not sent to sign in; they stay here and see the
  // "invalid" message.
  if (session === null && token) return <Navigate to="/auth" replace />;

  const claim = async () => {
    if (!session || !token) return;
    setBusy(true);
    try {
      // A refusal arrives as a thrown error, so the lines after this run only once the claim was
      // accepted.
      await claimPlatformOwner({ data: { token } });
      setOutcome('done');
      // the store learns the new role now, not at the next refresh
      await refreshAuthoritativeIdentity(session.id, store);
      void store.refreshApprovalSnapshot();
    } catch (e) {
      // Only a ServerFnError carries a code to match. Anything else, such as a lost connection, is
      // passed as "" and becomes "failed", which keeps the button for another try.
      setOutcome(refusalOf(e instanceof ServerFnError ? e.message : ''));
    } finally {
      setBusy(false);
    }
  };

  // The store's address comes first, then the session's; if both are empty the line is left out.
  const who = store.currentUser?.email || session?.email || '';
  return (
    <main
      className="mx-auto flex min-h-dvh w-full max-w-[30rem] flex-col justify-center px-4 py-10"
      dir={dir}
      data-owner-setup={outcome ?? 'ready'}
    >
      <Card>
        <CardHeader>
          <h1 className="text-xl font-semibold">{tx.title}</h1>
          <CardDescription>{tx.intro}</CardDescription>
        </CardHeader>
        <CardContent className="flex flex-col gap-3 text-sm">
          {who && (
            <p>
              {tx.signedInAs}{' '}
              <span className="font-medium" dir="ltr" data-user-content="" translate="no">
                {who}
              </span>
            </p>
          )}
          {outcome && <OutcomeLine outcome={outcome} tx={tx} />}
        </CardContent>
        <CardFooter>
          {outcome === 'done' ? (
            <Button className="w-full" onClick={() => void navigate({ to: '/dashboard', replace: true })}>
              {tx.openDashboard}
            </Button>
          ) : outcome === 'invalid' || outcome === 'ownerExists' ? null : (
            <Button className="w-full" disabled={busy} onClick={() => void claim()}>
              {tx.claim}
            </Button>
          )}
        </CardFooter>
      </Card>
    </main>
  );
}

/**
 * A success is announced politely as a status, a refusal at once as an alert. null is excluded
 * from the type, so `tx[outcome]` always names a text.
 */
function OutcomeLine({ outcome, tx }: { outcome: Exclude<Outcome, null>; tx: OwnerSetupTexts }) {
  const done = outcome === 'done';
  return (
    <p
      role={done ? 'status' : 'alert'}
      className={done ? 'font-medium text-primary' : 'text-destructive-strong'}
    >
      {tx[outcome]}
    </p>
  );
}
