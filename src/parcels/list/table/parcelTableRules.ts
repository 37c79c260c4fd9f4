// The parcel table's rules, kept apart from the screen so they are cheap to test and to run over
// tens of thousands of rows.

import { readCarrierLocalTime } from '@/core/carrierTime';
import { quoteCsvCell } from '@/core/csv';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel, ParcelStatus, UserProfile } from '@/core/records';
import { formatDay } from '@/i18n/dateFormat';
import { normalizeDeepLinkKey } from '@/platform/deepLink/deepLink';
import type { TrackEvent, TrackInfo } from '@/tracking/model/trackInfo';
import { readIsoDay } from '../blocks/dateText';

export interface ParcelFilters {
  q: string;
  status: string;
  shipping: string;
  from: string;
  to: string;
  customer: string;
}

export const DEFAULT_FILTERS: ParcelFilters = {
  q: '',
  status: 'all',
  shipping: 'all',
  from: '',
  to: '',
  customer: 'all',
};

export const FILTER_KEY_PREFIX: Record<keyof ParcelFilters, string> = {
  q: 'parcel.filter.q.',
  status: 'parcel.filter.status.',
  shipping: 'parcel.filter.shipping.',
  from: 'parcel.filter.from.',
  to: 'parcel.filter.to.',
  customer: 'parcel.filter.customer.',
};

export const UNASSIGNED = '__unassigned';
export const CHIP_STATUSES: readonly ParcelStatus[] = [
  'InTransitDomestic',
  'Received',
  'Containerized',
  'Shipped',
  'Delivered',
];
export const PHONE_PAGE = 12;
export const PAGE_STEP = 50;

/** The storage scope of one table's filters: per user and per grouped or flat mode. */
export function filterScope(userId: string | null | undefined, grouped: boolean): string {
  return `${userId || 'guest'}:${grouped ? 'grouped' : 'flat'}`;
}

export function activeFilterCount(f: ParcelFilters): number {
  return (
    (f.q !== '' ? 1 : 0) +
    (f.status !== 'all' ? 1 : 0) +
    (f.shipping !== 'all' ? 1 : 0) +
    (f.customer !== 'all' ? 1 : 0) +
    (f.from ? 1 : 0) +
    (f.to ? 1 : 0)
  );
}

// the ids of a list of parcels, made once for each list the finds of a search are set against
const idsOfList = new WeakMap<readonly Parcel[], ReadonlySet<string>>();

/** The given parcels, then the server's finds that are neither among them nor deleted. */
export function mergeSearchResults(given: readonly Parcel[], found: readonly Parcel[]): readonly Parcel[] {
  if (found.length === 0) return given;
  let ids = idsOfList.get(given);
  if (!ids) {
    ids = new Set(given.map((p) => p.id));
    idsOfList.set(given, ids);
  }
  const extra = found.filter((p) => !ids.has(p.id) && !p.deleted_at);
  return extra.length ? [...given, ...extra] : given;
}

const dense = (v: string) => v.replace(/[\s-]+/g, '');
export const CONTACT_FIELDS = [
  'shipping_mark',
  'receiver_name',
  'receiver_phone',
  'sender_phone',
  'final_receiver_name',
  'final_receiver_phone',
  'shelf_code',
] as const;

/** Stored text never holds NUL, so it keeps the joined fields apart. */
const SEP = '\u0000';

interface SearchKeys {
  /** tracking, sender, carrier and content, lower-cased */
  plain: string;
  /** tracking and id without spaces or dashes, contacts without spaces, dashes, + or brackets */
  dense: string;
}

// Parcels are replaced, never changed in place, so each snapshot's keys are made once and a
// keystroke only runs `includes` over them.
const searchKeys = new WeakMap<Parcel, SearchKeys>();

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function keysOf(p: Parcel): SearchKeys {
  let k = searchKeys.get(p);
  if (k) return k;
  const tracking = text(p.domestic_tracking);
  let contacts = text(p[CONTACT_FIELDS[0]]);
  for (let i = 1; i < CONTACT_FIELDS.length; i++) contacts += SEP + text(p[CONTACT_FIELDS[i]]);
  k = {
    plain:
      `${tracking}${SEP}${text(p.sender)}${SEP}${text(p.carrier)}${SEP}${text(p.content_name)}`.toLowerCase(),
    dense: `${dense(`${tracking}${SEP}${text(p.id)}`.toLowerCase())}${SEP}${contacts.toLowerCase().replace(/[\s\-+()]+/g, '')}`,
  };
  searchKeys.set(p, k);
  return k;
}

