// A signed-in screen: a visitor without a session goes to sign in (the sign-in page in the apps,
// the home page on the web); a signed-in one sees the screen, or its placeholder, in the frame.

import { type ReactNode, useEffect, useState } from 'react';
import { AuthRedirect } from '@/accounts/signin/AuthRedirect';
import { backendClient } from '@/core/backend/backendClient';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { AppShell } from './AppShell';

export function SignedInFrame({ title, children }: { title: string; children?: ReactNode }) {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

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

  if (signedIn === false) return <AuthRedirect />;
  if (!signedIn) return <LoadingScreen />;
  return <AppShell title={title}>{children ?? <PlaceholderScreen title={title} />}</AppShell>;
}
