// Where a container stands on its sea voyage: from carrier events when there are any, else
// estimated from its status and dates.

import type { Container } from '@/core/records';
import { buildVoyagePlan, computeVoyageProgress } from '@/core/voyage';

/** Assumed sea time of a container without carrier events. */
export const DEFAULT_VOYAGE_DAYS = 30;
/**
 * 30 days in milliseconds, 2,592,000,000. Both the estimated ETA and the estimated fraction use
 * it, so they stay consistent.
 */
const VOYAGE_MS = DEFAULT_VOYAGE_DAYS * 86_400_000;

export type SeaStatus = 'arrived' | 'sailing' | 'transshipment' | 'at-port';

export interface SeaProgress {
  fraction: number;
  status: SeaStatus;
  loadedAt?: string;
  etd?: string;
  deliveredAt?: string;
  eta?: string;
  etaEstimated: boolean;
  fromCarrierEvents: boolean;
}

type SeaContainer = Pick<Container, 'voyage_events' | 'delivered_at' | 'closed_at' | 'etd' | 'status'>;

/**
 * Blank and unreadable texts give undefined instead of NaN, so callers need only one check before
 * doing arithmetic.
 */
function parseTime(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  const t = Date.parse(text);
  return Number.isFinite(t) ? t : undefined;
}

/**
 * Deletes null and undefined keys from the object passed in, so it should be given a fresh
 * literal. 0 and false stay.
 */
function strip<T extends object>(o: T): T {
  for (const k of Object.keys(o) as (keyof T)[]) if (o[k] === undefined || o[k] === null) delete o[k];
  return o;
}

/**
 * Carrier events win whenever they yield at least one leg. Otherwise the checks run in order:
 * delivered, Open, Closed, then any other status as sailing. The delivered check comes first so
 * that a delivery date overrides a stale status.
 */
export function containerSeaProgress(container: SeaContainer, now: number = Date.now()): SeaProgress {
  const plan = buildVoyagePlan(container.voyage_events);
  if (plan && plan.legs.length > 0) {
    const progress = computeVoyageProgress(plan, { now, deliveredAt: container.delivered_at });
    // Any other status from the voyage code is shown as 'at-port'.
    const status: SeaStatus =
      progress.status === 'arrived' || progress.status === 'sailing' || progress.status === 'transshipment'
        ? progress.status
        : 'at-port';
    const first = plan.legs[0];
    return strip({
      fraction: progress.overallFraction,
      status,
      loadedAt: first.departure ?? container.closed_at,
      etd: first.departure ?? container.etd,
      deliveredAt: container.delivered_at ?? (status === 'arrived' ? progress.eta : undefined),
      eta: progress.eta,
      etaEstimated: progress.etaEstimated === true,
      fromCarrierEvents: true,
    });
  }
  const base = { etaEstimated: false, fromCarrierEvents: false };
  if (container.status === 'Delivered' || container.delivered_at) {
    return strip({
      ...base,
      fraction: 1,
      status: 'arrived',
      loadedAt: container.closed_at,
      deliveredAt: container.delivered_at,
    });
  }
  if (container.status === 'Open')
    return strip({ ...base, fraction: 0, status: 'at-port', etd: container.etd });

  // an unreadable etd is not replaced by closed_at
  const hasEtd = typeof container.etd === 'string' && container.etd.trim() !== '';
  const start = hasEtd ? parseTime(container.etd) : parseTime(container.closed_at);
  // An etd of 1 May 00:00 UTC gives an ETA of 31 May. Without a start there is no ETA.
  const eta = start !== undefined ? new Date(start + VOYAGE_MS).toISOString() : undefined;
  if (container.status === 'Closed') {
    return strip({
      ...base,
      fraction: 0.04,
      status: 'at-port',
      loadedAt: container.closed_at,
      etd: container.etd,
      eta,
    });
  }
  if (start !== undefined) {
    // The fraction stays between 0.06 and 0.95, above the 0.04 of a closed container and below the
    // 1 of a delivered one. Day 1 gives 0.033, raised to 0.06, day 15 gives 0.5, and day 40 is
    // held at 0.95. A start in the future also gives 0.06.
    const fraction = Math.min(0.95, Math.max(0.06, Math.max(0, now - start) / VOYAGE_MS));
    return strip({
      ...base,
      fraction,
      status: 'sailing',
      loadedAt: container.closed_at,
      etd: container.etd,
      eta,
    });
  }
  // No start date could be read, so the container is placed halfway and gets no ETA.
  return strip({ ...base, fraction: 0.5, status: 'sailing', loadedAt: container.closed_at });
}
