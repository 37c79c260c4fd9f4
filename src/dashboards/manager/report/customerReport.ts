// What each customer has in the warehouse: received and declared rows grouped by customer, and the
// names, references and CSV text every output of the report shares.

import { quoteCsvCell } from '@/core/csv';
import type { ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';
import { safeSheetName } from '@/core/sheetName';
import { collectParcelPhotos } from '@/parcels/intake/model/platformTrack';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Group key shared by rows whose customer id is empty or missing, so they are still reported,
 * together, instead of being dropped.
 */
export const NO_CUSTOMER = '__none__';
/**
 * Put before a declaration's id when its row is built, and the one sign isDeclaredRow goes by. A
 * parcel id must not begin with it, or its row would be treated as declared.
 */
const DECLARED_PREFIX = 'decl:';
/**
 * A parcel is reported only while its status is in this set; the match is exact, including upper
 * and lower case.
 */
const HELD: ReadonlySet<string> = new Set(['Received', 'Containerized', 'Shipped']);

export interface ReportRow {
  id: string;
  customer_id?: string;
  domestic_tracking: string;
  content_name?: string;
  weight_kg: number;
  cbm: number;
  status: string;
  received_at?: string;
  /** The parcel or declaration the row stands for, to find its photos. */
  source: Parcel | ExpectedParcel;
}

export interface CustomerGroup {
  customer_id: string;
  name: string;
  mark: string;
  parcels: ReportRow[];
  weight: number;
  cbm: number;
}

export interface ReportPreview {
  groups: CustomerGroup[];
  title: string;
}

export interface IncludeSwitches {
  received: boolean;
  declared: boolean;
}

export const isDeclaredRow = (row: Pick<ReportRow, 'id'>): boolean => row.id.startsWith(DECLARED_PREFIX);

// sums in millionths are exact for stored weights and volumes, so the total is rounded once
const MICRO = 1_000_000;
/**
 * Turns 1.25 into 1250000. Anything that is not a finite number counts as 0, so a single bad value
 * cannot turn a whole group's total into NaN.
 */
const toMicro = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v * MICRO) : 0);
/**
 * Goes back from millionths and rounds to the given decimals: 1234567 with 2 decimals becomes
 * 1.23.
 */
const fromMicro = (micro: number, decimals: number) => {
  const f = 10 ** decimals;
  return Math.round((micro / MICRO) * f) / f;
};

/**
 * Two passes fill the same groups: declarations first, then parcels. Rows collect in separate maps
 * per customer key and are joined at the end, while weights and volumes add up as whole millionths
 * beside each group. The largest group by row count comes first.
 */
