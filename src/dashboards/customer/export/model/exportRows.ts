// The customer's parcel list as export rows: the one model every export format is written from.

import type { ExpectedParcel, Parcel } from '@/core/records';
import type { ExportTexts } from '../export.texts';

export type ExportFormat = 'pdf' | 'xlsx' | 'docx' | 'png';

export interface ExportRow {
  kind: 'received' | 'declared';
  tracking: string;
  content: string;
  boxes: number;
  /**
   * Empty means no finite number was stored, which is different from a real 0; totals count it as
   * 0.
   */
  weight: number | '';
  cbm: number | '';
  status: string;
  /**
   * The first ten characters of a stored timestamp, or empty. Sorting compares it as text, which
   * matches time order as long as it is year-month-day.
   */
  date: string;
  photos: string[];
  /** Filled just before writing: empty, or the row's one prepared picture. */
  imgs: string[];
}

interface ExportTotals {
  total: number;
  received: number;
  declared: number;
  boxes: number;
  weight: number;
  cbm: number;
}

export interface ExportDocument {
  texts: ExportTexts;
  dir: 'ltr' | 'rtl';
  lang: string;
  customer: string;
  mark: string;
  warehouse: string;
  warehouseLogo: string;
  rows: ExportRow[];
  withPhotos: boolean;
}

const EXPORT_ROWS_PER_PAGE = { withPhotos: 7, withoutPhotos: 18 } as const;

/**
 * Every field a row can do without is optional here, and deleted_at is added so that deleted
 * parcels can be skipped.
 */
type ParcelLike = Pick<Parcel, 'id' | 'domestic_tracking' | 'status'> &
  Partial<
    Pick<
      Parcel,
      | 'content_name'
      | 'pieces_count'
      | 'weight_kg'
      | 'cbm'
      | 'received_at'
      | 'created_at'
      | 'photos'
      | 'photo'
    >
  > & { deleted_at?: string | null };

type DeclarationLike = Pick<ExpectedParcel, 'domestic_tracking' | 'created_at'> &
  Partial<
    Pick<
      ExpectedParcel,
      'content_name' | 'boxes_count' | 'photos' | 'photo' | 'fulfilled_parcel_id' | 'received_at'
    >
  >;

const PLATE = 'PLATE:';

/**
 * Cuts one prefix at the very start and matches case exactly: 'PLATE:AB PLATE:' becomes 'AB
 * PLATE:'. A value that is not a string becomes empty.
 */
const trackingOf = (value: unknown) => {
  const text = typeof value === 'string' ? value : '';
  return text.startsWith(PLATE) ? text.slice(PLATE.length) : text;
};

/** A count of boxes: 0, missing or not a number is one box. */
function boxCount(value: unknown): number {
  // Numeric text is accepted, so '4' gives 4, while blank text goes to NaN and ends as one box.
  // Values below 1, negative ones included, are raised to 1; a fraction above 1 is kept as it is,
  // so 2.5 stays 2.5.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : Number.NaN;
  if (!Number.isFinite(n) || n === 0) return 1;
  return Math.max(n, 1);
}

/**
 * Text is refused even when it looks numeric. toFixed returns a string, and Number turns it back,
 * which also drops trailing zeros: 12.5 becomes '12.50' and then 12.5 again.
 */
const fixed = (value: unknown, digits: number): number | '' =>
  typeof value === 'number' && Number.isFinite(value) ? Number(value.toFixed(digits)) : '';

const day = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');

/**
 * Each source may be a list or a single value. The order of the arguments is the order of the
 * result, and repeats are found by exact comparison, so the first place a photo appears is the one
 * it keeps.
 */
function photoList(...sources: unknown[]): string[] {
  const out: string[] = [];
  for (const s of sources) {
    for (const p of Array.isArray(s) ? s : [s]) {
      if (typeof p === 'string' && p.trim() && !out.includes(p)) out.push(p);
    }
  }
  return out;
}

// newest first by plain text comparison; Array.prototype.sort is stable, so ties keep their order
const newestFirst = (rows: ExportRow[]) =>
  rows.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));

