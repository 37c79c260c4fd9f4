// The store as the screens see it while a drawn page is taken over: the state it had when the
// first screen read it, until `until` settles; then the state as it stands, told to every reader
// once. The store itself moves on meanwhile; only what React is asked to draw waits.

import type { StoreSource } from './storeContext';
import type { StoreState } from './storeTypes';

export function heldSource(store: StoreSource, until: Promise<void> | null): StoreSource {
  if (!until) return store;
  let held: StoreState | null = store.getState();
  const listeners = new Set<() => void>();
  void until.then(() => {
    held = null;
    for (const listener of [...listeners]) listener();
  });
  return {
    getState: () => held ?? store.getState(),
    subscribe(listener) {
      listeners.add(listener);
      const off = store.subscribe(() => {
        if (!held) listener();
      });
      return () => {
        listeners.delete(listener);
        off();
      };
    },
  };
}
