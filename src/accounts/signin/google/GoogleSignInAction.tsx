import type { ReactNode } from 'react';
import { NATIVE_BUNDLE } from '@/core/backend/buildConstants';
import { isNativePlatform } from '@/platform/native/nativeShell';

/**
 * The Google sign-in start for a page that draws its own button: `children` gets the start,
 * which reports a failure through `onError` (null when the provider gave no message).
 */
export function GoogleSignInAction({
  remember,
  onError,
  children,
}: {
  remember: boolean;
  onError: (message: string | null) => void;
  children: (start: () => void) => ReactNode;
}) {
  const start = () => {
    void import('./googleSignIn')
      .then((flow) =>
        flow.startGoogleSignIn({
          tab: 'login',
          consentAccepted: true,
          remember,
          signup: null,
          native: NATIVE_BUNDLE || isNativePlatform(),
          refuse: () => onError(null),
          fail: onError,
        }),
      )
      .catch((e: unknown) => onError(e instanceof Error ? e.message : null));
  };
  return children(start);
}
