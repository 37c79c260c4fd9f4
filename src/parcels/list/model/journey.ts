// Where a container's voyage stands and how far a parcel's whole journey is.

import { readCarrierTime } from '@/core/carrierTime';
import type { Container, Parcel } from '@/core/records';
import {
  buildVoyagePlan,
  computeVoyageProgress,
  sortVoyageEventsByTime,
  type VoyageStatus,
} from '@/core/voyage';
import { parseTrackingTime } from '@/parcels/model/trackingTime';

type StatusTone = 'rose' | 'blue' | 'amber' | 'indigo' | 'sky' | 'green' | 'muted';

/**
 * Percent is the parcel's place on the whole journey by status alone; a sea state can raise it
 * later but not lower it.
 */
const STATUS_TABLE: Record<string, { key: string; tone: StatusTone; percent: number }> = {
  Unclaimed: { key: 'status_unclaimed', tone: 'rose', percent: 5 },
  InTransitDomestic: { key: 'status_in_transit', tone: 'blue', percent: 20 },
  Received: { key: 'status_received', tone: 'amber', percent: 35 },
  Containerized: { key: 'status_containerized', tone: 'indigo', percent: 45 },
  Shipped: { key: 'status_shipped', tone: 'sky', percent: 60 },
  Delivered: { key: 'status_delivered', tone: 'green', percent: 100 },
};
/**
 * Used for a status missing from the table, so an unknown one still shows a little progress.
 */
const OTHER_PERCENT = 10;

/**
 * The voyage's 0 to 100 percent is squeezed into this band of the whole journey. The start equals
 * the percent of 'Containerized', so a voyage at zero adds nothing to that status.
 */
const SEA_BAND_START = 45;
const SEA_BAND_END = 95;

/**
 * The own-property test keeps a status such as 'constructor' from finding something inherited from
 * Object.prototype; anything that isn't a string gives null too.
 */
const own = (status: unknown) =>
  typeof status === 'string' && Object.hasOwn(STATUS_TABLE, status) ? STATUS_TABLE[status] : null;
export const statusLabelKey = (status: unknown): string | null => own(status)?.key ?? null;
export const statusTone = (status: unknown): StatusTone => own(status)?.tone ?? 'muted';

/**
 * Class names are written out whole because Tailwind finds them by scanning the source text; names
 * put together at run time would get no styles.
 */
export const STATUS_TONE_CLASSES: Record<StatusTone, string> = {
  rose: 'bg-rose-100 text-rose-800 dark:bg-rose-950 dark:text-rose-200',
  blue: 'bg-blue-100 text-blue-800 dark:bg-blue-950 dark:text-blue-200',
  amber: 'bg-amber-100 text-amber-900 dark:bg-amber-950 dark:text-amber-200',
  indigo: 'bg-indigo-100 text-indigo-800 dark:bg-indigo-950 dark:text-indigo-200',
  sky: 'bg-sky-100 text-sky-800 dark:bg-sky-950 dark:text-sky-200',
  green: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200',
  muted: 'bg-muted text-muted-foreground',
};

