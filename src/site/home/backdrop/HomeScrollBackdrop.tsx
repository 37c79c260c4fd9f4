// The home page's sky under all its content: soft gradients and blurred orbs that shift, turn and
// cross-fade with the page's scroll, lighter than the dark pages' sky, with a horizon at the bottom.

import { type MotionValue, motion, useScroll, useTransform } from 'motion/react';
import { startTransition, useEffect, useState } from 'react';
import { useLowPerformanceMode } from '@/site/shell/siteHooks';
import { useHomeReducedMotion } from '../kit/homeKit';

/**
 * Turns the page's scroll progress, from 0 at the top to 1 at the end, into motion values that
 * drive the opacity, shift, turn and scale of layered gradients. Motion values are written to the
 * elements' styles directly, so scrolling does not render the component again. Two of the orbs
 * also breathe on a clock of their own, which reduced motion or low performance mode switches off
 * while the scroll-linked changes stay. This constant is the part of the breathing transition
 * those orbs share.
 */
const BREATHE = { repeat: Number.POSITIVE_INFINITY, ease: 'easeInOut' } as const;

/**
 * Uses three nested elements: the outer one places the orb, the middle one takes the scroll-driven
 * style and the inner one breathes. Scroll and breathing can both set a scale, and on a single
 * element they would compete for the same transform.
 */
function Orb({
  place,
  tint,
  style,
  breathe,
}: {
  place: string;
  tint: string;
  style: Record<string, MotionValue<string> | MotionValue<number>>;
  /**
   * The scale is the peak of one cycle and the duration is in seconds: 1.06 over 14 takes a 560px
   * orb up to about 594px and back. False leaves the orb with its scroll movement alone.
   */
  breathe: false | { scale: number; duration: number; delay?: number };
}) {
  return (
    <div className={`absolute ${place}`}>
      <motion.div className="size-full will-change-transform" style={style}>
        <motion.div
          className={`size-full rounded-full blur-3xl ${tint}`}
          animate={breathe ? { scale: [1, breathe.scale, 1] } : undefined}
          transition={
            breathe ? { ...BREATHE, duration: breathe.duration, delay: breathe.delay ?? 0 } : undefined
          }
        />
      </motion.div>
    </div>
  );
}

export function HomeScrollBackdrop() {
  const still = useHomeReducedMotion();
  const low = useLowPerformanceMode();
  // the orbs stand at shares of the page's height, which grows while a drawn page is still
  // arriving: they join once the page has mounted, so they never shift under the reader
  const [orbs, setOrbs] = useState(false);
  // Marked as a transition, so React may put this render off in favour of more urgent work.
  useEffect(() => startTransition(() => setOrbs(true)), []);
  const calm = still || low;
  const { scrollYProgress: p } = useScroll();
  // The two glows cross-fade: a quarter of the way down they stand at 0.7 and 0.35, halfway at 0.4
  // and 0.7, and at the end at 0 and 1.
  const glowA = useTransform(p, [0, 0.5, 1], [1, 0.4, 0]);
  const glowB = useTransform(p, [0, 0.5, 1], [0, 0.7, 1]);
  // Percentages are of the orb's own size, so at the end of the page this 560px orb has moved
  // 252px down and about 67px right. These hooks run even before the orbs are shown, since hooks
  // must be called in the same order on every render.
  const orb1 = { y: useTransform(p, [0, 1], ['0%', '45%']), x: useTransform(p, [0, 1], ['0%', '12%']) };
  const orb2 = { y: useTransform(p, [0, 1], ['0%', '-30%']), x: useTransform(p, [0, 1], ['0%', '-18%']) };
  // This orb does not breathe; its scale follows the scroll instead, up to 1.15 halfway and back
  // to 1.05 at the end.
  const orb3 = {
    y: useTransform(p, [0, 1], ['0%', '55%']),
    scale: useTransform(p, [0, 0.5, 1], [1, 1.15, 1.05]),
  };
  const sweep = {
    rotate: useTransform(p, [0, 1], [0, 35]),
    opacity: useTransform(p, [0, 0.25, 0.75, 1], [0.55, 0.35, 0.45, 0.25]),
  };
  // Starts fully transparent, so the line is unseen at the top of the page, and is strongest at
  // 70% of the scroll.
  const horizon = {
    y: useTransform(p, [0, 1], ['0%', '-20%']),
    opacity: useTransform(p, [0, 0.3, 0.7, 1], [0, 0.25, 0.35, 0.15]),
  };
  return (
    <div
      aria-hidden
      data-home-backdrop
      className="qd-scroll-background pointer-events-none absolute inset-0 -z-10 overflow-hidden"
    >
      <div className="absolute inset-0 bg-[linear-gradient(180deg,#5E95D2_0%,#3B82C9_30%,#22568F_65%,#1B4675_100%)]" />
      <motion.div
        className="absolute inset-0 bg-[radial-gradient(55%_35%_at_15%_8%,rgba(231,241,250,0.45),transparent_70%),radial-gradient(45%_30%_at_85%_12%,rgba(116,169,222,0.45),transparent_70%),radial-gradient(60%_30%_at_50%_100%,rgba(59,130,201,0.35),transparent_70%)]"
        style={{ opacity: glowA }}
      />
      <motion.div
        className="absolute inset-0 bg-[radial-gradient(50%_35%_at_50%_45%,rgba(116,169,222,0.35),transparent_70%),radial-gradient(40%_30%_at_90%_60%,rgba(44,107,180,0.4),transparent_70%),radial-gradient(60%_35%_at_50%_95%,rgba(27,70,117,0.5),transparent_70%)]"
        style={{ opacity: glowB }}
      />
      {orbs && (
        <>
          <Orb
            place="top-[8%] -left-40 size-[560px]"
            tint="bg-[#E7F1FA]/25"
            style={orb1}
            breathe={!calm && { scale: 1.06, duration: 14 }}
          />
          <Orb
            place="top-[40%] -right-32 size-[640px]"
            tint="bg-[#74A9DE]/25"
            style={orb2}
            breathe={!calm && { scale: 1.08, duration: 18, delay: 2 }}
          />
          <Orb place="top-[75%] left-1/3 size-[520px]" tint="bg-[#3B82C9]/30" style={orb3} breathe={false} />
        </>
      )}
      <motion.div
        className="absolute top-0 left-1/2 h-[150%] w-[120vw] -translate-x-1/2 bg-[conic-gradient(from_200deg_at_50%_0%,transparent_0deg,rgba(231,241,250,0.2)_35deg,transparent_80deg,rgba(231,241,250,0.12)_120deg,transparent_160deg)] [mask-image:linear-gradient(180deg,#000_0%,transparent_65%)] will-change-transform"
        style={sweep}
      />
      <motion.div
        className="absolute inset-x-0 bottom-0 h-px bg-[linear-gradient(90deg,transparent,rgba(231,241,250,0.9),transparent)] shadow-[0_0_18px_rgba(231,241,250,0.7)]"
        style={horizon}
      />
    </div>
  );
}
