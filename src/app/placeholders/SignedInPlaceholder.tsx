// A signed-in screen: a visitor without a session goes to sign in (the sign-in page in the apps,
// the home page on the web); a signed-in one sees the screen, or its placeholder, in the frame.

import { useNavigate, useRouterState } from '@tanstack/react-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LoadingScreen } from '@/app/splash/LoadingScreen';
import { backendClient } from '@/core/backend/backendClient';
import { AppShell } from '@/shell/AppShell';
import { PlaceholderScreen } from './PlaceholderScreen';
import { sendToSignInTarget } from './sendToSignIn';

export function SignedInPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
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
  return <AppShell title={title}>{children ?? <PlaceholderScreen title={title} />}</AppShell>;
}
