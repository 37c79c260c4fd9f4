// The carrier rows of the coverage band: an endless strip on pointer devices, a rotating grid on
// touch-first ones, each entry a small tilted logo tile.

import { Plane, Ship } from 'lucide-react';
import { AnimatePresence, motion } from 'motion/react';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { cn } from '@/ui/cn';
import { useHomeReducedMotion } from '../kit/homeKit';
import { useNearScreen } from '../kit/useNearScreen';
import { type CarrierBrand, type CarrierKind, coverageLogoUrl } from './carriers';
import {
  copiesNeeded,
  dragVelocity,
  gridSwapEvery,
  initialSlots,
  MAX_FRAME_S,
  stepStrip,
  swapSlot,
} from './coverageMotion';

/**
 * Draws one logo tile for both the strip and the grid; compact is the grid's smaller size. Without
 * a usable image it falls back to a ship or plane over the brand's mark, and the whole tile is
 * then hidden from screen readers, as both callers print the full name beside it.
 */
function CarrierLogoTile({
  brand,
  kind,
  compact = false,
}: {
  brand: CarrierBrand;
  kind: CarrierKind;
  compact?: boolean;
}) {
  // Set by the image's onError and not cleared while the tile stays mounted, so a broken logo
  // isn't requested again on each render. Both callers key by domain, so another carrier starts
  // with a fresh flag.
  const [failed, setFailed] = useState(false);
  const src = failed ? null : coverageLogoUrl(brand.domain);
  const Icon = kind === 'sea' ? Ship : Plane;
  return (
    // the perspective is the face's own: as the tile's, it gave every tile a layer of its own to paint
    <span
      className="carrier-tile inline-block shrink-0"
      aria-hidden={src ? undefined : true}
    >
      <span
        className={cn(
          'carrier-face relative grid place-items-center overflow-hidden bg-gradient-to-br from-white to-sky-100 text-[#1B4675] shadow-[0_4px_10px_rgba(8,30,60,0.25)] transition-transform duration-[340ms] [transform:perspective(220px)_rotateY(-18deg)_rotateX(9deg)] [transition-timing-function:cubic-bezier(0.2,0.7,0.2,1.4)]',
          compact ? 'size-[22px] rounded-[7px] sm:size-6' : 'size-7 rounded-[9px]',
        )}
      >
        <span aria-hidden className="pointer-events-none absolute inset-x-0 top-0 h-1/2 bg-white/50" />
        {src ? (
          <img
            src={src}
            alt={`${brand.name} logo`}
            loading="lazy"
            decoding="async"
            width={24}
            height={24}
            className={compact ? 'relative size-4' : 'relative size-5'}
            onError={() => setFailed(true)}
          />
        ) : (
          <span className="relative flex flex-col items-center leading-none">
            <Icon
              aria-hidden
              className={cn(compact ? 'size-2' : 'size-2.5', kind === 'air' && '-rotate-12')}
            />
            <span className="text-[7px] font-extrabold tracking-tight">{brand.mark}</span>
          </span>
        )}
      </span>
    </span>
  );
}

/**
 * Moves the track by writing its transform directly on each animation frame. Position and speed
 * live in a ref, so neither a frame nor a drag re-renders the list; only a change in the number of
 * copies does.
 */