export function buildCustomerGroups(input: {
  parcels: readonly Parcel[];
  customers: readonly UserProfile[];
  expectedParcels: readonly ExpectedParcel[];
  warehouseId: string | null | undefined;
}): CustomerGroup[] {
  const byId = new Map(input.customers.map((c) => [c.id, c]));
  const groups = new Map<string, CustomerGroup & { micro: { weight: number; cbm: number } }>();
  const declared = new Map<string, ReportRow[]>();
  const received = new Map<string, ReportRow[]>();

  // Only the first call for a key sets name and mark; later calls change nothing. As declarations
  // are read before parcels, a customer with both gets the values chosen in the first pass.
  const open = (key: string, name: string, mark: string) => {
    if (!groups.has(key))
      groups.set(key, {
        customer_id: key,
        name,
        mark,
        parcels: [],
        weight: 0,
        cbm: 0,
        micro: { weight: 0, cbm: 0 },
      });
  };

  for (const e of input.expectedParcels) {
    // A declaration already tied to a parcel or marked as received is no longer awaited, so
    // listing it here would show arrived goods as still expected.
    if (e.fulfilled_parcel_id || e.received_at) continue;
    // Leaves a declaration out only when both warehouses are known and differ; one that names no
    // warehouse is kept whichever warehouse is asked for.
    if (e.warehouse_id && input.warehouseId && e.warehouse_id !== input.warehouseId) continue;
    const key = e.customer_id || NO_CUSTOMER;
    const customer = byId.get(e.customer_id);
    open(key, customer?.name ?? '—', customer?.shipping_mark ?? '');
    const rows = declared.get(key) ?? [];
    // Declared rows carry zero weight and volume and add nothing to the millionth sums, so a
    // group's totals come from its received parcels alone.
    rows.push({
      id: `${DECLARED_PREFIX}${e.id}`,
      customer_id: e.customer_id,
      domestic_tracking: e.domestic_tracking,
      content_name: e.content_name,
      weight_kg: 0,
      cbm: 0,
      status: 'Declared',
      source: e,
    });
    declared.set(key, rows);
  }

  for (const p of input.parcels) {
    if (p.deleted_at || !HELD.has(p.status)) continue;
    const key = p.customer_id || NO_CUSTOMER;
    const customer = p.customer_id ? byId.get(p.customer_id) : undefined;
    // An unknown customer falls back to the mark on the parcel: with mark "A12" and no profile,
    // both name and mark become "A12"; without a mark the name is a dash and the mark stays empty.
    open(key, customer?.name ?? p.shipping_mark ?? '—', customer?.shipping_mark ?? p.shipping_mark ?? '');
    const rows = received.get(key) ?? [];
    rows.push({
      id: p.id,
      customer_id: p.customer_id,
      domestic_tracking: p.domestic_tracking,
      content_name: p.content_name,
      weight_kg: p.weight_kg,
      cbm: p.cbm,
      status: p.status,
      received_at: p.received_at,
      source: p,
    });
    received.set(key, rows);
    const g = groups.get(key);
    if (g) {
      // Adding 0.1 and 0.2 as 100000 and 200000 gives exactly 300000, where adding the fractions
      // would leave a binary remainder.
      g.micro.weight += toMicro(p.weight_kg);
      g.micro.cbm += toMicro(p.cbm);
    }
  }

  // Declared rows go before received ones, and the working sums are taken out of the returned
  // groups after rounding: weight to 2 decimals, volume to 3.
  const list = [...groups.values()].map(({ micro, ...g }) => ({
    ...g,
    parcels: [...(declared.get(g.customer_id) ?? []), ...(received.get(g.customer_id) ?? [])],
    weight: fromMicro(micro.weight, 2),
    cbm: fromMicro(micro.cbm, 3),
  }));
  // Array.prototype.sort is stable: equal counts keep the order of creation
  return list.sort((a, b) => b.parcels.length - a.parcels.length);
}

/**
 * Keeps the rows whose kind is switched on and drops a group left with none. Changed groups are
 * copies, so the caller's groups keep their full row lists.
 */
export function filterGroups(groups: readonly CustomerGroup[], include: IncludeSwitches): CustomerGroup[] {
  const out: CustomerGroup[] = [];
  for (const g of groups) {
    const parcels = g.parcels.filter((r) => (isDeclaredRow(r) ? include.declared : include.received));
    if (parcels.length) out.push({ ...g, parcels });
  }
  return out;
}

export function rowPhotos(row: ReportRow, expectedParcels: readonly ExpectedParcel[]): string[] {
  // The id prefix tells which record type source holds. Both casts rely on buildCustomerGroups
  // setting the id and the source from the same record.
  if (!isDeclaredRow(row)) return collectParcelPhotos(row.source as Parcel, expectedParcels);
  const e = row.source as ExpectedParcel;
  const all = [e.photo, ...(e.photos ?? []), e.label_photo, e.dispatch_screenshot].filter(
    (v): v is string => typeof v === 'string' && v !== '',
  );
  // The same address may sit in several fields of a declaration; the Set keeps its first place and
  // drops the repeats.
  return [...new Set(all)];
}

export interface CompanyValues {
  name: string;
  city: string;
  logo: string | null;
}