/** Round-bracketed parts out, blanks collapsed. */
export function cleanPortName(text: string | null | undefined): string {
  // Each bracketed part goes with the blanks around it and leaves one blank, so words on either
  // side don't run together: 'Qingdao (青岛), CN (CNTAO)' becomes 'Qingdao , CN'. Null and undefined
  // give an empty string.
  return (text ?? '')
    .replace(/\s*\([^)]*\)\s*/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar"; empty for an empty or unreadable time. */
export function formatDayMonth(text: string | null | undefined): string {
  const ms = parseTrackingTime(text);
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  // Day and month are read in the viewer's time zone, so a moment near midnight can show a
  // different day elsewhere. The month names stay English in every language.
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]}`;
}

export interface SeaState {
  phase: VoyageStatus;
  key: string;
  place?: string;
  from?: string;
  vessel?: string;
  percent?: number;
  eta?: string;
  etaEstimated?: boolean;
  lastUpdate?: string;
  lastEvent?: string;
  daysLeft?: number;
}

/**
 * Typed over all of VoyageStatus, so a newly added phase fails to compile until it has a text key
 * here.
 */
const PHASE_KEYS: Record<VoyageStatus, string> = {
  'pre-carriage': 'sea_state_precarriage',
  'at-port': 'sea_state_at_port',
  sailing: 'sea_state_sailing',
  transshipment: 'sea_state_transshipment',
  arrived: 'sea_state_arrived',
};

const DAY_MS = 86_400_000;
/**
 * A name that is empty, or empty once cleaned, such as '(CNTAO)', becomes undefined, so the ??
 * chains below move on to their next choice.
 */
const some = (s: string | null | undefined) => (s ? cleanPortName(s) || undefined : undefined);

/**
 * Builds the voyage plan from the events, lets the shared progress calculation choose phase and
 * leg, then adds what the list shows. Gives null without a container or when the plan has no legs,
 * as with a lone gate-in.
 */
export function computeSeaState(
  container: Pick<Container, 'voyage_events' | 'delivered_at' | 'vessel_name'> | null | undefined,
  now: number = Date.now(),
): SeaState | null {
  if (!container) return null;
  const plan = buildVoyagePlan(container.voyage_events);
  if (!plan || plan.legs.length === 0) return null;
  const progress = computeVoyageProgress(plan, { now, deliveredAt: container.delivered_at });
  // Falls back to the first leg when the index points at none; the check above guarantees that one
  // exists.
  const leg = plan.legs[progress.legIndex] ?? plan.legs[0];
  const percent = Math.min(100, Math.max(0, Math.round(progress.overallFraction * 100)));
  const etaMs = progress.eta ? readCarrierTime(progress.eta) : Number.NaN;
  // Events with unreadable or future times are dropped. The last one left counts as the latest,
  // which relies on the sort running from oldest to newest.
  const past = sortVoyageEventsByTime(plan.events).filter((e) => {
    const t = readCarrierTime(e.at);
    return Number.isFinite(t) && t <= now;
  });
  const latest = past[past.length - 1];
  const phase = progress.status;
  // Before sailing the place is the port of loading, at sea it is where the current leg is
  // heading, in transshipment the port where the leg ended, and after arrival the final port, with
  // the leg's end as a fallback.
  const place =
    phase === 'pre-carriage' || phase === 'at-port'
      ? some(plan.pol)
      : phase === 'sailing'
        ? (some(leg.to) ?? some(plan.pod))
        : phase === 'transshipment'
          ? some(leg.to)
          : (some(plan.pod) ?? some(leg.to));
  // Days left round up, so an arrival 1 h away counts as 1 day. One that passed 23 h ago gives -0,
  // which || 0 turns into a plain 0, and an unreadable or absent arrival time gives undefined.
  const state: SeaState = {
    phase,
    key: PHASE_KEYS[phase],
    place,
    from: some(leg.from) ?? some(plan.pol),
    vessel: leg.vessel || container.vessel_name || undefined,
    percent,
    eta: progress.eta,
    etaEstimated: progress.etaEstimated,
    lastUpdate: latest?.at,
    lastEvent: latest?.name,
    daysLeft: Number.isFinite(etaMs) ? Math.ceil((etaMs - now) / DAY_MS) || 0 : undefined,
  };
  return state;
}

interface JourneyProgress {
  percent: number;
  complete: boolean;
  key: 'journey_done' | 'journey_at_port' | 'journey_progress';
}

/**
 * Takes the larger of the status percent and the voyage's share, so a status that lags behind the
 * ship doesn't hold the bar back, and an early voyage doesn't pull it below the status.
 */
export function computeJourneyProgress(
  parcel: Pick<Parcel, 'status'>,
  sea: SeaState | null | undefined,
): JourneyProgress {
  if (parcel.status === 'Delivered') return { percent: 100, complete: true, key: 'journey_done' };
  let p = own(parcel.status)?.percent ?? OTHER_PERCENT;
  // The finite check matters because a NaN percent would pass through Math.max and Math.min and
  // end up as the result.
  if (sea && typeof sea.percent === 'number' && Number.isFinite(sea.percent)) {
    const v = Math.min(100, Math.max(0, sea.percent));
    // A voyage at 50 percent gives 45 + 50 * 50 / 100 = 70, which beats the 60 of 'Shipped'; at 20
    // percent it gives 55 and the 60 stays.
    p = Math.max(p, SEA_BAND_START + ((SEA_BAND_END - SEA_BAND_START) * v) / 100);
    // Arrival counts as the end of the band even when the voyage's own percent is lower.
    if (sea.phase === 'arrived') p = Math.max(p, SEA_BAND_END);
  }
  // The cap of 99 keeps 100 for 'Delivered', which has already returned above.
  return {
    percent: Math.round(Math.min(99, Math.max(2, p))),
    complete: false,
    key: sea?.phase === 'arrived' ? 'journey_at_port' : 'journey_progress',
  };
}
