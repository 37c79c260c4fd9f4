// What backs the page's claims: four safeguards, a band of key figures that count up, and the
// two newest features.

import { Bell, Sparkles } from 'lucide-react';
import { useInView } from 'motion/react';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { useHomeCopy, useHomeSafeguardsCopy } from '../copy/useHomeCopy';
import { mediaMatchesNow, REDUCED_MOTION_QUERY } from '../kit/homeKit';
import { RevealItem } from '../kit/RevealItem';
import { SectionHeading } from '../kit/SectionHeading';
import { COUNT_MS, countText, splitCount } from './countUp';
import { EnglishRun } from '@/ui/EnglishRun';

type Icon = ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;

/**
 * Pads to two digits: 1 becomes 01, while 12 stays as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
const RING =
  'hover:shadow-[0_0_0_1px_rgba(186,230,253,0.45),0_0_28px_rgba(116,169,222,0.45)] transition-shadow duration-500';

/**
 * The heading's id and aria-labelledby must stay the same text, as that gives the section its
 * accessible name. Cards are keyed by title, so titles must differ from one another.
 */
export function HomeSafeguardsSection() {
  const c = useHomeSafeguardsCopy();
  return (
    <section data-home-pressure aria-labelledby="safeguards-title" className="px-4 py-20 sm:px-6 sm:py-28">
      <SectionHeading
        eyebrow={c.eyebrow}
        title={c.title}
        sub={c.sub}
        compactMobile
        headingId="safeguards-title"
      />
      <ul className="mx-auto mt-12 grid max-w-6xl gap-5 sm:grid-cols-2 lg:grid-cols-4">
        {c.cards.map((card, i) => (
          <SafeguardCard key={card.t} index={i} t={card.t} d={card.d} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The index sets the card's turn in the staggered entrance, so it has to follow the order on
 * screen.
 */
function SafeguardCard({ index, t, d }: { index: number; t: string; d: string }) {
  return (
    <RevealItem
      index={index}
      from={{ y: 24, scale: 0.97 }}
      duration={0.5}
      stagger={0.08}
      whileHover={{ y: -8, scale: 1.03 }}
      className={`rounded-2xl border border-white/15 bg-white/8 p-5 backdrop-blur-sm ${RING}`}
    >
      <h3 className="font-bold">
        <EnglishRun>{t}</EnglishRun>
      </h3>
      <p className="mt-2 text-sm text-white/75">
        <EnglishRun>{d}</EnglishRun>
      </p>
    </RevealItem>
  );
}

/**
 * Shows a text whose first number runs from zero to its full value once the figure is seen. The
 * effect below drives the text through splitCount and countText; a value without a digit is shown
 * unchanged.
 */
function CountUpValue({ value, delay = 0 }: { value: string; delay?: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The negative margin trims a tenth of the screen's height from top and bottom, so the count
  // waits until the figure is properly in view. With once, scrolling away and back does not
  // restart it.
  const seen = useInView(ref, { once: true, margin: '-10% 0px -10% 0px' });
  const parts = splitCount(value);
  // The first render already shows the zero form, such as 0+ for 20+, so the final figure does not
  // flash before the count.
  const [text, setText] = useState(() => (parts ? countText(parts, 0) : value));

  useEffect(() => {
    // Split again here instead of using parts: that object is new on each render, and as a
    // dependency it would restart the count with every frame's state change.
    const p = splitCount(value);
    if (!p) {
      setText(value);
      return;
    }
    // A value that changes before the figure is seen gets its own zero form, with its own prefix
    // and suffix.
    if (!seen) {
      setText(countText(p, 0));
      return;
    }
    // Asked at the moment of starting, so a visitor who wants less motion gets the final figure
    // with no counting frame.
    if (mediaMatchesNow(REDUCED_MOTION_QUERY)) {
      setText(value);
      return;
    }
    setText(countText(p, 0));
    let frame = 0;
    let first = 0;
    const step = (now: number) => {
      // The clock starts at the first frame's own timestamp, not when the timer was set, so
      // neither the delay nor a late frame eats into the run.
      first ||= now;
      // With a run of 1600 ms, 800 ms gives 0.5, which the easing turns into 0.875: 99.9% then
      // reads 87.4%. The cap stops a late last frame from going past 1.
      const r = Math.min(1, (now - first) / COUNT_MS);
      // The last frame writes the given text itself, so nothing lost in parsing and formatting the
      // number, such as leading zeros, is missing at the end.
      setText(r >= 1 ? value : countText(p, r));
      if (r < 1) frame = requestAnimationFrame(step);
    };
    // The delay is in seconds, the timer in milliseconds.
    const timer = window.setTimeout(() => {
      frame = requestAnimationFrame(step);
    }, delay * 1000);
    // Both are cancelled because the effect may end while waiting or while counting. frame holds
    // the latest request, and cancelling 0 does nothing.
    return () => {
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [value, delay, seen]);

  return (
    <span ref={ref} data-count-value={value}>
      {text}
    </span>
  );
}

export function HomeMetricsSection() {
  const { S } = useHomeCopy();
  return (
    <section className="border-y border-white/15 px-4 py-14 sm:px-6">
      <ul data-home-metrics className="mx-auto grid max-w-5xl grid-cols-2 gap-8 md:grid-cols-4">
        {S.metrics.map((m, i) => (
          <Metric key={m.l} index={i} v={m.v} l={m.l} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The index sets both the entrance stagger and the start of the count, 0.15 s apart: the third
 * figure waits 0.3 s after it is seen. The number is set left to right so that 20+ keeps its plus
 * sign on the right on right-to-left pages.
 */
function Metric({ index, v, l }: { index: number; v: string; l: string }) {
  return (
    <RevealItem
      index={index}
      from={{ y: 30, scale: 0.95 }}
      duration={0.6}
      stagger={0.1}
      whileHover={{ scale: 1.05, y: -4 }}
      className={`rounded-2xl p-3 text-center ${RING}`}
    >
      <p className="text-4xl font-black tabular-nums sm:text-5xl" dir="ltr">
        <CountUpValue value={v} delay={0.15 * index} />
      </p>
      <p className="mt-2 text-xs font-semibold tracking-[0.2em] text-white/75 uppercase">
        <EnglishRun>{l}</EnglishRun>
      </p>
    </RevealItem>
  );
}

/**
 * Matched to the copy's items by position, so reordering the copy moves the icons and colours to
 * other texts.
 */
const LATEST_ITEM_STYLES: readonly { icon: Icon; accent: string }[] = [
  { icon: Bell, accent: '#5BB6F2' },
  { icon: Sparkles, accent: '#FBBF24' },
];

/**
 * The index gives the printed number, counted from one, and chooses the dividing lines: side
 * borders in the two-column layout, and in the single column a bottom border under each item but
 * the last.
 */
function LatestFeatureItem({
  Icon: ItemIcon,
  accent,
  title,
  body,
  index,
  total,
}: {
  Icon: Icon;
  accent: string;
  title: string;
  body: string;
  index: number;
  total: number;
}) {
  return (
    <RevealItem
      index={index}
      from={{ y: 24, scale: 0.97 }}
      duration={0.55}
      stagger={0.08}
      whileHover={{ scale: 1.02, y: -3 }}
      className={`group p-6 ${index === 0 ? 'md:border-e' : 'md:border-s'} ${index < total - 1 ? 'border-b md:border-b-0' : ''} border-white/15`}
    >
      <span className="font-mono text-sm font-bold" style={{ color: accent, opacity: 0.7 }}>
        {pad2(index + 1)}
      </span>
      <span
        className="mt-3 grid size-12 place-items-center rounded-xl text-[#0B2A4A] transition-transform group-hover:scale-110 group-hover:rotate-3"
        style={{ background: accent }}
      >
        <ItemIcon aria-hidden className="size-5" />
      </span>
      <h3 className="mt-4 text-lg font-bold">
        <EnglishRun>{title}</EnglishRun>
      </h3>
      <p className="mt-2 text-sm text-white/75">
        <EnglishRun>{body}</EnglishRun>
      </p>
      <span
        aria-hidden
        className="mt-4 block h-0.5 w-10 transition-all group-hover:w-20"
        style={{ background: accent }}
      />
    </RevealItem>
  );
}

export function HomeLatestSection() {
  const { L } = useHomeCopy();
  return (
    <section id="latest" aria-labelledby="latest-title" className="scroll-mt-24 px-4 py-20 sm:px-6 sm:py-28">
      <div className="mx-auto max-w-3xl text-center">
        <p className="inline-flex items-center gap-2 rounded-full border border-amber-300/30 bg-amber-300/10 px-3 py-1 text-[11px] font-bold tracking-[0.25em] text-amber-200 uppercase">
          <span aria-hidden className="size-1.5 rounded-full bg-amber-300 shadow-[0_0_8px_#FBBF24]" />
          <EnglishRun>{L.latestEyebrow}</EnglishRun>
        </p>
        <h2 id="latest-title" className="mt-4 text-2xl font-bold sm:text-4xl">
          <EnglishRun>{L.latestTitle}</EnglishRun>
        </h2>
        <p className="mt-3 text-white/75 sm:text-lg">
          <EnglishRun>{L.latestSub}</EnglishRun>
        </p>
      </div>
      <ul className="mx-auto mt-12 grid max-w-5xl md:grid-cols-2">
        {L.latest.map((item, i) => {
          // An item beyond the listed styles takes the first one, so a third item would get the
          // bell and its blue.
          const style = LATEST_ITEM_STYLES[i] ?? LATEST_ITEM_STYLES[0];
          return (
            <LatestFeatureItem
              key={item.title}
              Icon={style?.icon ?? Bell}
              accent={style?.accent ?? '#5BB6F2'}
              title={item.title}
              body={item.body}
              index={i}
              total={L.latest.length}
            />
          );
        })}
      </ul>
    </section>
  );
}
