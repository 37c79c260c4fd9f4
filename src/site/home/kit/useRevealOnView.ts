// A block that fades in the first time it comes into view. The server and the first render in the
// browser show it in place, so a page read without scripts loses nothing; only a block that lies
// below the fold once the page has mounted is hidden until the visitor reaches it.

import { useInView } from 'motion/react';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useHomeReducedMotion } from './homeKit';

export function useRevealOnView<T extends Element>(
  marginPx = 0,
): { ref: RefObject<T | null>; shown: boolean; waiting: boolean } {
  const ref = useRef<T>(null);
  const still = useHomeReducedMotion();
  const inView = useInView(ref, { once: true, margin: `${marginPx}px` });
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (still || !el) return;
    if (el.getBoundingClientRect().top > window.innerHeight + marginPx) setWaiting(true);
  }, [still, marginPx]);
  return { ref, shown: !waiting || inView, waiting };
}
