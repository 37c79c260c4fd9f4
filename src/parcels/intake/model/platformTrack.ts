// Tracking records built from the platform's own data: a road-freight timeline for paper freight,
// a platform record for any other parcel, and one from a parcel-lookup row.

import { readCarrierLocalTime } from '@/core/carrierTime';
import type { ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';
import { extractPhoneLast4 } from '@/tracking/model/phoneLast4';
import { PLATFORM_RECORD_PREFIX } from '@/tracking/model/platformRecord';
import type { TrackEvent, TrackInfo } from '@/tracking/model/trackInfo';
import { hasPaperFreightRoute, isPaperFreightShipment, normalizeTracking } from './freight';

const PLATFORM_SUB_STATUS = 'Quaydesk platform';
export const RECEIVING_PHONE_LAST4_KEY = 'receiving_phone_last4';
/**
 * paper_freight means a road timeline can be built; paper_freight_setup means the parcel counts as
 * paper freight but its facts do not yield one; express takes the rest.
 */
type RouteKind = 'paper_freight' | 'paper_freight_setup' | 'express';

interface LocationSummary {
  where: string;
  detail: string;
  headline: string;
  subline: string;
  when: string | null;
}

export interface LookupRow {
  id: string;
  domestic_tracking?: string | null;
  status: string;
  carrier?: string | null;
  warehouse_city?: string | null;
  warehouse_name?: string | null;
  received_at?: string | null;
  delivered_at?: string | null;
  created_at?: string | null;
}

/**
 * Only the id is required, so the builders must cope with other fields missing. Some functions
 * also have a local value named P, which does not clash with the type.
 */
type P = Partial<Parcel> & Pick<Parcel, 'id'>;
const t = (v: unknown) => (v === null || v === undefined ? '' : String(v)).trim();
const DAY_MS = 86_400_000;

const platformRecordText = (status: unknown) => `${PLATFORM_RECORD_PREFIX}${t(status)}`;

const warehouseOf = (p: P, warehouses: readonly Warehouse[]) =>
  warehouses.find((w) => w.id === p.warehouse_id) ?? null;

/**
 * Takes a run of Chinese characters up to 市, 自治州 or 地区, with two to eight before it: 义乌市福田路1号
 * gives 义乌市. Otherwise the part before the first separator is used, so Yiwu · Zhejiang gives Yiwu,
 * and text without a separator comes back whole.
 */
export function extractCityName(text: unknown): string {
  const s = t(text);
  if (!s) return '';
  const m = /\p{Script=Han}{2,8}?(?:市|自治州|地区)/u.exec(s);
  if (m) return m[0];
  return s.split(/[·,，|、/]/)[0].trim();
}

function bracketedPlace(text: unknown): string {
  const m = /[[【]([^\]】]{2,60})[\]】]/.exec(t(text));
  return m ? m[1].trim() : '';
}

function warehouseAddressLine(p: P, warehouses: readonly Warehouse[]): string {
  const w = warehouseOf(p, warehouses);
  if (!w) return '';
  return [t(w.address), t(w.city)].filter(Boolean).join(' · ') || t(w.name);
}

function warehouseLocationLabel(p: P, warehouses: readonly Warehouse[]): string {
  const w = warehouseOf(p, warehouses);
  if (!w) return '';
  const N = t(w.name);
  const C = extractCityName(w.city) || extractCityName(w.address);
  if (N && C && !N.includes(C)) return `${N} · ${C}`;
  return N || C;
}

/**
 * The order matters: the warehouse's address ranks above the parcel's own city, so a parcel with
 * just a city shows the warehouse street.
 */
