// The container handover story as one timeline of length 1.04 over the whole scroll span.

type Gsap = typeof import('gsap').gsap;

/**
 * Typed as bare objects because GSAP tweens any object's properties; the tests pass plain records
 * of numbers in place of elements.
 */
export interface HandoverTargets {
  sky: object;
  day: object;
  shadow: object;
  stacker: object;
  container: object;
  truck: object;
  dust: object;
}

/** Where the story starts: both vehicles off stage, the dust unseen. */
export function setHandoverStart(gsap: Gsap, t: HandoverTargets) {
  // The container shares the stacker's start and its first tween, so the two drive in as one load
  // until the lift at 0.24.
  gsap.set([t.stacker, t.container], { x: -1750 });
  gsap.set(t.truck, { x: 1700 });
  gsap.set(t.dust, { opacity: 0, scaleX: 0.6 });
}

/**
 * Call setHandoverStart first: the to() tweens take their start values from the targets as they
 * first render. Positions are absolute, so moving one step does not shift the others. The last
 * tween starts at 0.88 and lasts 0.16, which gives the length of 1.04. Its '+=1900' is relative so
 * that the truck at 0 and the container at 156 keep their distance while leaving. The dust's
 * immediateRender: false keeps its from-values from being applied while the timeline is being
 * built.
 */
export function buildHandoverTimeline(gsap: Gsap, t: HandoverTargets, vars: gsap.TimelineVars = {}) {
  // The caller's vars are spread last, so a `defaults` passed in them replaces the linear ease as
  // a whole.
  const tl = gsap.timeline({ defaults: { ease: 'none' }, ...vars });
  tl.to(t.sky, { opacity: 1, duration: 0.26 }, 0)
    .to(t.day, { opacity: 1, duration: 0.26 }, 0.2)
    .to(t.shadow, { opacity: 0.22, duration: 0.2 }, 0.24)
    .to([t.stacker, t.container], { x: 0, duration: 0.2, ease: 'power1.out' }, 0.04)
    .to(t.stacker, { y: 6, duration: 0.02, ease: 'sine.out' }, 0.24)
    .to(t.stacker, { y: 0, duration: 0.04, ease: 'sine.inOut' }, 0.26)
    .to(t.container, { y: -54, rotation: -0.5, duration: 0.1, ease: 'sine.inOut' }, 0.24)
    .to(t.truck, { x: 0, duration: 0.22, ease: 'power2.out' }, 0.3)
    .to(t.truck, { y: 5, duration: 0.02, ease: 'sine.out' }, 0.53)
    .to(t.truck, { y: 0, duration: 0.04, ease: 'sine.inOut' }, 0.55)
    .to(t.container, { x: 156, duration: 0.16, ease: 'sine.inOut' }, 0.56)
    .to(t.container, { rotation: 0, duration: 0.16, ease: 'sine.inOut' }, 0.56)
    .to(t.container, { y: 73.04, duration: 0.14, ease: 'power2.in' }, 0.66)
    .to(t.truck, { y: 7, duration: 0.02, ease: 'sine.out' }, 0.8)
    .to(t.truck, { y: 0, duration: 0.05, ease: 'elastic.out(1,0.5)' }, 0.82)
    .fromTo(
      t.dust,
      { opacity: 0, scaleX: 0.6 },
      { opacity: 0.5, scaleX: 1.05, duration: 0.04, ease: 'sine.out', immediateRender: false },
      0.8,
    )
    .to(t.dust, { opacity: 0, duration: 0.08, ease: 'sine.in' }, 0.84)
    .to(t.stacker, { x: -1750, duration: 0.16, ease: 'power1.in' }, 0.84)
    .to([t.truck, t.container], { x: '+=1900', duration: 0.16, ease: 'power1.in' }, 0.88);
  return tl;
}

/** The stage's uniform scale: the 1920 × 1080 stage fitted into the section's width and the window's height. */
export function stageScale(width: number, height: number): number {
  // The smaller ratio wins, so neither side overflows: 2560 × 1080 gives min(1.33, 1) = 1.
  return Math.min(width / 1920, height / 1080);
}
