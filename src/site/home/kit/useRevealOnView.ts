// A block that fades in the first time it comes into view. The server and the first render in the
// browser show it in place, so a page read without scripts loses nothing; only a block that lies
// below the fold once the page has mounted is hidden until the visitor reaches it.

import { useInView } from 'motion/react';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { startsBelow } from './heldBlock';
import { mediaMatchesNow, REDUCED_MOTION_QUERY, useHomeReducedMotion } from './homeKit';

export function useRevealOnView<T extends Element>(
  marginPx = 0,
  /** The share of the element that must be visible; any part of it by default. */
  amount?: number,
): { ref: RefObject<T | null>; shown: boolean; waiting: boolean } {
  const ref = useRef<T>(null);
  const still = useHomeReducedMotion();
  const inView = useInView(ref, {
    once: true,
    margin: `${marginPx}px`,
    ...(amount === undefined ? {} : { amount }),
  });
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    const el = ref.current;
    // the media hook answers false on its first render, so ask the browser itself: a visitor who
    // wants no motion never gets a block hidden waiting for a fade
    if (still || !el || mediaMatchesNow(REDUCED_MOTION_QUERY)) return;
    if (startsBelow(el, window.innerHeight + marginPx)) setWaiting(true);
  }, [still, marginPx]);
  return { ref, shown: !waiting || inView, waiting };
}
