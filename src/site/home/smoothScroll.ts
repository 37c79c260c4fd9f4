// Smooth scrolling for the home page on wide screens, tied to the scroll-linked timelines. The page
// owns the frame loop; everything is loaded only when it runs.

import { mediaMatchesNow, REDUCED_MOTION_QUERY } from './kit/homeKit';

const SMOOTH_SCROLL_NARROW_QUERY = '(max-width: 767px)';

/** Whether this visit gets smooth scrolling: a window, no reduced-motion wish, wider than 767 px. */
export function wantsSmoothScroll(): boolean {
  if (typeof window === 'undefined') return false;
  return !mediaMatchesNow(REDUCED_MOTION_QUERY) && !mediaMatchesNow(SMOOTH_SCROLL_NARROW_QUERY);
}

/** Starts the controller unless `alive` says the page has gone; gives the teardown. */
export async function startHomeSmoothScroll(alive: () => boolean): Promise<(() => void) | null> {
  const [{ gsap }, { ScrollTrigger }, { default: Lenis }] = await Promise.all([
    import('gsap'),
    import('gsap/ScrollTrigger'),
    import('lenis'),
  ]);
  if (!alive()) return null;
  gsap.registerPlugin(ScrollTrigger);
  // the open phone menu carries data-lenis-prevent, which the controller leaves to the browser
  const lenis = new Lenis({ duration: 1.25, smoothWheel: true });
  const onScroll = () => ScrollTrigger.update();
  lenis.on('scroll', onScroll);
  let frame = 0;
  const tick = (time: number) => {
    lenis.raf(time);
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(frame);
    lenis.off('scroll', onScroll);
    lenis.destroy();
  };
}
