// HTML laid out off screen at paper width, its first table paged, each page rendered to an image
// and written as a landscape PDF. The frame runs no script: the document is data, not code.
//
// A page is drawn from its own markup: the document's style sheet with only that page's rows, as
// an SVG image. The document holds all its styles, fonts and (inline) photos itself, so nothing is
// copied from computed styles. Pages that hold the table alone are written from their rows' markup
// and stacked a few to an image, each drawn from its own slice: setting up an image costs about as
// much as drawing it. Workers encode the drawn pages while the next ones are drawn, and a long
// document shares its pages with a painter frame that draws them beside this page.

import { downloadFile } from '@/platform/files/downloadFile';
import { type EncodedPage, PAGE_JPEG_QUALITY } from '@/platform/pagePdf/pageEncoding';
import type { PaintJob, Slice } from '@/platform/pagePdf/pagePainting';
import { startPainters } from '@/platform/pagePdf/paintPages';
import { attributesOf, pageSvg } from '@/platform/pagePdf/pageMarkup';
import { loadPagePdf, placePageImage } from '@/platform/pagePdf/pdfPages';
import { tableRowHeights } from '@/platform/pagePdf/rowMeasurer';
import { mountTableDocument, readyBody } from '@/platform/pagePdf/tableDocument';
import { type TablePages, tablePages } from './paginateTableRows';

type PdfPaper = 'a4' | 'letter';

const PAPER: Record<PdfPaper, { w: number; h: number }> = {
  a4: { w: 297, h: 210 },
  letter: { w: 279.4, h: 215.9 },
};

const PX_PER_MM = 96 / 25.4;
/** Pages of the table alone stacked in one image; each page is still drawn on its own. */
const PAGES_PER_IMAGE = 8;
/** Rows from which painter frames draw the pages: some ten pages. */
const HELPED_ROWS = 150;
/** Painter frames drawing side by side. */
const FRAMES = 1;
/** Image pixels per layout pixel: about 190 dots per inch across the page, sharp in print. */
const PIXEL_RATIO = 2;
/** Pages each painter encodes at once: each holds its pixels meanwhile. */
const LANES = 1;
/** Pages a painter frame draws before a fresh one takes over, with what the last one gathered. */
const PAGES_PER_FRAME = 35;

export function pdfPageMetrics(paper: PdfPaper) {
  const { w, h } = PAPER[paper] ?? PAPER.a4;
  return {
    w,
    h,
    layoutWidth: Math.round((w - 16) * PX_PER_MM),
    pageHeight: Math.floor((h - 16) * PX_PER_MM),
    imageWidthMm: w - 16,
    maxImageHeightMm: h - 14,
  };
}

/** `body` (the page's markup) in an SVG document of `width` × `height` layout px. */
function svgOf(doc: Document, styles: string, body: string, width: number, height: number): string {
  return pageSvg(attributesOf(doc.documentElement, ['lang', 'dir']), styles, body, width, height);
}

const MARK = 'qd-rows';

/** The markup of a copy of `el` before and after its content: `holder` (in the copy) or the copy itself. */
function splitAtMark(xml: XMLSerializer, el: Element, holder: Element = el): [string, string] {
  holder.appendChild(el.ownerDocument.createComment(MARK));
  const [open, close] = xml.serializeToString(el).split(`<!--${MARK}-->`);
  return [open, close];
}

