// The four export files. PDF and PNG are made of the rendered pages; XLSX and DOCX lay out their
// own sheet and table. Each library is fetched the first time its format is made.

import { loadOnce } from '@/core/loadOnce';
import { dataUrlBase64, exportStatusLabel } from './exportHelpers';
import {
  exportHolder,
  exportPageJobs,
  exportSiteAddress,
  generatedAt,
  renderExportPages,
} from './exportPages';
import {
  type ExportDocument,
  type ExportRow,
  paginateExportRows,
  summarizeExportRows,
} from './model/exportRows';

const NAVY = '142B4A';
const BLUE = '2563EB';
const AMBER = '92400E';
const TEAL = '0F766E';
const STRIPE = 'F8FAFC';
const GREY = '475569';
const MUTED = '64748B';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * A dynamic import may put a library under `default` or expose it directly, depending on how it is
 * bundled; this accepts both forms.
 */
const defaultOf = <T>(m: T) => ((m as { default?: T }).default ?? m) as T;
const loadPainters = loadOnce(() => import('@/platform/pagePdf/paintPages'));
const loadPdf = loadOnce(() => import('@/platform/pagePdf/pdfPages'));
const loadExcel = loadOnce(() => import('exceljs').then(defaultOf));
const loadDocx = loadOnce(() => import('docx'));

/**
 * The column order shared by XLSX and DOCX. WIDTHS and the cell lists of both writers match it by
 * position, so a new column has to be added in all of them. The photo stays last because it is
 * optional.
 */
function headings(doc: ExportDocument): string[] {
  const t = doc.texts;
  return [
    t.tracking,
    t.content,
    t.boxes,
    t.weight,
    t.cbm,
    t.status,
    t.date,
    ...(doc.withPhotos ? [t.photo] : []),
  ];
}

/** Quality of a page kept as a JPEG. */
const PDF_JPEG_QUALITY = 0.92;
/** Pages from which painter frames draw them. */
const HELPED_PAGES = 6;
/** Painter frames drawing side by side. */
const FRAMES = 1;
/** Pages each painter encodes at once: each holds some 14 MB of pixels meanwhile. */
const LANES = 1;
/**
 * Pages a painter frame draws before a fresh one takes over: a fresh frame starts cold, and an
 * export's frame stays within its memory over this many.
 */
const PAGES_PER_FRAME = 36;

/**
 * The painters pull page jobs one by one and hand back finished images, which are placed in the
 * PDF as they come. The hidden holder and the painters are released in the finally, also when a
 * library or a page fails.
 */
export async function writeExportPdf(doc: ExportDocument): Promise<Blob> {
  const [{ startPainters }, pdfPages] = await Promise.all([loadPainters(), loadPdf()]);
  const holder = exportHolder();
  // Paginated with the same arguments as in exportPageJobs, so the count agrees with the jobs.
  // Five pages ask for no frame, six ask for one.
  const count = paginateExportRows(doc.rows, doc.withPhotos).length;
  // started first, the frame is ready by the time the pages are
  const painters = startPainters({
    lanes: LANES,
    frames: count >= HELPED_PAGES ? FRAMES : 0,
    pagesPerFrame: PAGES_PER_FRAME,
  });
  try {
    const [jobs, { jsPDF }] = await Promise.all([
      exportPageJobs(doc, holder, PDF_JPEG_QUALITY),
      pdfPages.loadPagePdf(),
    ]);
    const pdf = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
    // `next` can be passed on its own because it works on closure variables and not on `this`.
    await painters.paint(jobs.next, (i, image) => {
      // A new jsPDF document already has its first page, so only later images need another; adding
      // one for image 0 would leave a blank page in front.
      if (i > 0) pdf.addPage('a4', 'portrait');
      // 595.28 × 841.89 pt is A4, so the image fills the page. Each page has its own name, built
      // from its index.
      pdfPages.placePageImage(pdf, image, `page-${i}`, [0, 0, 595.28, 841.89]);
    });
    // what drew the pages goes before the file is made: the two at once would be the peak
    painters.close();
    return pdf.output('blob');
  } finally {
    // On the normal path this is the second close, so closing has to bear being repeated. It is
    // the one that counts when anything above throws.
    painters.close();
    holder.remove();
  }
}

const PNG_GAP = 24;

/**
 * Stacks all pages in one tall picture. The gap stands between pages only, not after the last:
 * three pages of 2246px give 3 × 2246 + 2 × 24 = 6786px.
 */
export async function writeExportPng(doc: ExportDocument): Promise<Blob> {
  const pages = await renderExportPages(doc);
  const width = pages[0]?.width ?? 0;
  const height = pages.reduce((h, p) => h + p.height, 0) + PNG_GAP * Math.max(0, pages.length - 1);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('png');
  ctx.fillStyle = '#E2E8F0';
  ctx.fillRect(0, 0, width, height);
  let y = 0;
  for (const p of pages) {
    ctx.drawImage(p, 0, y);
    y += p.height + PNG_GAP;
  }
  // toBlob reports failure by passing null, for instance when the canvas is too large for the
  // browser, so null is turned into an error below.
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  if (!blob) throw new Error('png');
  return blob;
}

