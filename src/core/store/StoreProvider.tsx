// Owns one client store and hands it to the screens below it; with a demo it runs on the demo's
// records alone and never touches storage or the backend.

import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StoreContext } from './storeContext';
import { createStoreEngine } from './storeEngine';
import type { DemoSetup, StoreValue } from './storeTypes';

export interface StoreProviderProps {
  children?: ReactNode;
  demo?: DemoSetup | null;
  isNativeApp?: () => boolean;
}

export function StoreProvider({ children, demo, isNativeApp }: StoreProviderProps) {
  // the demo is read once: a provider does not switch between modes
  const [engine] = useState(() => createStoreEngine({ demo, isNativeApp }));
  useEffect(() => engine.start(), [engine]);
  const state = useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);
  const value = useMemo<StoreValue>(() => ({ ...state, ...engine.actions }), [state, engine]);
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}
