// The contexts that carry the nearest store: its whole value, and its actions alone, which never
// change, so a screen that only acts on the store is not drawn again when its state moves.

import { createContext } from 'react';
import type { StoreActions, StoreValue } from './storeTypes';

export const StoreContext = createContext<StoreValue | null>(null);

export const StoreActionsContext = createContext<StoreActions | null>(null);
