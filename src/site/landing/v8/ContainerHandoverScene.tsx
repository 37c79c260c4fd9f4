/*
 * Draws the container handover as a fixed 1920 by 1080 stage of images and plain layers, and ties
 * its animation to how far the visitor has scrolled through the section. The markup stands on its
 * own first; once the page has painted and the browser is idle, GSAP is loaded, the opening pose
 * is set and the timeline is built on the same elements through their refs. Unmounting undoes
 * whichever of these steps has been reached.
 */
import { useEffect, useRef } from 'react';
import { afterPaintIdle } from '@/site/scenes/afterPaint';
import containerUrl from './art/container.svg';
import stackerUrl from './art/reach-stacker.svg';
import chassisUrl from './art/trailer-chassis.svg';
import cabUrl from './art/truck-cab.svg';
import {
  buildHandoverTimeline,
  type HandoverTargets,
  setHandoverStart,
  stageScale,
} from './handoverTimeline';
import { V8_TEXTS as T } from './v8.texts';

/**
 * Asked at the moment of the call and not watched afterwards; where `matchMedia` does not exist
 * the answer is false.
 */
function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The scroll-scrubbed handover: every frame is a function of the scroll position. */
export function ContainerHandoverScene() {
  const section = useRef<HTMLElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const sky = useRef<HTMLDivElement>(null);
  const day = useRef<HTMLDivElement>(null);
  const shadow = useRef<HTMLDivElement>(null);
  const stacker = useRef<HTMLImageElement>(null);
  const container = useRef<HTMLImageElement>(null);
  const truck = useRef<HTMLDivElement>(null);
  const dust = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Width comes from the section and height from the window. The translate is repeated in the
    // string because an inline transform replaces the whole property, so leaving it out would drop
    // the centring.
    const rescale = () => {
      const s = section.current;
      if (s && stage.current)
        stage.current.style.transform = `translate(-50%, -50%) scale(${stageScale(s.clientWidth, window.innerHeight)})`;
    };
    rescale();
    window.addEventListener('resize', rescale);
    // `alive` covers an unmount while the imports are still pending; `revert` stays null until
    // there is something to undo.
    let alive = true;
    let revert: (() => void) | null = null;
    // the drawn stage stands still until the page has painted and the browser is idle
    const start = () =>
      Promise.all([import('gsap'), import('gsap/ScrollTrigger')]).then(([{ gsap }, { ScrollTrigger }]) => {
        const targets = {
          sky: sky.current,
          day: day.current,
          shadow: shadow.current,
          stacker: stacker.current,
          container: container.current,
          truck: truck.current,
          dust: dust.current,
        };
        // With one of the seven elements missing nothing is animated; this check is what makes the
        // casts to `HandoverTargets` below hold.
        if (!alive || !section.current || Object.values(targets).some((t) => !t)) return;
        gsap.registerPlugin(ScrollTrigger);
        // The context records the animations made inside it, so a single `revert` takes them and
        // their inline styles away together.
        const ctx = gsap.context(() => {
          setHandoverStart(gsap, targets as HandoverTargets);
          buildHandoverTimeline(gsap, targets as HandoverTargets, {
            scrollTrigger: {
              trigger: section.current,
              start: 'top top',
              end: 'bottom bottom',
              scrub: reducedMotion() ? true : 1.1,
              invalidateOnRefresh: true,
            },
          });
        }, section.current);
        // Remeasures the start and end positions, since the layout may have moved while the
        // libraries were loading.
        ScrollTrigger.refresh();
        revert = () => ctx.revert();
      });
    const cancelStart = afterPaintIdle(() => void start(), 400);
    // Cancelling covers a start that has not run yet, `alive` one waiting for its imports, and
    // `revert` one that has finished.
    return () => {
      alive = false;
      cancelStart();
      window.removeEventListener('resize', rescale);
      revert?.();
    };
  }, []);

  return (
    <section ref={section} aria-label={T.handoverLabel} className="v8-handover" data-testid="v8-handover">
      <div className="v8-handover-frame">
        <div className="v8-handover-night" />
        <div ref={sky} className="v8-handover-sky" />
        <div ref={day} className="v8-handover-day" />
        <div ref={stage} className="v8-stage" data-testid="v8-stage">
          <div ref={shadow} className="v8-piece v8-shadow" />
          <img
            ref={stacker}
            src={stackerUrl}
            alt={T.stackerAlt}
            className="v8-piece"
            style={{ left: 20, top: 360, width: 1000, height: 630 }}
          />
          <div ref={truck} className="v8-piece" style={{ left: 0, top: 0, width: 1920, height: 1080 }}>
            <img
              src={chassisUrl}
              alt=""
              className="v8-piece v8-mirror"
              style={{ left: 640, top: 876, width: 840, height: 114 }}
            />
            <img
              src={cabUrl}
              alt={T.truckAlt}
              className="v8-piece v8-mirror"
              style={{ left: 1420, top: 778, width: 460, height: 212 }}
            />
          </div>
          <img
            ref={container}
            src={containerUrl}
            alt={T.containerAlt}
            className="v8-piece"
            data-testid="v8-container"
            style={{ left: 554, top: 606.96, width: 700, height: 204 }}
          />
          <div ref={dust} className="v8-piece v8-dust" />
        </div>
      </div>
    </section>
  );
}
