// Following one shipment through every leg: the journey as a chain of stages and the tracking
// capabilities beside a dotted globe that turns westward as the visitor scrolls.

import { Check, Languages, MapPin, Plane, Route, Ship, Truck } from 'lucide-react';
import { AnimatePresence, motion } from 'motion/react';
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { EnglishRun } from '@/ui/EnglishRun';
import { useHomeCopy, useHomeExtraCopy } from '../copy/useHomeCopy';
import { HOME_EASE, useHomeReducedMotion } from '../kit/homeKit';
import { SectionHeading } from '../kit/SectionHeading';
import { useNearScreen } from '../kit/useNearScreen';
import { GLOBE_TRACKING_SAMPLES, type TrackingMode } from './globeSamples.texts';

type Icon = ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;

/**
 * Anything but sea and air gets the truck, so a new mode shows as land transport until it has a
 * case here.
 */
function trackingModeIcon(mode: TrackingMode | string): Icon {
  if (mode === 'sea') return Ship;
  if (mode === 'air') return Plane;
  return Truck;
}

/**
 * Matched by position with the tracking items of the copy, so reordering those items means
 * reordering this list. A sixth item and later ones get the check mark.
 */
const TRACKING_ITEM_ICONS: readonly Icon[] = [Ship, Plane, Route, Truck, Languages];
const itemIcon = (i: number): Icon => TRACKING_ITEM_ICONS[i] ?? Check;

/**
 * Time each sample stays up; a round of eight samples takes 8 × 3200 ms = 25.6 s.
 */
const SAMPLE_CHIP_MS = 3200;

/**
 * Created once at module level: a lazy component made during a render would be a new type each
 * time and remount the globe. The import starts when it is first rendered, not when this module
 * loads.
 */
const LazyDotGlobe = lazy(() => import('./TrackingGlobe'));

/** What stands in the globe's box until the globe's module has loaded. */
function GlobeStill() {
  // The 8% inset leaves a disc 84% of the box wide, twice the 0.42 radius TrackingGlobe passes;
  // change the two together.
  return (
    <div
      aria-hidden
      data-globe-still
      className="absolute inset-[8%] rounded-full bg-[radial-gradient(circle_at_35%_30%,rgba(186,230,253,0.35),rgba(27,70,117,0.35)_60%,rgba(11,36,68,0.2))] shadow-[inset_0_0_60px_rgba(186,230,253,0.25)]"
    >
      <div className="size-full rounded-full opacity-40 [background-image:radial-gradient(rgba(240,249,255,0.7)_1px,transparent_1.5px)] [background-size:9px_9px]" />
    </div>
  );
}

/**
 * Plays only on mount, so the caller has to give it a new key for each sample. It defines no exit
 * animation, so the old chip goes without a fade and the new one follows.
 */
function SampleChipTransition({ children, reduced }: { children: ReactNode; reduced: boolean }) {
  if (reduced) return <>{children}</>;
  return (
    <motion.div
      initial={{ opacity: 0, y: 6, filter: 'blur(4px)' }}
      animate={{ opacity: 1, y: 0, filter: 'blur(0px)' }}
      transition={{ duration: 0.45, ease: HOME_EASE }}
    >
      {children}
    </motion.div>
  );
}

function FloatingInfoChip({
  className,
  icon: ChipIcon,
  label,
  sub,
}: {
  /**
   * The icon prop is renamed to ChipIcon in the signature because JSX reads a lower-case tag as an
   * HTML element.
   */
  className?: string;
  icon: Icon;
  label: string;
  sub: string;
}) {
  return (
    <motion.div
      className={`flex items-center gap-2.5 rounded-2xl border border-white/20 bg-[#0b2444]/70 px-3 py-2 shadow-xl backdrop-blur-md ${className ?? ''}`}
      initial={{ opacity: 0, y: 10 }}
      whileInView={{ opacity: 1, y: 0 }}
      viewport={{ once: true }}
      transition={{ duration: 0.6 }}
    >
      <span className="grid size-8 place-items-center rounded-xl bg-white/12">
        <ChipIcon aria-hidden className="size-4" />
      </span>
      <span>
        <span className="block text-xs font-bold text-white">{label}</span>
        <span className="block text-[10px] tracking-wider text-white/65 uppercase">{sub}</span>
      </span>
    </motion.div>
  );
}

/**
 * Both chips read the same index, so code, hub and the two states always belong to one shipment.
 */
