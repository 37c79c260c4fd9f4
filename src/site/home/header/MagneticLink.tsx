// The home page's pill call to action: it drifts towards the pointer on a spring, and when it
// points to /auth it opens the sign-in dialog in place instead of leaving the page.

import { Link } from '@tanstack/react-router';
import { motion, useMotionValue, useSpring } from 'motion/react';
import type { MouseEvent, PointerEvent, ReactNode } from 'react';
import { openAuth } from '@/platform/auth/openAuth';
import { cn } from '@/ui/cn';
import { useHomeReducedMotion } from '../kit/homeKit';
import { magneticOffset } from './headerTint';
import '@/site/home/home.css';

/**
 * motion.create gives the router's Link the ability to take motion values in its style, so x and y
 * move the anchor without a React render. It has to be made once at module level: made inside the
 * component, it would be a new component type on each render and React would remount the anchor.
 */
const MotionLink = motion.create(Link);
const SPRING = { stiffness: 200, damping: 15 };

export function MagneticLink({
  children,
  to,
  size = 'md',
  onActivate,
  className,
}: {
  children: ReactNode;
  to: string;
  size?: 'md' | 'lg';
  onActivate?: () => void;
  className?: string;
}) {
  const still = useHomeReducedMotion();
  const x = useMotionValue(0);
  const y = useMotionValue(0);
  const sx = useSpring(x, SPRING);
  const sy = useSpring(y, SPRING);

  // With the link at rest and the pointer 40 px right of its centre, x is set to 10 and the spring
  // sx glides there. Under reduced motion nothing is set, so both values stay at 0.
  const pull = (e: PointerEvent<HTMLAnchorElement>) => {
    if (still) return;
    const off = magneticOffset({ x: e.clientX, y: e.clientY }, e.currentTarget.getBoundingClientRect());
    x.set(off.x);
    y.set(off.y);
  };
  // Zero is the resting place; setting x and y rather than sx and sy lets the springs carry the
  // link back instead of snapping it.
  const letGo = () => {
    x.set(0);
    y.set(0);
  };
  // onActivate runs first, so a caller's tracking call is made before the dialog opens. Link skips
  // its own navigation once the default is prevented. The comparison is exact, so another path, or
  // /auth with a query, navigates as usual.
  const activate = (e: MouseEvent<HTMLAnchorElement>) => {
    onActivate?.();
    if (to === '/auth') {
      e.preventDefault();
      openAuth();
    }
  };

  return (
    <MotionLink
      to={to}
      data-magnetic
      onPointerMove={pull}
      onPointerLeave={letGo}
      onClick={activate}
      style={{ x: sx, y: sy }}
      className={cn(
        'qd-magnetic relative inline-flex items-center justify-center gap-2 overflow-hidden rounded-full px-5 font-semibold whitespace-nowrap text-white',
        'bg-[linear-gradient(135deg,var(--azure,#3B82C9)_0%,var(--sky,#74A9DE)_55%,var(--navy,#2C6BB4)_100%)]',
        'shadow-[inset_0_1px_0_rgba(255,255,255,0.45),0_10px_30px_-12px_rgba(59,130,201,0.9)] outline-none focus-visible:ring-2 focus-visible:ring-white',
        size === 'lg' ? 'min-h-12 text-base' : 'min-h-11 text-sm',
        className,
      )}
    >
      <span
        aria-hidden
        className="qd-magnetic-sheen pointer-events-none absolute inset-y-0 left-0 w-1/3 bg-gradient-to-r from-transparent via-white/40 to-transparent"
      />
      <span className="relative inline-flex items-center gap-2">{children}</span>
    </MotionLink>
  );
}
