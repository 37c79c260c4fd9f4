// From 768 px: the three role pictures as a 3-D stack around the brand mark, tilting towards the
// pointer, with a slowly turning ring and thin curves joining the cards.

import { motion, useMotionValue, useSpring, useTransform } from 'motion/react';
import type { CSSProperties, PointerEvent } from 'react';
import { LazyFadeImage } from '@/site/seo/LazyFadeImage';
import { ROLE_IMAGES } from '@/site/siteConstants';
import { useHomeReducedMotion } from '../kit/homeKit';
import { useTouchFirst } from '@/ui/touchFirst';
import '@/site/home/home.css';

const WORDMARK = '/quaydesk-wordmark-clean2.png';
/**
 * Both axes share one spring, so a diagonal move tilts as a single motion.
 */
const TILT_SPRING = { stiffness: 90, damping: 14 };

/**
 * Positions and width are percentages of the square stage, so the stack scales with its max-width.
 * depth is a translateZ in pixels and sets what lies in front: the curves sit at 40, the cards at
 * 60, 110 and 160, the brand mark at 210. A new card needs a depth between 40 and 210 to stay
 * between them. Under the 1600 px perspective, depth 160 draws a card about 1600 / 1440 = 1.11
 * times its size. delay is in seconds and starts both the entrance and the float; float is the
 * length of the float in seconds.
 */
const CARDS = [
  {
    label: 'Manager',
    photo: 'admin',
    tint: 'rgba(30,123,224,0.55)',
    left: '6%',
    top: '4%',
    depth: 60,
    turn: -6,
    width: '62%',
    delay: 0.1,
    float: 6,
  },
  {
    label: 'Worker',
    photo: 'worker',
    tint: 'rgba(56,189,248,0.55)',
    left: '48%',
    top: '22%',
    depth: 110,
    turn: 5,
    width: '54%',
    delay: 0.22,
    float: 7,
  },
  {
    label: 'Customer',
    photo: 'customer',
    tint: 'rgba(186,230,253,0.55)',
    left: '22%',
    top: '52%',
    depth: 160,
    turn: -3,
    width: '52%',
    delay: 0.34,
    float: 8,
  },
] as const;

/**
 * photo has to equal a key in ROLE_IMAGES. An unknown key yields an empty url instead of throwing
 * while the cards render.
 */
const photoOf = (key: string) => ROLE_IMAGES.find((r) => r.key === key)?.image.url ?? '';

/** Where the pointer is over the box, each axis from -1 to 1. */
function tiltInput(
  pointer: { x: number; y: number },
  box: { left: number; top: number; width: number; height: number },
) {
  // The box's centre gives 0 and its edges give -1 and 1. With left 100, width 400 and the pointer
  // at 400, nx is (300 / 400 - 0.5) * 2 = 0.5. A card that reaches past the box can report a
  // pointer outside it, so the result may pass 1; useTransform clamps it to the end of its range.
  return {
    nx: ((pointer.x - box.left) / box.width - 0.5) * 2,
    ny: ((pointer.y - box.top) / box.height - 0.5) * 2,
  };
}

