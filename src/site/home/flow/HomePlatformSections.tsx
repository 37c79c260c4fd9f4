// What the platform does: five numbered capability rows, the four steps from intake to tracking
// with a line that fills as the visitor scrolls, and the mock intake window.

import { Boxes, Building2, Camera, LayoutDashboard, Workflow } from 'lucide-react';
import { motion, useScroll, useSpring } from 'motion/react';
import { type ComponentType, useRef } from 'react';
import { useHomeCopy } from '../copy/useHomeCopy';
import { IntakeDemoWindow, TiltCard } from '../intake/IntakeDemo';
import { HOME_EASE } from '../kit/homeKit';
import { RevealItem } from '../kit/RevealItem';
import { SectionHeading } from '../kit/SectionHeading';
import { useRevealOnView } from '../kit/useRevealOnView';
import { FlowStepVisual } from './FlowStepVisual';
import { EnglishRun } from '@/ui/EnglishRun';

/**
 * The least a row needs from an icon: a class for its size and a way to hide it from assistive
 * technology.
 */
type Icon = ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;

/**
 * Turns 1 into "01"; a number that already has two digits or more passes unchanged.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Matched by position to the `rows` of HomePlatformSection, so moving a row there means moving its
 * icon here as well.
 */
const ROW_ICONS: readonly Icon[] = [Camera, Building2, Workflow, Boxes, LayoutDashboard];

/**
 * One colour per flow step, by position. Keep them in six-digit hex: FlowCard and FlowStepVisual
 * append two alpha digits to the string.
 */
const FLOW_STEP_ACCENTS = ['#38BDF8', '#2DD4BF', '#FB7185', '#FBBF24'] as const;

function PlatformFeatureRow({
  index,
  title,
  body,
  icon: IconOf,
  last,
}: {
  /**
   * Counts from zero while the visitor sees `index + 1`: the first row has index 0, shows "01"
   * and, being the odd row, starts 30 px to the left.
   */
  index: number;
  title: string;
  body: string;
  /**
   * Renamed to `IconOf` when unpacked, since JSX takes a tag in lower case for a plain HTML
   * element.
   */
  icon: Icon;
  /**
   * Drops the dividing line under the final row, where the border of the list itself already
   * closes the block.
   */
  last: boolean;
}) {
  // screen directions: odd rows from the left, even rows from the right, in every script
  const fromX = index % 2 === 0 ? -30 : 30;
  // The sky-coloured bar is placed with `start-0` and so follows the text direction, unlike the
  // entrance offset above, which is a plain x distance and stays the same in either direction.
  return (
    <RevealItem
      index={index}
      from={{ x: fromX }}
      duration={0.55}
      stagger={0.08}
      className={`group relative ${last ? '' : 'border-b border-white/15'}`}
    >
      <span
        aria-hidden
        className="absolute inset-y-3 start-0 w-[3px] rounded-full bg-[var(--sky)] transition-all group-hover:w-[5px]"
      />
      <div className="flex flex-col gap-2 px-5 py-5 transition-[transform,background-color] duration-300 group-hover:translate-x-1 group-hover:bg-sky-200/10 sm:flex-row sm:items-center sm:gap-6 sm:px-7">
        <div className="flex items-center gap-3 sm:w-[46%] sm:shrink-0">
          <span className="font-mono text-xs tabular-nums text-white/60">{pad2(index + 1)}</span>
          <span className="grid size-9 place-items-center rounded-xl bg-white/12 text-[var(--pale)] transition-transform group-hover:scale-110">
            <IconOf aria-hidden className="size-4" />
          </span>
          <h3 className="text-base font-bold sm:text-lg">
            <EnglishRun>{title}</EnglishRun>
          </h3>
        </div>
        <p className="text-sm text-white/75 sm:text-base">
          <EnglishRun>{body}</EnglishRun>
        </p>
      </div>
    </RevealItem>
  );
}

/**
 * Pairs the texts of the visitor's language with icons by position and gives each pair to a
 * PlatformFeatureRow.
 */
export function HomePlatformSection() {
  const { S } = useHomeCopy();
  const b = S.bento;
  // The order here decides the number, the icon and the side a row enters from. `as const` keeps
  // each entry a fixed pair, so the map below can unpack it into two strings. The title also
  // serves as React key, so two rows must not share one.
  const rows = [
    [b.aiTitle, b.aiBody],
    [b.multiTitle, b.multiBody],
    [b.autoTitle, b.autoBody],
    [b.contTitle, b.contBody],
    [b.cmdTitle, b.cmdBody],
  ] as const;
  // The id `platform` is what the home header's section link and menu entry look for, and
  // `scroll-mt-24` leaves room above the section when it is scrolled to, as the header is fixed
  // over the page.
  return (
    <section
      id="platform"
      className="scroll-mt-24 px-4 py-20 sm:px-6 sm:py-28"
      aria-labelledby="platform-title"
    >
      <SectionHeading eyebrow={b.eyebrow} title={b.title} sub={b.sub} headingId="platform-title" />
      <ul className="mx-auto mt-12 max-w-5xl overflow-hidden rounded-3xl border border-white/20 bg-white/8 backdrop-blur-md">
        {rows.map(([title, body], i) => (
          <PlatformFeatureRow
            key={title}
            index={i}
            title={title}
            body={body}
            icon={ROW_ICONS[i] ?? Camera}
            last={i === rows.length - 1}
          />
        ))}
      </ul>
    </section>
  );
}