function TrackingSampleChips({ shown }: { shown: boolean }) {
  const { lang } = useHomeCopy();
  const reduced = useHomeReducedMotion();
  const list = textFor(GLOBE_TRACKING_SAMPLES, normalizeCoreLang(lang), 'core');
  const [index, setIndex] = useState(0);
  const count = list.length;
  useEffect(() => {
    // Stops the timer while the globe is off screen; the index is kept, so the cycle goes on from
    // the same sample. The empty-list check also keeps the modulo below from dividing by zero and
    // storing NaN.
    if (count === 0 || !shown) return;
    const id = window.setInterval(() => setIndex((i) => (i + 1) % count), SAMPLE_CHIP_MS);
    return () => window.clearInterval(id);
  }, [count, shown]);
  // The list may get shorter when the language changes while the index stays, so it is wrapped
  // again here. With no samples, index 0 finds nothing and no chips are drawn.
  const s = list[index % Math.max(1, count)];
  if (!s) return null;
  // The index in each key is what remounts a chip on every step and so replays its entrance;
  // initial={false} spares the first pair.
  return (
    <div data-tracking-chips={index}>
      <div className="absolute top-10 -left-4">
        <AnimatePresence mode="wait" initial={false}>
          <SampleChipTransition key={`a-${index}`} reduced={reduced}>
            <FloatingInfoChip icon={trackingModeIcon(s.mode)} label={s.code} sub={s.status1} />
          </SampleChipTransition>
        </AnimatePresence>
      </div>
      <div className="absolute -right-2 bottom-14">
        <AnimatePresence mode="wait" initial={false}>
          <SampleChipTransition key={`b-${index}`} reduced={reduced}>
            <FloatingInfoChip icon={MapPin} label={s.hub} sub={s.status2} />
          </SampleChipTransition>
        </AnimatePresence>
      </div>
    </div>
  );
}

/**
 * The box is measured twice: near decides when the globe's module is fetched, shown whether the
 * chips cycle. The still picture serves both before the fetch and during it, so the box looks the
 * same until the globe is there. The chips sit outside Suspense and do not wait for it.
 */
function HomeTrackingGlobe() {
  const box = useRef<HTMLDivElement>(null);
  // the globe's module and its land dots wait until the visitor nears it
  const near = useNearScreen(box, '50%', true);
  const shown = useNearScreen(box);
  return (
    <div ref={box} className="relative mx-auto aspect-square w-full max-w-[520px]">
      {near ? (
        <Suspense fallback={<GlobeStill />}>
          <LazyDotGlobe />
        </Suspense>
      ) : (
        <GlobeStill />
      )}
      <TrackingSampleChips shown={shown} />
    </div>
  );
}

/**
 * The section is named by its heading, so headingId and aria-labelledby must stay the same string.
 * Stage names and item titles serve as React keys and need to be distinct within their lists.
 * Connectors stand only between stages: five stages get four.
 */
export function HomeTrackingSection() {
  const { S, L } = useHomeCopy();
  const extra = useHomeExtraCopy();
  const chain = extra.journeyChain;
  return (
    <section id="track" aria-labelledby="track-title" className="scroll-mt-24 px-4 py-20 sm:px-6 sm:py-28">
      <div className="mx-auto grid max-w-6xl items-center gap-12 md:grid-cols-2">
        <div>
          <div className="text-start [&>div]:mx-0 [&>div]:text-start">
            <SectionHeading
              eyebrow={S.globe.eyebrow}
              title={S.globe.title}
              sub={S.globe.sub}
              headingId="track-title"
            />
          </div>
          <p className="mt-6 bg-gradient-to-r from-amber-200 to-amber-400 bg-clip-text text-lg font-bold text-transparent">
            <EnglishRun>{extra.journeyLine}</EnglishRun>
          </p>
          <ol className="mt-4 flex flex-wrap items-center gap-y-2" data-journey-chain>
            {chain.map((stage, i) => (
              <li key={stage} className="flex items-center text-sm">
                <span className="grid size-5 place-items-center rounded-full bg-white text-[11px] font-bold text-[var(--deep)]">
                  {i + 1}
                </span>
                <span className="ms-1.5">{stage}</span>
                {i < chain.length - 1 ? (
                  <span aria-hidden data-journey-connector className="mx-2 h-px w-4 bg-white/50" />
                ) : null}
              </li>
            ))}
          </ol>
          <p className="mt-4 text-sm text-white/75">
            <EnglishRun>{extra.journeyNote}</EnglishRun>
          </p>
          <ul className="mt-6 space-y-3">
            {L.tracking.items.map((item, i) => {
              // Held in a capitalised variable so that JSX treats it as a component. The text
              // given to EnglishRun repeats the spans inside it as one string, dash included, so
              // the two must be edited together.
              const ItemIcon = itemIcon(i);
              return (
                <li key={item.title} className="flex gap-3 text-sm">
                  <span className="grid size-8 shrink-0 place-items-center rounded-lg bg-white/12">
                    <ItemIcon aria-hidden className="size-4" />
                  </span>
                  <span>
                    <EnglishRun text={`${item.title} — ${item.body}`}>
                      <strong>{item.title}</strong>
                      <span className="text-white/50"> — </span>
                      <span className="text-white/80">{item.body}</span>
                    </EnglishRun>
                  </span>
                </li>
              );
            })}
          </ul>
          <p className="mt-5 text-xs text-white/65">
            <EnglishRun>{L.tracking.note}</EnglishRun>
          </p>
        </div>
        <HomeTrackingGlobe />
      </div>
    </section>
  );
}
