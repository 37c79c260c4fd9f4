// Column widths of the PDF's parcel table: the font steps down until the columns fit the paper,
// and only then are the columns scaled.

import type { TranslateFn } from '@/i18n/translate';
import { roundTo } from './boxBreakdown';
import {
  type ColumnKey,
  type ImageQuality,
  type PackingRow,
  type PaperSize,
  plainCell,
} from './packingModel';

/**
 * Widths are percentages of the usable paper width, in the order of the columns passed in. They
 * need not reach 100%, because columns that fit are not stretched.
 */
export interface PackingLayout {
  colWidths: string[];
  fontPx: number;
  adjusted: boolean;
  warnings: string[];
  imgMm: number;
  usedMm: number;
  availableMm: number;
}

interface LayoutInputs {
  rows: readonly PackingRow[];
  /** Compact set, in order; the image column, when present, last. */
  columns: readonly ColumnKey[];
  header: (key: ColumnKey) => string;
  paperSize: PaperSize;
  imageQuality: ImageQuality;
  includeImages: boolean;
  t: TranslateFn;
}

/**
 * Limits in millimetres; mono marks columns set in a wider fixed-width font.
 */
type Bounds = { min: number; max: number; mono?: boolean };

const BOUNDS: Partial<Record<ColumnKey, Bounds>> = {
  n: { min: 6, max: Infinity },
  tracking: { min: 22, max: 42, mono: true },
  customer: { min: 16, max: 30 },
  shipping_mark: { min: 22, max: 40, mono: true },
  sender: { min: 14, max: 28 },
  carrier: { min: 14, max: 28 },
  content: { min: 20, max: 42 },
  conditions: { min: 12, max: 26 },
  dispatched: { min: 20, max: 31 },
  received: { min: 20, max: 31 },
  goods_qty: { min: 14, max: 24 },
  weight: { min: 9, max: Infinity },
  cbm: { min: 9, max: Infinity },
  amount_due: { min: 13, max: 24 },
  goods_value: { min: 16, max: 30 },
};

const QUALITY_FACTOR: Record<ImageQuality, number> = { low: 10, medium: 14, high: 18 };
/**
 * Must stay in descending order, because the first size that fits is taken.
 */
const FONT_STEPS = [8, 7.5, 7, 6.5, 6];

// goods and conditions are measured as stored, before translation
function cellText(r: PackingRow, key: ColumnKey): string {
  if (key === 'content') return r.rawGoods;
  if (key === 'conditions') return r.rawConditions;
  return key === 'image' ? '' : String(plainCell(r, key));
}

export function computePackingLayout(input: LayoutInputs): PackingLayout {
  const usable = input.paperSize === 'letter' ? 267.4 : 285;
  // The photo size grows with the paper: medium on A4 gives 14 × 285 / 194 = 20.6 mm. An unknown
  // quality counts as medium.
  const imgMm = roundTo((QUALITY_FACTOR[input.imageQuality] ?? 14) * (usable / 194), 1);
  const imageCol = input.includeImages ? imgMm + 4 : 0;
  const room = usable - imageCol;
  const cols = input.columns.filter((k) => k !== 'image');

  // Longest text per column in characters, at least 1, so a list without rows is still sized by
  // its headings.
  const lengths = cols.map((key) => {
    let longest = 0;
    for (const r of input.rows) longest = Math.max(longest, cellText(r, key).length);
    const head = input.header(key).length;
    // The quantity heading counts for only 60% of its length, so a long heading does not widen a
    // column of short numbers.
    return key === 'goods_qty' ? Math.max(0.6 * head, longest, 1) : Math.max(head, longest, 1);
  });

  const widthsAt = (f: number) => {
    const a = (f * 0.48) / 3.78;
    const m = (f * 0.58) / 3.78;
    return cols.map((key, i) => {
      const b = BOUNDS[key] ?? { min: 10, max: 30 };
      // For 20 characters at 8 px this gives 20 × 8 × 0.48 / 3.78 + 2 = 22.3 mm, or 26.6 mm in the
      // fixed-width font, before the bounds apply.
      const w = lengths[i] * (b.mono ? m : a) + 2;
      return Math.max(b.min, Math.min(b.max, w));
    });
  };
  const sum = (ws: number[]) => ws.reduce((s, w) => s + w, 0);

  // Starts from the smallest font, which stays in force when no step fits.
  let fontPx = FONT_STEPS[FONT_STEPS.length - 1];
  let widths = widthsAt(fontPx);
  for (const f of FONT_STEPS) {
    const ws = widthsAt(f);
    if (sum(ws) <= room) {
      fontPx = f;
      widths = ws;
      break;
    }
  }
  let scaled = false;
  const total = sum(widths);
  // Only text columns shrink; the photo column is already taken out of room. With 300 mm in 285, a
  // 30 mm column becomes 28.5 mm, and a column may end up below its minimum.
  if (total > room) {
    widths = widths.map((w) => (w * room) / total);
    scaled = true;
  }

  const warnings: string[] = [];
  if (fontPx < 8) warnings.push(input.t('pdf_layout_font_reduced', { px: fontPx }));
  if (scaled) warnings.push(input.t('pdf_layout_scaled'));
  // The photo column goes last, matching the order required of the input columns.
  const all = input.includeImages ? [...widths, imageCol] : widths;
  return {
    colWidths: all.map((w) => `${((w / usable) * 100).toFixed(2)}%`),
    fontPx,
    adjusted: scaled || fontPx < 8,
    warnings,
    imgMm,
    usedMm: roundTo(sum(all), 1),
    availableMm: roundTo(usable, 1),
  };
}