/** A sheet name the format accepts: none of : \ / ? * [ ], at most 31 characters. */
export function sheetNameOf(text: string): string {
  // Forbidden characters become spaces before the trim, so those at either end disappear; a name
  // made of nothing else ends up empty and falls back to 'Parcels'. The cut to 31 comes last, so
  // trimmed spaces do not use up any of the length.
  return (
    text
      .replace(/[:\\/?*[\]]/g, ' ')
      .replace(/^'+|'+$/g, '')
      .trim()
      .slice(0, 31) || 'Parcels'
  );
}

/**
 * Widths in characters, one for each entry of headings(); the eighth is used only with photos.
 */
const WIDTHS = [24, 34, 9, 11, 10, 16, 12, 16];

/**
 * Customer and totals come back apart because XLSX joins them in one cell while DOCX gives each
 * its own paragraph. The mark is left out together with its separator when it is empty.
 */
function summaryParts(doc: ExportDocument, sep: string): { customer: string; totals: string } {
  const t = doc.texts;
  const s = summarizeExportRows(doc.rows);
  const customer = `${t.customer}: ${doc.customer}${doc.mark ? `${sep}${t.mark}: ${doc.mark}` : ''}`;
  const totals = [
    `${t.total}: ${s.total}`,
    `${t.st_received}: ${s.received}`,
    `${t.st_declared}: ${s.declared}`,
    `${t.weight}: ${s.weight}`,
    `CBM: ${s.cbm}`,
  ].join(sep);
  return { customer, totals };
}

const statusColour = (row: ExportRow) => (row.kind === 'declared' ? AMBER : TEAL);

/**
 * Row 1 is the banner, row 2 the summary, row 3 stays empty, row 4 holds the headings and the data
 * begins at row 5. The frozen split of 4 and the picture anchors rely on these positions.
 */
export async function writeExportXlsx(doc: ExportDocument): Promise<Blob> {
  const ExcelJS = await loadExcel();
  const book = new ExcelJS.Workbook();
  book.creator = 'Quaydesk';
  const t = doc.texts;
  const sheet = book.addWorksheet(sheetNameOf(t.doc), {
    views: [{ state: 'frozen', ySplit: 4, rightToLeft: doc.dir === 'rtl' }],
  });
  const cols = headings(doc);
  const last = cols.length;
  sheet.columns = cols.map((_, i) => ({ width: WIDTHS[i] }));
  const { customer, totals } = summaryParts(doc, '  ·  ');

  // A merged range shows the value of its top left cell, so value and style are set there. The
  // merge runs to `last`, which is 8 with photos and 7 without.
  sheet.mergeCells(1, 1, 1, last);
  const banner = sheet.getCell(1, 1);
  banner.value = `Quaydesk® — ${t.doc}`;
  banner.font = { bold: true, size: 16, color: { argb: 'FFFFFFFF' } };
  // ExcelJS takes ARGB, so the six-digit colours get FF in front for full opacity.
  banner.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: `FF${NAVY}` } };
  banner.alignment = { horizontal: 'center', vertical: 'middle' };
  sheet.getRow(1).height = 30;

  sheet.mergeCells(2, 1, 2, last);
  const line = sheet.getCell(2, 1);
  line.value = `${customer}  ·  ${totals}`;
  line.font = { size: 10, color: { argb: `FF${GREY}` } };

  const head = sheet.getRow(4);
  cols.forEach((title, i) => {
    const c = head.getCell(i + 1);
    c.value = title;
    c.font = { bold: true, color: { argb: 'FFFFFFFF' } };
    c.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: `FF${BLUE}` } };
    c.alignment = { horizontal: 'center', vertical: 'middle' };
  });
  head.height = 22;

  doc.rows.forEach((row, i) => {
    const r = sheet.getRow(5 + i);
    // plain string cells: a goods name such as "=1+1" stays text, never a formula
    const values: (string | number | null)[] = [
      row.tracking,
      row.content || null,
      row.boxes,
      row.weight === '' ? null : row.weight,
      row.cbm === '' ? null : row.cbm,
      exportStatusLabel(t, row),
      row.date,
    ];
    // null leaves a cell empty, and weight and volume stay numbers, so a reader can still sum
    // those columns; a dash would turn them into text.
    values.forEach((v, k) => {
      const c = r.getCell(k + 1);
      c.value = v;
      c.alignment = { vertical: 'middle', wrapText: true };
      if (i % 2 === 1) c.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: `FF${STRIPE}` } };
    });
    // Cell 6 is the status column; its place follows from the order of `values`.
    r.getCell(6).font = { bold: true, color: { argb: `FF${statusColour(row)}` } };
    if (doc.withPhotos && row.imgs[0]) {
      // Row height is in points: 80pt is about 107px, enough for the picture of 100px and its
      // small offset.
      r.height = 80;
      // The extension is fixed, so row.imgs has to hold JPEG data URLs, which is what exportPhotos
      // produces.
      const id = book.addImage({ base64: dataUrlBase64(row.imgs[0]), extension: 'jpeg' });
      // Anchors count from 0 while getRow counts from 1: sheet row 5 + i is anchor row 4 + i, and
      // column 7 is the eighth. The fractions move the picture slightly off the cell borders.
      sheet.addImage(id, { tl: { col: 7.08, row: 4 + i + 0.04 }, ext: { width: 100, height: 100 } });
    }
  });
  const bytes = await book.xlsx.writeBuffer();
  return new Blob([bytes], { type: XLSX_TYPE });
}

