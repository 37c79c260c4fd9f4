import { type ComponentType, lazy, Suspense, useState } from 'react';

declare global {
  interface Window {
    /** Set by the browser tests before the page's scripts run; nothing else sets it. */
    __QD_E2E__?: boolean;
  }
}

// Only the browser tests' build has the harness and its pages: elsewhere the constant is false and
// the bundler leaves them out, so the door below opens onto nothing.
const Harness = import.meta.env.QD_TEST_PAGES ? lazy(() => import('./E2EHarness')) : null;

export function E2EHooks() {
  return Harness ? <HarnessWhenAsked harness={Harness} /> : null;
}

// The harness chunk is only fetched when the browser tests ask for it, so a visit to a test build
// that they do not drive never loads it.
function HarnessWhenAsked({ harness: Loaded }: { harness: ComponentType }) {
  const [on] = useState(() => typeof window !== 'undefined' && window.__QD_E2E__ === true);
  if (!on) return null;
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
