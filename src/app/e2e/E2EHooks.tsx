import { type ComponentType, lazy, Suspense, useState } from 'react';
import { useHydrated } from '@/ui/useHydrated';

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
// that they do not drive never loads it. A page the server drew had no harness in it: it joins
// once the page is hydrated, or the first render would differ from the drawn page.
function HarnessWhenAsked({ harness: Loaded }: { harness: ComponentType }) {
  const [on] = useState(() => typeof window !== 'undefined' && window.__QD_E2E__ === true);
  const hydrated = useHydrated();
  if (!on || !hydrated) return null;
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
