// The animation library's shared per-frame ticker, which every scene loop rides, so that one clock
// drives the scroll story, the renderers and the smooth scrolling.

import { gsap } from 'gsap';

/** A frame: the high-resolution time in ms and the ticker's frame number. */
type TickerFrame = (now: number, frame: number) => void;

/** Adds `cb` to the ticker, at its front when `front`; gives the remover. */
export function onTicker(cb: TickerFrame, front = false): () => void {
  const run = () => cb(performance.now(), gsap.ticker.frame);
  gsap.ticker.add(run, false, front);
  return () => gsap.ticker.remove(run);
}
