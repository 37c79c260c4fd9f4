// HTML laid out off screen at paper width, its first table paged, each page rendered to an image
// and written as a landscape PDF. The frame runs no script: the document is data, not code.
//
// A page is drawn from its own markup: the document's style sheet with only that page's rows, as
// an SVG image. The document holds all its styles, fonts and (inline) photos itself, so nothing is
// copied from computed styles, and a few pages render and encode side by side.

import { downloadFile } from '@/platform/files/downloadFile';
import { paginateTableRows } from './paginateTableRows';

type PdfPaper = 'a4' | 'letter';

const PAPER: Record<PdfPaper, { w: number; h: number }> = {
  a4: { w: 297, h: 210 },
  letter: { w: 279.4, h: 215.9 },
};

const PX_PER_MM = 96 / 25.4;
const IMAGE_WAIT_MS = 10_000;
/** Image pixels per layout pixel: about 190 dots per inch across the page, sharp in print. */
const PIXEL_RATIO = 2;
const JPEG_QUALITY = 0.8;
/** Pages rendered and encoded at once. */
const IN_FLIGHT = 3;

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
  pdfLib ??= import('jspdf').catch((e) => {
    pdfLib = null;
    throw e;
  });
  return pdfLib;
}

/** The page as it now stands in the frame, as an SVG document of `width` × `height` layout px. */
function pageSvg(doc: Document, styles: string, width: number, height: number): string {
  const xml = new XMLSerializer();
  const root = doc.documentElement;
  const attrs = ['lang', 'dir']
    .map((a) => (root.hasAttribute(a) ? ` ${a}="${escapeAttr(root.getAttribute(a) ?? '')}"` : ''))
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%"><html xmlns="http://www.w3.org/1999/xhtml"${attrs}><head>${styles}</head>${xml.serializeToString(doc.body)}</html></foreignObject></svg>`;
}

const escapeAttr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

interface PageImage {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/** Draws an SVG page on white at PIXEL_RATIO and encodes it as JPEG. */
async function renderPage(svg: string, width: number, height: number): Promise<PageImage> {
  const img = new Image();
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * PIXEL_RATIO);
  canvas.height = Math.ceil(height * PIXEL_RATIO);
  try {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('CANVAS_UNAVAILABLE');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('page image failed');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), width: canvas.width, height: canvas.height };
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

function withoutScripts(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const s of doc.querySelectorAll('script')) s.remove();
  return `<!doctype html>${doc.documentElement.outerHTML}`;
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

function mountFrame(html: string, width: number, height: number): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    height: `${height}px`,
    opacity: '0',
    pointerEvents: 'none',
    border: '0',
  });
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => resolve(frame), { once: true });
    frame.addEventListener('error', () => reject(new Error('frame failed')), { once: true });
    frame.srcdoc = withoutScripts(html);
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
  try {
    frame = await mountFrame(html, m.layoutWidth, m.pageHeight);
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
    const rows = table?.tBodies[0] ? ([...table.tBodies[0].rows] as HTMLElement[]) : [];
    const foot = table?.tFoot ?? null;
    let pages: number[][] = [[]];
    if (table) {
      const bodyTop = body.getBoundingClientRect().top;
      const distance = table.getBoundingClientRect().top - bodyTop;
      const headH = table.tHead?.getBoundingClientRect().height ?? 0;
      const tail =
        (foot?.getBoundingClientRect().height ?? 0) +
        after.reduce((s, el) => s + el.getBoundingClientRect().height, 0) +
        16;
      pages = paginateTableRows(
        rows.map((r) => r.getBoundingClientRect().height),
        m.pageHeight - distance - headH,
        m.pageHeight - headH,
        tail,
      );
    }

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
    const place = (p: number, image: PageImage) => {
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
      pdf.addImage(image.bytes, 'JPEG', x, 8, w, h, `page-${p}`);
      pdf.setFontSize(8);
      pdf.setTextColor(120);
      pdf.text(`${p + 1} / ${pages.length}`, m.w / 2, m.h - 4, { align: 'center' });
    };
    const running: Promise<PageImage>[] = [];
    let placed = 0;
    for (const [p, page] of pages.entries()) {
      const first = p === 0;
      const lastPage = p === pages.length - 1;
      if (table) {
        // only this page's rows stand in the document while it is drawn
        tbody?.replaceChildren(...page.map((i) => rows[i]));
        for (const el of before) show(el, first);
        for (const el of after) show(el, lastPage);
        show(foot, lastPage);
        show(table, page.length > 0 || lastPage);
      }
      const height = Math.max(1, Math.ceil(body.scrollHeight));
      const rendering = renderPage(pageSvg(doc, styles, m.layoutWidth, height), m.layoutWidth, height);
      // a failure rejects the save when its page is placed; the pages after it are dropped quietly
      rendering.catch(() => undefined);
      running.push(rendering);
      if (running.length - placed >= IN_FLIGHT) place(placed, await running[placed++]);
    }
    while (placed < running.length) place(placed, await running[placed++]);
    downloadFile(pdf.output('blob'), fileName, 'application/pdf');
  } finally {
    frame?.remove();
  }
}
