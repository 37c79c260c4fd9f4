// The packing list as a workbook: a title sheet with facts, parcel rows, optional photos and a
// total row, and a sheet of boxes when the container holds any. The spreadsheet library loads on
// first use.

import type { Workbook, Worksheet } from 'exceljs';
import { safeSheetName } from '@/core/sheetName';
import { CANCELLED } from './cancelled';
import type { PreparedPhoto } from './docPhotos';
import { breakdownHeader } from './packingCells';
import type { ColumnKey, ImageQuality, PackingList, PackingRow } from './packingModel';
import { formatLocalDateTime, plainCell } from './packingModel';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export interface WorkbookDeps {
  /**
   * Resolves to a map keyed by address. An address without an entry is treated as a failed photo
   * and does not stop the export.
   */
  preparePhotos: (
    urls: string[],
    options: { maxPx: number; isCancelled: () => boolean },
  ) => Promise<Map<string, PreparedPhoto>>;
  /**
   * Asked again between steps, so it has to report the current state and not a value taken at the
   * start.
   */
  isCancelled: () => boolean;
}

/**
 * passes holds translated sentences for the reader and issues holds short fixed codes such as
 * 'widths'. An issue only reports; the bytes are returned either way.
 */
interface WorkbookResult {
  bytes: ArrayBuffer;
  passes: string[];
  issues: string[];
}

type ExcelModule = typeof import('exceljs');
const lazy = {
  excel: null as Promise<ExcelModule> | null,
};

function loadExcel(): Promise<ExcelModule> {
  // The promise itself is kept, not the module, so two exports started together share one load.
  // Depending on how the module is bundled, the library sits under default or is the module
  // object, hence the fallback.
  lazy.excel ??= import('exceljs').then(
    (m) => ((m as unknown as { default?: ExcelModule }).default ?? m) as ExcelModule,
  );
  return lazy.excel;
}

/**
 * The message is the shared CANCELLED text, by which a caller can tell a cancelled export from a
 * failed one.
 */
const cancelled = () => new Error(CANCELLED);

/**
 * Side in pixels of the square slot that each photo is fitted into. Column width, row height and
 * the requested photo size are all derived from it.
 */
const PHOTO_PX: Record<ImageQuality, number> = { low: 44, medium: 72, high: 110 };
/**
 * Colours are ARGB, so the leading FF means fully opaque.
 */
const NAVY = 'FF0B2545';
const SLATE = 'FF334155';
const LIGHT = 'FFF1F5F9';
const STRIPE = 'FFF8FAFC';
const HAIR = 'FFD9DEE5';

type Align = 'left' | 'right' | 'center' | undefined;

/**
 * Widths are in Excel's character units. A column without align follows the reading direction, and
 * the width given for image is replaced by one computed from the number of photos.
 */
const COLUMN_SPEC: Record<ColumnKey, { width: number; fmt?: string; align?: 'center' | 'right' }> = {
  n: { width: 5, align: 'center' },
  tracking: { width: 24 },
  box: { width: 19, align: 'center' },
  customer: { width: 22 },
  shipping_mark: { width: 26 },
  sender: { width: 18 },
  carrier: { width: 18 },
  content: { width: 28 },
  conditions: { width: 18 },
  dispatched: { width: 20, fmt: 'yyyy-mm-dd hh:mm', align: 'center' },
  received: { width: 20, fmt: 'yyyy-mm-dd hh:mm', align: 'center' },
  counts: { width: 20, align: 'center' },
  goods_qty: { width: 18, fmt: '#,##0', align: 'center' },
  weight: { width: 12, fmt: '0.00', align: 'right' },
  cbm: { width: 12, fmt: '0.000', align: 'right' },
  amount_due: { width: 14, align: 'right' },
  goods_value: { width: 20, align: 'right' },
  image: { width: 10, align: 'center' },
};

/** Text shown literally in a page header or footer. */
const literal = (s: string) => s.replace(/&/g, '&&');

/** Wall-clock time of the device, so the sheet shows what the screen shows. */
const localCellDate = (d: Date) => new Date(d.getTime() - d.getTimezoneOffset() * 60_000);

