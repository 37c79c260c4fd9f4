// The packing list as CSV: flat columns, totals, the packing summary and the box breakdown.

import { toCsv } from '@/core/csv';
import { breakdownHeader } from './packingCells';
import { type ColumnKey, type PackingList, type PackingRow, plainCell } from './packingModel';

/**
 * A missing timestamp leaves the field empty, whatever text the row carries for that date; the
 * remaining columns come straight from plainCell.
 */
function cell(row: PackingRow, key: ColumnKey): unknown {
  if (key === 'dispatched') return row.dispatchedAt ? row.dispatched : '';
  if (key === 'received') return row.receivedAt ? row.received : '';
  return plainCell(row, key);
}

export const PACKING_CSV_TYPE = 'text/csv;charset=utf-8;';

export function buildPackingCsv(list: PackingList): string {
  const cols = list.flatColumns;
  // Fifteen columns are fixed: ten under the blanks, one under the label and four under the
  // totals. With 16 columns one trailing blank is left; fewer than 15 would make Array throw a
  // RangeError.
  const optionalCount = cols.length - 15;
  const rows: unknown[][] = [cols.map((k) => list.header(k))];
  for (const r of list.rows) rows.push(cols.map((k) => cell(r, k)));
  rows.push([
    ...Array(10).fill(''),
    list.totals.label,
    list.totals.cartons,
    list.totals.goodsQty,
    list.totals.weight,
    list.totals.cbm,
    ...Array(optionalCount).fill(''),
  ]);
  rows.push([]);
  rows.push([list.boxTexts.summary]);
  for (const f of list.summary) rows.push([f.label, f.value]);
  const { breakdown, boxTexts, t } = list;
  if (breakdown.boxCount > 0) {
    rows.push([]);
    rows.push([boxTexts.breakdown]);
    rows.push(breakdownHeader(t, boxTexts));
    breakdown.boxes.forEach((b, i) => {
      // All tracking numbers of a box share one field, so each box stays on one row.
      rows.push([i + 1, b.code, b.parcels, b.weightKg, b.cbm, b.trackings.join(' | ')]);
    });
  }
  return toCsv(rows, { eol: '\n' });
}
