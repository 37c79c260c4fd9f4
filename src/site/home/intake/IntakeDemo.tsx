// A picture of the intake screen at work: a parcel in the camera frame and what the reading found.
// Fixed sample values and localised labels; nothing is read or sent.

import { Check, ScanLine } from 'lucide-react';
import { motion, useInView, useMotionValue, useSpring } from 'motion/react';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { PLATFORM_URL } from '@/messaging/model/messagingSettings';
import { useHomeCopy } from '../copy/useHomeCopy';
import {
  HOME_PALETTE,
  INTAKE_DEMO_PARCEL_IMAGE,
  TRACKING_NUMBER_SAMPLES,
  useHomeReducedMotion,
} from '../kit/homeKit';
import { SampleRevealText } from '../kit/SampleRevealText';
import { useTouchFirst } from '@/ui/touchFirst';

/** The web app's host named in the window's caption (a setting). */
function webAppDomain(): string {
  // The URL constructor throws when the setting is not an absolute address. The caption then shows
  // the raw setting, so a bad value cannot break the render.
  try {
    // host keeps a port if there is one and drops the scheme and the path.
    return new URL(PLATFORM_URL).host;
  } catch {
    return PLATFORM_URL;
  }
}

/**
 * Shared by both axes so that they swing alike. The damping is below the critical value for this
 * stiffness (about 22 at the default mass of 1), so the card overshoots slightly before it rests.
 */
const TILT_SPRING = { stiffness: 120, damping: 12 };
/**
 * The full span in degrees from one edge to the other. Measured from the centre the card turns at
 * most half of it, 4 degrees each way.
 */
const MAX_TILT = 8;

/** Degrees about the vertical and horizontal axes for a pointer at (x, y) in a box. */
export function tiltFor(
  box: { left: number; top: number; width: number; height: number },
  x: number,
  y: number,
) {
  // The pointer's place as a share of the box, shifted so the centre is 0 and the edges are ±0.5.
  // In a box 400 px wide starting at 0, x = 100 gives 0.25 − 0.5 = −0.25, which becomes −2
  // degrees. The box must have a size, as it is divided by, and both box and pointer must be in
  // viewport coordinates.
  const fx = (x - box.left) / box.width - 0.5;
  const fy = (y - box.top) / box.height - 0.5;
  // The vertical share is negated because screen y grows downwards while a positive rotateX tips
  // the top edge away. With the sign flipped, the side under the pointer sinks back on both axes.
  return { rotateY: fx * MAX_TILT, rotateX: -fy * MAX_TILT };
}

/**
 * Tilts its children towards the pointer. The outer element listens and is measured while only the
 * inner one turns; measuring the turning element would feed the tilt back into the next reading.
 * The angles travel through motion values, so a pointer move does not render React again.
 */
export function TiltCard({ children }: { children: ReactNode }) {
  const still = useHomeReducedMotion();
  const touchFirst = useTouchFirst();
  const rx = useMotionValue(0);
  const ry = useMotionValue(0);
  // The springs follow the two raw values, which serve only as targets: handlers set rx and ry and
  // never touch the angles that are drawn.
  const rotateX = useSpring(rx, TILT_SPRING);
  const rotateY = useSpring(ry, TILT_SPRING);
  // The tilt needs a hovering pointer and a visitor who has not asked for less motion; otherwise
  // both handlers return early and the card stays flat.
  const live = !still && !touchFirst;
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!live) return;
    const t = tiltFor(e.currentTarget.getBoundingClientRect(), e.clientX, e.clientY);
    rx.set(t.rotateX);
    ry.set(t.rotateY);
  };
  const leave = () => {
    if (!live) return;
    // Zero is the flat position, so the card springs back instead of jumping.
    rx.set(0);
    ry.set(0);
  };
  return (
    <div className="[perspective:1400px]" onPointerMove={move} onPointerLeave={leave}>
      <motion.div data-tilt-card style={{ rotateX, rotateY }}>
        {children}
      </motion.div>
    </div>
  );
}

/**
 * One line of the reading, which slides in from the side the first time it is seen. The value may
 * be any node, so the tracking row can pass a cycling text where others pass plain strings.
 */
