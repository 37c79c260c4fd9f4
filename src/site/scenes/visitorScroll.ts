// The first sign that the visitor moves down the page: a scroll, a wheel turn, a touch or a key.
// What a scene below the first screen can leave until then waits for it, so that a visitor who
// only reads the first screen pays nothing for it and the page's start stays free.

import { useEffect, useState } from 'react';
import { scheduleIdle } from './clouds/idle';

const EVENTS = ['scroll', 'wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

const state = {
  moved: false,
};
const waiting = new Set<() => void>();

function onMove() {
  state.moved = true;
  for (const type of EVENTS) window.removeEventListener(type, onMove, true);
  const callbacks = [...waiting];
  waiting.clear();
  for (const cb of callbacks) cb();
}

/** Calls `callback` once the visitor first moves the page (at once when that happened before). */
export function whenVisitorScrolls(callback: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  let live = true;
  const run = () => {
    if (live) callback();
  };
  if (state.moved) {
    queueMicrotask(run);
    return () => {
      live = false;
    };
  }
  if (waiting.size === 0) {
    for (const type of EVENTS) window.addEventListener(type, onMove, { capture: true, passive: true });
  }
  waiting.add(run);
  // a page scrolled before anyone listened (a restored position, a scene that joins lower down)
  // has been moved already; asked when idle, as the position read lays out a page just changed
  const cancelCheck = scheduleIdle(() => {
    if (!state.moved && window.scrollY > 0) onMove();
  }, 0);
  return () => {
    live = false;
    cancelCheck();
    waiting.delete(run);
    if (waiting.size === 0 && !state.moved) {
      for (const type of EVENTS) window.removeEventListener(type, onMove, true);
    }
  };
}

/** False until the visitor first moves the page. */
export function useVisitorScrolled(): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => whenVisitorScrolls(() => setScrolled(true)), []);
  return scrolled;
}
