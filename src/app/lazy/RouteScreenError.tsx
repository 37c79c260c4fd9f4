// The error screen of the routes below the root, built on the platform's stand-in for a screen
// whose code could not be fetched.

import { type ErrorComponentProps, useRouter } from '@tanstack/react-router';
import { useCallback, useEffect } from 'react';
import { reportBoundaryError } from '@/app/root/reportBoundaryError';
import { isChunkLoadError } from '@/platform/lazy/chunkLoad';
import { ScreenLoadError } from '@/platform/lazy/ScreenLoadError';

/**
 * The error screen of every route below the root: a route's code that failed to load, or a screen
 * that broke, takes only that route's place. Trying again loads the route afresh.
 */
export function RouteScreenError({ error, reset }: ErrorComponentProps) {
  const router = useRouter();
  useEffect(() => {
    reportBoundaryError(error);
  }, [error]);
  const retry = useCallback(() => {
    void router.invalidate().then(reset);
  }, [router, reset]);
  return <ScreenLoadError retry={retry} autoRetry={isChunkLoadError(error)} />;
}
