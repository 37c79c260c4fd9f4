// The batch measurement of parcels received to be measured later: groups, totals and what each
// picked parcel gets.

import type { Parcel, Patch, Role } from '@/core/records';
import {
  autoPrice,
  cartonCbm,
  parseCartonDims,
  type SizeRow,
  sizeRowsCbm,
  splitByPieces,
  totalRowCartons,
} from './cartonSizes';

/**
 * In carton mode one size and weight hold for each piece; rows lists several sizes with carton
 * counts; stack measures the selection as one pile.
 */
type MeasureMode = 'carton' | 'rows' | 'stack';

/**
 * A missing, zero or negative count becomes 1 and 2.4 becomes 2, so shares by pieces have no zero
 * divisor.
 */
export const piecesOf = (p: Pick<Parcel, 'pieces_count'>) =>
  Math.max(1, Math.round(p.pieces_count ?? 1) || 1);

export const waitingParcels = (parcels: readonly Parcel[]) =>
  parcels.filter((p) => p.measure_pending && !p.deleted_at);

interface MeasureGroup {
  key: string;
  /** First parcel's customer id and mark, for the label. */
  customerId?: string;
  mark: string;
  parcels: Parcel[];
}

export function groupWaiting(waiting: readonly Parcel[]): MeasureGroup[] {
  const groups = new Map<string, MeasureGroup>();
  for (const p of waiting) {
    // The prefix keeps a mark from colliding with a customer id: mark AB gives mark:AB, and
    // parcels with neither share mark:-.
    const key = p.customer_id ? p.customer_id : `mark:${p.shipping_mark || '-'}`;
    let g = groups.get(key);
    if (!g) {
      g = { key, customerId: p.customer_id, mark: p.shipping_mark ?? '', parcels: [] };
      groups.set(key, g);
    }
    g.parcels.push(p);
  }
  // a stable sort keeps groups of equal size in store order
  return [...groups.values()].sort((a, b) => b.parcels.length - a.parcels.length);
}

export function measureMode(pieces: number, sizeMode: 'same' | 'mixed', stack: boolean): MeasureMode {
  // A single piece has nothing to mix, so it is measured as a carton even when mixed sizes are
  // chosen.
  if (pieces <= 1 || sizeMode === 'same') return 'carton';
  return stack ? 'stack' : 'rows';
}

const round = (v: number, places: number) => {
  const f = 10 ** places;
  return Math.round(v * f) / f;
};

/**
 * Accepts a decimal comma, so 5,5 gives 5.5; blank or unreadable text gives 0.
 */
const decimal = (text: string) => {
  const n = Number(String(text).replace(',', '.').trim());
  return text.trim() && Number.isFinite(n) ? n : 0;
};

export interface MeasureInput {
  mode: MeasureMode;
  sizeText: string;
  totalCbmText: string;
  weightText: string;
  rows: readonly SizeRow[];
}

interface MeasureTotals {
  pieces: number;
  cartonCbm: number;
  weight: number;
  totalCbm: number;
  totalWeight: number;
  canSave: boolean;
}

export function measureTotals(selected: readonly Parcel[], input: MeasureInput): MeasureTotals {
  const pieces = selected.reduce((s, p) => s + piecesOf(p), 0);
  const dims = parseCartonDims(input.sizeText);
  const v1 = dims ? cartonCbm(dims) : 0;
  const w = decimal(input.weightText);
  let totalCbm: number;
  // For 7 pieces of 60 40 50 this is 0.12 × 7 = 0.84 m³.
  if (input.mode === 'carton') totalCbm = round(v1 * pieces, 4);
  else if (input.mode === 'rows') totalCbm = sizeRowsCbm(input.rows);
  else totalCbm = dims ? v1 : decimal(input.totalCbmText);
  const totalWeight = input.mode === 'carton' ? round(w * pieces, 2) : w;
  // In rows mode the cartons listed must add up to the selected pieces, or the split would rest on
  // a wrong count.
  const canSave =
    selected.length > 0 && totalCbm > 0 && (input.mode !== 'rows' || totalRowCartons(input.rows) === pieces);
  return { pieces, cartonCbm: v1, weight: w, totalCbm, totalWeight, canSave };
}

/** Each picked parcel's patch, in store order; the price only for managers who may set it. */
export function measurePatches(
  selected: readonly Parcel[],
  input: MeasureInput,
  totals: MeasureTotals,
  who: { role?: Role | null; autoPricing: boolean },
): Array<{ id: string; patch: Patch<Parcel> }> {
  // Counts, volumes and weights stay in the order of the selection, because the final map joins
  // them by index.
  const counts = selected.map(piecesOf);
  const cbms =
    input.mode === 'carton'
      ? counts.map((p) => round(totals.cartonCbm * p, 4))
      : splitByPieces(totals.totalCbm, counts, 4);
  // Outside carton mode the total is shared by pieces: 10 kg over parcels of 1 and 3 pieces gives
  // 2.5 and 7.5.
  const weights =
    input.mode === 'carton'
      ? counts.map((p) => round(totals.weight * p, 2))
      : splitByPieces(totals.totalWeight, counts, 2);
  const mayPrice = (who.role === 'admin' || who.role === 'super_owner') && who.autoPricing;
  return selected.map((p, i) => {
    const patch: Patch<Parcel> = { cbm: cbms[i], weight_kg: weights[i], measure_pending: false };
    // A parcel that is paid, locked or already priced keeps its amount, as the patch then leaves
    // amount_due out.
    if (mayPrice && !p.paid && !p.financial_locked && !((p.amount_due ?? 0) > 0))
      patch.amount_due = autoPrice(weights[i], cbms[i]);
    return { id: p.id, patch };
  });
}