/**
 * On narrow screens a grid of number, text and a 72 px picture column. From the `sm` width the
 * card is a plain block, and `sm:contents` dissolves the picture's wrapper so that the picture
 * sits between number and title in source order. `data-flow-step` counts from 1, whereas the index
 * passed to FlowStepVisual counts from 0.
 */
function FlowCard({ index, total, t, d }: { index: number; total: number; t: string; d: string }) {
  // A fifth step would reuse the first colour and get a frame with no picture, since
  // FlowStepVisual has four.
  const accent = FLOW_STEP_ACCENTS[index] ?? FLOW_STEP_ACCENTS[0];
  return (
    <RevealItem
      index={index}
      from={{ y: 26 }}
      duration={0.6}
      stagger={0.09}
      data-flow-step={index + 1}
      whileHover={{ y: -6 }}
      className="group relative grid grid-cols-[auto_1fr_72px] grid-rows-[auto_auto] items-start gap-x-3 overflow-hidden rounded-2xl border bg-[#0b2444]/40 p-4 backdrop-blur-sm sm:block sm:p-5"
      style={{ borderColor: `${accent}40` }}
    >
      <span aria-hidden className="absolute inset-x-0 top-0 h-px" style={{ background: accent }} />
      <span
        aria-hidden
        className="pointer-events-none absolute inset-0 -translate-x-full bg-gradient-to-r from-transparent via-white/10 to-transparent transition-transform duration-700 group-hover:translate-x-full"
      />
      <div className="row-span-2 flex items-center gap-3">
        <span
          className="grid size-10 place-items-center rounded-xl bg-gradient-to-br from-[var(--azure)] to-[var(--sky)] font-mono text-sm font-bold text-[var(--deep)]"
          style={{ boxShadow: `0 6px 18px ${accent}55` }}
        >
          {pad2(index + 1)}
        </span>
        <span className="hidden font-mono text-[11px] tracking-[0.2em] text-white/60 uppercase sm:inline">
          / {pad2(total)}
        </span>
      </div>
      <div className="col-start-3 row-span-2 row-start-1 sm:contents">
        <FlowStepVisual index={index} accent={accent} />
      </div>
      <h3 className="col-start-2 row-start-1 text-base font-bold sm:mt-4 sm:text-lg">
        <EnglishRun>{t}</EnglishRun>
      </h3>
      <p className="col-start-2 row-start-2 text-sm text-white/75 sm:mt-2">
        <EnglishRun>{d}</EnglishRun>
      </p>
    </RevealItem>
  );
}

/** Scroll progress of the card row: 0 when its top is at 85 % of the viewport, 1 when its bottom is at 55 %. */
const FLOW_LINE_OFFSET = ['start 0.85', 'end 0.55'] as const;

/**
 * The `row` ref feeds the scroll progress, the spring smooths it, and the line's horizontal scale
 * shows it, growing from the left end.
 */
export function HomeFlowSection() {
  const { S } = useHomeCopy();
  const steps = S.flow.steps;
  // Sits on the wrapper of line and cards, not on the section, so the heading and the section's
  // padding do not count towards the progress.
  const row = useRef<HTMLDivElement>(null);
  // The offsets are spread into a new array because the constant is a readonly tuple and the hook
  // takes a mutable one.
  const { scrollYProgress } = useScroll({ target: row, offset: [...FLOW_LINE_OFFSET] });
  // Smooths the steps of a scroll wheel. Critical damping would be 2 × √(90 × 0.4) = 12; at 24 the
  // spring is well above that, so the line eases towards its target without swinging past it.
  const scale = useSpring(scrollYProgress, { stiffness: 90, damping: 24, mass: 0.4 });
  // The line comes first in the markup and the list is `relative`, so the cards paint over it. It
  // is displayed from the `md` width, where the cards stand in four columns; below that it would
  // cut across stacked cards.
  return (
    <section id="flow" className="scroll-mt-24 px-4 py-20 sm:px-6 sm:py-28" aria-labelledby="flow-title">
      <SectionHeading eyebrow={S.flow.eyebrow} title={S.flow.title} headingId="flow-title" />
      <div ref={row} className="relative mx-auto mt-12 max-w-6xl">
        <div aria-hidden className="absolute inset-x-8 top-[42px] hidden h-px bg-white/15 md:block">
          <motion.div
            data-flow-progress
            className="h-full origin-left bg-gradient-to-r from-[var(--azure)] via-[var(--sky)] to-[#BAE6FD] shadow-[0_0_10px_var(--sky)]"
            style={{ scaleX: scale }}
          />
        </div>
        <ol className="relative grid gap-4 md:grid-cols-4">
          {steps.map((s, i) => (
            <FlowCard key={s.t} index={i} total={steps.length} t={s.t} d={s.d} />
          ))}
        </ol>
      </div>
    </section>
  );
}

export function HomeIntakeDemoSection() {
  // the window starts its entrance once a fifth of it is on screen, not at its first pixel
  const { ref, shown } = useRevealOnView<HTMLElement>(0, 0.2);
  // `initial={false}` makes the section take its current state at mount instead of animating into
  // it. Going to the hidden state has zero duration for the same reason: the visitor should see
  // the entrance, never a fade-out.
  return (
    <motion.section
      ref={ref}
      data-home-intake-demo
      className="px-4 py-16 sm:px-6 sm:py-24"
      initial={false}
      animate={shown ? { opacity: 1, y: 0 } : { opacity: 0, y: 40 }}
      transition={shown ? { duration: 0.9, ease: HOME_EASE } : { duration: 0 }}
    >
      <TiltCard>
        <IntakeDemoWindow />
      </TiltCard>
    </motion.section>
  );
}