/** Prepares the search keys of `list` from `from` on for about `budgetMs`; returns where it stopped. */
export function prepareSearchKeys(list: readonly Parcel[], from: number, budgetMs: number): number {
  const end = performance.now() + budgetMs;
  let i = from;
  while (i < list.length) {
    keysOf(list[i++]);
    if ((i & 255) === 0 && performance.now() > end) break;
  }
  return i;
}

/** A matcher for the search text; null when the text is blank. */
function searchMatcher(text: string): ((p: Parcel) => boolean) | null {
  const q = text.trim().toLowerCase();
  if (!q) return null;
  if (q.includes(SEP)) return () => false;
  const qd = dense(q);
  return (p) => {
    const k = keysOf(p);
    return k.plain.includes(q) || k.dense.includes(qd);
  };
}

/**
 * A test of `received_at` against the from and to dates, each a whole day of the viewer's own zone:
 * stored times are UTC, so comparing texts would shift the day by the zone's offset. A date still
 * being typed narrows by its text.
 */
function receivedMatcher(from: string, to: string): ((p: Parcel) => boolean) | null {
  if (!from && !to) return null;
  const first = readIsoDay(from);
  const last = readIsoDay(to);
  const start = first ? first.getTime() : null;
  // the next local midnight, so a day of 23 or 25 hours keeps its own length
  const end = last ? new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime() : null;
  const toText = `${to}T23:59:59`;
  return (p) => {
    const text = p.received_at;
    if (!text) return false;
    const at = Date.parse(text);
    if (from && !(start !== null ? at >= start : text >= from)) return false;
    if (to && !(end !== null ? at < end : text <= toText)) return false;
    return true;
  };
}

export function filterParcels(list: readonly Parcel[], f: ParcelFilters): readonly Parcel[] {
  const match = searchMatcher(f.q);
  const received = receivedMatcher(f.from, f.to);
  // nothing filters: the list itself, with no pass over tens of thousands
  if (!match && !received && f.status === 'all' && f.shipping === 'all' && f.customer === 'all') return list;
  return list.filter((p) => {
    if (f.status !== 'all' && p.status !== f.status) return false;
    if (f.shipping !== 'all' && p.shipping_method !== f.shipping) return false;
    if (f.customer === UNASSIGNED ? !!p.customer_id : f.customer !== 'all' && p.customer_id !== f.customer)
      return false;
    if (received && !received(p)) return false;
    return !match || match(p);
  });
}

/**
 * `filterParcels` that keeps its last few answers for one list and the same other filters: a text
 * seen again (deleting back over what was typed) is answered at once, and a text holding an earlier
 * one is looked for only among that one's rows, since a row can only match a longer text if it
 * matched every part of it.
 */
export function recentFilter(keep = 16): (list: readonly Parcel[], f: ParcelFilters) => readonly Parcel[] {
  let forList: readonly Parcel[] | null = null;
  let forRest = '';
  const answers = new Map<string, readonly Parcel[]>();
  return (list, f) => {
    const q = f.q.trim().toLowerCase();
    const { q: _, ...others } = f;
    const rest = JSON.stringify(others);
    if (list !== forList || rest !== forRest) {
      forList = list;
      forRest = rest;
      answers.clear();
    }
    const seen = answers.get(q);
    if (seen) {
      answers.delete(q);
      answers.set(q, seen);
      return seen;
    }
    let from: readonly Parcel[] = list;
    for (const [text, rows] of answers) if (rows.length < from.length && q.includes(text)) from = rows;
    // a text that leaves every row it looked at answers with those very rows, so that what is
    // drawn from them (groups, the list's layout) is not made again for the same rows
    const found = filterParcels(from, f);
    const out = found.length === from.length ? from : found;
    answers.set(q, out);
    if (answers.size > keep) answers.delete(answers.keys().next().value as string);
    return out;
  };
}

