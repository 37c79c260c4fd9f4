// The packing list as CSV: flat columns, totals, the packing summary and the box breakdown.

import { toCsv } from '@/core/csv';
import type { ColumnKey, PackingList, PackingRow } from './packingModel';

function cell(list: PackingList, row: PackingRow, key: ColumnKey): unknown {
  switch (key) {
    case 'n':
      return row.n;
    case 'tracking':
      return row.tracking;
    case 'box':
      return row.boxCode;
    case 'customer':
      return row.customer;
    case 'shipping_mark':
      return row.shippingMark;
    case 'sender':
      return row.sender;
    case 'carrier':
      return row.carrier;
    case 'content':
      return row.goods;
    case 'conditions':
      return row.conditions;
    case 'dispatched':
      return row.dispatchedAt ? row.dispatched : '';
    case 'received':
      return row.receivedAt ? row.received : '';
    case 'counts':
      return row.countsText;
    case 'goods_qty':
      return row.goodsQtyText;
    case 'weight':
      return row.weight;
    case 'cbm':
      return row.cbm;
    case 'amount_due':
      return row.amountText;
    case 'goods_value':
      return row.goodsValueText;
    case 'image':
      return row.photos.join(' | ');
  }
  return list.header(key);
}

export const PACKING_CSV_TYPE = 'text/csv;charset=utf-8;';

export function buildPackingCsv(list: PackingList): string {
  const cols = list.flatColumns;
  const optionalCount = cols.length - 15;
  const rows: unknown[][] = [cols.map((k) => list.header(k))];
  for (const r of list.rows) rows.push(cols.map((k) => cell(list, r, k)));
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
    rows.push(['#', boxTexts.box, boxTexts.inBox, t('weight_kg_short'), 'CBM', boxTexts.trackings]);
    breakdown.boxes.forEach((b, i) => {
      rows.push([i + 1, b.code, b.parcels, b.weightKg, b.cbm, b.trackings.join(' | ')]);
    });
  }
  return toCsv(rows, { eol: '\n' });
}
