// The backup's printable summary: the counts of the six lists and the first 200 parcels, on A4.
// Arabic mirrors the page; any text outside Latin-1 is drawn in an embedded font.

import type { jsPDF as JsPdf } from 'jspdf';
import { formatDayTime } from '@/i18n/dateFormat';
import { type PdfFontSource, type PdfTypeface, prepareTypeface } from '@/platform/pagePdf/pdfFonts';
import { backupTextsFor } from '../backupTexts.texts';
import type { BackupInput } from '../model/backupFormat';
import { listCounts } from './listCounts';

const PDF_PARCELS = 200;
/**
 * Millimetres on a page 210 wide: 14 + 182 leaves the same 14 free on the other side.
 */
const LEFT = 14;
const WIDTH = 182;
const HEAD_FILL: [number, number, number] = [30, 58, 138];

type PdfModule = typeof import('jspdf');
/**
 * Keeps the promise, not the module, so that calls made while the library is loading share one
 * import.
 */
const lazy = {
  pdfLib: null as Promise<PdfModule> | null,
};

function loadPdf(): Promise<PdfModule> {
  lazy.pdfLib ??= import('jspdf').catch((e) => {
    // Clearing the slot lets a later call try again; otherwise one failed load would be handed out
    // for good. The rethrow still fails the callers already waiting.
    lazy.pdfLib = null;
    throw e;
  });
  return lazy.pdfLib;
}

/**
 * `head`, `widths` and each row line up by index. Widths are in millimetres, the font size in
 * points.
 */
interface Table {
  head: string[];
  widths: number[];
  rows: string[][];
  fontSize: number;
}

/**
 * Drops one character at a time until the text and its ellipsis fit. At least one character stays,
 * so a column narrower than that would still overflow.
 */
