// Carton sizes, volumes, today's recent sizes, the proportional split and the automatic price.

import { randomBase36 } from '@/core/recordIds';

/**
 * The limit itself is allowed: 400 passes and 401 makes the whole size invalid.
 */
const MAX_CARTON_SIDE_CM = 400;
export const RECENT_DIMS_KEY = 'qd.recent-dims.v1';
const MAX_RECENT = 6;

interface CartonDims {
  l: number;
  w: number;
  h: number;
}

/**
 * Count and dims hold raw input text, so unfinished typing is not rewritten; id keeps a row
 * recognisable while others are added or removed.
 */
export interface SizeRow {
  id: string;
  count: string;
  dims: string;
}

/**
 * Turns Arabic-Indic digits into ASCII ones, because Number does not read them.
 */
const asciiDigits = (s: string) => s.replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660));

/**
 * Returns null unless exactly three sides above zero and within the limit are found, so callers
 * never see a partial size.
 */
export function parseCartonDims(text: string | null | undefined): CartonDims | null {
  const s = asciiDigits(String(text ?? ''))
    .replace(/，/g, ',')
    .trim();
  if (!s) return null;
  // Six digits in a row are read as three two-digit sides, 604050 as 60, 40 and 50. Other text is
  // split at spaces, commas, slashes, hyphens or multiplication signs.
  const parts = /^\d{6}$/.test(s)
    ? [s.slice(0, 2), s.slice(2, 4), s.slice(4, 6)]
    : s.split(/[\sxX×*✕,/-]+/).filter(Boolean);
  if (parts.length !== 3) return null;
  const n = parts.map(Number);
  if (n.some((v) => !Number.isFinite(v) || v <= 0 || v > MAX_CARTON_SIDE_CM)) return null;
  return { l: n[0], w: n[1], h: n[2] };
}

const round = (v: number, places: number) => {
  const f = 10 ** places;
  return Math.round(v * f) / f;
};

/**
 * Cubic centimetres to cubic metres: 60 × 40 × 50 = 120,000 gives 0.12.
 */
export const cartonCbm = (d: CartonDims) => round((d.l * d.w * d.h) / 1_000_000, 4);

export const newSizeRow = (count = '1', dims = ''): SizeRow => ({ id: randomBase36(7), count, dims });

/**
 * Empty, negative or unreadable counts become 0, and 2.7 becomes 2.
 */
function sizeRowCount(count: string | null | undefined): number {
  const n = Math.floor(Number(String(count ?? '').trim()));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const totalRowCartons = (rows: readonly SizeRow[]) =>
  rows.reduce((s, r) => s + sizeRowCount(r.count), 0);

export function sizeRowsCbm(rows: readonly SizeRow[]): number {
  let sum = 0;
  for (const r of rows) {
    const d = parseCartonDims(r.dims);
    if (d) sum += cartonCbm(d) * sizeRowCount(r.count);
  }
  return round(sum, 4);
}

const today = () => new Date().toDateString();
const entryOf = (d: CartonDims) => [d.l, d.w, d.h].map((v) => String(round(v, 1))).join('×');

export function readRecentDims(): string[] {
  try {
    const stored = JSON.parse(localStorage.getItem(RECENT_DIMS_KEY) ?? 'null') as {
      day?: string;
      list?: unknown;
    };
    // A list from another local day counts as empty.
    if (!stored || stored.day !== today() || !Array.isArray(stored.list)) return [];
    return stored.list.filter((e): e is string => typeof e === 'string').slice(0, MAX_RECENT);
  } catch {
    return [];
  }
}

export function pushRecentDims(text: string): string[] {
  const d = parseCartonDims(text);
  const list = readRecentDims();
  if (!d) return list;
  const entry = entryOf(d);
  // A size used again moves to the front instead of appearing twice.
  const next = [entry, ...list.filter((e) => e !== entry)].slice(0, MAX_RECENT);
  try {
    localStorage.setItem(RECENT_DIMS_KEY, JSON.stringify({ day: today(), list: next }));
  } catch {
    // recent sizes are a convenience
  }
  return next;
}

export const recentDimsToInput = (entry: string) => entry.replace(/×/g, ' ');

export function splitByPieces(
  total: number,
  counts: readonly (number | null | undefined)[],
  decimals = 4,
): number[] {
  // A missing, zero or negative count weighs as one piece, so the sum cannot be zero.
  const c = counts.map((n) => Math.max(1, Math.round(n ?? 1) || 1));
  const sum = c.reduce((s, n) => s + n, 0);
  const shares = c.map((n) => round((total * n) / sum, decimals));
  if (shares.length) {
    const before = shares.slice(0, -1).reduce((s, v) => s + v, 0);
    // The last share takes the rounding remainder, so the shares add up to the total: 10 over
    // three equal parcels at two decimals gives 3.33, 3.33 and 3.34.
    shares[shares.length - 1] = round(total - before, decimals);
  }
  return shares;
}

const counted = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);

/**
 * The warehouse's automatic price: weight × 8 + volume × 200, in cents rounded half away from zero
 * as the server's decimal arithmetic does (a binary product such as 1.005 × 100 falls short of the
 * half); a figure left out or below zero counts as none.
 */
export const autoPrice = (weightKg: number, cbm: number) => {
  // Twelve significant digits drop binary noise before the cents are rounded. 5 kg and 0.12 m³
  // give 40 + 24 = 64.
  const sum = Number((counted(weightKg) * 8 + counted(cbm) * 200).toPrecision(12));
  return Math.round(Number(`${sum}e2`)) / 100;
};