export function HeroRoleCards() {
  const still = useHomeReducedMotion();
  const touch = useTouchFirst();
  // Tilting is off for reduced motion and for touch-first devices. Only onMove asks for it: with
  // nx and ny left at 0, both rotations rest at 0 degrees and the springs have nothing to do.
  const tilting = !still && !touch;
  const nx = useMotionValue(0);
  const ny = useMotionValue(0);
  // Vertical movement turns the stack about the horizontal axis, hence ny for rotateX. The range
  // runs downwards from 10 to -10 so that the edge nearest the pointer sinks away, matching
  // rotateY below; swapping the signs of one axis alone would make the two disagree.
  const rotateX = useSpring(useTransform(ny, [-1, 1], [10, -10]), TILT_SPRING);
  // The pointer halfway between centre and right edge has nx 0.5, which aims for 7 degrees.
  const rotateY = useSpring(useTransform(nx, [-1, 1], [-14, 14]), TILT_SPRING);

  // The handler sits on the outer box, which carries the perspective but not the rotation. Its
  // rectangle therefore stays the same while the stack tilts, and the tilt does not feed back into
  // its own measurement.
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!tilting) return;
    const p = tiltInput({ x: e.clientX, y: e.clientY }, e.currentTarget.getBoundingClientRect());
    nx.set(p.nx);
    ny.set(p.ny);
  };
  // Without this reset the stack would keep the last tilt after the pointer has gone; 0 is the
  // middle of both ranges, so the springs bring it back level.
  const onLeave = () => {
    nx.set(0);
    ny.set(0);
  };

  // Depth, turn and float are spread over three nested elements per card, because an element has a
  // single transform and a second one would replace the first. The entrance starts 4 degrees short
  // of the final turn, so the Manager card goes from -10 to -6. The CSSProperties casts are there
  // because the type does not know custom properties such as --rise-turn. Below 768 px the box is
  // display none but still mounted, so its hooks run there too.
  return (
    <div
      data-hero-role-cards
      onPointerMove={onMove}
      onPointerLeave={onLeave}
      className="relative mx-auto hidden aspect-square w-full max-w-[360px] md:block lg:max-w-[460px] xl:max-w-[520px] [@media(max-height:850px)]:max-w-[420px]"
      style={{ perspective: 1600 }}
    >
      <motion.div className="absolute inset-0" style={{ rotateX, rotateY, transformStyle: 'preserve-3d' }}>
        <div aria-hidden className="qd-home-ring absolute inset-6 rounded-full border border-white/15">
          <span className="absolute top-0 left-1/2 size-2 -translate-x-1/2 -translate-y-1/2 rounded-full bg-sky-300 shadow-[0_0_12px_rgba(125,211,252,0.9)]" />
        </div>
        <svg
          aria-hidden
          viewBox="0 0 100 100"
          preserveAspectRatio="none"
          className="absolute inset-0 size-full"
          style={{ transform: 'translateZ(40px)' }}
        >
          <defs>
            <linearGradient id="qd-hero-curve" x1="0" y1="0" x2="1" y2="0">
              <stop offset="0" stopColor="#BAE6FD" stopOpacity="0" />
              <stop offset="0.5" stopColor="#BAE6FD" stopOpacity="0.8" />
              <stop offset="1" stopColor="#BAE6FD" stopOpacity="0" />
            </linearGradient>
          </defs>
          <g fill="none" stroke="url(#qd-hero-curve)" strokeWidth="0.4">
            <path d="M25 25 Q50 50 70 35" />
            <path d="M70 35 Q55 60 40 70" />
            <path d="M40 70 Q30 45 25 25" />
          </g>
        </svg>
        {CARDS.map((c) => (
          <div
            key={c.label}
            className="absolute aspect-square"
            style={{ left: c.left, top: c.top, width: c.width, transform: `translateZ(${c.depth}px)` }}
          >
            <div
              className="qd-home-rise size-full"
              style={
                {
                  '--rise-turn-from': `${c.turn - 4}deg`,
                  '--rise-turn': `${c.turn}deg`,
                  '--rise-time': '0.7s',
                  '--rise-delay': `${c.delay}s`,
                  transform: `rotate(${c.turn}deg)`,
                } as CSSProperties
              }
            >
              <div
                className="qd-home-float relative size-full overflow-hidden rounded-2xl border border-white/25 shadow-[0_30px_60px_-20px_rgba(4,18,31,0.7)]"
                style={{ '--float-time': `${c.float}s`, '--float-delay': `${c.delay}s` } as CSSProperties}
              >
                <LazyFadeImage
                  src={photoOf(c.photo)}
                  alt={c.label}
                  placeholder="#22568F"
                  className="size-full object-cover saturate-[1.15]"
                />
                <div className="absolute inset-0 mix-blend-color" style={{ background: c.tint }} />
                <div className="absolute inset-0 bg-[linear-gradient(rgba(255,255,255,0.08)_1px,transparent_1px),linear-gradient(90deg,rgba(255,255,255,0.08)_1px,transparent_1px)] bg-[size:22px_22px]" />
                <span className="absolute bottom-3 left-3 inline-flex items-center gap-1.5 rounded-full bg-black/35 px-2.5 py-1 text-xs font-semibold text-white backdrop-blur">
                  <span className="size-1.5 rounded-full bg-sky-300" />
                  {c.label}
                </span>
              </div>
            </div>
          </div>
        ))}
        <div
          className="absolute top-1/2 left-1/2 -mt-14 -ml-14 size-28"
          style={{ transform: 'translateZ(210px)' }}
        >
          <div
            className="qd-home-rise flex size-full items-center justify-center rounded-3xl border border-white/30 bg-[linear-gradient(135deg,rgba(59,130,201,0.55),rgba(116,169,222,0.25))] shadow-[0_20px_50px_-15px_rgba(59,130,201,0.8)] backdrop-blur-md"
            style={{ '--rise-scale': 0.85, '--rise-time': '0.9s', '--rise-delay': '0.05s' } as CSSProperties}
          >
            <img
              src={WORDMARK}
              alt="Quaydesk brand mark on an azure glass card"
              width={96}
              loading="lazy"
              className="w-24"
            />
          </div>
        </div>
      </motion.div>
    </div>
  );
}
