/*
 * Turns a change of address into one delayed refresh: pending writes are flushed, then the cached
 * queries and the router are invalidated. A ref remembers the last address and time, and the
 * effect reads it to decide whether a timer is started at all.
 */
import { useRouter } from '@tanstack/react-router';
import { useEffect, useRef } from 'react';
import { useQueryClient } from '@/core/pageQueries';
import { useStore } from '@/core/store/useStore';
import { flushAndRefresh } from './flushAndRefresh';

// After a navigation the frame refreshes cloud data once, in an idle moment; a tab change on the
// same page soon after a refresh does not refresh again.

export function useRouteChangeRefresh(pathname: string, hash: string): void {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { flushPendingWrites } = useStore();
  const last = useRef<{ address: string; path: string; at: number } | null>(null);

  useEffect(() => {
    const address = `${pathname}#${hash}`;
    const now = Date.now();
    const prev = last.current;
    if (prev && prev.address === address && now - prev.at < 1000) return;
    if (prev && prev.path === pathname && now - prev.at < 30_000) {
      // Keeps the old time on purpose, so the 30 seconds count from the last scheduled refresh and
      // not from the last tab change. With a refresh at 0 s, tabs at 10 s and 20 s are skipped and
      // one at 31 s refreshes; renewing the time would let steady tab switching postpone it for
      // ever.
      last.current = { address, path: pathname, at: prev.at };
      return;
    }
    last.current = { address, path: pathname, at: now };
    let idle: number | null = null;
    const run = () => {
      flushAndRefresh(flushPendingWrites);
      void queryClient.invalidateQueries();
      void router.invalidate();
    };
    const timer = window.setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function')
        idle = window.requestIdleCallback(run, { timeout: 1500 });
      else run();
    }, 350);
    return () => {
      window.clearTimeout(timer);
      if (idle !== null) window.cancelIdleCallback(idle);
    };
  }, [pathname, hash, router, queryClient, flushPendingWrites]);
}
