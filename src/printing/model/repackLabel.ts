// The outer label of a repack box: what it shows, the stocks offered, its vertical plan and the stock kept per warehouse.

import { clampCustomStock, DEFAULT_LABEL_TEMPLATE, LABEL_STOCKS } from './labelTemplate';
import { loadPrintPrefs, type RepackStock, savePrintPrefs } from './printPrefs';

export type { RepackStock };

interface RepackLabelMember {
  tracking: string;
  customer: string;
}

export interface RepackLabelInput {
  code: string;
  methodLabel: string;
  title: string;
  warehouseName: string;
  parcelsLabel: string;
  weightKg: number | null;
  cbm: number | null;
  members: RepackLabelMember[];
}

/**
 * Sizes and `listTop` are in millimetres; `capacity`, `shownRows` and `hidden` count member rows.
 */
interface RepackLabelLayout {
  W: number;
  H: number;
  inner: number;
  header: number;
  qr: number;
  code: number;
  wh: number;
  grid: number;
  barcode: number;
  listTop: number;
  capacity: number;
  shownRows: number;
  hidden: number;
}

export const REPACK_MARGIN_MM = 2.5;
const REPACK_WAREHOUSE_BAND_MM = 3.4;
export const REPACK_ROW_MM = 3.6;

/**
 * Offers shipping stocks at least 50 mm wide with label type 1, reduced to the three members that
 * are stored per warehouse.
 */
export const REPACK_LABEL_STOCKS: readonly RepackStock[] = LABEL_STOCKS.filter(
  (s) => s.kind === 'shipping' && s.widthMm >= 50 && s.labelType === 1,
).map((s) => ({ widthMm: s.widthMm, heightMm: s.heightMm, labelType: s.labelType }));

const hold = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function layoutRepackLabel(
  stock: Pick<RepackStock, 'widthMm' | 'heightMm'>,
  members: number,
): RepackLabelLayout {
  const W = stock.widthMm;
  const H = stock.heightMm;
  const m = REPACK_MARGIN_MM;
  const inner = W - 2 * m;
  const header = hold(H * 0.055, 4, 6);
  // The smallest of 62% of the inner width, 32% of the height and 42 mm wins, but the floor of 16
  // mm is applied last and overrides them on small stock.
  const qr = Math.max(16, Math.min(inner * 0.62, H * 0.32, 42));
  const code = hold(H * 0.06, 4, 7);
  const wh = REPACK_WAREHOUSE_BAND_MM;
  const grid = hold(H * 0.09, 7, 10);
  const barcode = hold(H * 0.11, 7, 12);
  // Adds the bands and gaps from the top edge down. A 100 × 150 stock gives 2.5 + 6 + 1.5 + 42 + 1
  // + 7 + 3.4 + 1 + 10 + 1.5 + 12 + 1.5 = 89.4 mm, which leaves 58.1 mm, or 16 rows of 3.6 mm.
  const listTop = m + header + 1.5 + qr + 1 + code + wh + 1 + grid + 1.5 + barcode + 1.5;
  const capacity = Math.floor(Math.max(0, H - m - listTop) / REPACK_ROW_MM);
  const count = Math.max(0, Math.floor(members));
  // When the members do not all fit, one row fewer than the capacity is shown. With a capacity of
  // 16, 16 members are all shown, while 20 give 15 shown and 5 hidden.
  const shownRows = count > capacity ? Math.max(0, capacity - 1) : count;
  return {
    W,
    H,
    inner,
    header,
    qr,
    code,
    wh,
    grid,
    barcode,
    listTop,
    capacity,
    shownRows,
    hidden: count - shownRows,
  };
}

export function loadRepackStock(
  userId: string | null | undefined,
  warehouseId: string | null | undefined,
): RepackStock {
  const prefs = loadPrintPrefs(userId);
  const kept = warehouseId ? prefs.repackStocks?.[warehouseId] : undefined;
  if (kept && typeof kept === 'object') {
    // Stored sizes are clamped again on reading, since the stored record is not checked when it is
    // loaded. A label type that is zero or not numeric becomes 1.
    const size = clampCustomStock(kept.widthMm, kept.heightMm);
    return { ...size, labelType: Number(kept.labelType) || 1 };
  }
  // Without a kept stock, the size comes from the warehouse's template in the preferences, and
  // from the default template if there is none.
  const template = (warehouseId && prefs.warehouseTemplates[warehouseId]) || DEFAULT_LABEL_TEMPLATE;
  return {
    widthMm: template.stock.widthMm,
    heightMm: template.stock.heightMm,
    labelType: template.stock.labelType || 1,
  };
}

export function saveRepackStock(
  userId: string | null | undefined,
  warehouseId: string | null | undefined,
  stock: RepackStock,
): void {
  if (!warehouseId) return;
  const prefs = loadPrintPrefs(userId);
  // `savePrintPrefs` replaces the whole entry, so the other preferences and the other warehouses'
  // stocks are spread in first.
  savePrintPrefs(userId, {
    ...prefs,
    repackStocks: {
      ...(prefs.repackStocks ?? {}),
      [warehouseId]: { widthMm: stock.widthMm, heightMm: stock.heightMm, labelType: stock.labelType },
    },
  });
}
