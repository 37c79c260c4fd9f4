// The carriers tracking covers, ocean and air, under a short heading: the first block under the hero.

import { Plane, Ship } from 'lucide-react';
import { useHomeCopy, useHomeExtraCopy } from '../copy/useHomeCopy';
import { AIR_CARRIER_MARQUEE_SPEED, SEA_CARRIER_MARQUEE_SPEED } from '../kit/homeKit';
import { useTouchFirst } from '@/ui/touchFirst';
import { EnglishRun } from '@/ui/EnglishRun';
import { CarrierMarquee, CarrierRotatingGrid } from './CarrierStrips';
import {
  type CarrierBrand,
  type CarrierKind,
  COVERAGE_AIR_CARRIERS,
  COVERAGE_SEA_CARRIERS,
} from './carriers';

/**
 * Each row carries the settings for both presentations, since the choice between them is made at
 * render: speed goes to the marquee, period to the rotating grid. The grid passes period through
 * gridSwapEvery, so it isn't the swap interval itself: 2600 gives a swap every 700 ms, the floor,
 * and 3100 one every 775 ms.
 */
const ROWS: readonly { kind: CarrierKind; items: readonly CarrierBrand[]; speed: number; period: number }[] =
  [
    { kind: 'sea', items: COVERAGE_SEA_CARRIERS, speed: SEA_CARRIER_MARQUEE_SPEED, period: 2600 },
    { kind: 'air', items: COVERAGE_AIR_CARRIERS, speed: AIR_CARRIER_MARQUEE_SPEED, period: 3100 },
  ];

/**
 * Takes the row labels from the main home copy and the heading texts from the extra copy, then
 * draws each row in the form that suits the device. A change in touchFirst swaps one component for
 * the other, so the strip's position or the grid's slots start afresh. The section is named
 * through a fixed element id, so the band should appear once on a page.
 */
export function TrackingCoverageBand() {
  const { S } = useHomeCopy();
  const extra = useHomeExtraCopy();
  const touchFirst = useTouchFirst();
  return (
    <section
      className="tracking-coverage-band relative px-4 py-14 text-center sm:px-6 sm:py-20"
      aria-labelledby="tracking-coverage-title"
    >
      <p className="tracking-coverage-kicker text-[11px] font-bold tracking-[0.3em] text-[var(--pale)] uppercase">
        {extra.coverageNeutral}
      </p>
      <h2
        id="tracking-coverage-title"
        className="tracking-coverage-title mt-3 text-2xl font-bold sm:text-3xl"
      >
        {extra.coverageTitle}
      </h2>
      <p className="tracking-coverage-copy mx-auto mt-3 max-w-2xl text-white/75">
        <EnglishRun>{extra.coverageSub}</EnglishRun>
      </p>
      <div className="mx-auto mt-10 max-w-6xl space-y-8">
        {ROWS.map((row) => {
          const Icon = row.kind === 'sea' ? Ship : Plane;
          return (
            <div key={row.kind} className="tracking-coverage-carriers space-y-3">
              <p className="tracking-coverage-label inline-flex items-center gap-2 text-xs font-bold tracking-[0.2em] text-white/80 uppercase">
                <Icon aria-hidden className="size-4" />
                {row.kind === 'sea' ? S.marquee.label : S.marquee.airlinesLabel}
              </p>
              {touchFirst ? (
                <CarrierRotatingGrid items={row.items} kind={row.kind} period={row.period} />
              ) : (
                <CarrierMarquee items={row.items} kind={row.kind} speed={row.speed} />
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}
