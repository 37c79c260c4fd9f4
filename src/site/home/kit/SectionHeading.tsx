// The heading that opens most home sections: a glowing dot and eyebrow, a gradient title and an
// optional sub-line, fading in once as it comes within 80 px of the viewport.

import { motion } from 'motion/react';
import { cn } from '@/ui/cn';
import { EnglishRun } from '@/ui/EnglishRun';
import { HOME_EASE } from './homeKit';
import { useRevealOnView } from './useRevealOnView';
import '@/site/home/home.css';

/**
 * Shared by the block and the sub-line, so both end in the same state; scale has no effect on the
 * sub-line, which starts without one.
 */
const AT_REST = { opacity: 1, y: 0, scale: 1 };
/**
 * Used while the heading is not yet shown, so it takes its hidden state at once instead of visibly
 * fading out.
 */
const INSTANT = { duration: 0 };

/**
 * compactMobile shrinks the title and the sub-line only below the sm breakpoint; from there up,
 * both variants look the same.
 */
export function SectionHeading({
  eyebrow,
  title,
  sub,
  compactMobile = false,
  headingId,
}: {
  eyebrow: string;
  title: string;
  sub?: string;
  compactMobile?: boolean;
  /**
   * Becomes the id of the h2, so a section can name itself by it. It must be unique on the page.
   */
  headingId?: string;
}) {
  // One flag drives both fades. The sub-line starts 0.15 s late and ends at 0.65 s, just inside
  // the block's 0.7 s.
  const { ref, shown } = useRevealOnView<HTMLDivElement>(80);
  return (
    <motion.div
      ref={ref}
      className="mx-auto max-w-[42rem] text-center"
      initial={false}
      animate={shown ? AT_REST : { opacity: 0, y: 30, scale: 0.98 }}
      transition={shown ? { duration: 0.7, ease: HOME_EASE } : INSTANT}
    >
      <p className="mb-3 inline-flex items-center gap-2 text-[11px] font-bold tracking-[0.3em] text-[var(--pale)] uppercase">
        <span aria-hidden className="size-1.5 rounded-full bg-[var(--sky)] shadow-[0_0_10px_var(--sky)]" />
        <EnglishRun>{eyebrow}</EnglishRun>
      </p>
      <h2
        id={headingId}
        className={cn(
          'qd-home-gradient-title font-bold tracking-tight sm:text-4xl lg:text-[2.5rem]',
          compactMobile ? 'text-xl' : 'text-2xl',
        )}
      >
        <EnglishRun>{title}</EnglishRun>
      </h2>
      {sub ? (
        <motion.p
          className={cn(
            'mx-auto text-white/70 sm:mt-4 sm:text-lg',
            compactMobile ? 'mt-2 text-sm' : 'mt-3 text-base',
          )}
          initial={false}
          animate={shown ? AT_REST : { opacity: 0, y: 12 }}
          transition={shown ? { duration: 0.5, delay: 0.15 } : INSTANT}
        >
          <EnglishRun>{sub}</EnglishRun>
        </motion.p>
      ) : null}
    </motion.div>
  );
}
