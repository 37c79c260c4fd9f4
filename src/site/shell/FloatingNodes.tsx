// The six glowing dots of the hero backdrop, drifting with the page's smoothed scroll.

import { type MotionValue, motion, useTransform } from 'motion/react';
import { useState } from 'react';

/**
 * Positions are percentages of the backdrop box and size is in pixels. The sign of speed sets the
 * direction: positive dots sink as the page scrolls down, negative ones rise.
 */
const NODES: readonly { left: string; top: string; size: number; speed: number; color: string }[] = [
  { left: '8%', top: '18%', size: 6, speed: 0.25, color: '#38BDF8' },
  { left: '85%', top: '12%', size: 8, speed: -0.35, color: '#1E7BE0' },
  { left: '15%', top: '55%', size: 7, speed: -0.22, color: '#38BDF8' },
  { left: '92%', top: '72%', size: 6, speed: -0.4, color: '#BAE6FD' },
  { left: '62%', top: '88%', size: 7, speed: -0.28, color: '#1E7BE0' },
  { left: '30%', top: '80%', size: 5, speed: 0.3, color: '#38BDF8' },
];

/** Opacity 0.9 at the start, 0.7 half-way, 0.5 at the end, linear in between. */
export function nodeOpacity(progress: number): number {
  // Progress outside 0 to 1 is clamped, so the result stays between 0.9 and 0.5.
  const p = Math.min(1, Math.max(0, progress));
  // Both halves fall at the same slope and meet at 0.7. A progress of 0.25 gives 0.8 and 0.75
  // gives 0.6.
  return p <= 0.5 ? 0.9 - 0.4 * p : 0.7 - 0.4 * (p - 0.5);
}

function Node({
  node,
  progress,
  period,
}: {
  node: (typeof NODES)[number];
  progress: MotionValue<number>;
  /**
   * Seconds for one pulse; null leaves the dot at a constant scale.
   */
  period: number | null;
}) {
  // A percentage here is of the dot's own height: speed -0.35 at full scroll gives -42%, about
  // 3.4px up for the 8px dot.
  const y = useTransform(progress, (p) => `${p * node.speed * 120}%`);
  const opacity = useTransform(progress, nodeOpacity);
  return (
    <motion.span
      className="absolute rounded-full"
      style={{
        left: node.left,
        top: node.top,
        width: node.size,
        height: node.size,
        background: node.color,
        boxShadow: `0 0 ${3 * node.size}px ${node.size}px ${node.color}40`,
        opacity,
        y,
      }}
      animate={period ? { scale: [1, 1.2, 1] } : undefined}
      transition={
        period ? { duration: period, repeat: Number.POSITIVE_INFINITY, ease: 'easeInOut' } : undefined
      }
    />
  );
}

/**
 * Reduced motion stops the pulse alone; drift and fading still follow the scroll.
 */
export function FloatingNodes({ progress, reduced }: { progress: MotionValue<number>; reduced: boolean }) {
  // each dot's pulse period is drawn once
  const [periods] = useState(() => NODES.map(() => 4 + Math.random() * 3));
  return (
    <div className="pointer-events-none absolute inset-0" aria-hidden="true">
      {NODES.map((n, i) => (
        <Node key={i} node={n} progress={progress} period={reduced ? null : periods[i]} />
      ))}
    </div>
  );
}
