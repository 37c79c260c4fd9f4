import { useCallback, useSyncExternalStore } from 'react';
import { photoResolver } from '@/core/photos/photoResolver';

function useResolver(variant: 'thumb' | 'original'): (address: string) => string {
  const r = photoResolver(variant);
  // re-render whenever a batch of this resolver has been answered
  const version = useSyncExternalStore(r.subscribe, r.version, r.version);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new function per answered batch
  return useCallback((address: string) => r.resolve(address), [r, version]);
}

/** Photo address in, the small thumbnail's address out (the photo itself until it is known). */
export const useThumbUrl = () => useResolver('thumb');

/** Photo address in, the full-size picture's address out. */
export const useFullPhotoUrl = () => useResolver('original');
