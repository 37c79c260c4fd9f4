import { type RefCallback, useCallback } from 'react';
import { useDrawnAtMount } from './useHydrated';

// Focusing lays out the whole page at once. A field that takes the focus as its page opens would
// make the task that mounts the page lay it out too; so a page the server drew keeps its
// `autofocus`, which the browser honours as it reads the page, and a page the browser draws itself
// (after a move within the site) focuses the field once that page has been painted.

/** Props for a field focused when its page opens: `autoFocus` and a ref, which may be merged. */
export function useOpenFocus(): { autoFocus: boolean; ref: RefCallback<HTMLElement> } {
  const drawn = useDrawnAtMount();
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el || drawn) return;
      const frame = requestAnimationFrame(() => {
        setTimeout(() => {
          // the visitor may already be elsewhere
          const active = document.activeElement;
          if (el.isConnected && (!active || active === document.body)) el.focus();
        });
      });
      return () => cancelAnimationFrame(frame);
    },
    [drawn],
  );
  return { autoFocus: drawn, ref };
}
