// The page's close: the call to action the ocean scene uncovers, the plans at a glance, and the
// first questions teams ask, shown in the footer after its wordmark.

import { Link } from '@tanstack/react-router';
import { ArrowRight, Check } from 'lucide-react';
import { motion } from 'motion/react';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { EnglishRun } from '@/ui/EnglishRun';
import type { PricingPlan } from '../copy/homeCopyTypes';
import { useHomeCopy, useHomeExtraCopy } from '../copy/useHomeCopy';
import { MagneticLink } from '../header/MagneticLink';
import { HOME_EASE, HOME_PALETTE } from '../kit/homeKit';
import { RevealItem } from '../kit/RevealItem';
import { SectionHeading } from '../kit/SectionHeading';
import { PRICING_TEASER_COPY } from './pricingTeaser.texts';

/**
 * Passed as `viewport` to the four animated elements of the panel below, so each plays its
 * entrance the first time it scrolls into view and then stays put. Without `once`, scrolling away
 * and back would return them to `initial` and replay the entrance.
 */
const ONCE = { once: true } as const;

/**
 * The panel takes its whole size from its parent (`size-full`), so it needs a container with a
 * height of its own. Its four parts enter from top to bottom by delay: eyebrow at 0 s, title at
 * 0.1 s, subtitle at 0.2 s, button at 0.3 s. The title runs 0.8 s against 0.6 s for the others, so
 * title and button both finish at 0.9 s.
 */
export function HomeCtaPanel() {
  // `dir` goes on the root element because the arrow's `rtl:` class mirrors the icon only under a
  // right-to-left direction.
  const { S, dir } = useHomeCopy();
  const c = S.cta;
  // The blurred glow is absolutely positioned and comes first, so the text blocks carry `relative`
  // to be painted over it; a block without it would sit under the haze. The last gradient stop,
  // #4A85C5, is also the first stop of the pricing section's background, so the two colours have
  // to change together if the sections are to meet without a seam.
  return (
    <div
      dir={dir}
      data-home-cta
      className="relative flex size-full flex-col items-center justify-center overflow-hidden px-6 py-20 text-center"
      style={{
        background: `linear-gradient(180deg, ${HOME_PALETTE.sky} 0%, ${HOME_PALETTE.azure} 45%, #4487C8 80%, #4A85C5 100%)`,
      }}
    >
      <span
        aria-hidden
        className="pointer-events-none absolute top-[10%] left-1/2 size-[40rem] -translate-x-1/2 rounded-full bg-white/25 blur-3xl"
      />
      <motion.p
        className="relative text-xs font-bold tracking-[0.3em] uppercase"
        initial={{ opacity: 0, y: 20 }}
        whileInView={{ opacity: 1, y: 0 }}
        viewport={ONCE}
        transition={{ duration: 0.6 }}
      >
        <EnglishRun>{c.eyebrow}</EnglishRun>
      </motion.p>
      <motion.h2
        className="relative mt-4 max-w-4xl text-4xl font-black tracking-tight sm:text-6xl"
        initial={{ opacity: 0, y: 30, scale: 0.98 }}
        whileInView={{ opacity: 1, y: 0, scale: 1 }}
        viewport={ONCE}
        transition={{ duration: 0.8, delay: 0.1, ease: HOME_EASE }}
      >
        <EnglishRun>{c.title}</EnglishRun>
      </motion.h2>
      <motion.p
        className="relative mt-5 max-w-2xl text-lg text-white/90"
        initial={{ opacity: 0, y: 16 }}
        whileInView={{ opacity: 1, y: 0 }}
        viewport={ONCE}
        transition={{ duration: 0.6, delay: 0.2 }}
      >
        <EnglishRun>{c.sub}</EnglishRun>
      </motion.p>
      <motion.div
        className="relative mt-8"
        initial={{ opacity: 0, y: 16 }}
        whileInView={{ opacity: 1, y: 0 }}
        viewport={ONCE}
        transition={{ duration: 0.6, delay: 0.3 }}
      >
        <MagneticLink to="/auth" size="lg">
          {c.primary}
          <ArrowRight
            aria-hidden
            className="size-5 transition-transform group-hover:translate-x-0.5 rtl:-scale-x-100"
          />
        </MagneticLink>
      </motion.div>
    </div>
  );
}

/**
 * `plan.popular` decides two things at once, the highlighted frame and the filled link, so both
 * follow the one flag. A badge of blanks counts as none. The struck-through list price appears
 * only when it is non-empty and differs from the price as text: "$90" beside "$75" is shown, "$90"
 * beside "$90" is not. Feature texts serve as React keys, so a plan must not list the same text
 * twice.
 */
