// A list item that enters once, the first time it comes within 60 px of the viewport, from an
// offset and size of its own, staggered by its position.

import { type HTMLMotionProps, motion, type TargetAndTransition } from 'motion/react';
import { HOME_EASE } from './homeKit';
import { useRevealOnView } from './useRevealOnView';

export function RevealItem({
  index,
  from,
  duration,
  stagger,
  ...rest
}: {
  index: number;
  from: { x?: number; y?: number; scale?: number };
  duration: number;
  stagger: number;
} & Omit<HTMLMotionProps<'li'>, 'initial' | 'animate' | 'transition'>) {
  const { ref, shown } = useRevealOnView<HTMLLIElement>(60);
  const rest_: TargetAndTransition = { opacity: 1, x: 0, y: 0, scale: 1 };
  return (
    <motion.li
      ref={ref}
      initial={false}
      animate={shown ? rest_ : { opacity: 0, x: 0, y: 0, scale: 1, ...from }}
      transition={shown ? { duration, delay: stagger * index, ease: HOME_EASE } : { duration: 0 }}
      {...rest}
    />
  );
}