export function buildExportRows(
  parcels: readonly ParcelLike[],
  declarations: readonly DeclarationLike[],
  options: { includeReceived: boolean; includeDeclared: boolean },
): ExportRow[] {
  const received: ExportRow[] = [];
  if (options.includeReceived) {
    const byParcel = new Map<string, DeclarationLike>();
    // If several declarations name the same parcel, the first in input order supplies the fallback
    // content and the extra photos.
    for (const d of declarations)
      if (d.fulfilled_parcel_id && !byParcel.has(d.fulfilled_parcel_id))
        byParcel.set(d.fulfilled_parcel_id, d);
    for (const p of parcels) {
      if (p.deleted_at) continue;
      const d = byParcel.get(p.id);
      received.push({
        kind: 'received',
        tracking: trackingOf(p.domestic_tracking),
        content: p.content_name || d?.content_name || '',
        boxes: boxCount(p.pieces_count),
        weight: fixed(p.weight_kg, 2),
        cbm: fixed(p.cbm, 3),
        status: p.status,
        date: day(p.received_at) || day(p.created_at),
        photos: photoList(p.photos, p.photo, d?.photos, d?.photo),
        imgs: [],
      });
    }
  }
  const declared: ExportRow[] = [];
  if (options.includeDeclared) {
    for (const d of declarations) {
      // A fulfilled declaration is already represented by its parcel's row, so listing it here
      // would show the same goods twice. The rule holds even when received rows are switched off.
      if (d.fulfilled_parcel_id || d.received_at) continue;
      declared.push({
        kind: 'declared',
        tracking: trackingOf(d.domestic_tracking),
        content: d.content_name || '',
        boxes: boxCount(d.boxes_count),
        weight: '',
        cbm: '',
        status: 'declared',
        date: day(d.created_at),
        photos: photoList(d.photos, d.photo),
        imgs: [],
      });
    }
  }
  // Each group is sorted by itself, so declarations stay below received parcels whatever their
  // dates. The in-place sort touches the two local arrays, not the caller's.
  return [...newestFirst(received), ...newestFirst(declared)];
}

export function summarizeExportRows(rows: readonly ExportRow[]): ExportTotals {
  let weight = 0;
  let cbm = 0;
  let boxes = 0;
  let received = 0;
  for (const r of rows) {
    if (r.kind === 'received') received += 1;
    boxes += r.boxes;
    weight += r.weight === '' ? 0 : r.weight;
    cbm += r.cbm === '' ? 0 : r.cbm;
  }
  // Rounding the sums removes floating-point residue, such as 0.30000000000000004 for 0.1 + 0.2.
  return {
    total: rows.length,
    received,
    declared: rows.length - received,
    boxes,
    weight: Number(weight.toFixed(2)),
    cbm: Number(cbm.toFixed(3)),
  };
}

export function paginateExportRows(rows: readonly ExportRow[], withPhotos: boolean): ExportRow[][] {
  const size = withPhotos ? EXPORT_ROWS_PER_PAGE.withPhotos : EXPORT_ROWS_PER_PAGE.withoutPhotos;
  // An empty list still yields one page, so a caller looping over pages gets one pass with no
  // rows. With photos, 10 rows become pages of 7 and 3.
  if (!rows.length) return [[]];
  const pages: ExportRow[][] = [];
  for (let i = 0; i < rows.length; i += size) pages.push(rows.slice(i, i + size));
  return pages;
}

export function exportFileName(customerName: string, format: ExportFormat, at: Date = new Date()): string {
  // Each run of characters other than letters and digits in any script becomes one '-': 'Star Co.,
  // Ltd.' turns into 'Star-Co-Ltd-' and loses its last dash. A name with nothing left falls back
  // to 'customer'. The date is the UTC day.
  const part =
    (customerName ?? '')
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40) || 'customer';
  return `Quaydesk-parcels-${part}-${at.toISOString().slice(0, 10)}.${format}`;
}
