/*
 * Builds the customer's shipping request rows from open declarations and held parcels, each with a
 * stage, an expected delivery window and alerts for restricted goods. Both kinds of record pass
 * through the same helpers, so their rows differ mainly in the start time of the window and in how
 * the stage is found. The windows are UTC calendar dates, which readEta compares with today's UTC
 * date.
 */
import type { ExpectedParcel, Parcel } from '@/core/records';
import { detectRestrictedGoods, getRestrictedSeverity } from '@/parcels/intake/model/restrictedGoods';

type RestrictedSeverity = NonNullable<ReturnType<typeof getRestrictedSeverity>>;

/**
 * Shortest and longest days from receipt in the warehouse to delivery.
 */
const TRANSIT_DAYS_BY_METHOD = { air: [7, 12], sea: [30, 45] } as const;
/**
 * Added to both ends of the window while the parcel has no receipt time.
 */
const DOMESTIC_LEAD_DAYS = 3;
const DAY_MS = 86_400_000;

/**
 * Both ends are dates like '2026-12-08', without a time; 'actual' marks a real delivery day, where
 * the two ends are equal.
 */
export interface DeliveryWindow {
  from: string;
  to: string;
  actual: boolean;
}

type RequestStage = 'declared' | 'warehouse' | 'shipped' | 'delivered';

/**
 * The key carries the prefix 'e-' or 'p-', so a declaration and a parcel with the same id stay
 * apart in one list. Only declaration rows carry 'expected'.
 */
export interface ShippingRequestRow {
  key: string;
  tracking: string;
  content: string;
  photos?: string[];
  method: '' | 'air' | 'sea';
  stage: RequestStage;
  eta: DeliveryWindow | null;
  categories: string[];
  severity: RestrictedSeverity | null;
  expected?: ExpectedParcel;
}

/** The UTC calendar date a number of days after a time; '' when the time cannot be read. */
export function addUtcDays(time: string, days: number): string {
  const ms = Date.parse(time);
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  // Date.UTC carries surplus days over: 1 December plus 33 is day 34, which becomes 3 January.
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days))
    .toISOString()
    .slice(0, 10);
}

export function daysFromToday(date: string, now: number = Date.now()): number {
  const day = Date.parse(`${date}T00:00:00Z`);
  const today = new Date(now);
  // Both sides are UTC midnights, so the hour of 'now' has no effect; a past date gives a negative
  // number.
  return Math.round(
    (day - Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate())) / DAY_MS,
  );
}

/**
 * A known delivery comes first and needs no method. Otherwise the days are counted from the
 * receipt, or from the start time with the lead added: air started on 1 December and not received
 * gives 11 to 16 December.
 */
export function estimateDeliveryWindow(
  method: string | null | undefined,
  startedAt: string | null | undefined,
  receivedAt?: string | null,
  deliveredAt?: string | null,
): DeliveryWindow | null {
  if (deliveredAt) {
    // Takes the date as written in the text, without parsing it or converting it to UTC.
    const day = deliveredAt.slice(0, 10);
    return { from: day, to: day, actual: true };
  }
  if (method !== 'air' && method !== 'sea') return null;
  const start = receivedAt || startedAt;
  if (!start) return null;
  const lead = receivedAt ? 0 : DOMESTIC_LEAD_DAYS;
  const [low, high] = TRANSIT_DAYS_BY_METHOD[method];
  const from = addUtcDays(start, low + lead);
  const to = addUtcDays(start, high + lead);
  // An unreadable start makes both dates empty, and null then spares readEta a date it cannot
  // compare.
  return from && to ? { from, to, actual: false } : null;
}

/** The count runs to the window's first day; inside the window it is due, and late only after its last day. */
type EtaReading = { kind: 'days'; n: number } | { kind: 'today' } | { kind: 'due' } | { kind: 'late' };
export function readEta(w: DeliveryWindow, now: number = Date.now()): EtaReading {
  const n = daysFromToday(w.from, now);
  if (n > 0) return { kind: 'days', n };
  if (n === 0) return { kind: 'today' };
  // Reached only once the first day has passed, so a window of 10 to 20 December is due from the
  // 11th through the 20th and late from the 21st.
  return daysFromToday(w.to, now) >= 0 ? { kind: 'due' } : { kind: 'late' };
}

const photosOf = (r: { photos?: string[]; photo?: string }) =>
  Array.isArray(r.photos) ? r.photos : r.photo ? [r.photo] : undefined;
/**
 * An unknown or missing method becomes '', for which no window is estimated unless the parcel has
 * been delivered.
 */
const methodOf = (m: unknown): ShippingRequestRow['method'] => (m === 'air' || m === 'sea' ? m : '');

/**
 * Stored categories, if there are any, replace the detected ones; the severity is always derived
 * from the matches on the name, so it can be null beside stored categories. The Set keeps a
 * category matched twice from being listed twice.
 */
function alerts(content: string, method: ShippingRequestRow['method'], stored: string[] | undefined) {
  const matches = detectRestrictedGoods(content, method || null);
  return {
    categories: stored?.length ? stored : [...new Set(matches.map((m) => m.id))],
    severity: getRestrictedSeverity(matches),
  };
}

export function shippingRequestRows(
  me: string | undefined,
  parcels: readonly Parcel[],
  expected: readonly ExpectedParcel[],
): ShippingRequestRow[] {
  if (!me) return [];
  // A declaration leaves this list once it is linked or has a receipt time, so one received
  // without a link is not shown as still awaited.
  const declared = expected
    .filter((e) => e.customer_id === me && !e.fulfilled_parcel_id && !e.received_at)
    .map((e): ShippingRequestRow => {
      const method = methodOf(e.shipping_method);
      const content = e.content_name ?? '';
      return {
        key: `e-${e.id}`,
        tracking: e.domestic_tracking,
        content,
        photos: photosOf(e),
        method,
        stage: 'declared',
        eta: estimateDeliveryWindow(method, e.created_at),
        ...alerts(content, method, e.restricted_categories),
        expected: e,
      };
    });
  // The stage is tested from the end of the journey backwards, so a delivery time wins over an
  // earlier status, and a status named in none of the tests reads as declared.
  const held = parcels
    .filter((p) => p.customer_id === me && !p.deleted_at)
    .map((p): ShippingRequestRow => {
      const method = methodOf(p.shipping_method);
      const content = p.content_name ?? '';
      // a parcel marked delivered without a delivery time is still delivered, not "declared"
      const stage: RequestStage =
        p.delivered_at || p.status === 'Delivered'
          ? 'delivered'
          : p.status === 'Shipped' || p.status === 'Containerized'
            ? 'shipped'
            : p.status === 'Received' || p.status === 'Unclaimed'
              ? 'warehouse'
              : 'declared';
      return {
        key: `p-${p.id}`,
        tracking: p.domestic_tracking,
        content,
        photos: photosOf(p),
        method,
        stage,
        eta: estimateDeliveryWindow(method, p.dispatched_at, p.received_at, p.delivered_at),
        ...alerts(content, method, p.restricted_categories),
      };
    });
  // Declarations come first; within both groups the order of the incoming lists is kept.
  return [...declared, ...held];
}
