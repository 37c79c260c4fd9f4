// The context that carries the nearest store value.

import { createContext } from 'react';
import type { StoreValue } from './storeTypes';

export const StoreContext = createContext<StoreValue | null>(null);
