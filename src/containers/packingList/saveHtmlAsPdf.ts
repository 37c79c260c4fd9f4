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
import type { EncodedPage } from './pageEncoding';
import encoderUrl from './pageEncoding.worker.ts?worker&url';
import {
  encoderCount,
  jobPainter,
  localEncoder,
  type PageEncoder,
  type PaintJob,
  paintJob,
  type Slice,
  workerEncoder,
} from './pagePainting';
import { paginateTableRows } from './paginateTableRows';
import { offscreenFrame, type PaintHelper, startPaintHelper } from './paintHelper';

type PdfPaper = 'a4' | 'letter';

const PAPER: Record<PdfPaper, { w: number; h: number }> = {
  a4: { w: 297, h: 210 },
  letter: { w: 279.4, h: 215.9 },
};

const PX_PER_MM = 96 / 25.4;
const IMAGE_WAIT_MS = 10_000;
/** Pages of the table alone stacked in one image; each page is still drawn on its own. */
const PAGES_PER_IMAGE = 8;
/** Rows from which a painter frame draws a share of the pages: some ten pages. */
const HELPED_ROWS = 150;
/** The PDF writer's name for a page stored as palette indexes (see pageEncoding.ts). */
const INDEXED = 'QDINDEXED';

function pdfPageMetrics(paper: PdfPaper) {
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

type PdfModule = typeof import('jspdf');
let pdfLib: Promise<PdfModule> | null = null;

function loadPdfLib(): Promise<PdfModule> {
  pdfLib ??= import('jspdf')
    .then((lib) => {
      addIndexedImages(lib);
      return lib;
    })
    .catch((e) => {
      pdfLib = null;
      throw e;
    });
  return pdfLib;
}

type IndexedPage = Extract<EncodedPage, { kind: 'indexed' }>;
/** The indexed page being placed, by its image name: the writer's plugin hook takes bytes only. */
const placing = new Map<string, IndexedPage>();

function binaryString(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    s += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  return s;
}

/** Teaches the writer to store an already compressed indexed image as it stands. */
function addIndexedImages(lib: PdfModule): void {
  const api = lib.jsPDF.API as unknown as Record<string, unknown>;
  api[`process${INDEXED}`] = (_data: Uint8Array, index: number, alias: string) => {
    const page = placing.get(alias);
    if (!page) throw new Error('page image failed');
    return {
      alias,
      index,
      data: binaryString(page.bytes),
      filter: 'FlateDecode',
      colorSpace: 'Indexed',
      palette: [...page.palette],
      bitsPerComponent: 4,
      width: page.width,
      height: page.height,
    };
  };
}

/** `body` (the page's markup) in an SVG document of `width` × `height` layout px. */
function pageSvg(doc: Document, styles: string, body: string, width: number, height: number): string {
  const root = doc.documentElement;
  const attrs = ['lang', 'dir']
    .map((a) => (root.hasAttribute(a) ? ` ${a}="${escapeAttr(root.getAttribute(a) ?? '')}"` : ''))
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%"><html xmlns="http://www.w3.org/1999/xhtml"${attrs}><head>${styles}</head>${body}</html></foreignObject></svg>`;
}

const MARK = 'qd-rows';

/** The markup of a copy of `el` before and after its content: `holder` (in the copy) or the copy itself. */
function splitAtMark(xml: XMLSerializer, el: Element, holder: Element = el): [string, string] {
  holder.appendChild(el.ownerDocument.createComment(MARK));
  const [open, close] = xml.serializeToString(el).split(`<!--${MARK}-->`);
  return [open, close];
}

const escapeAttr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The parsed document without scripts, and the body rows of its first table taken out of it. */
function withoutScripts(html: string): { root: HTMLElement; rows: HTMLElement[] } {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const s of doc.querySelectorAll('script')) s.remove();
  const tbody = doc.querySelector('table')?.tBodies[0];
  const rows = tbody ? ([...tbody.rows] as HTMLElement[]) : [];
  tbody?.replaceChildren();
  return { root: doc.documentElement, rows };
}

function waitForImage(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, IMAGE_WAIT_MS);
    img.addEventListener('load', done, { once: true });
    img.addEventListener('error', done, { once: true });
  });
}

