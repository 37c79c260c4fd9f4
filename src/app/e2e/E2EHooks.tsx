import { lazy, Suspense, useState } from 'react';

declare global {
  interface Window {
    /** Set by the browser tests before the page's scripts run; nothing else sets it. */
    __QD_E2E__?: boolean;
  }
}

const Harness = lazy(() => import('./E2EHarness'));

// The harness chunk is only fetched when the browser tests ask for it, so a normal visit never
// loads it and it grants nothing a page script could not do already.
export function E2EHooks() {
  const [on] = useState(() => typeof window !== 'undefined' && window.__QD_E2E__ === true);
  if (!on) return null;
  return (
    <Suspense fallback={null}>
      <Harness />
    </Suspense>
  );
}
