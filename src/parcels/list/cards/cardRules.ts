// What a parcel entry shows, apart from how it draws it.

import type { Container, ExpectedParcel, Parcel } from '@/core/records';
import { trackingMatchKey } from '@/core/trackingNumber';
import { formatDay } from '@/i18n/dateFormat';
import { parseTrackingTime } from '@/parcels/model/trackingTime';

/**
 * Both maps hold positions in the list, not the declarations, so that the two kinds of match can
 * be compared by order.
 */
interface DeclarationIndex {
  byParcel: Map<string, number>;
  byTracking: Map<string, number>;
}

// built once per store list, so a drawn card costs two look-ups instead of a scan
const indexes = new WeakMap<readonly ExpectedParcel[], DeclarationIndex>();

/**
 * The cache is keyed by the array's identity, so a changed list must arrive as a new array; an
 * entry pushed into the old one would not be found. The WeakMap lets an index go once its list is
 * no longer referenced.
 */
function indexOf(expected: readonly ExpectedParcel[]): DeclarationIndex {
  const known = indexes.get(expected);
  if (known) return known;
  const ix: DeclarationIndex = { byParcel: new Map(), byTracking: new Map() };
  expected.forEach((e, i) => {
    // The `has` checks keep the earliest position when several declarations share a parcel or a
    // number.
    if (e.fulfilled_parcel_id && !ix.byParcel.has(e.fulfilled_parcel_id))
      ix.byParcel.set(e.fulfilled_parcel_id, i);
    // Declarations without a usable key are left out, so blank numbers never match one another.
    const key = trackingMatchKey(e.domestic_tracking);
    if (key && !ix.byTracking.has(key)) ix.byTracking.set(key, i);
  });
  indexes.set(expected, ix);
  return ix;
}

/** The first declaration fulfilled by the parcel or carrying its number. */
export function matchedDeclaration(
  p: Parcel,
  expected: readonly ExpectedParcel[],
): ExpectedParcel | undefined {
  const ix = indexOf(expected);
  const key = trackingMatchKey(p.domestic_tracking);
  const a = ix.byParcel.get(p.id);
  const b = key ? ix.byTracking.get(key) : undefined;
  // Compares with undefined because position 0 is a valid match. With a parcel match at 1 and a
  // number match at 0, the declaration at 0 is returned.
  const at = a === undefined ? b : b === undefined ? a : Math.min(a, b);
  return at === undefined ? undefined : expected[at];
}

export interface PieceFacts {
  boxes?: number;
  perBox?: number;
  total?: number;
  pieces?: number;
}

/**
 * Zero, negative, infinite and non-numeric counts all become undefined, so callers can use plain
 * truthiness tests.
 */
const positive = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined);

/**
 * Box figures come from the declaration, while the piece count prefers the parcel's own. 3 boxes
 * of 20 give a total of 60, but `pieces` is 3 when the parcel has no count.
 */
export function pieceFacts(p: Parcel, decl: ExpectedParcel | undefined): PieceFacts {
  const d = decl;
  const boxes = positive(d?.boxes_count);
  const perBox = positive(d?.items_per_box);
  return {
    boxes,
    perBox,
    total: boxes && perBox ? boxes * perBox : undefined,
    pieces: positive(p.pieces_count) ?? boxes,
  };
}

/**
 * A container with no shipment type is treated as sea.
 */
const isSeaType = (c: Pick<Container, 'shipment_type'>) => !c.shipment_type || c.shipment_type === 'sea';

/** The card's sea block and sea state: a sea container once closed or shipped. */
export const seaBlockQualifies = (c: Container | undefined): c is Container =>
  !!c && isSeaType(c) && (c.status === 'Closed' || c.status === 'Shipped');

/** The map's and the locate dialog's sea extension. */
export const seaExtensionQualifies = (c: Container | undefined): c is Container =>
  !!c &&
  (isSeaType(c) || c.shipment_type === 'air') &&
  (c.status === 'Closed' || c.status === 'Shipped' || c.status === 'Delivered');

export function portsLine(c: Pick<Container, 'port_of_loading' | 'port_of_discharge'>): string {
  if (!c.port_of_loading && !c.port_of_discharge) return '';
  return `${c.port_of_loading || '—'} → ${c.port_of_discharge || '—'}`;
}

export function containerChips(c: Container, lang: string): string[] {
  // A departure that cannot be formatted is shown as its raw text instead of being dropped.
  const etd = c.etd ? formatDay(parseTrackingTime(c.etd), lang) || c.etd : '';
  return [
    c.vessel_name ? `🚢 ${c.vessel_name}` : '',
    c.container_number ?? '',
    c.bl_number ? `B/L ${c.bl_number}` : '',
    etd ? `ETD ${etd}` : '',
  ].filter(Boolean);
}

/** The date of the status line, by the parcel's status. */
export function statusLineDate(p: Parcel, c: Container | undefined, lang: string): string {
  // Picks the first non-blank value and then formats it. A filled but unreadable date therefore
  // ends the search with an empty result, and later candidates are not tried.
  const first = (...v: (string | undefined)[]) =>
    formatDay(parseTrackingTime(v.find((x) => typeof x === 'string' && x.trim() !== '')), lang);
  // The candidates run from the most telling date to the weakest. A shipped parcel whose container
  // has no closing date uses the loading date, then its own receipt and dispatch.
  switch (p.status) {
    case 'Delivered':
      return first(p.delivered_at, c?.delivered_at, c?.closed_at, p.received_at);
    case 'Shipped':
    case 'Containerized':
      return first(c?.closed_at, c?.loading_closed_at, p.received_at, p.dispatched_at);
    default:
      // Once received, the receipt date goes ahead of dispatch; other statuses prefer dispatch.
      if ((p.status === 'Received' || p.status === 'Unclaimed') && p.received_at) return first(p.received_at);
      return first(p.dispatched_at, p.received_at);
  }
}
