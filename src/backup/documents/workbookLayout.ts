// The workbook's shared look: its colours, the cell values a record field becomes, and the
// styled data sheet that every record list is laid out on.

import type { Borders, Cell, Workbook, Worksheet } from 'exceljs';

/**
 * ExcelJS reads colours as eight hex digits with the alpha pair first, so the FF prefix makes a
 * colour opaque: '0F2A56' becomes 'FF0F2A56'. Pass six digits without a hash sign.
 */
export const argb = (rgb: string) => `FF${rgb}`;
export const NAVY = argb('0F2A56');
export const GOLD = argb('C9A961');
const ALT_ROW = argb('F5F7FB');
export const BORDER = argb('D7DEEA');
export const MUTED = argb('64748B');
export const WHITE = argb('FFFFFF');
const TOTALS_FILL = argb('FFF8E5');
export const DATE_FMT = 'yyyy-mm-dd hh:mm';

export type Align = 'left' | 'center' | 'right';
export type Value = string | number | Date;

export interface Column<T> {
  header: string;
  /**
   * Must be unique within a sheet: rows are filled by key, so of two columns sharing one, the
   * later value would replace the earlier.
   */
  key: string;
  width?: number;
  align?: Align;
  numFmt?: string;
  value: (row: T) => Value;
}

/** A date cell when the text parses, the raw text when not, empty text when empty. */
export function dateCell(value: unknown): Value {
  // Checked before parsing so that a missing date leaves a blank cell and not the word 'null' or
  // 'undefined'.
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? new Date(ms) : text;
}

export const num = (v: unknown) => {
  // Text that is no plain number counts as 0, so a column of figures can still be summed: '12.5'
  // gives 12.5, '1,200' and undefined give 0.
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Only null and undefined become empty; 0 and false stay visible as '0' and 'false'.
 */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const hair = (): Partial<Borders> => {
  const side = { style: 'hair' as const, color: { argb: BORDER } };
  return { top: side, left: side, bottom: side, right: side };
};

/**
 * Lays out the header in row 1, the records from row 2 and the totals right below them. The names
 * in `totals.at` and `totals.sums` must be keys of `columns`, because the totals cells are looked
 * up by key.
 */
export function addDataSheet<T>(
  wb: Workbook,
  name: string,
  columns: readonly Column<T>[],
  rows: readonly T[],
  rtl: boolean,
  totals?: { at: string; label: string; sums: string[] },
): Worksheet {
  const ws = wb.addWorksheet(name, {
    views: [{ state: 'frozen', ySplit: 1, rightToLeft: rtl }],
    properties: { defaultRowHeight: 20 },
    pageSetup: {
      paperSize: 9,
      orientation: 'landscape',
      fitToPage: true,
      fitToWidth: 1,
      fitToHeight: 0,
      margins: { left: 0.3, right: 0.3, top: 0.5, bottom: 0.5, header: 0.2, footer: 0.2 },
    },
    headerFooter: {
      oddHeader: `&L&"Calibri,Bold"&14Quaydesk&C&"Calibri,Regular"&11${name}&R&D`,
      oddFooter: '&LQuaydesk — confidential&C&P / &N',
    },
  });
  // Setting the columns also writes row 1 and registers the keys that the later row and cell
  // lookups rely on. Without a given width the header decides, between 14 and 38: 5 letters give
  // 14, 20 give 24.
  ws.columns = columns.map((c) => ({
    header: c.header,
    key: c.key,
    width: c.width ?? Math.min(38, Math.max(14, c.header.length + 4)),
    style: {
      alignment: { horizontal: c.align ?? 'left', vertical: 'middle', wrapText: true },
      ...(c.numFmt ? { numFmt: c.numFmt } : {}),
    },
  }));
  const head = ws.getRow(1);
  head.height = 28;
  head.eachCell((cell: Cell) => {
    cell.font = { name: 'Calibri', size: 11, bold: true, color: { argb: WHITE } };
    cell.alignment = { horizontal: 'center', vertical: 'middle', wrapText: true };
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: NAVY } };
    const side = { style: 'thin' as const, color: { argb: NAVY } };
    cell.border = { top: side, left: side, right: side, bottom: { style: 'medium', color: { argb: GOLD } } };
  });
  // one style object per column and shading, shared by its cells: the writer then files each
  // style once instead of comparing every cell's own copy
  const border = hair();
  const shade = { type: 'pattern' as const, pattern: 'solid' as const, fgColor: { argb: ALT_ROW } };
  // Index 0 of each pair is the plain style, index 1 the shaded one. ExcelJS counts columns from
  // 1, hence the `col + 1`.
  const cellStyles = columns.map((_, col) => {
    const base = { ...ws.getColumn(col + 1).style, border };
    base.alignment ??= { vertical: 'middle', wrapText: true };
    return [base, { ...base, fill: shade }];
  });
  rows.forEach((record, i) => {
    const row = ws.addRow(Object.fromEntries(columns.map((c) => [c.key, c.value(record)])));
    row.height = 20;
    // `i + 2` is the sheet row, since the header takes row 1: the first record lands in row 2 and
    // is shaded, the next in row 3 is plain.
    const shaded = (i + 2) % 2 === 0 ? 1 : 0;
    // This replaces the cell's whole style, which is why the shared styles start from the column's
    // own alignment and number format.
    for (let col = 1; col <= columns.length; col++) row.getCell(col).style = cellStyles[col - 1][shaded];
  });
  ws.autoFilter = { from: { row: 1, column: 1 }, to: { row: 1, column: columns.length } };
  // Without records the summed range would run backwards, from row 2 to row 1, so an empty list
  // gets no totals row.
  if (totals && rows.length > 0) {
    const last = rows.length + 1;
    const row = ws.getRow(rows.length + 2);
    row.height = 24;
    const gold = { style: 'medium' as const, color: { argb: GOLD } };
    const fill = { type: 'pattern' as const, pattern: 'solid' as const, fgColor: { argb: TOTALS_FILL } };
    Object.assign(row.getCell(totals.at), {
      value: totals.label,
      font: { bold: true, color: { argb: NAVY } },
      alignment: { horizontal: 'right', vertical: 'middle' },
      fill,
      border: { top: gold, bottom: gold },
    });
    for (const key of totals.sums) {
      const col = columns.find((c) => c.key === key);
      const cell = row.getCell(key);
      const letter = ws.getColumn(key).letter;
      // Function 9 of SUBTOTAL sums and skips rows hidden by the filter, so the totals follow what
      // the reader has filtered. Three records in column H give SUBTOTAL(9,H2:H4), placed in row
      // 5.
      cell.value = { formula: `SUBTOTAL(9,${letter}2:${letter}${last})` };
      cell.font = { bold: true, color: { argb: NAVY } };
      cell.numFmt = col?.numFmt ?? '#,##0.00';
      cell.fill = fill;
      cell.border = { top: gold, bottom: gold };
    }
  }
  return ws;
}
