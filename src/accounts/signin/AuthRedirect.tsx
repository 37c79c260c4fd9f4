// Shown by a guarded page while nobody is signed in: gives the start-up identity check its time,
// keeps the address for after sign-in and sends the visitor to sign in.

import { Navigate, useRouterState } from '@tanstack/react-router';
import { useEffect, useState } from 'react';
import { rememberReturnAddress, SIGN_IN_PATH } from '@/platform/auth/postAuthRedirect';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { useStore } from '@/core/store/useStore';

const IDENTITY_WAIT_MS = 20_000;

export function AuthRedirect() {
  const { identityReady } = useStore();
  const href = useRouterState({ select: (s) => s.location.href });
  const [waitedOut, setWaitedOut] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaitedOut(true), IDENTITY_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const go = identityReady || waitedOut;
  // the address of this page, read once when the redirect is decided
  const [kept, setKept] = useState(false);
  useEffect(() => {
    if (!go || kept) return;
    rememberReturnAddress(href);
    setKept(true);
  }, [go, kept, href]);

  if (!kept) return <LoadingScreen />;
  return <Navigate to={SIGN_IN_PATH} replace />;
}
