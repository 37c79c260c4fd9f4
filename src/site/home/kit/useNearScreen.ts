// Whether an element lies within `margin` of the viewport: the cue for a block to load, or for
// something that changes on its own to keep changing. Off screen it stands still and costs nothing.

import { type RefObject, useEffect, useState } from 'react';

/**
 * True while the element is within `margin` (a CSS length, above and below) of the viewport;
 * with `once`, true from the first time on. False on the server and on the first render; true at
 * once where the browser has no intersection observer.
 */
export function useNearScreen(ref: RefObject<Element | null>, margin = '0px', once = false): boolean {
  const [near, setNear] = useState(false);
  const settled = once && near;
  useEffect(() => {
    if (settled) return;
    const el = ref.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const io = new IntersectionObserver(
      (entries) => {
        const now = entries.some((e) => e.isIntersecting);
        if (once && !now) return;
        setNear(now);
      },
      { rootMargin: `${margin} 0px ${margin} 0px` },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [ref, margin, once, settled]);
  return near;
}