/**
 * Column numbers start at 1 and there is no zero digit, hence the x - 1 in both places: 16 gives
 * P, and 27 gives A, then carries 1 and gives AA.
 */
function colLetter(n: number): string {
  let s = '';
  for (let x = n; x > 0; x = Math.floor((x - 1) / 26)) s = String.fromCharCode(65 + ((x - 1) % 26)) + s;
  return s;
}

/**
 * Overrides plainCell where a sheet wants something other than printed text: dates become real
 * dates and quantities real numbers, so that sorting and number formats work. Everything else
 * falls through to the shared values.
 */
function cellValue(r: PackingRow, key: ColumnKey): unknown {
  switch (key) {
    case 'box':
      return r.boxCode || '—';
    case 'dispatched':
      // On a device two hours ahead of UTC the offset is -120 minutes, so 08:00 UTC is moved to
      // 10:00. The library writes a Date by its UTC fields, which is why the shift is needed.
      return r.dispatchedAt ? localCellDate(r.dispatchedAt) : '';
    case 'received':
      return r.receivedAt ? localCellDate(r.receivedAt) : '';
    case 'goods_qty':
      return r.goodsQty || '—';
    // Left blank here; the photo pass later places pictures, a link or a dash.
    case 'image':
      return '';
    default:
      return plainCell(r, key);
  }
}

/**
 * A title equal to its own key means the translation is missing, so an English name is chosen by
 * the kind of shipment.
 */
function title(list: PackingList): string {
  return list.title && list.title !== list.fields.docTitleKey
    ? list.title
    : list.fields.isAir
      ? 'Air Cargo Manifest'
      : 'Packing List';
}

function label(list: PackingList, key: string, fallback: string): string {
  const text = list.t(key);
  return text && text !== key ? text : fallback;
}

function pageSetup(ws: Worksheet, list: PackingList) {
  // Code 9 is A4; for Letter the size is left out. One page wide with a height of 0 lets the rows
  // run over as many pages as they need.
  ws.pageSetup = {
    ...(list.options.paperSize === 'letter' ? {} : { paperSize: 9 as never }),
    orientation: 'landscape',
    fitToPage: true,
    fitToWidth: 1,
    fitToHeight: 0,
    margins: { left: 0.4, right: 0.4, top: 0.5, bottom: 0.5, header: 0.2, footer: 0.2 },
  };
}

