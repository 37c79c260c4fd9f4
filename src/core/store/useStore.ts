// The hook every screen reads the store through.

import { useContext } from 'react';
import { StoreContext } from './storeContext';
import type { StoreValue } from './storeTypes';

export function useStore(): StoreValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStore must be used inside StoreProvider');
  return value;
}
