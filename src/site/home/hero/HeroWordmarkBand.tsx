// Under the hero: the dotted wordmark behind, the wordmark and the platform's subtitle in front.

import { motion } from 'motion/react';
import { WordmarkCanvas } from '@/site/shell/WordmarkCanvas';
import { useHomeCopy } from '../copy/useHomeCopy';
import { HOME_EASE } from '../kit/homeKit';
import { useRevealOnView } from '../kit/useRevealOnView';

/**
 * The dotted canvas is absolutely placed, hidden from assistive technology and ignores the
 * pointer, so it adds no height and cannot catch a hover meant for the diamond badge in front. The
 * front group is positioned as well and comes later in the markup, which is what paints it above
 * the dots.
 */
export function HeroWordmarkBand() {
  const { L } = useHomeCopy();
  // The ref goes on the front group, not on the section, so shown depends on that group alone; the
  // canvas behind is drawn regardless of it.
  const { ref, shown } = useRevealOnView<HTMLDivElement>();
  // initial={false} makes the group mount directly in the state shown asks for, without animating
  // into it. Hiding takes 0 seconds so the visitor does not see it fade out; only the change to
  // shown plays the 0.7 s rise of 18 px.
  return (
    <section data-hero-wordmark-band className="relative px-4 pt-16 pb-12 sm:pt-20">
      <div aria-hidden className="pointer-events-none absolute inset-x-0 -top-2 mx-auto max-w-4xl opacity-60">
        <WordmarkCanvas
          text="QUAYDESK"
          gap={5}
          dotColor="255,255,255"
          dim={0.52}
          dotScale={0.32}
          className="h-14 w-full sm:h-20 md:h-24"
        />
      </div>
      <motion.div
        ref={ref}
        className="relative flex flex-col items-center gap-4"
        initial={false}
        animate={shown ? { opacity: 1, y: 0 } : { opacity: 0, y: 18 }}
        transition={shown ? { duration: 0.7, ease: HOME_EASE } : { duration: 0 }}
      >
        <div className="flex items-center gap-3">
          <span className="group flex size-10 items-center justify-center rounded-xl border border-white/25 bg-white/10 sm:size-12">
            <span
              aria-hidden
              className="size-3 rotate-45 rounded-[3px] bg-[var(--sky,#74A9DE)] transition-transform duration-500 group-hover:rotate-[135deg]"
            />
          </span>
          <img
            src="/quaydesk-wordmark-clean2.png"
            alt="Quaydesk wordmark above the platform headline"
            width={170}
            height={32}
            loading="lazy"
            className="h-8 w-auto sm:h-11"
          />
        </div>
        <p className="flex items-center gap-3 text-center text-[11px] font-semibold tracking-[0.25em] text-white/75 uppercase">
          <span aria-hidden className="h-px w-8 bg-white/30" />
          {L.heroSubtitle}
          <span aria-hidden className="h-px w-8 bg-white/30" />
        </p>
      </motion.div>
    </section>
  );
}
