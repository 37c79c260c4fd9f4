// The dark pages' animated sky: glows that cross-fade, drifting orbs, a light sweep and floating
// nodes, all following the page's scroll. Loaded after the first paint; the still layers are the
// shell's own.

import { type MotionValue, motion, useScroll, useSpring, useTransform } from 'motion/react';
import { useLowPerformanceMode, usePrefersReducedMotion } from './siteHooks';
import { FloatingNodes } from './FloatingNodes';

/** A large blurred orb that drifts with the scroll and, where motion is welcome, breathes. */
function Orb({
  place,
  tint,
  x,
  y,
  breathe,
}: {
  /**
   * Must give both position and size, because the two inner layers merely fill this box.
   */
  place: string;
  tint: string;
  /**
   * Percentages of the orb's own size. The shift sits on the middle layer and the breathing scale
   * on the inner one, so neither motion touches the other's element.
   */
  x: MotionValue<string>;
  y: MotionValue<string>;
  /**
   * Scale is the peak of a swell that starts and ends at 1; a missing delay counts as 0.
   */
  breathe: false | { scale: number; duration: number; delay?: number };
}) {
  return (
    <div className={`absolute ${place}`}>
      <motion.div className="size-full" style={{ x, y }}>
        <motion.div
          className={`size-full rounded-full blur-3xl ${tint}`}
          animate={breathe ? { scale: [1, breathe.scale, 1] } : undefined}
          transition={
            breathe
              ? {
                  duration: breathe.duration,
                  delay: breathe.delay ?? 0,
                  repeat: Number.POSITIVE_INFINITY,
                  ease: 'easeInOut',
                }
              : undefined
          }
        />
      </motion.div>
    </div>
  );
}

/**
 * Two progress values run through here: the raw scroll position drives glows, orbs and sweep
 * directly, while the sprung copy goes to the floating nodes alone. It has to stay the default
 * export, since MarketingShell loads it with lazy.
 */
export default function HeroParallaxBackdrop() {
  const reduced = usePrefersReducedMotion();
  const low = useLowPerformanceMode();
  // Without a target this follows the whole page, from 0 at the top to 1 at the end.
  const { scrollYProgress: p } = useScroll();
  // Both settings are damped beyond the critical value at the default mass (about 15.5 for
  // stiffness 60, 12.6 for 40), so the copy glides after the scroll instead of swinging around it.
  // The hook runs on weak devices too, as hooks may not be skipped between renders.
  const smooth = useSpring(p, low ? { stiffness: 40, damping: 28 } : { stiffness: 60, damping: 20 });
  // Linear between the stops: a quarter of the way down glowA is 0.7 and glowB 0.35, and at the
  // middle they stand at 0.4 and 0.7.
  const glowA = useTransform(p, [0, 0.5, 1], [1, 0.4, 0]);
  const glowB = useTransform(p, [0, 0.5, 1], [0, 0.7, 1]);
  // At full scroll the 38rem orb has sunk 45% of its own height, 17.1rem.
  const orb1y = useTransform(p, [0, 1], ['0%', '45%']);
  const orb1x = useTransform(p, [0, 1], ['0%', '12%']);
  const orb2y = useTransform(p, [0, 1], ['0%', '-30%']);
  const orb2x = useTransform(p, [0, 1], ['0%', '-18%']);
  const orb3y = useTransform(p, [0, 1], ['0%', '55%']);
  // This orb's scale follows the scroll, peaking half-way, so it is drawn by hand below; Orb takes
  // its scale from a timed loop.
  const orb3s = useTransform(p, [0, 0.5, 1], [1, 1.15, 1.05]);
  const sweepTurn = useTransform(p, [0, 1], [0, 35]);
  // The light dims, recovers a little and dims again; at the middle it is 0.4.
  const sweepOpacity = useTransform(p, [0, 0.25, 0.75, 1], [0.55, 0.35, 0.45, 0.25]);
  // Either condition stops the timed swelling, but the scroll-driven shifts remain. When false,
  // the && below passes false itself, which Orb takes as no animation.
  const breathe = !reduced && !low;
  return (
    <div className="qd-hero-backdrop pointer-events-none absolute inset-0 overflow-hidden" aria-hidden="true">
      <div className="absolute inset-0 bg-[linear-gradient(180deg,#5A8FCC_0%,#1E4D8C_45%,#0F2A47_100%)]" />
      <motion.div
        className="absolute inset-0 bg-[radial-gradient(60%_40%_at_20%_10%,rgba(56,189,248,0.35),transparent_70%),radial-gradient(50%_40%_at_85%_20%,rgba(30,123,224,0.35),transparent_70%)]"
        style={{ opacity: glowA }}
      />
      <motion.div
        className="absolute inset-0 bg-[radial-gradient(60%_45%_at_50%_80%,rgba(0,72,168,0.45),transparent_70%),radial-gradient(40%_30%_at_15%_60%,rgba(186,230,253,0.18),transparent_70%)]"
        style={{ opacity: glowB }}
      />
      <Orb
        place="top-[-10%] left-[-8%] size-[38rem]"
        tint="bg-[#38BDF8]/25"
        x={orb1x}
        y={orb1y}
        breathe={breathe && { scale: 1.06, duration: 14 }}
      />
      <Orb
        place="top-[40%] right-[-10%] size-[34rem]"
        tint="bg-[#1E7BE0]/25"
        x={orb2x}
        y={orb2y}
        breathe={breathe && { scale: 1.08, duration: 18, delay: 2 }}
      />
      <div className="absolute top-[75%] left-[33%] size-[30rem]">
        <motion.div
          className="size-full rounded-full bg-[#0048A8]/30 blur-3xl"
          style={{ y: orb3y, scale: orb3s }}
        />
      </div>
      <motion.div
        className="absolute inset-x-[-25%] top-[-40%] h-[120%] bg-[conic-gradient(from_200deg_at_50%_0%,transparent_0deg,rgba(186,230,253,0.22)_40deg,transparent_90deg)] [mask-image:linear-gradient(180deg,#000_0%,transparent_60%)]"
        style={{ rotate: sweepTurn, opacity: sweepOpacity }}
      />
      {low ? null : <FloatingNodes progress={smooth} reduced={reduced} />}
    </div>
  );
}