export function companyValues(
  warehouses: readonly Warehouse[],
  warehouseId: string | null | undefined,
): CompanyValues {
  const w = warehouseId ? warehouses.find((x) => x.id === warehouseId) : undefined;
  // An empty name falls back just like a missing one, because || is used rather than ??.
  return { name: w?.name || 'Quaydesk', city: w?.city || '', logo: w?.logo_url || null };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * UTC parts make the date independent of the device's time zone. Months count from 0, hence the +
 * 1: 5 March 2024 gives "20240305" without a separator and "2024-03-05" with a dash.
 */
function utcDate(now: Date, separator: '' | '-'): string {
  return [now.getUTCFullYear(), pad(now.getUTCMonth() + 1), pad(now.getUTCDate())].join(separator);
}

export function documentReference(companyName: string, now: Date): string {
  // "Blue Sky" becomes "BLUE". A name without Latin letters or digits leaves nothing, and "QD"
  // takes its place.
  const prefix =
    companyName
      .replace(/[^A-Za-z0-9]/g, '')
      .slice(0, 4)
      .toUpperCase() || 'QD';
  // Made of the name's prefix and the day only, so statements of one company on the same UTC day
  // share a reference.
  return `${prefix}-INV-${utcDate(now, '')}`;
}

export function groupSlug(group: Pick<CustomerGroup, 'mark' | 'name'>): string {
  const base = group.mark || group.name || '';
  // Each run of other characters becomes one underscore, so "A 12/b" gives "A_12_b"; the result is
  // cut to 40 characters.
  return base.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 40) || 'customer';
}

export function reportFileName(group: CustomerGroup | null, ext: 'csv' | 'xlsx', now: Date): string {
  const date = utcDate(now, '-');
  return group ? `parcels-${groupSlug(group)}-${date}.${ext}` : `customers-in-warehouse-${date}.${ext}`;
}

/** One valid and distinct sheet name per group: forbidden characters replaced, a repeat numbered. */
export function statementSheetNames(groups: readonly Pick<CustomerGroup, 'mark' | 'name'>[]): string[] {
  // Shared by all calls of one run, so that a later name can be compared with those already given
  // out.
  const used = new Set<string>();
  return groups.map((g) =>
    safeSheetName(
      // a leading or trailing apostrophe is refused by spreadsheet programs
      (g.mark || g.name || '').replace(/^'|'$/g, '_').slice(0, 28),
      used,
      'customer',
    ),
  );
}

interface StatementTexts {
  headings: string[];
  declaredLabel: string;
}

/**
 * The order must match statementCells, since headings and values are paired by position alone.
 */
export function statementHeadings(t: (key: string) => string): string[] {
  return [
    t('customer_name'),
    t('shipping_mark'),
    t('parcel_no'),
    t('content_name'),
    `${t('total_weight')} (${t('weight_kg_short')})`,
    t('total_cbm'),
    t('received_at_col'),
  ];
}

/** A row's time as the language writes times (English's day-first form in files without a language). */
export const formatLocalDateTime = (iso: string | undefined, lang = 'en'): string => formatDayTime(iso, lang);

/** The seven statement values of a row; weight and volume stay numbers. */
export function statementCells(
  group: Pick<CustomerGroup, 'name' | 'mark'>,
  row: ReportRow,
  declaredLabel: string,
): [string, string, string, string, number, number, string] {
  // The position of each value is relied on elsewhere: the print page right-aligns indexes 4 and 5
  // as numbers, and the workbook's widths and total row follow the same seven columns.
  return [
    group.name,
    group.mark,
    row.domestic_tracking,
    row.content_name ?? '',
    row.weight_kg ?? 0,
    row.cbm ?? 0,
    isDeclaredRow(row) ? declaredLabel : formatLocalDateTime(row.received_at),
  ];
}

export function buildStatementCsv(groups: readonly CustomerGroup[], texts: StatementTexts): string {
  const lines = [texts.headings.map((cell) => quoteCsvCell(cell)).join(',')];
  for (const g of groups)
    for (const row of g.parcels)
      lines.push(
        statementCells(g, row, texts.declaredLabel)
          .map((v) => quoteCsvCell(String(v)))
          .join(','),
      );
  // The byte order mark lets spreadsheet programs recognise UTF-8, without which Arabic and
  // Chinese text may open garbled. With no groups the file still holds the heading line.
  return `\uFEFF${lines.join('\n')}`;
}
