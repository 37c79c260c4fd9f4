// Mounts an app-wide service whose code is fetched after the first paint. None of these services
// is needed to show a screen, so while its code loads, or if it cannot be fetched, nothing shows.

import { Component, type ReactNode, Suspense, useEffect, useState } from 'react';
import { useHydrated } from '@/ui/useHydrated';

class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const startQueue = {
  // the services of the start-up join one per idle moment, so fetching and mounting them never adds
  // up to one long task while the page is being taken over; one shown later comes at once
  turns: Promise.resolve() as Promise<void>,
  waiting: 0,
  startedUp: false,
};
const IDLE_TIMEOUT_MS = 300;

function nextIdleTurn(): Promise<void> {
  startQueue.waiting += 1;
  startQueue.turns = startQueue.turns.then(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          startQueue.waiting -= 1;
          if (startQueue.waiting === 0) startQueue.startedUp = true;
          resolve();
        };
        if (typeof window.requestIdleCallback === 'function') {
          window.requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
        } else window.setTimeout(done, 1);
      }),
  );
  return startQueue.turns;
}

/**
 * `atOnce`: joins as soon as the page is the browser's, for a service that shows work under way
 * (a print). A toast asked for earlier waits for its host.
 */
export function LazyService({ children, atOnce = false }: { children: ReactNode; atOnce?: boolean }) {
  // nothing of these is in a page the server drew, so they join once the page is the browser's
  const hydrated = useHydrated();
  const [turn, setTurn] = useState(atOnce || startQueue.startedUp);
  useEffect(() => {
    if (!hydrated || turn) return;
    let alive = true;
    void nextIdleTurn().then(() => {
      if (alive) setTurn(true);
    });
    return () => {
      alive = false;
    };
  }, [hydrated, turn]);
  if (!hydrated || !turn) return null;
  return (
    <QuietBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </QuietBoundary>
  );
}
