import { useSyncExternalStore } from 'react';

/**
 * Whether the media query matches now; follows changes. False where the browser cannot tell.
 * `drawnAs` is what a server-drawn page was drawn with: hydration starts from it.
 */
export function useMediaQuery(query: string, drawnAs = false): boolean {
  return useSyncExternalStore(
    (onChange) => {
      if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
      const list = window.matchMedia(query);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
    () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(query).matches : false),
    () => drawnAs,
  );
}

/** Below 640 px: the phone layout of lists and sheets. */
export const NARROW_QUERY = '(max-width: 639.98px)';