function base64Bytes(b64: string): Uint8Array {
  // atob gives one character per byte, with codes from 0 to 255, so each code can be copied
  // straight into the array.
  const text = atob(b64);
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

/**
 * Text sizes in this writer are half-points, so 36 means 18pt; page and cell margins are
 * twentieths of a point, so 720 is half an inch.
 */
export async function writeExportDocx(doc: ExportDocument): Promise<Blob> {
  const d = await loadDocx();
  const t = doc.texts;
  const rtl = doc.dir === 'rtl';
  const { customer, totals } = summaryParts(doc, '   ·   ');
  const para = (text: string, run: { size: number; bold?: boolean; color?: string }) =>
    new d.Paragraph({
      bidirectional: rtl,
      spacing: { after: 80 },
      children: [new d.TextRun({ text, rightToLeft: rtl, ...run })],
    });
  const margins = { top: 60, bottom: 60, left: 80, right: 80 };
  // Gives an empty object when there is no fill, so that spreading it adds no shading entry to the
  // cell.
  const shade = (on: boolean, fill: string) =>
    on ? { shading: { type: d.ShadingType.CLEAR, color: 'auto', fill } } : {};
  const textCell = (text: string, opts: { bold?: boolean; color?: string; fill?: string }) =>
    new d.TableCell({
      margins,
      ...shade(Boolean(opts.fill), opts.fill ?? ''),
      children: [
        new d.Paragraph({
          bidirectional: rtl,
          children: [new d.TextRun({ text, size: 18, bold: opts.bold, color: opts.color, rightToLeft: rtl })],
        }),
      ],
    });
  const header = new d.TableRow({
    tableHeader: true,
    cantSplit: true,
    children: headings(doc).map((h) => textCell(h, { bold: true, color: 'FFFFFF', fill: NAVY })),
  });
  const rows = doc.rows.map((row, i) => {
    const fill = i % 2 === 1 ? STRIPE : undefined;
    // Same order as headings(). Only '' becomes a dash, so a weight of 0 is still written as 0.
    const cells = [
      textCell(row.tracking, { fill }),
      textCell(row.content || '—', { fill }),
      textCell(String(row.boxes), { fill }),
      textCell(row.weight === '' ? '—' : String(row.weight), { fill }),
      textCell(row.cbm === '' ? '—' : String(row.cbm), { fill }),
      textCell(exportStatusLabel(t, row), { fill, color: statusColour(row), bold: true }),
      textCell(row.date, { fill }),
    ];
    if (doc.withPhotos) {
      const img = row.imgs[0];
      // The cell is added even when the row has no picture, keeping as many cells as the header
      // row has; its paragraph is then empty.
      cells.push(
        new d.TableCell({
          ...shade(Boolean(fill), fill ?? ''),
          children: [
            new d.Paragraph({
              children: img
                ? [
                    new d.ImageRun({
                      type: 'jpg',
                      data: base64Bytes(dataUrlBase64(img)),
                      transformation: { width: 80, height: 80 },
                    }),
                  ]
                : [],
            }),
          ],
        }),
      );
    }
    return new d.TableRow({ cantSplit: true, children: cells });
  });
  // One section holds everything: title lines, summary and table in reading order. Landscape makes
  // room for the photo column.
  const file = new d.Document({
    creator: 'Quaydesk',
    title: t.doc,
    sections: [
      {
        properties: {
          page: {
            size: { orientation: doc.withPhotos ? d.PageOrientation.LANDSCAPE : d.PageOrientation.PORTRAIT },
            margin: { top: 720, right: 720, bottom: 720, left: 720 },
          },
        },
        footers: {
          default: new d.Footer({
            children: [
              new d.Paragraph({
                children: [
                  new d.TextRun({ text: `Quaydesk · ${exportSiteAddress()}`, size: 16, color: MUTED }),
                ],
              }),
            ],
          }),
        },
        children: [
          para('Quaydesk®', { size: 36, bold: true, color: NAVY }),
          para(t.doc, { size: 28, bold: true, color: BLUE }),
          para(customer, { size: 20 }),
          para(totals, { size: 20, color: GREY }),
          para(`${t.generated}: ${generatedAt(doc.lang)}`, { size: 16, color: MUTED }),
          new d.Table({
            width: { size: 100, type: d.WidthType.PERCENTAGE },
            visuallyRightToLeft: rtl,
            rows: [header, ...rows],
          }),
        ],
      },
    ],
  });
  return d.Packer.toBlob(file);
}
