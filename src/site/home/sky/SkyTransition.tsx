// The changing sky behind the home page's long middle: a stack of layers whose opacities follow
// the scroll through the wrapper (a scrubbed timeline), and on wide screens the scroll's speed and
// direction published for the stylesheet. The animation library loads with the first sky.

import { type ReactNode, useEffect, useRef } from 'react';
import { useMediaQuery } from '@/ui/useMediaQuery';
import { mediaMatchesNow, REDUCED_MOTION_QUERY, useHomeReducedMotion } from '../kit/homeKit';
import {
  SKY_NARROW_QUERY,
  SKY_TWEENS,
  startVelocity,
  stepVelocity,
  velocityProperties,
  velocitySettled,
} from './skyMotion';
import '@/site/home/home.css';

const loadScrollDriver = () =>
  Promise.all([import('gsap'), import('gsap/ScrollTrigger')]).then(([g, s]) => ({
    gsap: g.gsap,
    ScrollTrigger: s.ScrollTrigger,
  }));

/** What a visitor does first that moves the page. */
const FIRST_MOVES = ['scroll', 'wheel', 'touchstart', 'keydown'] as const;

const CIRCLES = [460, 340, 220, 110];
const ELLIPSES = [120, 250, 375];

function OrbitDrawing() {
  return (
    <svg viewBox="0 0 1000 1000" preserveAspectRatio="xMidYMid slice">
      <defs>
        <radialGradient id="qd-sky-orbit" cx="500" cy="500" r="500" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#BAE6FD" stopOpacity="0.3" />
          <stop offset="0.62" stopColor="#BAE6FD" stopOpacity="0.14" />
          <stop offset="1" stopColor="#BAE6FD" stopOpacity="0" />
        </radialGradient>
      </defs>
      <g fill="none" stroke="url(#qd-sky-orbit)" strokeWidth="1">
        {CIRCLES.map((r) => (
          <circle key={r} cx="500" cy="500" r={r} />
        ))}
        {ELLIPSES.map((r) => (
          <ellipse key={`v${r}`} cx="500" cy="500" rx={r} ry="460" />
        ))}
        {ELLIPSES.map((r) => (
          <ellipse key={`h${r}`} cx="500" cy="500" rx="460" ry={r} />
        ))}
      </g>
    </svg>
  );
}

export function SkyTransition({ children }: { children: ReactNode }) {
  const wrapper = useRef<HTMLDivElement>(null);
  const stack = useRef<HTMLDivElement>(null);
  const still = useHomeReducedMotion();
  const narrow = useMediaQuery(SKY_NARROW_QUERY);

  useEffect(() => {
    const el = wrapper.current;
    if (!el) return;
    const follow = still || mediaMatchesNow(REDUCED_MOTION_QUERY);
    const lag = narrow || mediaMatchesNow(SKY_NARROW_QUERY) ? 0.8 : 0.5;
    let undo: (() => void) | null = null;
    let gone = false;
    let started = false;
    // at the top the timeline stands at its start, which is the stylesheet's own sky: the library
    // loads when the visitor first moves, or at once on a page opened further down
    const start = () => {
      for (const name of FIRST_MOVES) window.removeEventListener(name, start);
      if (gone || started) return;
      started = true;
      void loadScrollDriver().then(drive);
    };
    const drive = ({ gsap, ScrollTrigger }: Awaited<ReturnType<typeof loadScrollDriver>>) => {
      if (gone) return;
      gsap.registerPlugin(ScrollTrigger);
      // measured again when the page shows, is ready or has loaded; never on a resize
      ScrollTrigger.config({
        autoRefreshEvents: 'visibilitychange,DOMContentLoaded,load',
        ignoreMobileResize: true,
      });
      const ctx = gsap.context(() => {
        const timeline = gsap.timeline({
          defaults: { ease: 'none' },
          scrollTrigger: {
            trigger: el,
            start: 'top top',
            end: 'bottom bottom',
            scrub: follow ? true : lag,
            invalidateOnRefresh: true,
          },
        });
        for (const [layer, opacity, at, duration] of SKY_TWEENS)
          timeline.to(`.sky-transition-stick .${layer}`, { opacity, duration }, at);
      }, el);
      ScrollTrigger.refresh();
      undo = () => ctx.revert();
    };
    for (const name of FIRST_MOVES) window.addEventListener(name, start, { passive: true });
    // the scroll is read in a task of its own: read while the page is taken over, it makes the
    // browser lay the page out in the take-over's task
    const opened = setTimeout(() => {
      if (window.scrollY > 0) start();
    }, 0);
    return () => {
      gone = true;
      clearTimeout(opened);
      for (const name of FIRST_MOVES) window.removeEventListener(name, start);
      undo?.();
    };
  }, [still, narrow]);

  useEffect(() => {
    const layers = stack.current;
    if (
      still ||
      narrow ||
      !layers ||
      mediaMatchesNow(REDUCED_MOTION_QUERY) ||
      mediaMatchesNow(SKY_NARROW_QUERY)
    )
      return;
    let state = startVelocity(window.scrollY, performance.now());
    const written: Record<string, string> = {};
    let frame = 0;
    const tick = (now: number) => {
      const scroll = window.scrollY;
      state = stepVelocity(state, scroll, now);
      for (const [name, text] of Object.entries(velocityProperties(state))) {
        if (written[name] === text) continue;
        written[name] = text;
        layers.style.setProperty(name, text);
      }
      // at rest the loop sleeps until the next scroll
      frame = velocitySettled(state, scroll) ? 0 : requestAnimationFrame(tick);
    };
    const wake = () => {
      if (frame) return;
      state = { ...state, lastTime: performance.now() };
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    window.addEventListener('scroll', wake, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', wake);
    };
  }, [still, narrow]);

  return (
    <div ref={wrapper} className="sky-transition">
      <div ref={stack} className="sky-transition-stick" aria-hidden>
        <div className="sky-layer sky-layer--orbit">
          <OrbitDrawing />
          <div className="sky-sweep" />
        </div>
        <div className="sky-layer sky-layer--glow" />
        <div className="sky-layer sky-layer--day" />
        <div className="sky-layer sky-layer--hue" />
        <div className="sky-layer sky-layer--aurora">
          <div className="aurora-blob aurora-blob--a" />
          <div className="aurora-blob aurora-blob--b" />
          <div className="aurora-blob aurora-blob--c" />
        </div>
        <div className="sky-layer sky-layer--beams" />
        <div className="sky-tint sky-tint--azure" />
        <div className="sky-tint sky-tint--lagoon" />
        <div className="sky-tint sky-tint--marine" />
        <div className="sky-tint sky-tint--dawn" />
        <div className="sky-layer sky-layer--depth" />
      </div>
      <div className="sky-transition-content">{children}</div>
    </div>
  );
}
