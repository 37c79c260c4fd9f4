// The contexts that carry the nearest store: its whole value, and its actions alone, which never
// change, so a screen that only acts on the store is not drawn again when its state moves.

import { createContext } from 'react';
import type { StoreActions, StoreState, StoreValue } from './storeTypes';

export const StoreContext = createContext<StoreValue | null>(null);

export const StoreActionsContext = createContext<StoreActions | null>(null);

/** The provider's own state and its listeners, for screens that follow one slice of it alone. */
export interface StoreSource {
  subscribe(listener: () => void): () => void;
  getState(): StoreState;
}

/** None below a store value handed down by hand: its readers read that value. */
export const StoreSourceContext = createContext<StoreSource | null>(null);
