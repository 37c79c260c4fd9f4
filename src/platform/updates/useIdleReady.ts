/*
 * Tells a component when the page has settled: after a delay it asks for an idle callback, and an
 * early scroll, press or key ends the wait at once. Cleanup removes whatever is still pending.
 */
import { useEffect, useState } from 'react';

const EARLY = ['scroll', 'pointerdown', 'touchstart', 'keydown'] as const;

/** False until the page is idle (or the user acts), then true for good. */
export function useIdleReady(delayMs = 600): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    let idle = 0;
    const w = window as Window & {
      requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
      cancelIdleCallback?: (id: number) => void;
    };
    const timer = window.setTimeout(() => {
      // The timeout bounds the wait: with the default delay, about 600 + 2500 ms.
      if (typeof w.requestIdleCallback === 'function') idle = w.requestIdleCallback(done, { timeout: 2500 });
      else done();
    }, delayMs);
    for (const ev of EARLY) window.addEventListener(ev, done, { passive: true, once: true });
    return () => {
      window.clearTimeout(timer);
      if (idle && typeof w.cancelIdleCallback === 'function') w.cancelIdleCallback(idle);
      for (const ev of EARLY) window.removeEventListener(ev, done);
    };
  }, [delayMs, ready]);
  return ready;
}
