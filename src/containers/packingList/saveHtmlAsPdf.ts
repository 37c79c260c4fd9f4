// HTML laid out off screen at paper width, its first table paged, each page rendered to an image
// and written as a landscape PDF. The frame runs no script: the document is data, not code.

import { downloadFile } from '@/platform/files/downloadFile';
import { paginateTableRows } from './paginateTableRows';

type PdfPaper = 'a4' | 'letter';

const PAPER: Record<PdfPaper, { w: number; h: number }> = {
  a4: { w: 297, h: 210 },
  letter: { w: 279.4, h: 215.9 },
};

const PX_PER_MM = 96 / 25.4;
const IMAGE_WAIT_MS = 10_000;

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

type Renderer = typeof import('html-to-image');
type PdfModule = typeof import('jspdf');
let libs: Promise<[Renderer, PdfModule]> | null = null;

function loadLibs(): Promise<[Renderer, PdfModule]> {
  libs ??= Promise.all([import('html-to-image'), import('jspdf')]).catch((e) => {
    libs = null;
    throw e;
  });
  return libs;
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
    const [renderer, { jsPDF }] = await loadLibs();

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
    for (const [p, page] of pages.entries()) {
      const first = p === 0;
      const lastPage = p === pages.length - 1;
      if (table) {
        const keep = new Set(page);
        for (const [i, r] of rows.entries()) show(r, keep.has(i));
        for (const el of before) show(el, first);
        for (const el of after) show(el, lastPage);
        show(foot, lastPage);
        show(table, page.length > 0 || lastPage);
      }
      const height = Math.max(1, Math.ceil(body.scrollHeight));
      const canvas = await renderer.toCanvas(body, {
        width: m.layoutWidth,
        height,
        pixelRatio: 3,
        backgroundColor: '#ffffff',
        fontEmbedCSS,
        filter: (node) => !(node instanceof doc.defaultView!.HTMLElement) || node.style.display !== 'none',
      });
      if (p > 0) pdf.addPage();
      let w = m.imageWidthMm;
      let h = (w * canvas.height) / canvas.width;
      let x = 8;
      if (h > m.maxImageHeightMm) {
        w *= m.maxImageHeightMm / h;
        h = m.maxImageHeightMm;
        x = (m.w - w) / 2;
      }
      pdf.addImage(canvas.toDataURL('image/jpeg', 0.95), 'JPEG', x, 8, w, h);
      pdf.setFontSize(8);
      pdf.setTextColor(120);
      pdf.text(`${p + 1} / ${pages.length}`, m.w / 2, m.h - 4, { align: 'center' });
      canvas.width = 0;
      canvas.height = 0;
    }
    downloadFile(pdf.output('blob'), fileName, 'application/pdf');
  } finally {
    frame?.remove();
  }
}