export async function buildPackingWorkbookFile(
  list: PackingList,
  deps: WorkbookDeps,
): Promise<WorkbookResult> {
  const Excel = await loadExcel();
  const wb: Workbook = new Excel.Workbook();
  wb.creator = 'Quaydesk';
  wb.created = new Date();
  const rtl = list.dir === 'rtl';
  const start: Align = rtl ? 'right' : 'left';
  const docTitle = title(list);
  // Names already used in this workbook. The box sheet gets the same set, so its name cannot clash
  // with this one.
  const names = new Set<string>();
  // Apostrophes are cut from both ends because Excel refuses a sheet name that starts or ends with
  // one. The split of 8 keeps the title, the six fact rows and the header row in view, and must
  // change together with the row numbers below.
  const ws = wb.addWorksheet(safeSheetName(docTitle.replace(/^'+|'+$/g, ''), names), {
    views: [{ state: 'frozen', ySplit: 8, rightToLeft: rtl }],
  });
  pageSetup(ws, list);
  const whName = list.warehouse?.name || 'Quaydesk';
  // The &L, &C and &R codes start the left, centre and right parts, so text from records goes
  // through literal to keep its own ampersands from being read as codes.
  ws.headerFooter = {
    oddHeader: `&L&B${literal(whName)}&C&B${literal(docTitle)}&R${literal(list.reference)}`,
    oddFooter: '&LQuaydesk&C&P / &N&R&D &T',
  };

  const cols = list.flatColumns;
  const P = PHOTO_PX[list.options.imageQuality] ?? 72;
  const withPhotos = list.options.includeImages;
  // Photo slots per row: the largest number any row has, but at least 1 and at most 6. The 1 also
  // covers an empty list; photos past the sixth are not shown.
  const N = withPhotos ? Math.min(6, Math.max(1, ...list.rows.map((r) => r.photos.length))) : 0;
  // Each slot is P plus a gap of 6 pixels, with 6 more at the edge, at about 7 pixels per width
  // unit. Two medium photos need (2 × 78 + 6) / 7, about 23.1; the floor of 10 keeps the header
  // readable.
  const photoWidth = Math.max(10, Math.round(((N * (P + 6) + 6) / 7) * 10) / 10);
  ws.columns = cols.map((key) => ({
    key,
    width: key === 'image' ? photoWidth : COLUMN_SPEC[key].width,
  }));
  const last = cols.length;
  const lastLetter = colLetter(last);
  const alignOf = (key: ColumnKey): Align => COLUMN_SPEC[key].align ?? start;

  // title
  ws.mergeCells(1, 1, 1, last);
  const t1 = ws.getCell(1, 1);
  t1.value = `${docTitle} — ${list.reference}`;
  t1.font = { name: 'Calibri', size: 16, bold: true, color: { argb: 'FFFFFFFF' } };
  t1.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: NAVY } };
  t1.alignment = { horizontal: 'center', vertical: 'middle' };
  ws.getRow(1).height = 26;

  // facts, two pairs a row
  const c = list.container;
  const { fields, t, lang, breakdown, boxTexts } = list;
  const facts: [string, string][] = [
    [label(list, 'warehouse', 'Warehouse'), list.warehouse?.name || '—'],
    [label(list, 'destination_country', 'Country'), c.destination_country || '—'],
    [label(list, fields.placeKey, fields.isAir ? 'Airport' : 'Port'), c.port || '—'],
    [label(list, fields.carrierKey, fields.isAir ? 'Airline' : 'Carrier'), c.carrier_name || '—'],
    [label(list, fields.refKey, fields.isAir ? 'AWB #' : 'Container #'), c.container_number || '—'],
    [label(list, 'pre_container_tracking_code', 'System code'), c.code],
    [label(list, 'created_at', 'Created'), formatLocalDateTime(c.created_at, lang)],
    [label(list, 'closed_at', 'Closed'), formatLocalDateTime(c.closed_at, lang)],
    [boxTexts.packages, String(breakdown.totalPackages)],
    [boxTexts.boxes, String(breakdown.boxCount)],
    [boxTexts.boxed, String(breakdown.boxedParcels)],
    [boxTexts.loose, String(breakdown.looseParcels)],
  ];
  // Fills rows 2 to 7 from exactly twelve facts, row 2 taking facts 0 and 1 and row 7 taking 10
  // and 11. A longer list would need more rows, and the header row and the frozen split would have
  // to move down.
  for (let i = 0; i < 6; i += 1) {
    const rowNo = 2 + i;
    const row = ws.getRow(rowNo);
    row.height = 18;
    const pairs = [facts[i * 2], facts[i * 2 + 1]];
    pairs.forEach(([l, v], j) => {
      // Labels go to columns 1 and 3 and their values to columns 2 and 4.
      const lc = row.getCell(1 + j * 2);
      lc.value = l;
      lc.font = { bold: true, color: { argb: SLATE } };
      lc.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: LIGHT } };
      lc.alignment = { vertical: 'middle', horizontal: start };
      const vc = row.getCell(2 + j * 2);
      vc.value = v;
      vc.alignment = { vertical: 'middle', horizontal: start };
    });
    // Stretches the second value from column 4 to the last column, so a long one has room.
    if (last > 4) ws.mergeCells(rowNo, 4, rowNo, last);
  }

  // headers
  const head = ws.getRow(8);
  head.height = 22;
  cols.forEach((key, i) => {
    const cell = head.getCell(i + 1);
    cell.value = list.header(key);
    cell.font = { bold: true, size: 11, color: { argb: 'FFFFFFFF' } };
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: SLATE } };
    const thin = { style: 'thin' as const };
    cell.border = { top: thin, left: thin, bottom: thin, right: thin };
    cell.alignment = { horizontal: alignOf(key), vertical: 'middle', wrapText: true };
  });

  // parcels
  const rowHeight = withPhotos ? Math.round((P + 12) * 0.78) : 18;
  const hair = { style: 'hair' as const, color: { argb: HAIR } };
  list.rows.forEach((r, i) => {
    const row = ws.getRow(9 + i);
    // Row heights are in points while photos are in pixels; the factor 0.78 converts the slot plus
    // 12 pixels of air, so medium gives 66. Without photos the height is 18.
    row.height = rowHeight;
    cols.forEach((key, j) => {
      const cell = row.getCell(j + 1);
      cell.value = cellValue(r, key) as never;
      const mono = key === 'tracking' || key === 'box';
      cell.font = {
        name: mono ? 'Consolas' : 'Calibri',
        size: 10,
        ...(key === 'box' && r.boxCode ? { bold: true, color: { argb: 'FF1D4ED8' } } : {}),
      };
      const fmt = COLUMN_SPEC[key].fmt;
      // A number format leaves text alone, so the dash for a missing quantity still shows as a
      // dash.
      if (fmt) cell.numFmt = fmt;
      cell.alignment = { horizontal: alignOf(key), vertical: 'middle', wrapText: true };
      cell.border = { top: hair, left: hair, bottom: hair, right: hair };
      if (i % 2 === 1) cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: STRIPE } };
    });
  });

  if (withPhotos) {
    // Takes the same first N photos per row that are placed below, so nothing is prepared without
    // being used.
    const urls = list.rows.flatMap((r) => r.photos.slice(0, N));
    // Asks for about three times the drawn size so that pictures stay sharp when zoomed, but never
    // less than 240: medium gives 240 and high gives 330.
    const prepared = await deps.preparePhotos(urls, {
      maxPx: Math.max(240, 3 * P),
      isCancelled: deps.isCancelled,
    });
    // Preparation may end early after a cancellation, so this is checked before the result is
    // used.
    if (deps.isCancelled()) throw cancelled();
    const imageCol = cols.indexOf('image');
    // Turns the column width back into pixels with the same 7 per unit as above, and the row
    // height likewise with 0.78, since pictures are positioned as fractions of a cell.
    const cellPx = 7 * photoWidth;
    const rowPx = rowHeight / 0.78;
    for (const [i, r] of list.rows.entries()) {
      if (deps.isCancelled()) throw cancelled();
      const cell = ws.getRow(9 + i).getCell(imageCol + 1);
      const own = r.photos.slice(0, N);
      if (own.length === 0) {
        cell.value = '—';
        continue;
      }
      const ready = own.map((u) => prepared.get(u)).filter((p): p is PreparedPhoto => !!p);
      if (ready.length === 0) {
        // When none of the row's photos could be prepared, the first web address among them
        // becomes a link, so the reader can still open it. Without one the cell shows a dash.
        const link = own.find((u) => /^https?:\/\//i.test(u));
        cell.value = link ? { text: '🔗', hyperlink: link } : '—';
        if (link) cell.font = { color: { argb: 'FF1D4ED8' }, underline: true };
        continue;
      }
      // Width of the photos with the gaps between them but none after the last. Two medium photos
      // take 150 pixels, and in a cell of 161.7 that leaves about 5.9 on each side.
      const group = ready.length * (P + 6) - 6;
      const left0 = (cellPx - group) / 2;
      ready.forEach((photo, k) => {
        // Fits the photo into its slot without enlarging it. At medium, 400 × 200 scales by 0.18
        // to 72 × 36; a tiny picture keeps its size, but each side is raised to at least 8 pixels.
        const s = Math.min(P / photo.w, P / photo.h, 1);
        const w = Math.max(8, Math.round(photo.w * s));
        const h = Math.max(8, Math.round(photo.h * s));
        // Centres the photo inside its own slot, so narrow pictures keep even distances.
        const x = left0 + k * (P + 6) + (P - w) / 2;
        const y = (rowPx - h) / 2;
        const id = wb.addImage({ base64: photo.dataUrl, extension: 'jpeg' });
        // Picture anchors count rows and columns from 0, so row 8 + i here is sheet row 9 + i. The
        // part after the point is the offset inside the cell, and oneCell lets the picture move
        // with the cell without being resized.
        ws.addImage(id, {
          tl: { col: imageCol + Math.max(0, x) / cellPx, row: 8 + i + Math.max(0, y) / rowPx } as never,
          ext: { width: w, height: h },
          editAs: 'oneCell',
        });
      });
    }
  } else if (deps.isCancelled()) {
    // Without photos this is the only check for a cancellation.
    throw cancelled();
  }

  // totals
  const totalNo = 9 + list.rows.length;
  const total = ws.getRow(totalNo);
  total.height = 22;
  const totalText = label(list, 'total', 'Total');
  // Finds the column by key, so a total stays under its own heading when columns move, and a
  // column that is absent is skipped.
  const set = (key: ColumnKey, v: unknown) => {
    const j = cols.indexOf(key);
    if (j >= 0) total.getCell(j + 1).value = v as never;
  };
  set('conditions', totalText);
  set('counts', list.totals.cartons);
  set('goods_qty', list.totals.goodsQty);
  set('weight', list.totals.weight);
  set('cbm', list.totals.cbm);
  const medium = { style: 'medium' as const, color: { argb: SLATE } };
  cols.forEach((key, j) => {
    const cell = total.getCell(j + 1);
    cell.font = { bold: true, color: { argb: NAVY } };
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: LIGHT } };
    cell.border = { top: medium, bottom: medium, left: hair, right: hair };
    const fmt = COLUMN_SPEC[key].fmt;
    if (fmt) cell.numFmt = fmt;
    cell.alignment = { horizontal: alignOf(key), vertical: 'middle' };
  });
  // With counts in twelfth place the label merges columns 1 to 11. This needs counts to be present
  // and not first.
  const countsCol = cols.indexOf('counts') + 1;
  ws.mergeCells(totalNo, 1, totalNo, countsCol - 1);
  const merged = total.getCell(1);
  merged.value = `${totalText} · ${boxTexts.packages}: ${breakdown.totalPackages} · ${boxTexts.boxes}: ${breakdown.boxCount} · ${boxTexts.loose}: ${breakdown.looseParcels}`;
  // Comes after the loop, which has just aligned this cell like its column, and pushes the label
  // towards the figures beside it: right for ltr, left for rtl.
  merged.alignment = { horizontal: rtl ? 'left' : 'right', vertical: 'middle' };

  if (breakdown.boxCount > 0) addBoxSheet(wb, list, names, rtl);

  ws.autoFilter = `A8:${lastLetter}8`;

  // self-check of the first sheet
  const passes: string[] = [];
  const issues: string[] = [];
  // The checks read the sheet object before it is written, so they confirm the settings made above
  // and not the finished bytes.
  const view = ws.views[0] as { state?: string; ySplit?: number; rightToLeft?: boolean };
  if (view?.state === 'frozen' && view.ySplit === 8) passes.push(t('xlsx_check_freeze', { row: 8 }));
  else issues.push('freeze');
  if (ws.autoFilter === `A8:${lastLetter}8`) passes.push(t('xlsx_check_filter', { cols: last }));
  else issues.push('filter');
  if (!!view?.rightToLeft === rtl)
    passes.push(t('xlsx_check_rtl', { state: t(rtl ? 'xlsx_check_rtl_on' : 'xlsx_check_rtl_off') }));
  else issues.push('rtl');
  // Five medium photos give a width of 56.6 and pass, six give 67.7 and fail. The number column
  // sits exactly on the lower limit of 5.
  if (ws.columns.every((col) => typeof col.width === 'number' && col.width >= 5 && col.width <= 60))
    passes.push(t('xlsx_check_widths'));
  else issues.push('widths');
  if (lang === 'ar') {
    // One header with an Arabic letter is enough, because some headers such as "#" and "CBM" are
    // the same in every language.
    if (cols.some((k) => /[\u0600-\u06FF]/.test(list.header(k)))) passes.push(t('xlsx_check_arabic'));
    else issues.push('arabic-headers');
  }

  const bytes = (await wb.xlsx.writeBuffer()) as ArrayBuffer;
  return { bytes, passes, issues };
}

