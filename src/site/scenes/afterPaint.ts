// Work that waits for a painted frame and then an idle moment, so that a scene joins a page that
// is already on the screen and never competes with its first paint or the visitor's input.

import { useEffect, useState } from 'react';
import { scheduleIdle } from './clouds/idle';
import { whenVisitorScrolls } from './visitorScroll';

/** Calls `callback` after the next painted frame, in an idle moment (at the latest `delay` ms on). */
export function afterPaintIdle(callback: () => void, delay: number): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    cancel = scheduleIdle(callback, delay);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/**
 * False on the server and in the first render; true once `after` holds, a frame has been painted
 * since and the browser has had an idle moment.
 */
export function useAfterPaintIdle(after: boolean, delay: number): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => (after ? afterPaintIdle(() => setOn(true), delay) : undefined), [after, delay]);
  return on;
}

/**
 * False on the server and in the first render; true once `after` holds, the visitor has first
 * moved the page, and the browser has had an idle moment since. A scene that animates every frame
 * waits for this: a visitor who only reads the first screen pays nothing for it.
 */
export function useOnceVisitorMoves(after: boolean, delay: number): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    if (!after) return;
    let cancelIdle = () => {};
    const cancelMove = whenVisitorScrolls(() => {
      cancelIdle = afterPaintIdle(() => setOn(true), delay);
    });
    return () => {
      cancelMove();
      cancelIdle();
    };
  }, [after, delay]);
  return on;
}
