// The hooks every screen reads the store through.

import { use, useContext } from 'react';
import { StoreActionsContext, StoreContext } from './storeContext';
import type { StoreActions, StoreValue } from './storeTypes';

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