/** A few hundred rows laid out at a time cost less than all of them at once. */
const MEASURED_ROWS = 200;

/**
 * The height of each row in `tbody`, laid out a batch at a time. Each batch has the rows beside it
 * as neighbours too, so the borders it shares with them are as in the whole table.
 */
function rowHeightsOf(tbody: HTMLTableSectionElement, rows: readonly HTMLElement[]): number[] {
  const heights: number[] = [];
  for (let i = 0; i < rows.length; i += MEASURED_ROWS) {
    const end = Math.min(rows.length, i + MEASURED_ROWS);
    tbody.replaceChildren(...rows.slice(Math.max(0, i - 1), end + 1));
    for (let r = i; r < end; r++) heights.push(rows[r].getBoundingClientRect().height);
  }
  tbody.replaceChildren();
  return heights;
}

function mountFrame(
  html: string,
  width: number,
  height: number,
): Promise<{ frame: HTMLIFrameElement; rows: HTMLElement[] }> {
  const frame = offscreenFrame('allow-same-origin', width, height);
  return new Promise((resolve, reject) => {
    // the parsed document moves into an empty frame: parsed once, not again from text
    frame.addEventListener(
      'load',
      () => {
        const doc = frame.contentDocument;
        if (!doc) return reject(new Error('frame has no document'));
        // the table's rows stay out until they are measured a batch at a time
        const { root, rows } = withoutScripts(html);
        doc.replaceChild(doc.adoptNode(root), doc.documentElement);
        resolve({ frame, rows });
      },
      { once: true },
    );
    frame.addEventListener('error', () => reject(new Error('frame failed')), { once: true });
    frame.srcdoc = '<!doctype html><html><head></head><body></body></html>';
    document.body.appendChild(frame);
  });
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
  let encoder: PageEncoder | null = null;
  let helper: PaintHelper | null = null;
  try {
    const mounted = await mountFrame(html, m.layoutWidth, m.pageHeight);
    frame = mounted.frame;
    // the encoding workers are shared out between the two: the same memory as one painter
    const lanes = encoderCount(8);
    const helperLanes = Math.floor(lanes / 2);
    // started now, it is ready by the time the rows are measured
    if (mounted.rows.length >= HELPED_ROWS && helperLanes > 0) helper = startPaintHelper(helperLanes);
    const doc = frame.contentDocument;
    if (!doc?.body) throw new Error('frame has no document');
    const body = doc.body;
    body.style.width = `${m.layoutWidth}px`;
    body.style.margin = '0';
    body.style.padding = '0';
    await Promise.all([...doc.images].map(waitForImage));
    await doc.fonts?.ready;
    const { jsPDF } = await loadPdfLib();

    const table = doc.querySelector('table');
    const children = [...body.children] as HTMLElement[];
    const top = table ? children.find((el) => el === table || el.contains(table)) : undefined;
    const index = top ? children.indexOf(top) : -1;
    const before = index >= 0 ? children.slice(0, index) : [];
    const after = index >= 0 ? children.slice(index + 1) : [];
    const rows = mounted.rows;
    const foot = table?.tFoot ?? null;
    let pages: number[][] = [[]];
    let rowHeights: number[] = [];
    let headH = 0;
    if (table) {
      const bodyTop = body.getBoundingClientRect().top;
      const distance = table.getBoundingClientRect().top - bodyTop;
      headH = table.tHead?.getBoundingClientRect().height ?? 0;
      const tail =
        (foot?.getBoundingClientRect().height ?? 0) +
        after.reduce((s, el) => s + el.getBoundingClientRect().height, 0) +
        16;
      if (table.tBodies[0]) rowHeights = rowHeightsOf(table.tBodies[0], rows);
      pages = paginateTableRows(rowHeights, m.pageHeight - distance - headH, m.pageHeight - headH, tail);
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
      // a name of its own spares the writer hashing every image to find repeats
      const name = `page-${p}`;
      if (image.kind === 'jpeg') pdf.addImage(image.bytes, 'JPEG', x, 8, w, h, name);
      else {
        placing.set(name, image);
        try {
          pdf.addImage(image.bytes, INDEXED, x, 8, w, h, name);
        } finally {
          placing.delete(name);
        }
      }
      pdf.setFontSize(8);
      pdf.setTextColor(120);
      pdf.text(`${p + 1} / ${pages.length}`, m.w / 2, m.h - 4, { align: 'center' });
    };
    // a frame that did not start leaves all the workers to this page
    if (helper && !(await helper.started)) {
      helper.close();
      helper = null;
    }
    encoder =
      workerEncoder(() => new Worker(encoderUrl, { type: 'module' }), helper ? lanes - helperLanes : lanes) ??
      localEncoder;
    const local = encoder;
    // one page waiting per lane: each drawn page holds some 12 MB until it is encoded
    const inFlight = local.lanes + 1 + (helper ? PAGES_PER_IMAGE : 0);
    const running: Promise<EncodedPage>[] = [];
    let placed = 0;
    let localPages = 0;
    const counted = (page: Promise<EncodedPage>) => {
      localPages++;
      return page.finally(() => localPages--);
    };
    const paintHere = (job: PaintJob) => paintJob(local, job).map(counted);
    // a page the frame does not bring back is drawn here
    const paintThere = (painter: PaintHelper, job: PaintJob) => {
      const here = jobPainter(local, job);
      return painter.paint(job).map((page, k) => page.catch(() => counted(here(k))));
    };
    // the frame takes a job when it has no more pages to do than this page has
    const dispatch = (job: PaintJob) =>
      helper?.ready && helper.outstanding <= localPages ? paintThere(helper, job) : paintHere(job);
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
    const isMiddle = (p: number) => !!table && !!tbody && top === table && p > 0 && p < pages.length - 1;
    const heightOf = (page: number[]) =>
      Math.ceil((middle?.top ?? 0) + headH + page.reduce((s, i) => s + rowHeights[i], 0)) + 1;
    const picturesOf = (p: number) =>
      pages[p].some((i) => rowPictures[i]) ||
      (p === 0 && before.some(hasImage)) ||
      (p === pages.length - 1 && after.some(hasImage));
    /** The image of page `p`, and of the middle pages after it when it is one. */
    const jobAt = (p: number): PaintJob => {
      if (table && tbody && isMiddle(p)) {
        if (!middle) {
          arrange(pages[p], false, false);
          middle = middleOf(table, tbody);
        }
        // this page and the middle pages after it, one below the other, each cut to its height
        const { top: offset, rowMarkup } = middle;
        const slices: { slice: Slice; pictures: boolean }[] = [];
        let parts = '';
        let y = 0;
        for (let q = p; q < p + PAGES_PER_IMAGE && isMiddle(q); q++) {
          const h = heightOf(pages[q]);
          slices.push({ slice: { y, w: m.layoutWidth, h }, pictures: picturesOf(q) });
          parts += `<div style="height:${h}px;overflow:hidden;padding-top:${offset}px">${middle.table[0]}${pages[q].map((i) => rowMarkup[i]).join('')}${middle.table[1]}</div>`;
          y += h;
        }
        const markup = middle.body[0] + parts + middle.body[1];
        return { svg: pageSvg(doc, styles, markup, m.layoutWidth, y), pages: slices };
      }
      if (table) arrange(pages[p], p === 0, p === pages.length - 1);
      const height = Math.max(1, Math.ceil(body.scrollHeight));
      return {
        svg: pageSvg(doc, styles, xml.serializeToString(body), m.layoutWidth, height),
        pages: [{ slice: { y: 0, w: m.layoutWidth, h: height }, pictures: picturesOf(p) }],
      };
    };
    for (let p = 0; p < pages.length; ) {
      const job = jobAt(p);
      p += job.pages.length;
      for (const page of dispatch(job)) {
        // a failure rejects the save when its page is placed; the pages after it are dropped quietly
        page.catch(() => undefined);
        running.push(page);
      }
      while (running.length - placed >= inFlight) place(placed, await running[placed++]);
    }
    while (placed < running.length) place(placed, await running[placed++]);
    downloadFile(pdf.output('blob'), fileName, 'application/pdf');
  } finally {
    encoder?.close();
    helper?.close();
    frame?.remove();
  }
}
