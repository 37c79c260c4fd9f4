// What stands in for a screen whose code could not be fetched, inside the app's frame, so the
// store, its syncing and the offline banner around it go on working.

import { useEffect } from 'react';
import { useScreenTexts } from '@/platform/fallback/useScreenTexts';
import { Button } from '@/ui/Button';
import { whenCodeMayLoad } from './chunkLoad';

/**
 * `retry` imports the code again; it is also run by itself once the connection is back. `inline`:
 * for a piece inside a page or a dialog, which takes only the room it needs.
 */
export function ScreenLoadError({
  retry,
  autoRetry = true,
  inline = false,
}: {
  retry: () => void;
  autoRetry?: boolean;
  inline?: boolean;
}) {
  const { texts, dir } = useScreenTexts();
  useEffect(() => (autoRetry ? whenCodeMayLoad(retry) : undefined), [retry, autoRetry]);
  return (
    <section
      className={inline ? 'qd-fallback qd-fallback-inline' : 'qd-fallback'}
      dir={dir}
      role="alert"
      data-screen-load-error=""
    >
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
