// What stands in for a screen whose code could not be fetched, inside the app's frame, so the
// store, its syncing and the offline banner around it go on working.

import { type ErrorComponentProps, useRouter } from '@tanstack/react-router';
import { useCallback, useEffect } from 'react';
import { reportBoundaryError } from '@/app/root/reportBoundaryError';
import { useScreenTexts } from '@/platform/fallback/useScreenTexts';
import { Button } from '@/ui/Button';
import { isChunkLoadError, whenCodeMayLoad } from './chunkLoad';

/** `retry` imports the code again; it is also run by itself once the connection is back. */
export function ScreenLoadError({ retry, autoRetry = true }: { retry: () => void; autoRetry?: boolean }) {
  const { texts, dir } = useScreenTexts();
  useEffect(() => (autoRetry ? whenCodeMayLoad(retry) : undefined), [retry, autoRetry]);
  return (
    <section className="qd-fallback" dir={dir} role="alert" data-screen-load-error="">
      <h2>{texts.errorTitle}</h2>
      <p>{texts.errorBody}</p>
      <div className="qd-fallback-actions">
        <Button type="button" variant="outline" onClick={retry}>
          {texts.retry}
        </Button>
      </div>
    </section>
  );
}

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
