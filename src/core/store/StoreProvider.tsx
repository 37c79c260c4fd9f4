// Owns one client store and hands it to the screens below it; with a demo it runs on the demo's
// records alone and never touches storage or the backend.

import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { holdDemoBackend } from '../backend/demoBackend';
import { heldSource } from './heldSource';
import { StoreActionsContext, StoreContext, StoreSourceContext } from './storeContext';
import type { StoreDeps } from './storeDeps';
import { createStoreEngine } from './storeEngine';
import type { DemoSetup, StoreValue } from './storeTypes';

interface StoreProviderProps {
  children?: ReactNode;
  demo?: DemoSetup | null;
  isNativeApp?: () => boolean;
  /** Read once, like the demo. */
  deps?: Partial<StoreDeps>;
  /** Until this settles the screens see the state as it first stood (read once). */
  holdUntil?: Promise<void> | null;
}

export function StoreProvider({ children, demo, isNativeApp, deps, holdUntil }: StoreProviderProps) {
  // the demo is read once: a provider does not switch between modes
  const [engine] = useState(() => createStoreEngine({ demo, isNativeApp, deps }));
  // a screen below that forgets the demo reaches nothing real either; held before any of their
  // effects run, let go when this store goes
  const [isDemo] = useState(() => !!demo);
  useLayoutEffect(() => (isDemo ? holdDemoBackend() : undefined), [isDemo]);
  useEffect(() => engine.start(), [engine]);
  const [source] = useState(() => heldSource(engine, holdUntil ?? null));
  const state = useSyncExternalStore(source.subscribe, source.getState, source.getState);
  const value = useMemo<StoreValue>(() => ({ ...state, ...engine.actions }), [state, engine]);
  return (
    <StoreActionsContext.Provider value={engine.actions}>
      <StoreSourceContext.Provider value={source}>
        <StoreContext.Provider value={value}>{children}</StoreContext.Provider>
      </StoreSourceContext.Provider>
    </StoreActionsContext.Provider>
  );
}
