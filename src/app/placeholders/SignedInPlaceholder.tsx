// Stands in for a signed-in screen: a visitor without a session goes to sign in (the sign-in page
// in the apps, the home page on the web); a signed-in one sees the placeholder.

import { useNavigate, useRouterState } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { LoadingScreen } from '@/app/splash/LoadingScreen';
import { backendClient } from '@/core/backend/backendClient';
import { PlaceholderScreen } from './PlaceholderScreen';
import { sendToSignInTarget } from './sendToSignIn';

export function SignedInPlaceholder({ title }: { title: string }) {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const href = useRouterState({ select: (s) => s.location.href });
  const navigate = useNavigate();
  // the address is kept once: after the redirect the new address must not overwrite it
  const sent = useRef(false);

  useEffect(() => {
    let alive = true;
    backendClient.auth
      .getSession()
      .then(({ data }) => !!data?.session)
      .catch(() => false)
      .then((ok) => {
        if (alive) setSignedIn(ok);
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (signedIn !== false || sent.current) return;
    sent.current = true;
    void navigate({ to: sendToSignInTarget(href), replace: true });
  }, [signedIn, href, navigate]);

  if (!signedIn) return <LoadingScreen />;
  return <PlaceholderScreen title={title} />;
}
