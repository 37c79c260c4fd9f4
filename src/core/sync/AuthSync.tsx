// Mounted once below the store: keeps the store in step with the backend's session. It rests
// while a page that runs on sample data is open (the demo workspace, the real-dashboard marketing
// shot) and starts afresh when the page leaves it, once the demo has given the backend back: the
// address changes before the demo's screen goes, and the demo's backend holds no session.

import { useRouterState } from '@tanstack/react-router';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { inNextTaskEffect } from '@/ui/nextTask';
import { isDemoBackendHeld, subscribeDemoBackend } from '../backend/demoBackend';
import type { StoreValue } from '../store/storeTypes';
import { useStore } from '../store/useStore';
import { useIdentitySync } from './identitySync';
import { startAuthSync } from './startAuthSync';

const DEMO_PATH = '/demo';
const SAMPLE_PATHS = new Set([DEMO_PATH, '/marketing/shots/admin-real']);

/** Pages that show a demo store alone: the signed-in user's own store is left as it is. */
export function isSamplePath(pathname: string): boolean {
  return SAMPLE_PATHS.has(pathname.replace(/\/+$/, ''));
}

/** The sync without the router: `active` false stops it. */
export function useAuthSync(active: boolean): void {
  const store = useStore();
  const sync = useIdentitySync();
  const latest = useRef<StoreValue>(store);
  latest.current = store;
  // in a task of its own: the root's effects all run in the commit that takes a drawn page over,
  // and the sync's start (the session, its events, the refresh triggers and their channel) is the
  // largest of them
  useEffect(() => {
    if (!active) return;
    return inNextTaskEffect(() =>
      startAuthSync({ getState: () => latest.current, actions: latest.current }, sync),
    );
  }, [active, sync]);
}

export function AuthSync(): null {
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const demoHeld = useSyncExternalStore(subscribeDemoBackend, isDemoBackendHeld, () => false);
  useAuthSync(!isSamplePath(pathname) && !demoHeld);
  return null;
}
