// True once the element comes within `margin` of the viewport or the browser has had an idle moment:
// the cue for a heavy block to load.

import { type RefObject, useEffect, useState } from 'react';

export function useNearOrIdle(ref: RefObject<Element | null>, margin = '100%'): boolean {
  const [go, setGo] = useState(false);
  useEffect(() => {
    if (go) return;
    const el = ref.current;
    const start = () => setGo(true);
    let io: IntersectionObserver | null = null;
    if (el && typeof IntersectionObserver !== 'undefined') {
      io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && start(), {
        rootMargin: `${margin} 0px ${margin} 0px`,
      });
      io.observe(el);
    }
    let idle = 0;
    let timer = 0;
    if (typeof window.requestIdleCallback === 'function')
      idle = window.requestIdleCallback(start, { timeout: 6000 });
    else timer = window.setTimeout(start, 3000);
    return () => {
      io?.disconnect();
      if (idle) window.cancelIdleCallback(idle);
      window.clearTimeout(timer);
    };
  }, [go, ref, margin]);
  return go;
}