export function CarrierMarquee({
  items,
  kind,
  speed,
}: {
  items: readonly CarrierBrand[];
  kind: CarrierKind;
  speed: number;
}) {
  const still = useHomeReducedMotion();
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [copies, setCopies] = useState(2);
  // Shared by the frame loop and the pointer handlers. offset is in pixels and velocity in pixels
  // per second; lastX and lastT hold the previous pointer sample.
  const motionRef = useRef({ offset: 0, velocity: 0, dragging: false, hovered: false, lastX: 0, lastT: 0 });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list length changes the track's width
  useEffect(() => {
    const fitCopies = () => {
      const t = track.current;
      const v = viewport.current;
      if (!t || !v) return;
      // scrollWidth covers all copies, so dividing by copies gives the width of one list. With a
      // 1200 px viewport and a 1000 px list the answer is 4; the effect then runs again, measures
      // 4000 / 4 = 1000, gets 4 once more and settles. A null answer, as for a zero width, keeps
      // the current count.
      const need = copiesNeeded(v.clientWidth, t.scrollWidth / copies);
      if (need !== null && need !== copies) setCopies(need);
    };
    fitCopies();
    window.addEventListener('resize', fitCopies);
    return () => window.removeEventListener('resize', fitCopies);
  }, [copies, items.length]);

  useEffect(() => {
    const m = motionRef.current;
    m.offset = 0;
    let last = performance.now();
    let frame = 0;
    let shown = true;
    const tick = (now: number) => {
      // out of sight the strip stands where it is, so the page does no work for it
      if (!shown) {
        // Zero marks the loop as stopped. The observer restarts it only when it sees zero, so two
        // loops can't run side by side.
        frame = 0;
        return;
      }
      // Seconds since the last frame, capped so that a long pause, such as a background tab,
      // doesn't make the strip leap.
      const dt = Math.min(MAX_FRAME_S, (now - last) / 1000);
      last = now;
      const t = track.current;
      if (t) {
        // Measured on each frame, so it follows late width changes; the 1 stands in when the track
        // has no width, as with an empty list.
        const period = t.scrollWidth / copies || 1;
        // During a drag the finger alone sets the offset, and a step here would add drift to it.
        // Hover and reduced motion switch off only the drift, so a touch drag still works.
        if (!m.dragging) {
          const next = stepStrip(m, dt, speed, !m.hovered && !still, period);
          m.offset = next.offset;
          m.velocity = next.velocity;
        }
        t.style.transform = `translate3d(${m.offset}px,0,0)`;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const box = viewport.current;
    // Without IntersectionObserver, shown stays true and the loop simply keeps running.
    const seen =
      box && typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            shown = entries.some((e) => e.isIntersecting);
            if (shown && !frame) {
              // Restarts the clock, so time spent out of sight isn't counted as movement.
              last = performance.now();
              frame = requestAnimationFrame(tick);
            }
          })
        : null;
    if (box) seen?.observe(box);
    // The observer goes first, so it can't start a new frame after the pending one is cancelled.
    return () => {
      seen?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [still, speed, copies]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse pauses the strip by hovering and doesn't drag it; touch and pen do.
    if (e.pointerType === 'mouse') return;
    const m = motionRef.current;
    m.dragging = true;
    m.velocity = 0;
    m.lastX = e.clientX;
    m.lastT = performance.now();
    // Capture keeps move and up events coming here when the finger leaves the strip, so dragging
    // is not left switched on.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const m = motionRef.current;
    if (!m.dragging) return;
    const now = performance.now();
    const dx = e.clientX - m.lastX;
    m.offset += dx;
    // The last sample becomes the glide speed: 50 px in 25 ms gives 2000 px/s, and faster flicks
    // are held at 2200.
    m.velocity = dragVelocity(dx, now - m.lastT);
    m.lastX = e.clientX;
    m.lastT = now;
  };
  // Leaves velocity untouched, so the next frame carries the flick on. A cancelled pointer ends
  // the same way.
  const up = () => {
    motionRef.current.dragging = false;
  };

  // Copy numbers, used in the keys to keep repeated domains distinct. Copies after the first are
  // hidden from screen readers, so each carrier is read once.
  const list = Array.from({ length: copies }, (_, c) => c);
  return (
    <div
      ref={viewport}
      dir="ltr"
      data-carrier-marquee={kind}
      className="relative touch-pan-y overflow-hidden select-none [mask-image:linear-gradient(90deg,transparent,black_8%,black_92%,transparent)]"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onMouseEnter={() => {
        motionRef.current.hovered = true;
      }}
      onMouseLeave={() => {
        motionRef.current.hovered = false;
      }}
    >
      <div ref={track} className="flex w-max will-change-transform">
        {list.map((c) =>
          items.map((b) => (
            <span
              key={`${c}-${b.domain}`}
              aria-hidden={c > 0 ? true : undefined}
              className="carrier-item flex items-center gap-2 border-e border-white/15 px-4 py-2 text-sm font-semibold whitespace-nowrap text-white/85"
            >
              <CarrierLogoTile brand={b} kind={kind} />
              {b.name}
            </span>
          )),
        )}
      </div>
    </div>
  );
}

const SLOT_EASE = [0.2, 0.7, 0.2, 1] as const;

/**
 * Shows a fixed set of slots, each holding an index into items, and replaces an entry at each
 * timer tick. Changing the domain key inside a slot makes AnimatePresence play the old carrier out
 * and the new one in.
 */
export function CarrierRotatingGrid({
  items,
  kind,
  period,
}: {
  items: readonly CarrierBrand[];
  kind: CarrierKind;
  period: number;
}) {
  const still = useHomeReducedMotion();
  const [slots, setSlots] = useState(() => initialSlots(items.length));
  // A ref, so the swap sequence carries on where it stopped when the timer is torn down and set up
  // again.
  const counter = useRef(0);
  // Stays false until the first swap, so the opening set appears without an entrance animation.
  const [animate, setAnimate] = useState(false);
  const n = items.length;
  const grid = useRef<HTMLUListElement>(null);
  const shown = useNearScreen(grid);

  useEffect(() => {
    if (still || n === 0 || !shown) return;
    const id = window.setInterval(() => {
      // Read outside the state updater, which React may call twice in Strict Mode; both calls then
      // get the same count.
      const c = counter.current;
      counter.current = c + 1;
      setAnimate(true);
      setSlots((s) => swapSlot(s, c, n));
    }, gridSwapEvery(period));
    return () => window.clearInterval(id);
  }, [n, period, still, shown]);

  return (
    <ul
      ref={grid}
      data-carrier-grid={kind}
      className="grid grid-cols-3 gap-2 sm:grid-cols-4 md:grid-cols-5 lg:grid-cols-6"
    >
      {slots.map((entry, i) => {
        // A slot whose index has no carrier draws nothing.
        const b = items[entry];
        if (!b) return null;
        return (
          <li key={i} className={cn('relative h-[38px] overflow-hidden sm:h-11', i >= 9 && 'max-sm:hidden')}>
            <AnimatePresence initial={false} mode="popLayout">
              <motion.span
                key={b.domain}
                title={b.name}
                className="absolute inset-0 flex items-center gap-2 rounded-lg bg-white/8 px-2 text-xs font-semibold text-white/85"
                initial={animate ? { opacity: 0, y: 10, filter: 'blur(3px)' } : false}
                animate={{ opacity: 1, y: 0, filter: 'blur(0px)' }}
                exit={{ opacity: 0, y: -10, filter: 'blur(3px)' }}
                transition={{ duration: 0.45, ease: SLOT_EASE }}
              >
                <CarrierLogoTile brand={b} kind={kind} compact />
                {/* a Latin name in a right-to-left page is cut at its end, not its start */}
                <span dir="auto" className="truncate">
                  {b.name}
                </span>
              </motion.span>
            </AnimatePresence>
          </li>
        );
      })}
    </ul>
  );
}