/** Writes the document as a PDF and starts its download; `fontEmbedCSS` goes into each page image. */
export async function saveHtmlAsPdf(
  html: string,
  fileName: string,
  paper: PdfPaper = 'a4',
  fontEmbedCSS = '',
): Promise<void> {
  const m = pdfPageMetrics(paper);
  let frame: HTMLIFrameElement | null = null;
  let painters: ReturnType<typeof startPainters> | null = null;
  try {
    const mounted = await mountTableDocument(html, m.layoutWidth, m.pageHeight);
    frame = mounted.frame;
    const helped = mounted.rows.length >= HELPED_ROWS;
    const pdfLoaded = loadPagePdf();
    const body = await readyBody(frame.contentDocument, m.layoutWidth);
    const doc = body.ownerDocument;
    const table = doc.querySelector('table');
    // the rows' heights, most known from rows like them; a long rest is laid out apart, in a frame
    // whose process takes what that leaves behind away with it, before the painters start, so as
    // not to share that process
    const rowHeight = table?.tBodies[0]
      ? await tableRowHeights(html, table.tBodies[0], mounted.rows, {
          width: m.layoutWidth,
          height: m.pageHeight,
          apart: helped ? HELPED_ROWS : Number.POSITIVE_INFINITY,
        })
      : () => 0;
    const { jsPDF } = await pdfLoaded;
    painters = startPainters({
      lanes: LANES,
      // pages of type: one worker indexes a page while another compresses the last
      compressor: true,
      frames: helped ? FRAMES : 0,
      jobPages: PAGES_PER_IMAGE,
      pagesPerFrame: PAGES_PER_FRAME,
    });

    const children = [...body.children] as HTMLElement[];
    const top = table ? children.find((el) => el === table || el.contains(table)) : undefined;
    const index = top ? children.indexOf(top) : -1;
    const before = index >= 0 ? children.slice(0, index) : [];
    const after = index >= 0 ? children.slice(index + 1) : [];
    const rows = mounted.rows;
    const foot = table?.tFoot ?? null;
    // the pages are worked out as they are drawn, the rows' heights with them
    let pages: TablePages = tablePages(rowHeight, 0, 0, 0, 0);
    let headH = 0;
    if (table) {
      const bodyTop = body.getBoundingClientRect().top;
      const distance = table.getBoundingClientRect().top - bodyTop;
      headH = table.tHead?.getBoundingClientRect().height ?? 0;
      const tail =
        (foot?.getBoundingClientRect().height ?? 0) +
        after.reduce((s, el) => s + el.getBoundingClientRect().height, 0) +
        16;
      // a row is laid out as the document stands now, whichever page was arranged last
      const heightAt = (i: number) => {
        unarrange();
        return rowHeight(i);
      };
      if (table.tBodies[0])
        pages = tablePages(
          heightAt,
          rows.length,
          m.pageHeight - distance - headH,
          m.pageHeight - headH,
          tail,
        );
    }
    // photos make a page a picture: it keeps the JPEG
    const hasImage = (el: Element) => el.tagName === 'IMG' || el.querySelector('img') !== null;
    const rowPictures = rows.map(hasImage);

    const pdf = new jsPDF({
      orientation: 'landscape',
      unit: 'mm',
      format: paper === 'letter' ? 'letter' : 'a4',
      compress: true,
    });
    const show = (el: HTMLElement | null, on: boolean) => {
      if (el) el.style.display = on ? '' : 'none';
    };
    const tbody = table?.tBodies[0] ?? null;
    const xml = new XMLSerializer();
    const own = [...doc.head.querySelectorAll('style')].map((el) => xml.serializeToString(el)).join('');
    // the fonts go in once: the document may carry them already
    const fonts =
      fontEmbedCSS && !doc.head.textContent?.includes(fontEmbedCSS)
        ? xml.serializeToString(Object.assign(doc.createElement('style'), { textContent: fontEmbedCSS }))
        : '';
    const styles = fonts + own;
    const look = { ratio: PIXEL_RATIO, quality: PAGE_JPEG_QUALITY };
    const place = (p: number, image: EncodedPage) => {
      if (p > 0) pdf.addPage();
      let w = m.imageWidthMm;
      let h = (w * image.height) / image.width;
      let x = 8;
      if (h > m.maxImageHeightMm) {
        w *= m.maxImageHeightMm / h;
        h = m.maxImageHeightMm;
        x = (m.w - w) / 2;
      }
      placePageImage(pdf, image, `page-${p}`, [x, 8, w, h]);
    };
    // each page's number of all, once all are known
    const numberPages = () => {
      const count = pages.count();
      for (let p = 0; p < count; p++) {
        pdf.setPage(p + 1);
        pdf.setFontSize(8);
        pdf.setTextColor(120);
        pdf.text(`${p + 1} / ${count}`, m.w / 2, m.h - 4, { align: 'center' });
      }
    };
    const pageAt = (p: number) => pages.page(p) ?? [];
    const unarrange = () => {
      tbody?.replaceChildren();
      for (const el of [...before, ...after, foot, table]) show(el, true);
    };
    const arrange = (page: number[], first: boolean, lastPage: boolean) => {
      // only this page's rows stand in the document
      tbody?.replaceChildren(...page.map((i) => rows[i]));
      for (const el of before) show(el, first);
      for (const el of after) show(el, lastPage);
      show(foot, lastPage);
      show(table, page.length > 0 || lastPage);
    };
    // a page between the first and the last holds the table alone: its height is the sum of what
    // was measured, below the table's offset on such a page; it is written from markup read once
    let middle: {
      top: number;
      body: [string, string];
      table: [string, string];
      rowMarkup: string[];
    } | null = null;
    const middleOf = (t: HTMLTableElement, b: HTMLTableSectionElement) => {
      const shell = t.cloneNode(false) as Element;
      for (const c of t.children)
        if (c.tagName !== 'TBODY' && c.tagName !== 'TFOOT') shell.appendChild(c.cloneNode(true));
      const rowsShell = shell.appendChild(b.cloneNode(false)) as Element;
      return {
        top: t.getBoundingClientRect().top - body.getBoundingClientRect().top,
        body: splitAtMark(xml, body.cloneNode(false) as Element),
        table: splitAtMark(xml, shell, rowsShell),
        rowMarkup: rows.map((r) => xml.serializeToString(r)),
      };
    };
    const isMiddle = (p: number) =>
      !!table && !!tbody && top === table && p > 0 && !!pages.page(p) && !pages.isLast(p);
    const heightOf = (page: number[]) =>
      Math.ceil((middle?.top ?? 0) + headH + page.reduce((s, i) => s + rowHeight(i), 0)) + 1;
    const picturesOf = (p: number) =>
      pageAt(p).some((i) => rowPictures[i]) ||
      (p === 0 && before.some(hasImage)) ||
      (pages.isLast(p) && after.some(hasImage));
    /** The image of page `p`, and of the middle pages after it when it is one. */
    const jobAt = (p: number): PaintJob => {
      if (table && tbody && isMiddle(p)) {
        if (!middle) {
          arrange(pageAt(p), false, false);
          middle = middleOf(table, tbody);
        }
        // this page and the middle pages after it, one below the other, each cut to its height
        const { top: offset, rowMarkup } = middle;
        const slices: { slice: Slice; pictures: boolean }[] = [];
        let parts = '';
        let y = 0;
        for (let q = p; q < p + PAGES_PER_IMAGE && isMiddle(q); q++) {
          const h = heightOf(pageAt(q));
          slices.push({ slice: { y, w: m.layoutWidth, h }, pictures: picturesOf(q) });
          parts += `<div style="height:${h}px;overflow:hidden;padding-top:${offset}px">${middle.table[0]}${pageAt(
            q,
          )
            .map((i) => rowMarkup[i])
            .join('')}${middle.table[1]}</div>`;
          y += h;
        }
        const markup = middle.body[0] + parts + middle.body[1];
        return { svg: svgOf(doc, styles, markup, m.layoutWidth, y), pages: slices, ...look };
      }
      if (table) arrange(pageAt(p), p === 0, pages.isLast(p));
      const height = Math.max(1, Math.ceil(body.scrollHeight));
      return {
        svg: svgOf(doc, styles, xml.serializeToString(body), m.layoutWidth, height),
        pages: [{ slice: { y: 0, w: m.layoutWidth, h: height }, pictures: picturesOf(p) }],
        ...look,
      };
    };
    let at = 0;
    await painters.paint(() => {
      if (!pages.page(at)) return null;
      const job = jobAt(at);
      at += job.pages.length;
      return job;
    }, place);
    numberPages();
    // what drew the pages goes before the file is made: the two at once would be the peak
    painters.close();
    painters = null;
    frame.remove();
    frame = null;
    downloadFile(pdf.output('blob'), fileName, 'application/pdf');
  } finally {
    painters?.close();
    frame?.remove();
  }
}