/**
 * Adds the second sheet: title, header, one row per box and a total row. It is called only when
 * there is at least one box, so the sums at the end always have a row to cover.
 */
function addBoxSheet(wb: Workbook, list: PackingList, names: Set<string>, rtl: boolean) {
  const { breakdown, boxTexts, t } = list;
  const ws = wb.addWorksheet(safeSheetName(boxTexts.sheet.replace(/^'+|'+$/g, ''), names), {
    views: [{ state: 'frozen', ySplit: 2, rightToLeft: rtl }],
  });
  pageSetup(ws, list);
  // Six columns, in the order of breakdownHeader and of the values written for each box; the last
  // is wide because it lists tracking numbers.
  ws.columns = [6, 22, 16, 14, 12, 70].map((width) => ({ width }));
  ws.mergeCells(1, 1, 1, 6);
  const head = ws.getCell(1, 1);
  head.value = `${boxTexts.breakdown} — ${list.reference}`;
  head.font = { size: 14, bold: true, color: { argb: 'FFFFFFFF' } };
  head.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: NAVY } };
  head.alignment = { horizontal: 'center', vertical: 'middle' };
  ws.getRow(1).height = 24;
  const hr = ws.getRow(2);
  hr.height = 20;
  breakdownHeader(t, boxTexts).forEach((h, i) => {
    const cell = hr.getCell(i + 1);
    cell.value = h;
    cell.font = { bold: true, color: { argb: 'FFFFFFFF' } };
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: SLATE } };
    cell.alignment = { horizontal: 'center', vertical: 'middle', wrapText: true };
  });
  const hair = { style: 'hair' as const, color: { argb: HAIR } };
  breakdown.boxes.forEach((b, i) => {
    const row = ws.getRow(3 + i);
    // About 13 points for each tracking number: three need 43, one is raised to 18, and from
    // nineteen on the height stays at 240.
    row.height = Math.min(240, Math.max(18, 13 * b.trackings.length + 4));
    // The line breaks between tracking numbers show only because wrapText is set on the cell.
    const values: unknown[] = [i + 1, b.code, b.parcels, b.weightKg, b.cbm, b.trackings.join('\n')];
    values.forEach((v, j) => {
      const cell = row.getCell(j + 1);
      cell.value = v as never;
      cell.font =
        j === 1
          ? { name: 'Consolas', size: 10, bold: true }
          : j === 5
            ? { name: 'Consolas', size: 10 }
            : { size: 10, bold: j === 2 };
      if (j === 3) cell.numFmt = '0.00';
      if (j === 4) cell.numFmt = '0.000';
      cell.alignment = {
        horizontal: j === 5 ? (rtl ? 'right' : 'left') : 'center',
        vertical: 'middle',
        wrapText: true,
      };
      cell.border = { bottom: hair };
      if (i % 2 === 1) cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: STRIPE } };
    });
  });
  const first = 3;
  // Boxes start on row 3, so with four boxes the last is on row 6 and the total goes to row 7.
  const lastBox = 2 + breakdown.boxes.length;
  const tr = ws.getRow(lastBox + 1);
  // Summed here because a formula cell also stores its last result, which viewers that do not
  // calculate will show. Rounding to two and three decimals removes floating point remainders such
  // as 0.30000000000000004.
  const weightSum = breakdown.boxes.reduce((s, b) => s + b.weightKg, 0);
  const cbmSum = breakdown.boxes.reduce((s, b) => s + b.cbm, 0);
  const totals: unknown[] = [
    t('total'),
    breakdown.boxCount,
    { formula: `SUM(C${first}:C${lastBox})`, result: breakdown.boxedParcels },
    { formula: `SUM(D${first}:D${lastBox})`, result: Math.round(weightSum * 100) / 100 },
    { formula: `SUM(E${first}:E${lastBox})`, result: Math.round(cbmSum * 1000) / 1000 },
    `${boxTexts.loose}: ${breakdown.looseParcels} · ${boxTexts.packages}: ${breakdown.totalPackages}`,
  ];
  // Weight and volume repeat the number formats of the box rows, so the totals line up with the
  // figures above them.
  totals.forEach((v, j) => {
    const cell = tr.getCell(j + 1);
    cell.value = v as never;
    cell.font = { bold: true };
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: LIGHT } };
    cell.border = { top: { style: 'medium', color: { argb: SLATE } } };
    if (j === 3) cell.numFmt = '0.00';
    if (j === 4) cell.numFmt = '0.000';
  });
}
