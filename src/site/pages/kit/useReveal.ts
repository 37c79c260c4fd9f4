// An element that fades and rises into place the first time it scrolls into view. The server and
// the first render draw it in place, so a page read without scripts shows everything; once
// hydrated, only an element still below the fold is held back until it comes into view.

import { type CSSProperties, type RefCallback, useCallback, useState } from 'react';

type Phase = 'shown' | 'waiting' | 'revealing';

interface RevealOptions {
  /** How far it starts below its place, px. */
  rise: number;
  durationMs: number;
  delayMs?: number;
  /** How far inside the viewport's bottom edge it counts as in view, px. */
  marginPx?: number;
}

const EASE = 'cubic-bezier(0.22, 1, 0.36, 1)';

export function useReveal({ rise, durationMs, delayMs = 0, marginPx = 60 }: RevealOptions): {
  ref: RefCallback<HTMLElement>;
  style: CSSProperties;
} {
  const [phase, setPhase] = useState<Phase>('shown');
  const ref = useCallback<RefCallback<HTMLElement>>(
    (el) => {
      if (!el || typeof IntersectionObserver === 'undefined') return;
      if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
      if (el.getBoundingClientRect().top < window.innerHeight - marginPx) return;
      setPhase('waiting');
      const io = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            setPhase('revealing');
            io.disconnect();
          }
        },
        { rootMargin: `0px 0px -${marginPx}px 0px` },
      );
      io.observe(el);
      return () => io.disconnect();
    },
    [marginPx],
  );
  const style: CSSProperties =
    phase === 'waiting'
      ? { opacity: 0, transform: `translateY(${rise}px)` }
      : phase === 'revealing'
        ? {
            opacity: 1,
            transform: 'none',
            transition: `opacity ${durationMs}ms ${EASE} ${delayMs}ms, transform ${durationMs}ms ${EASE} ${delayMs}ms`,
          }
        : {};
  return { ref, style };
}