function destinationLabel(p: P, w: Warehouse | null | undefined): string {
  return [p.destination_address, w?.address, p.destination_city, w?.city, w?.name].map(t).find(Boolean) ?? '';
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function stripWarehouseNames(text: unknown, warehouses: readonly Warehouse[]): string {
  let s = t(text);
  if (!s) return '';
  // Names under three characters are left alone, as they could cut into ordinary words. Longer
  // names go first, so Yiwu Hub East is removed whole before Yiwu Hub could leave East behind.
  const names = warehouses
    .map((w) => t(w.name))
    .filter((n) => n.length >= 3)
    .sort((a, b) => b.length - a.length);
  for (const n of names) {
    // Takes a separator before the name and brackets around it, and leaves a space so that
    // neighbours do not run together. Without escaping, a bracket or dot in a name would act as
    // part of the pattern.
    s = s.replace(new RegExp(`\\s*[·|,、]?\\s*\\(?${escapeRe(n)}\\)?`, 'gi'), ' ');
  }
  return s.replace(/ {2,}/g, ' ').replace(/^[\s·,、|-]+|[\s·,、|-]+$/g, '');
}

/** The one reader of platform and carrier event times; local time when the text names no zone. */
export function parseTrackTime(text: unknown): number {
  return t(text) ? readCarrierLocalTime(t(text)) : Number.NaN;
}

/**
 * Counts whole days. A missing end means now, but an end that cannot be read gives null, and an
 * end before the start gives 0.
 */
function daysInTransit(start: unknown, end?: unknown): number | null {
  const s = parseTrackTime(start);
  if (!Number.isFinite(s)) return null;
  const e = end ? parseTrackTime(end) : Date.now();
  if (!Number.isFinite(e)) return null;
  return Math.max(0, Math.floor((e - s) / DAY_MS));
}

/**
 * Keeps the first event until one further on has a readable time that beats it. Events without
 * times therefore yield the first, and equal times keep the earlier entry.
 */
function latestOf(events: readonly TrackEvent[]): TrackEvent | null {
  let best: TrackEvent | null = null;
  let bestTime = Number.NaN;
  for (const ev of events) {
    const time = parseTrackTime(ev.time);
    if (!best) {
      best = ev;
      bestTime = time;
    } else if (Number.isFinite(time) && (!Number.isFinite(bestTime) || time > bestTime)) {
      best = ev;
      bestTime = time;
    }
  }
  return best;
}

export const latestEvent = (info: TrackInfo | null | undefined) => latestOf(info?.events ?? []);
const latestLocatedEvent = (info: TrackInfo | null | undefined) =>
  latestOf((info?.events ?? []).filter((e) => t(e.location)));

/**
 * A receipt time counts as being at the warehouse whatever the status says.
 */
function isAtWarehouse(p: P): boolean {
  return ['Received', 'Unclaimed', 'Containerized'].includes(String(p.status)) || !!p.received_at;
}

/**
 * A name without a phone gives null, and callers then leave the contact out of the text.
 */
function contactLine(role: string, name: unknown, phone: unknown): string | null {
  if (!t(phone)) return null;
  return `☎ ${role}: ${[t(name), t(phone)].filter(Boolean).join(' ')}`;
}

function contactLines(p: P): {
  carrier: string | null;
  sender: string | null;
  receiver: string | null;
} {
  return {
    carrier: contactLine('承运商', p.carrier, p.carrier_phone),
    sender: contactLine('发货人', p.sender, p.sender_phone),
    receiver: contactLine('收货人', p.receiver_name, p.receiver_phone),
  };
}

const withTail = (head: string, tail: string | null | undefined) => (tail ? `${head} · ${tail}` : head);
const trackNumber = (p: P) => normalizeTracking(p.domestic_tracking || p.id);

/**
 * Returns null when the parcel has no paper-freight route or no origin to name, and the functions
 * below read that null as not being road freight. The timeline has one or two events: departure,
 * then destination or receipt.
 */
export function buildRoadFreightTrackInfo(p: P, warehouses: readonly Warehouse[]): TrackInfo | null {
  if (
    !hasPaperFreightRoute({
      tracking: p.domestic_tracking,
      carrier: p.carrier,
      originCity: p.origin_city,
      destinationCity: p.destination_city,
      originAddress: p.origin_address,
      destinationAddress: p.destination_address,
      inboundRef: p.inbound_ref,
    })
  ) {
    return null;
  }
  const w = warehouseOf(p, warehouses);
  let O = extractCityName(p.origin_city);
  const D = extractCityName(p.destination_city) || extractCityName(w?.city) || extractCityName(w?.address);
  // An address replaces a missing city, and also one equal to the destination; otherwise start and
  // end would be the same place and the second event would be dropped.
  if (t(p.origin_address) && (!O || O === D)) O = t(p.origin_address);
  if (!O) return null;
  const contacts = contactLines(p);
  const events: TrackEvent[] = [
    {
      time: p.dispatched_at ?? null,
      status: withTail(`Road freight departure · 发站: ${t(p.origin_city)}`, contacts.sender),
      location: O,
    },
  ];
  if (D && D !== O) {
    const head = p.received_at ? 'Received at warehouse · 到站: ' : 'Road freight destination · 到站: ';
    events.push({
      time: p.received_at ?? null,
      status: withTail(
        head + (destinationLabel(p, w) || warehouseAddressLine(p, warehouses) || D),
        contacts.receiver,
      ),
      location: D,
    });
  }
  const line = warehouseAddressLine(p, warehouses);
  // The status follows received_at, whereas last_event quotes the parcel's stored status, so the
  // two can differ.
  return {
    number: trackNumber(p),
    status: p.received_at ? 'Received' : 'InTransitDomestic',
    sub_status: withTail(withTail(PLATFORM_SUB_STATUS, line || null), contacts.carrier),
    last_event: platformRecordText(p.status),
    last_event_time: p.received_at ?? p.dispatched_at ?? null,
    days_in_transit: daysInTransit(p.dispatched_at, p.received_at),
    paper_freight: true,
    carrier: p.carrier ?? null,
    events,
  };
}

export const isPaperFreight = (p: P, warehouses: readonly Warehouse[]) =>
  buildRoadFreightTrackInfo(p, warehouses) !== null;

/**
 * The route test has to come first: an LTL: parcel with a full route also passes the second test
 * and would be reported as setup.
 */
export function classifyRouteKind(p: P, warehouses: readonly Warehouse[]): RouteKind {
  if (isPaperFreight(p, warehouses)) return 'paper_freight';
  if (isPaperFreightShipment({ tracking: p.domestic_tracking, carrier: p.carrier }))
    return 'paper_freight_setup';
  return 'express';
}

/**
 * A road record wins. Otherwise up to two events are made, the collection at the origin and the
 * platform record at the warehouse; with neither place known the list is empty.
 */
export function buildPlatformTrackInfo(p: P, warehouses: readonly Warehouse[]): TrackInfo {
  const road = buildRoadFreightTrackInfo(p, warehouses);
  if (road) return road;
  const w = warehouseOf(p, warehouses);
  const P = t(w?.city) || t(w?.name);
  const L = warehouseAddressLine(p, warehouses);
  const S = t(p.origin_address) || t(p.origin_city);
  // Receipt outranks delivery, which outranks departure, and the live check time is the last
  // resort. This is a ranking, not a search for the latest time.
  const T = p.received_at ?? p.delivered_at ?? p.dispatched_at ?? p.live_checked_at ?? null;
  const events: TrackEvent[] = [];
  if (S) events.push({ time: p.dispatched_at ?? null, status: 'Shipment collected', location: S });
  if (P) events.push({ time: T, status: withTail(platformRecordText(p.status), L || null), location: P });
  return {
    number: trackNumber(p),
    status: String(p.status ?? ''),
    sub_status: withTail(PLATFORM_SUB_STATUS, L || null),
    last_event: platformRecordText(p.status),
    last_event_time: T,
    carrier: p.carrier ?? null,
    events,
  };
}

/**
 * Has the form of the platform record, but a row carries no origin, so there is at most one event,
 * and none without a warehouse city or name.
 */
export function buildLookupRowTrackInfo(row: LookupRow): TrackInfo {
  const P = t(row.warehouse_city) || t(row.warehouse_name);
  const L = [t(row.warehouse_city), t(row.warehouse_name)].filter(Boolean).join(' · ');
  const T = row.received_at ?? row.delivered_at ?? row.created_at ?? null;
  return {
    number: normalizeTracking(row.domestic_tracking || row.id),
    status: row.status,
    sub_status: withTail(PLATFORM_SUB_STATUS, L || null),
    last_event: platformRecordText(row.status),
    last_event_time: T,
    carrier: row.carrier ?? null,
    events: P ? [{ time: T, status: withTail(platformRecordText(row.status), L || null), location: P }] : [],
  };
}

/**
 * Takes over hints from the live query, not its status or events. The live sub_status goes to a
 * field of its own so that the platform's text survives. The input is copied before it is changed,
 * and returned as is when there is no live data.
 */
export function mergeLiveTrackFields(info: TrackInfo, live: TrackInfo | null | undefined): TrackInfo {
  if (!live) return info;
  const out: TrackInfo = { ...info };
  if (live.requires_phone_last4) out.requires_phone_last4 = true;
  if (live.failure_reason) out.failure_reason = live.failure_reason;
  if (live.sub_status && live.sub_status !== info.sub_status) out.carrier_message = live.sub_status;
  return out;
}

/**
 * At the warehouse, the warehouse label wins. On the way, the latest event with a location is
 * used, then a place in brackets in the live event, then the warehouse again. Without a place the
 * detail moves up to the headline and the subline stays empty.
 */
export function summarizeParcelLocation(
  p: P,
  warehouses: readonly Warehouse[],
  info: TrackInfo | null | undefined,
): LocationSummary {
  const E = latestEvent(info);
  const A = t(E?.status) || t(info?.last_event) || t(p.live_event) || t(p.live_status);
  const when = E?.time || info?.last_event_time || p.live_checked_at || null;
  let where = '';
  if (isAtWarehouse(p)) where = warehouseLocationLabel(p, warehouses);
  // This event can be older than the one that gives the detail and the time, because events
  // without a location are skipped here.
  if (!where) where = stripWarehouseNames(latestLocatedEvent(info)?.location, warehouses);
  if (!where) where = extractCityName(bracketedPlace(p.live_event)) || warehouseLocationLabel(p, warehouses);
  const detail = stripWarehouseNames(A, warehouses);
  return { where, detail, headline: where || detail, subline: where ? detail : '', when: when || null };
}

export function getRouteEndpoints(p: P, w: Warehouse | null | undefined) {
  const originQuery = t(p.origin_city) || undefined;
  const destinationQuery = t(p.destination_city) || t(w?.city) || undefined;
  return {
    originQuery,
    destinationQuery,
    originLabel: t(p.origin_address) || originQuery,
    destinationLabel: destinationLabel(p, w) || destinationQuery,
  };
}

/**
 * The parcel's own destination serves as both query and label. For a warehouse they differ: the
 * query joins address and city, while the label prefers the name.
 */
export function getDestinationQuery(
  p: P | null | undefined,
  w: Warehouse | null | undefined,
): { query?: string; label?: string } {
  const own = t(p?.destination_address) || t(p?.destination_city);
  if (own) return { query: own, label: own };
  if (!w) return {};
  const query = [t(w.address), t(w.city)].filter(Boolean).join(' · ') || t(w.name) || undefined;
  const label = t(w.name) || t(w.address) || t(w.city) || undefined;
  return { query, label };
}

export function getWarehouseReceivingLast4(w: Warehouse | null | undefined): string | null {
  const v = w?.work_settings?.[RECEIVING_PHONE_LAST4_KEY];
  return typeof v === 'string' ? extractPhoneLast4(v) : null;
}

/**
 * The first source that does not give null wins. The warehouse's receiving number ranks above the
 * customer's phone, which is the last resort.
 */
export function resolveRecipientLast4(
  p: P,
  customer: Pick<UserProfile, 'phone'> | null | undefined,
  w: Warehouse | null | undefined,
): string | null {
  return (
    extractPhoneLast4(p.recipient_phone_last4) ??
    extractPhoneLast4(p.receiver_phone) ??
    getWarehouseReceivingLast4(w) ??
    extractPhoneLast4(customer?.phone) ??
    null
  );
}

export function collectParcelPhotos(p: P, expected: readonly ExpectedParcel[]): string[] {
  const key = normalizeTracking(p.domestic_tracking);
  // A link by fulfilled parcel id beats a matching number. An empty number is not compared, as it
  // would match the first declaration that has none either.
  const decl =
    expected.find((e) => e.fulfilled_parcel_id === p.id) ??
    (key ? expected.find((e) => normalizeTracking(e.domestic_tracking) === key) : undefined);
  const list = [
    p.photo,
    ...(p.photos ?? []),
    decl?.photo,
    ...(decl?.photos ?? []),
    decl?.receipt_photo,
    ...(decl?.receipt_parcel_photos ?? []),
    decl?.label_photo,
    decl?.dispatch_screenshot,
  ];
  // A Set keeps the first place of a repeated photo, so the parcel's own photos stay ahead of the
  // declaration's.
  return [...new Set(list.map(t).filter(Boolean))];
}
