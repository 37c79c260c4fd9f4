// The cells every packing list document shares: what a parcel row shows under each column of
// the two HTML documents (each keeps only its own look), and the box breakdown's header.

import { escapeHtml } from '@/core/escapeHtml';
import type { TranslateFn } from '@/i18n/translate';
import type { BoxTexts } from './packing.texts';
import { type ColumnKey, type PackingRow, plainCell } from './packingModel';

/** A row's cell as escaped HTML; an empty one shows "—". */
export function packingCellHtml(r: PackingRow, key: ColumnKey): string {
  const text = String(plainCell(r, key));
  return text ? escapeHtml(text) : '—';
}

export const breakdownHeader = (t: TranslateFn, boxTexts: BoxTexts): string[] => [
  '#',
  boxTexts.box,
  boxTexts.inBox,
  t('weight_kg_short'),
  'CBM',
  boxTexts.trackings,
];
