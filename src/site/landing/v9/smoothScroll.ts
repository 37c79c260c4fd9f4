// Smooth scrolling for the /v9 page: one animation clock drives both the smooth-scrolling
// controller and the scroll-driven story.

import { setLagSmoothingInfo } from '@/site/scenes/perf/lagSmoothing';

/** Loads the three modules and sets them up unless `alive` says the page has gone; gives the teardown. */
export async function startSmoothScroll(alive: () => boolean): Promise<(() => void) | null> {
  const [{ gsap }, { ScrollTrigger }, { default: Lenis }] = await Promise.all([
    import('gsap'),
    import('gsap/ScrollTrigger'),
    import('lenis'),
  ]);
  if (!alive()) return null;
  gsap.registerPlugin(ScrollTrigger);
  const lenis = new Lenis({ duration: 1.15, smoothWheel: true });
  lenis.on('scroll', () => ScrollTrigger.update());
  const tick = (time: number) => lenis.raf(time * 1000);
  gsap.ticker.add(tick);
  gsap.ticker.lagSmoothing(200, 33);
  setLagSmoothingInfo(200, 33);
  return () => {
    gsap.ticker.remove(tick);
    lenis.destroy();
  };
}
