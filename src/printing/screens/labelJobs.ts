// What a print run prints: one job per piece and copy, and the user's edits laid over a label.

import type { LabelData } from '../render/labelData';

type LabelEditKind = 'text' | 'multiline' | 'number';

/** The values a user may override for one parcel, in the order the editor shows them. */
export const LABEL_EDIT_FIELDS: readonly { key: keyof LabelData; labelKey: string; kind: LabelEditKind }[] = [
  { key: 'customer', labelKey: 'customer', kind: 'text' },
  { key: 'tracking', labelKey: 'tracking_number', kind: 'text' },
  { key: 'content', labelKey: 'content_name', kind: 'multiline' },
  { key: 'weightKg', labelKey: 'weight', kind: 'number' },
  { key: 'cbm', labelKey: 'cbm', kind: 'number' },
  { key: 'destination', labelKey: 'label_field_destination', kind: 'text' },
  { key: 'country', labelKey: 'label_field_country', kind: 'text' },
  { key: 'amount', labelKey: 'label_field_amount', kind: 'number' },
  { key: 'phone', labelKey: 'label_field_phone', kind: 'text' },
  { key: 'warehouse', labelKey: 'label_field_warehouse', kind: 'text' },
  { key: 'date', labelKey: 'label_field_date', kind: 'text' },
];

/**
 * Raw text as typed, by field key. A missing key means untouched, while an empty string means the
 * value is to be removed.
 */
export type LabelEdits = Partial<Record<string, string>>;

/**
 * Works on a copy, so data keeps its values, and reads just the keys in LABEL_EDIT_FIELDS; other
 * keys in edits have no effect.
 */
export function applyLabelEdits(data: LabelData, edits: LabelEdits | null | undefined): LabelData {
  if (!edits) return data;
  const out: Record<string, unknown> = { ...data };
  for (const { key, kind } of LABEL_EDIT_FIELDS) {
    const edit = edits[key];
    if (typeof edit !== 'string') continue;
    const text = edit.trim();
    if (kind === 'number') {
      const n = Number(text.replace(',', '.'));
      // A decimal comma is accepted, so "1,5" becomes 1.5. Empty text, zero, a negative or
      // unreadable number takes the field off the label.
      if (text !== '' && Number.isFinite(n) && n > 0) out[key] = n;
      else delete out[key];
    } else if (text) {
      out[key] = text;
    } else {
      delete out[key];
    }
  }
  return out as unknown as LabelData;
}

const MAX_LABEL_PIECES = 200;

/**
 * Rounds down and stays within 1 to 200: 3.7 gives 3, 500 gives 200, and zero, negative or
 * unreadable counts give 1.
 */
export function labelPieceCount(parcel: { pieces_count?: unknown }): number {
  const n = Math.floor(Number(parcel.pieces_count ?? 1));
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(MAX_LABEL_PIECES, n);
}

/**
 * The piece fields are left out for a parcel of one piece.
 */
export interface LabelJob {
  parcelId: string;
  pieceIndex?: number;
  pieceTotal?: number;
}

/**
 * Copies of a piece follow each other: a parcel of 2 pieces with 2 copies gives pieces 1, 1, 2, 2.
 */
export function expandLabelJobs(
  parcels: readonly { id: string; pieces_count?: unknown }[],
  copies: unknown,
): LabelJob[] {
  // Zero or unreadable copies fall back to 1, and 2.9 counts as 2.
  const c = Math.max(1, Math.floor(Number(copies)) || 1);
  const jobs: LabelJob[] = [];
  for (const parcel of parcels) {
    const n = labelPieceCount(parcel);
    for (let i = 1; i <= n; i++) {
      for (let k = 0; k < c; k++)
        jobs.push(n > 1 ? { parcelId: parcel.id, pieceIndex: i, pieceTotal: n } : { parcelId: parcel.id });
    }
  }
  return jobs;
}
