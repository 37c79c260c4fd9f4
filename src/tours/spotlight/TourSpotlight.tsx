// Finding, lighting and following the element a tour step is about, and the overlay around it.

import { useEffect, useState } from 'react';
import { holeOf, measureBox, PHONE_MAX, scrollDelta, type TourBox, topEdge } from './spotlightRules';

/**
 * An element that isn't on the page yet is looked for 22 times, 120 ms apart. That makes 21 waits,
 * so the search gives up after roughly 2.5 seconds.
 */
const RETRY_MS = 120;
const ATTEMPTS = 22;
const FOCUS_CLASS = 'qd-tour-focus';

/** The first element of the first selector that matches something larger than 8 × 8 px. */
export function findTourTarget(selectors: readonly string[], doc: Document = document): Element | null {
  for (const sel of selectors) {
    let el: Element | null = null;
    // querySelector throws on a malformed selector; catching it per selector lets the rest of the
    // list still be tried.
    try {
      el = doc.querySelector(sel);
    } catch {
      continue;
    }
    if (!el) continue;
    const r = el.getBoundingClientRect();
    // A hidden element measures 0 × 0 and fails here. The search then moves to the next selector,
    // not to a later match of the same one.
    if (r.width > 8 && r.height > 8) return el;
  }
  return null;
}

/**
 * Runs one search per step: attempt retries until findTourTarget succeeds, light scrolls to the
 * element and starts the watchers, and measure keeps the box current. A resolved result with a
 * null box means the search gave up, or that no part of the element lies in the free band.
 */
export function useTourSpotlight(
  targets: readonly string[],
  active: boolean,
  stepKey: string,
): { box: TourBox | null; resolved: boolean } {
  const [state, setState] = useState<{ box: TourBox | null; resolved: boolean }>({
    box: null,
    resolved: false,
  });
  // the targets are read at each restart, which the step key marks
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarts follow the step key
  useEffect(() => {
    setState({ box: null, resolved: false });
    if (!active) return;
    let cancelled = false;
    let retry = 0;
    let frame = 0;
    let interval = 0;
    const timers: number[] = [];
    let lit: Element | null = null;
    let observer: ResizeObserver | null = null;

    const measure = () => {
      if (cancelled || !lit) return;
      // a screen that re-renders the element's class list drops the mark
      lit.classList.add(FOCUS_CLASS);
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const box = measureBox(lit.getBoundingClientRect(), topEdge(document, vh), vw, vh);
      // Returning the old state object lets React skip the render, so the steady re-measuring
      // costs nothing while the element stays put.
      setState((s) => (sameBox(s.box, box) && s.resolved ? s : { box, resolved: true }));
    };
    // Dropping the pending frame first merges a burst of scroll events into one measurement.
    const schedule = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    const light = (el: Element) => {
      lit = el;
      setState({ box: null, resolved: true });
      const vh = window.innerHeight;
      const r = el.getBoundingClientRect();
      window.scrollBy({ top: scrollDelta(r, topEdge(document, vh), vh), behavior: 'smooth' });
      el.classList.add(FOCUS_CLASS);
      measure();
      // Smooth scrolling is still under way at the first measurement, so a second one follows.
      timers.push(window.setTimeout(measure, 380));
      if (window.innerWidth < PHONE_MAX) {
        timers.push(
          window.setTimeout(() => {
            if (cancelled) return;
            const b = el.getBoundingClientRect().bottom;
            const half = window.innerHeight / 2;
            // Lifts the element clear of the card sheet. With a height of 800 and a bottom edge at
            // 500, it scrolls 500 - 400 + 16 = 116 px, leaving the edge at 384.
            if (b > half) window.scrollBy({ top: b - half + 16, behavior: 'smooth' });
          }, 430),
        );
      }
      // Scroll events of inner containers don't bubble, so only a capturing listener on window
      // hears them. Removal must pass the same flag.
      window.addEventListener('scroll', schedule, true);
      window.addEventListener('resize', schedule);
      window.addEventListener('orientationchange', schedule);
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(schedule);
        observer.observe(el);
      }
      // Catches moves that fire no scroll or resize event, such as content above the element
      // growing.
      interval = window.setInterval(schedule, 400);
    };
    const attempt = (n: number) => {
      if (cancelled) return;
      const el = findTourTarget(targets);
      if (el) light(el);
      else if (n + 1 >= ATTEMPTS) setState({ box: null, resolved: true });
      else retry = window.setTimeout(() => attempt(n + 1), RETRY_MS);
    };
    attempt(0);
    return () => {
      cancelled = true;
      clearTimeout(retry);
      clearInterval(interval);
      for (const t of timers) clearTimeout(t);
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule, true);
      window.removeEventListener('resize', schedule);
      window.removeEventListener('orientationchange', schedule);
      observer?.disconnect();
      lit?.classList.remove(FOCUS_CLASS);
    };
  }, [active, stepKey]);
  // an inactive search shows nothing, not what the last step had found
  return active ? state : IDLE;
}

const IDLE = { box: null, resolved: false };

function sameBox(a: TourBox | null, b: TourBox | null): boolean {
  // Two nulls count as equal; a null and a box don't.
  if (!a || !b) return a === b;
  return a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}

/**
 * Without a box one layer dims the whole screen. With one, four panels surround the hole and leave
 * it uncovered, so the lit element itself stays clickable.
 */
export function TourSpotlightOverlay({
  box,
  onSkip,
  pulseKey,
}: {
  box: TourBox | null;
  onSkip: () => void;
  pulseKey: string;
}) {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const phone = vw < PHONE_MAX;
  // On phones a tap outside the hole skips the tour; on wider screens the panels let clicks
  // through to the page.
  const catchTaps = phone ? { onClick: onSkip } : {};
  const pe = phone ? 'auto' : 'none';
  if (!box) {
    return (
      <div
        aria-hidden
        data-tour-overlay="dim"
        className="fixed inset-0 z-[110] bg-foreground/25 max-md:bg-foreground/55"
        style={{ pointerEvents: pe }}
        {...catchTaps}
      />
    );
  }
  const h = holeOf(box, vw, vh);
  const panel = (style: React.CSSProperties) => (
    <div className="fixed z-[110]" style={{ ...style, pointerEvents: pe }} {...catchTaps} />
  );
  return (
    <div aria-hidden data-tour-overlay="hole">
      {panel({ top: 0, left: 0, width: vw, height: h.top })}
      {panel({ top: h.top + h.height, left: 0, width: vw, height: Math.max(0, vh - h.top - h.height) })}
      {panel({ top: h.top, left: 0, width: h.left, height: h.height })}
      {panel({
        top: h.top,
        left: h.left + h.width,
        width: Math.max(0, vw - h.left - h.width),
        height: h.height,
      })}
      <div
        key={pulseKey}
        className="qd-tour-ring pointer-events-none fixed z-[111] rounded-xl"
        style={{ top: h.top, left: h.left, width: h.width, height: h.height }}
      />
    </div>
  );
}