/** What the table takes from all the given parcels, in one pass: at tens of thousands each pass is felt. */
export function customerName(
  users: ReadonlyMap<string, UserProfile>,
  id: string | null | undefined,
  lang: string,
): string {
  const u = id ? users.get(id) : undefined;
  if (!u) return '—';
  return displayNameForLang(u.name, lang) || u.email || u.id.slice(0, 6) || '—';
}

// as `localeCompare`, without making its collator again for each pair
const byName = new Intl.Collator().compare;

export interface CustomerOption {
  id: string;
  name: string;
}

export function customerOptions(
  ids: ReadonlySet<string>,
  users: ReadonlyMap<string, UserProfile>,
  lang: string,
): CustomerOption[] {
  return [...ids]
    .map((id) => {
      const u = users.get(id);
      return { id, name: (u && (displayNameForLang(u.name, lang) || u.email)) || id.slice(0, 6) };
    })
    .sort((a, b) => byName(a.name, b.name));
}

export interface ParcelGroup {
  key: string;
  name: string;
  items: Parcel[];
  shownItems: Parcel[];
}

/** Customer groups sorted by name; `budget` (phones) is dealt out in that order. */
export function groupParcels(
  rows: readonly Parcel[],
  users: ReadonlyMap<string, UserProfile>,
  lang: string,
  budget = Number.POSITIVE_INFINITY,
): ParcelGroup[] {
  const byKey = new Map<string, ParcelGroup>();
  for (const p of rows) {
    const key = p.customer_id || UNASSIGNED;
    let g = byKey.get(key);
    if (!g) {
      g = { key, name: customerName(users, p.customer_id, lang), items: [], shownItems: [] };
      byKey.set(key, g);
    }
    g.items.push(p);
  }
  const groups = [...byKey.values()].sort((a, b) => byName(a.name, b.name));
  let left = budget;
  for (const g of groups) {
    const n = Math.max(0, Math.min(g.items.length, left));
    g.shownItems = n === g.items.length ? g.items : g.items.slice(0, n);
    left -= n;
  }
  return groups;
}

const trimZeros = (n: number, digits: number) => String(Number(n.toFixed(digits)));

// a group's foot drawn again for the same rows (a search taken back) reads its totals
const totalsOfList = new WeakMap<readonly Parcel[], GroupTotals>();

interface GroupTotals {
  count: number;
  weight: string;
  cbm: string;
}

export function groupTotals(items: readonly Parcel[]): GroupTotals {
  const kept = totalsOfList.get(items);
  if (kept) return kept;
  const out = sumGroup(items);
  totalsOfList.set(items, out);
  return out;
}

function sumGroup(items: readonly Parcel[]): GroupTotals {
  let w = 0;
  let c = 0;
  for (const p of items) {
    w += Number(p.weight_kg) || 0;
    c += Number(p.cbm) || 0;
  }
  return { count: items.length, weight: trimZeros(w, 2), cbm: trimZeros(c, 3) };
}

const DAY = 86_400_000;

/** Still on the road inside the country more than four full days after dispatch. */
export function isDelayed(p: Parcel, now = Date.now()): boolean {
  if (p.status !== 'InTransitDomestic' || !p.dispatched_at) return false;
  const at = Date.parse(p.dispatched_at);
  return Number.isFinite(at) && Math.floor((now - at) / DAY) > 4;
}

/** The local day of receipt (else of dispatch) in the language's format; "—" when unreadable, empty without any date. */
export function rowDate(p: Parcel, lang: string): string {
  const text = p.received_at || p.dispatched_at;
  if (!text) return '';
  return formatDay(Date.parse(text), lang) || '—';
}

/** The first parcel a deep-link key names: exactly, or inside it for keys of 6 and more. */
export function findDeepLinkParcel(parcels: readonly Parcel[], rawKey: string): Parcel | null {
  const key = normalizeDeepLinkKey(rawKey);
  if (key.length < 4) return null;
  const contains = key.length >= 6;
  for (const p of parcels) {
    for (const v of [p.id, p.domestic_tracking]) {
      const n = normalizeDeepLinkKey(v);
      if (n && (n === key || (contains && n.includes(key)))) return p;
    }
  }
  return null;
}

interface LiveSummary {
  text: string;
  time: string;
  place: string;
}

function eventTime(text: string | null | undefined): number {
  return typeof text === 'string' && text.trim() ? readCarrierLocalTime(text) : Number.NaN;
}

