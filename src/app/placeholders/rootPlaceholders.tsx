// Stand-ins for services of the root component whose own subsystems have not landed yet: each
// keeps its place in the provider tree and does the least its neighbours rely on.

import { useNavigate } from '@tanstack/react-router';
import { type ReactNode, useEffect } from 'react';
import { OPEN_AUTH_EVENT } from '@/app/services/auth/openAuth';

/** First-run introduction of the apps (tours): shows the screens unchanged for now. */
export function AppIntroGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Until the sign-in dialog lands, a request to sign in opens the sign-in page. */
export function AuthDialogHost() {
  const navigate = useNavigate();
  useEffect(() => {
    const open = () => void navigate({ to: '/auth' });
    window.addEventListener(OPEN_AUTH_EVENT, open);
    return () => window.removeEventListener(OPEN_AUTH_EVENT, open);
  }, [navigate]);
  return null;
}

/** Toast for a sign-in return that carries an error (accounts). */
export function OAuthErrorToast() {
  return null;
}
