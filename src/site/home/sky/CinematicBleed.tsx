// The water ramp from the sky into the dark sea of the cinematic area, its scroll progress
// published as --cp, and an optional tagline over the dark area.

import { motion } from 'motion/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { heldBlockAround } from '../kit/heldBlock';
import { mediaMatchesNow, REDUCED_MOTION_QUERY, useHomeReducedMotion } from '../kit/homeKit';
import { useRevealOnView } from '../kit/useRevealOnView';
import { rampProgress } from './skyMotion';
import '@/site/home/home.css';

/**
 * Scroll progress goes straight onto the ramp element's style rather than into React state, so
 * scrolling re-renders nothing. The tagline has its own reveal and does not depend on that
 * progress.
 */
export function CinematicBleed({ children, sceneTagline }: { children: ReactNode; sceneTagline?: string }) {
  const ramp = useRef<HTMLDivElement>(null);
  const still = useHomeReducedMotion();
  const tagline = useRevealOnView<HTMLParagraphElement>(-60);

  useEffect(() => {
    const el = ramp.current;
    // The media query is read directly as well as through the hook, and either one is enough to
    // stop here; no listener is added then and --cp is not written.
    if (still || !el || mediaMatchesNow(REDUCED_MOTION_QUERY)) return;
    let frame = 0;
    const block = heldBlockAround(el);
    const write = () => {
      // Cleared first, on both paths out of the function, because schedule refuses to ask for a
      // frame while this is non-zero.
      frame = 0;
      // a ramp still below the screen has not begun: its block says so without being laid out
      if (block && block.getBoundingClientRect().top >= window.innerHeight) {
        el.style.setProperty('--cp', '0.0000');
        return;
      }
      const box = el.getBoundingClientRect();
      // With a viewport 800 high and a ramp 400 high, a top of 800 gives 0.0000, a top of 400
      // gives 400 / 1200 = 0.3333, and a top of -400 gives 1.0000.
      el.style.setProperty('--cp', rampProgress(window.innerHeight, box.top, box.height).toFixed(4));
    };
    const schedule = () => {
      // Several scroll or resize events before the next frame share one measurement and one write.
      if (!frame) frame = requestAnimationFrame(write);
    };
    // Run once without waiting for an event, so a page opened part-way down starts with the right
    // progress.
    write();
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      // A frame still pending would otherwise measure and write after the effect has ended.
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [still]);

  return (
    <div className="cine-bleed">
      <div ref={ramp} className="cine-ramp cine-ramp--in cine-px" aria-hidden>
        <div className="cine-haze cine-px-far" />
        <div className="cine-ramp-grid" />
        <div className="cine-ramp-glow" />
        <div className="cine-water">
          <div className="cine-water-band cine-water-band--far" />
          <div className="cine-water-band cine-water-band--mid" />
          <div className="cine-water-band cine-water-band--near" />
          <div className="cine-water-sheen" />
        </div>
        <div className="cine-crest cine-crest--in-echo" />
        <div className="cine-crest cine-crest--in" />
      </div>
      <div className="cine-scene-reveal">
        {sceneTagline ? (
          <motion.p
            ref={tagline.ref}
            data-cine-tagline
            initial={false}
            animate={tagline.shown ? { opacity: 1, y: 0 } : { opacity: 0, y: 10 }}
            transition={tagline.shown ? { duration: 0.8, ease: 'easeOut' } : { duration: 0 }}
            className="pointer-events-none absolute inset-x-0 top-6 z-10 px-4 text-center text-xs font-semibold tracking-[0.35em] text-sky-100 uppercase [text-shadow:0_0_18px_rgba(116,169,222,0.8)] sm:top-10"
          >
            {sceneTagline}
          </motion.p>
        ) : null}
        {children}
        <div className="cine-scene-feather" />
      </div>
    </div>
  );
}
