// The hooks every screen reads the store through.

import { use, useContext, useSyncExternalStore } from 'react';
import { StoreActionsContext, StoreContext, StoreSourceContext } from './storeContext';
import type { StoreActions, StoreState, StoreValue } from './storeTypes';

export function useStore(): StoreValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStore must be used inside StoreProvider');
  return value;
}

/**
 * The store's actions, without following its state. A store value handed down by hand below a
 * provider (a sample page's) must hand down its actions too, or this finds the provider's.
 */
export function useStoreActions(): StoreActions {
  const actions = useContext(StoreActionsContext);
  if (actions) return actions;
  // a store value handed down by hand (a test's, a sample page's) carries its actions in it
  const value = use(StoreContext);
  if (!value) throw new Error('useStoreActions must be used inside StoreProvider');
  return value;
}

const NO_LISTENERS = () => () => {};

/**
 * One slice of the store: the screen is drawn again only when that slice changes, not on every
 * change of the store. `select` hands back a part of the state as it stands (a list, a record,
 * a plain value), never an object made anew, or the screen would be drawn on every change.
 */
export function useStoreSlice<T>(select: (state: StoreState) => T): T {
  const source = useContext(StoreSourceContext);
  // a store value handed down by hand is followed as a whole
  const handed = source ? null : use(StoreContext);
  if (!source && !handed) throw new Error('useStoreSlice must be used inside StoreProvider');
  const read = () => select(source ? source.getState() : (handed as StoreValue));
  return useSyncExternalStore(source ? source.subscribe : NO_LISTENERS, read, read);
}