function PlanCard({ plan, index, cta }: { plan: PricingPlan; index: number; cta: string }) {
  // The empty `flex-1` span near the end takes up the spare height. Cards in one grid row stretch
  // to the tallest, so this keeps their links on one line at the bottom however many features each
  // plan has, with at least the `min-h-5` gap above.
  return (
    <RevealItem
      index={index}
      from={{ y: 40, scale: 0.96 }}
      duration={0.6}
      stagger={0.08}
      data-plan={plan.months}
      whileHover={{ y: -8, scale: 1.02 }}
      className={cn(
        'relative flex flex-col rounded-2xl border p-5 backdrop-blur-sm',
        plan.popular
          ? 'border-sky-300 bg-white/18 shadow-[0_0_40px_rgba(125,211,252,0.35)]'
          : 'border-white/20 bg-white/8',
      )}
    >
      {plan.badge.trim() ? (
        <span
          data-plan-badge
          className="qd-badge-bob absolute -top-3 start-4 rounded-full bg-amber-300 px-2.5 py-0.5 text-[11px] font-bold text-[#07203D]"
        >
          <EnglishRun>{plan.badge}</EnglishRun>
        </span>
      ) : null}
      <p className="text-xs font-bold tracking-[0.2em] text-white/75 uppercase">
        <EnglishRun>{plan.label}</EnglishRun>
      </p>
      <p className="mt-3">
        <EnglishRun text={`${plan.price} ${plan.period}`}>
          <span className="text-4xl font-black">{plan.price}</span>
          <span className="ms-1 text-sm text-white/75">{plan.period}</span>
        </EnglishRun>
      </p>
      {plan.listPrice && plan.listPrice !== plan.price ? (
        <p data-list-price className="text-sm text-white/60 line-through">
          {plan.listPrice}
        </p>
      ) : null}
      <ul className="mt-4 space-y-2 text-sm">
        {plan.features.map((f) => (
          <li key={f} className="flex gap-2">
            <Check aria-hidden className="mt-0.5 size-4 shrink-0 text-sky-200" />
            <EnglishRun>{f}</EnglishRun>
          </li>
        ))}
      </ul>
      <span aria-hidden className="min-h-5 flex-1" />
      <Link
        to="/auth"
        data-plan-link={plan.popular ? 'filled' : 'outline'}
        className={cn(
          'inline-flex min-h-11 items-center justify-center gap-2 rounded-xl px-4 text-sm font-bold transition-transform hover:scale-[1.02] active:scale-[0.98]',
          plan.popular ? 'bg-[#7DD3FC] text-[#07203D]' : 'border border-white/40 bg-white/10 text-white',
        )}
      >
        {cta}
        <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
      </Link>
    </RevealItem>
  );
}

/**
 * The heading's id is built from `id`, "pricing" giving "pricing-title", and the section's
 * `aria-labelledby` has to name that same id. A second instance on one page needs its own `id`, or
 * both the anchor and the label would be ambiguous.
 */
export function HomePricingSection({ id = 'pricing' }: { id?: string }) {
  const { lang, dir } = useI18n();
  // The plans come from the home copy, where a dictionary can replace their texts, while the
  // heading, button and compare link come from the teaser's own table.
  const extra = useHomeExtraCopy();
  // The code is reduced to its core language before the lookup, so "zh-hk" asks for the `zh`
  // entry.
  const copy = textFor(PRICING_TEASER_COPY, normalizeCoreLang(lang), 'core');
  const plans = extra.pricing.plans;
  // With no plans the whole section goes, its anchor included, rather than leaving a heading over
  // an empty grid. The check stands after the hooks because React needs them called in the same
  // order on each render.
  if (plans.length === 0) return null;
  // `months` is the React key of a card, so two plans of the same length would collide.
  return (
    <section
      id={id}
      dir={dir}
      aria-labelledby={`${id}-title`}
      className="scroll-mt-24 px-4 py-20 sm:px-6 sm:py-28"
      style={{
        background: 'linear-gradient(180deg, #4A85C5, #3B78BC 25%, #24558F 55%, #17375F 80%, #142B4A)',
      }}
    >
      <SectionHeading
        eyebrow={copy.eyebrow}
        title={copy.title}
        sub={copy.sub}
        compactMobile
        headingId={`${id}-title`}
      />
      <ul className="mx-auto mt-12 grid max-w-6xl gap-5 sm:grid-cols-2 lg:grid-cols-4">
        {plans.map((p, i) => (
          <PlanCard key={p.months} plan={p} index={i} cta={copy.cta} />
        ))}
      </ul>
      <p className="mt-8 text-center">
        <Link to="/pricing" className="text-sm font-semibold underline underline-offset-4">
          {copy.compare}
        </Link>
      </p>
    </section>
  );
}

/**
 * An upper limit, not a required number: a shorter list is shown whole.
 */
const FAQ_TEASER_COUNT = 5;

/**
 * The ids "faq" and "faq-title" are fixed, so this section can stand only once on a page. It sets
 * no `dir` and takes the direction of what surrounds it.
 */
export function HomeFaqTeaser() {
  const { faq } = useHomeExtraCopy();
  // `slice` makes a new array and leaves the shared copy as it was. The English list has nine
  // questions, so positions 0 to 4 are shown and the rest are left to the page behind the first
  // link. An empty list still renders the heading and the links, unlike the pricing section.
  const items = faq.items.slice(0, FAQ_TEASER_COUNT);
  // Opening and closing is left to the browser's `details` element, so no React state is kept and
  // several answers can be open together. The question is the key and must be unique among those
  // shown.
  return (
    <section id="faq" aria-labelledby="faq-title" className="scroll-mt-24 px-4 py-12 sm:px-6">
      <SectionHeading eyebrow={faq.eyebrow} title={faq.title} headingId="faq-title" />
      <div className="mx-auto mt-8 grid max-w-5xl gap-3 sm:grid-cols-2">
        {items.map((it) => (
          <details key={it.q} className="qd-faq-item rounded-2xl border border-white/15 bg-white/8 p-4">
            <summary className="cursor-pointer rounded font-semibold focus-visible:ring-2 focus-visible:ring-sky-300 focus-visible:outline-none">
              <EnglishRun>{it.q}</EnglishRun>
            </summary>
            <p className="mt-2 text-sm text-white/80">
              <EnglishRun>{it.a}</EnglishRun>
            </p>
          </details>
        ))}
      </div>
      <p className="mt-6 text-center text-sm">
        <Link to="/faq" className="underline underline-offset-4">
          {faq.eyebrow}
        </Link>
        {' · '}
        <Link to="/track-container" className="underline underline-offset-4">
          /track-container
        </Link>
        {' · '}
        <Link to="/features/label-printing" className="underline underline-offset-4">
          /features/label-printing
        </Link>
      </p>
    </section>
  );
}