/** The latest carrier event for the info card: its text, its time and the latest known place. */
export function liveSummary(
  info: Pick<TrackInfo, 'events' | 'last_event' | 'last_event_time'> | null | undefined,
  p: Pick<Parcel, 'live_event' | 'live_status' | 'live_checked_at'>,
): LiveSummary {
  const events = info?.events ?? [];
  const latestOf = (list: readonly TrackEvent[]): TrackEvent | undefined => {
    let best = list[0];
    let bestAt = eventTime(best?.time);
    for (const e of list.slice(1)) {
      const at = eventTime(e.time);
      if (Number.isFinite(at) && (!Number.isFinite(bestAt) || at > bestAt)) {
        best = e;
        bestAt = at;
      }
    }
    return best;
  };
  const latest = latestOf(events);
  const placed = latestOf(events.filter((e) => (e.location ?? '').trim() !== ''));
  return {
    text: latest?.status || info?.last_event || p.live_event || p.live_status || '',
    time: latest?.time || info?.last_event_time || p.live_checked_at || '',
    place: placed?.location?.trim() ?? '',
  };
}

const CSV_COLUMNS = ['tracking', 'customer', 'carrier', 'content', 'weight', 'cbm', 'status', 'received_at'];

/** Every cell quoted, the shared encoder's guard kept. */
const csvCell = (v: unknown) => {
  const text = quoteCsvCell(v);
  return text.startsWith('"') ? text : `"${text}"`;
};
const numberCell = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export function parcelsCsv(
  parcels: readonly Parcel[],
  users: ReadonlyMap<string, UserProfile>,
  lang: string,
): string {
  const lines = [CSV_COLUMNS.map(csvCell).join(',')];
  for (const p of parcels) {
    const u = p.customer_id ? users.get(p.customer_id) : undefined;
    lines.push(
      [
        p.domestic_tracking ?? '',
        u ? displayNameForLang(u.name, lang) : '',
        p.carrier ?? '',
        p.content_name ?? '',
        numberCell(p.weight_kg),
        numberCell(p.cbm),
        p.status ?? '',
        p.received_at ?? '',
      ]
        .map(csvCell)
        .join(','),
    );
  }
  return `\uFEFF${lines.join('\r\n')}`;
}

export const csvFileName = (now = new Date()) => `parcels-${now.toISOString().slice(0, 10)}.csv`;

/** Ticked ids, in ticking order, that belong to a shown row. */
export function selectedShown(selected: ReadonlySet<string>, shown: readonly Parcel[]): Parcel[] {
  // nothing ticked is the common case, and the shown rows may be the whole warehouse
  if (!selected.size) return [];
  const byId = new Map(shown.map((p) => [p.id, p]));
  const out: Parcel[] = [];
  for (const id of selected) {
    const p = byId.get(id);
    if (p) out.push(p);
  }
  return out;
}

export const trackingLines = (parcels: readonly Parcel[]) =>
  parcels
    .map((p) => p.domestic_tracking)
    .filter((t) => !!t)
    .join('\n');

interface TableRights {
  /** Staff print labels and tick rows for bulk work. */
  staff: boolean;
  share: boolean;
  currency: boolean;
}

/** What the viewer's role is offered in the table; the server refuses others all the same. */
export function tableRights(
  role: string | null | undefined,
  allowShareLink: boolean,
  ownWarehouse: boolean,
): TableRights {
  const manager = role === 'admin' || role === 'super_owner';
  return {
    staff: manager || role === 'warehouse_worker',
    share: allowShareLink && manager,
    currency: ownWarehouse && manager,
  };
}

type TableShortcut = 'search' | 'selectAll' | 'clearSearch';

/** What a key press on the wide table asks for: `/` or Ctrl+K searches, Ctrl+A ticks all shown rows. */
export function tableShortcut(
  press: { key: string; ctrlKey: boolean; metaKey: boolean },
  state: { typing: boolean; bulk: boolean; inSearch: boolean },
): TableShortcut | null {
  const mod = press.ctrlKey || press.metaKey;
  const key = press.key.toLowerCase();
  if ((press.key === '/' && !state.typing) || (mod && key === 'k')) return 'search';
  if (mod && key === 'a' && !state.typing && state.bulk) return 'selectAll';
  if (press.key === 'Escape' && state.inSearch) return 'clearSearch';
  return null;
}
