import type { ReactNode } from 'react';
import { StoreContext, StoreSourceContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';

/** A store value handed down by hand (a sample page's): every reader below reads it, not the provider's. */
export function HandedStore({ value, children }: { value: StoreValue; children?: ReactNode }) {
  return (
    <StoreSourceContext.Provider value={null}>
      <StoreContext.Provider value={value}>{children}</StoreContext.Provider>
    </StoreSourceContext.Provider>
  );
}