function clip(doc: JsPdf, face: PdfTypeface, value: string, width: number): string {
  if (face.width(doc, value) <= width) return value;
  let cut = value;
  while (cut.length > 1 && face.width(doc, `${cut}…`) > width) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/** Draws the table from `top` over as many pages as it needs; returns the y below it. */
function drawTable(
  doc: JsPdf,
  face: PdfTypeface,
  table: Table,
  top: number,
  rtl: boolean,
  onPage: () => void,
): number {
  const pageH = doc.internal.pageSize.getHeight();
  const pageW = doc.internal.pageSize.getWidth();
  // Millimetres from a point size: 8 pt gives 8 × 0.55 + 3 = 7.4, and 11 pt gives 9.05.
  const rowH = table.fontSize * 0.55 + 3;
  const pad = 1.6;
  doc.setFontSize(table.fontSize);
  const xs: number[] = [];
  let acc = LEFT;
  for (const w of table.widths) {
    // Right to left, columns are laid from the right edge: a first column 38 wide starts at 210 −
    // 14 − 38 = 158 and ends at 196.
    xs.push(rtl ? pageW - acc - w : acc);
    acc += w;
  }
  const line = (cells: string[], y: number, head: boolean) => {
    cells.forEach((cell, i) => {
      const x = xs[i];
      const w = table.widths[i];
      if (head) {
        doc.setFillColor(...HEAD_FILL);
        doc.rect(x, y, w, rowH, 'F');
        doc.setTextColor(255);
      } else {
        doc.setDrawColor(200);
        doc.rect(x, y, w, rowH, 'S');
        doc.setTextColor(0);
      }
      const shown = clip(doc, face, cell, w - pad * 2);
      // Centres the text by taking its height as 0.35 mm per point: at 8 pt the baseline lies 7.4
      // − (7.4 − 2.8) / 2 = 5.1 below the row's top.
      const baseline = y + rowH - (rowH - table.fontSize * 0.35) / 2;
      if (rtl) face.text(doc, shown, x + w - pad, baseline, { align: 'right' });
      else face.text(doc, shown, x + pad, baseline);
    });
  };
  let y = top;
  // Called for the starting page as well as for added ones, so a table that fits on one page still
  // gets its footer.
  onPage();
  line(table.head, y, true);
  y += rowH;
  for (const row of table.rows) {
    // Rows stop 14 mm above the page's end, which keeps them clear of the footer line drawn 8 mm
    // above it. The header row is repeated on each new page.
    if (y + rowH > pageH - 14) {
      doc.addPage();
      y = 14;
      onPage();
      line(table.head, y, true);
      y += rowH;
    }
    line(row, y, false);
    y += rowH;
  }
  doc.setTextColor(0);
  return y;
}

export async function buildBackupSummaryPdf(input: BackupInput, fonts?: PdfFontSource): Promise<Uint8Array> {
  const { jsPDF } = await loadPdf();
  const t = backupTextsFor(input.lang);
  const rtl = input.lang === 'ar';
  const doc = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  const pageW = doc.internal.pageSize.getWidth();
  const pageH = doc.internal.pageSize.getHeight();
  const users = new Map(input.users.map((u) => [u?.id, u]));
  // the PDF lays out right-to-left runs itself: the marks the screen's dates carry would reorder them
  const plain = (text: string) => text.replace(/[\u200e\u200f]/g, '');
  // Values that are not text, and dates that format to nothing, print as a hyphen.
  const when = (v: unknown) => (typeof v === 'string' && plain(formatDayTime(v, input.lang))) || '-';

  const w = input.warehouse ?? null;
  const title = t.pdf_title;
  const generated = `${t.pdf_generated}: ${plain(formatDayTime(Date.now(), input.lang))}`;
  const place = w ? `${t.pdf_warehouse}: ${w.name ?? ''} (${w.city || '-'})` : null;
  const counts = listCounts(input, t).map(([label, n]) => [label, String(n)]);
  const parcels = input.parcels
    .slice(0, PDF_PARCELS)
    .map((p) => [
      p?.domestic_tracking || '-',
      (p?.customer_id && users.get(p.customer_id)?.name) || '-',
      String(Number(p?.weight_kg) || 0),
      String(Number(p?.cbm) || 0),
      String(p?.status ?? ''),
      p?.received_at ? when(p.received_at) : '-',
    ]);
  const head2 = [t.h_tracking, t.h_customer, t.h_weight, t.h_cbm, t.h_status, t.h_received];
  // Titles, labels and cells are gathered before anything is drawn, because the typeface is
  // prepared from them; a label added to the page belongs in this list too.
  const texts = [title, generated, place ?? '', t.pdf_footer, t.pdf_entity, t.pdf_count, ...head2];
  for (const row of [...counts, ...parcels]) texts.push(...row);
  const face = await prepareTypeface(doc, texts, fonts);

  // Mirrors a horizontal position for Arabic: 14 becomes 196, and the text is then aligned to end
  // there.
  const at = (x: number) => (rtl ? pageW - x : x);
  const align = rtl ? ({ align: 'right' } as const) : undefined;
  doc.setFontSize(20);
  face.text(doc, title, at(LEFT), 18, align);
  doc.setFontSize(11);
  doc.setTextColor(90);
  face.text(doc, generated, at(LEFT), 26, align);
  if (place) face.text(doc, place, at(LEFT), 32, align);
  doc.setTextColor(0);

  // No footer here, since the parcel table below draws it on this same page. A header and six rows
  // of 9.05 end at 40 + 63.35 = 103.35, so the parcels start at 111.35.
  const below = drawTable(
    doc,
    face,
    { head: [t.pdf_entity, t.pdf_count], widths: [120, WIDTH - 120], rows: counts, fontSize: 11 },
    40,
    rtl,
    () => undefined,
  );
  const footer = () => {
    // The footer runs in the middle of a table, so it must put the font size back, or the rows
    // after it would be drawn at 8 pt whatever the table's size.
    const size = doc.getFontSize();
    doc.setFontSize(8);
    doc.setTextColor(140);
    face.text(doc, t.pdf_footer, at(LEFT), pageH - 8, align);
    doc.setTextColor(0);
    doc.setFontSize(size);
  };
  // The six widths add up to 182, the same as the counts table, so both tables share their edges.
  drawTable(
    doc,
    face,
    { head: head2, widths: [38, 40, 20, 20, 24, 40], rows: parcels, fontSize: 8 },
    below + 8,
    rtl,
    footer,
  );
  return new Uint8Array(doc.output('arraybuffer'));
}
