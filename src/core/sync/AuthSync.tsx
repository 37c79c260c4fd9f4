// Mounted once below the store: keeps the store in step with the backend's session. It rests
// while the demo workspace is open and starts afresh when the page leaves it.

import { useRouterState } from '@tanstack/react-router';
import { useEffect, useRef } from 'react';
import type { StoreValue } from '../store/storeTypes';
import { useStore } from '../store/useStore';
import { useIdentitySync } from './identitySync';
import { startAuthSync } from './startAuthSync';

export const DEMO_PATH = '/demo';

/** The sync without the router: `active` false stops it. */
export function useAuthSync(active: boolean): void {
  const store = useStore();
  const sync = useIdentitySync();
  const latest = useRef<StoreValue>(store);
  latest.current = store;
  useEffect(() => {
    if (!active) return;
    return startAuthSync({ getState: () => latest.current, actions: latest.current }, sync);
  }, [active, sync]);
}

export function AuthSync(): null {
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  useAuthSync(pathname.replace(/\/+$/, '') !== DEMO_PATH);
  return null;
}