function IntakeResultRow({
  label,
  value,
  tone,
  delay = 0,
}: {
  label: string;
  value: ReactNode;
  tone?: 'warn';
  /**
   * In seconds, counted from the moment this row itself comes into view. The window passes 0.1,
   * 0.25, 0.4 and 0.55, so rows that appear together arrive one after another.
   */
  delay?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // once keeps the row in place after its first showing, so scrolling away and back does not
  // replay the entrance.
  const seen = useInView(ref, { once: true });
  const still = useHomeReducedMotion();
  // With reduced motion there is no starting state, so the row is visible from the first render.
  // Without it, the row stays transparent until seen turns true.
  return (
    <motion.div
      ref={ref}
      className="flex items-center justify-between gap-4 rounded-xl border border-white/12 bg-white/6 px-4 py-3"
      initial={still ? false : { opacity: 0, x: 12 }}
      animate={seen ? { opacity: 1, x: 0 } : undefined}
      transition={{ duration: 0.5, delay }}
    >
      <span className="text-[10px] font-bold tracking-[0.2em] text-white/60 uppercase">{label}</span>
      <span
        className="text-end text-sm font-semibold"
        style={{ color: tone === 'warn' ? '#FBBF24' : HOME_PALETTE.white }}
      >
        {value}
      </span>
    </motion.div>
  );
}

/**
 * Left and right are physical here, unlike the start and end classes elsewhere in the window: the
 * four brackets are symmetrical and need no mirroring in Arabic. Each string is also the React
 * key, so they must differ.
 */
const CORNERS = [
  'top-0 left-0 border-t-2 border-l-2',
  'top-0 right-0 border-t-2 border-r-2',
  'bottom-0 left-0 border-b-2 border-l-2',
  'bottom-0 right-0 border-b-2 border-r-2',
] as const;

/**
 * Draws the window flat; the tilt comes only from wrapping it in TiltCard. The host name and the
 * weight are marked ltr so that a right-to-left page does not reorder their digits and signs. The
 * tracking number is the one value that changes, taking a new sample every 2.6 seconds.
 */
export function IntakeDemoWindow() {
  const { S } = useHomeCopy();
  const s = S.scan;
  return (
    <div className="relative mx-auto max-w-[1024px]" data-intake-demo>
      <div aria-hidden className="absolute -inset-6 -z-10 rounded-[3rem] bg-[var(--sky)]/25 blur-3xl" />
      <div className="overflow-hidden rounded-3xl border border-white/20 bg-[#0b2444]/55 shadow-2xl backdrop-blur-xl">
        <div className="flex items-center gap-3 border-b border-white/10 px-4 py-3">
          <span aria-hidden className="flex gap-1.5">
            <span className="size-2.5 rounded-full bg-[#FF5F57]" />
            <span className="size-2.5 rounded-full bg-[#FEBC2E]" />
            <span className="size-2.5 rounded-full" style={{ background: HOME_PALETTE.sky }} />
          </span>
          <span dir="ltr" className="truncate font-mono text-xs text-white/65">
            {webAppDomain()} · intake
          </span>
          <span className="ms-auto inline-flex items-center gap-1.5 rounded-full bg-emerald-400/15 px-2.5 py-1 text-[11px] font-bold text-emerald-200">
            <span aria-hidden className="size-1.5 animate-pulse rounded-full bg-emerald-300" />
            {s.aiLive}
          </span>
        </div>
        <div className="grid gap-5 p-4 sm:p-6 md:grid-cols-[1.15fr_1fr]">
          <div className="relative aspect-[4/3] overflow-hidden rounded-2xl bg-[#06182f]">
            {CORNERS.map((c) => (
              <span
                key={c}
                aria-hidden
                className={`absolute size-6 ${c}`}
                style={{ borderColor: HOME_PALETTE.sky }}
              />
            ))}
            <span
              aria-hidden
              className="qd-intake-scanband absolute inset-x-6 top-0 h-16 bg-[var(--sky)]/30 blur-md"
            />
            <div className="absolute inset-6 flex items-center justify-center">
              <motion.img
                src={INTAKE_DEMO_PARCEL_IMAGE}
                alt="SF Delivery parcel box with shipping label"
                width={1024}
                height={1024}
                loading="lazy"
                decoding="async"
                className="h-[86%] w-auto object-contain"
                initial={{ opacity: 0, y: 10 }}
                whileInView={{ opacity: 1, y: 0 }}
                viewport={{ once: true }}
                transition={{ duration: 0.7 }}
              />
            </div>
            <span className="absolute bottom-3 start-3 inline-flex items-center gap-1.5 rounded-full bg-black/45 px-2.5 py-1 text-[11px] font-semibold text-white">
              <ScanLine aria-hidden className="size-3.5" />
              {s.recognizing}
            </span>
          </div>
          <div className="flex flex-col gap-3">
            <IntakeResultRow
              label={s.labelTracking}
              value={<SampleRevealText samples={TRACKING_NUMBER_SAMPLES} intervalMs={2600} />}
              delay={0.1}
            />
            <IntakeResultRow
              label={s.labelWeight}
              value={<span dir="ltr">12.4 kg · 0.038 cbm</span>}
              delay={0.25}
            />
            <IntakeResultRow label={s.labelContent} value={s.contentSample} delay={0.4} />
            <IntakeResultRow label={s.labelFragile} value={s.valueDetected} tone="warn" delay={0.55} />
            <div className="mt-1 flex items-start gap-3 rounded-xl border border-emerald-300/30 bg-emerald-400/10 px-4 py-3">
              <Check aria-hidden className="mt-0.5 size-4 text-emerald-300" />
              <div>
                <p className="text-sm font-bold">{s.matched}</p>
                <p className="text-xs text-white/70">{s.autoLinked}</p>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
