// The invoice's sheets as images, and the files made of them. Each sheet is drawn from its own
// markup by the page painters; the PDF writer is fetched on first use.

import { ownStyleElement } from '@/platform/csp/pageNonce';
import { downloadFile } from '@/platform/files/downloadFile';
import { drawSvg } from '@/platform/pagePdf/pagePainting';
import { startPainters } from '@/platform/pagePdf/paintPages';
import { loadPagePdf, placePageImage } from '@/platform/pagePdf/pdfPages';
import { dataUrlOf, screenPages } from '@/platform/pagePdf/screenPages';
import { INVOICE_PAGE } from './InvoiceDocument';
import { archiveGeneratedDocument } from './invoices.functions';

type ImageKind = 'png' | 'jpeg';

/** Image pixels per layout pixel of a printed sheet, and the quality of a sheet kept as a JPEG. */
const PRINT = { ratio: 3.2, quality: 0.98 } as const;
/** Sheets from which painter frames draw them. */
const HELPED_PAGES = 6;
/** Painter frames drawing side by side. */
const FRAMES = 1;
/**
 * Sheets drawn from one image, each from its own slice: setting up an image costs as much as drawing
 * a sheet. Two keep every slice's offset small enough that its pixels are those of a sheet alone.
 */
const SHEETS_PER_IMAGE = 2;
/**
 * Sheets a painter frame draws before a fresh one takes over: a hand-over empties the frame's queue
 * and starts a cold process, and a frame's memory stays level over this many sheets.
 */
const SHEETS_PER_FRAME = 36;
/** Sheets each painter encodes at once: each holds some 37 MB of pixels meanwhile. */
const LANES = 1;

function sheetsOf(root: HTMLElement | null): HTMLElement[] {
  return root ? [...root.querySelectorAll<HTMLElement>('[data-invoice-page]')] : [];
}

async function prepare(sheets: HTMLElement[]) {
  await Promise.all(
    sheets.flatMap((s) => [...s.querySelectorAll('img')].map((img) => img.decode().catch(() => {}))),
  );
  return screenPages({
    pages: sheets,
    context: sheets[0].parentElement ?? document.body,
    text: sheets.map((s) => s.textContent ?? '').join(' '),
    width: INVOICE_PAGE.width,
    height: INVOICE_PAGE.height,
  });
}

export async function invoicePageImages(
  root: HTMLElement | null,
  kind: ImageKind = 'png',
): Promise<string[]> {
  const sheets = sheetsOf(root);
  if (!sheets.length) return [];
  const pages = await prepare(sheets);
  const ratio = kind === 'jpeg' ? PRINT.ratio : Math.min(3, Math.max(2, window.devicePixelRatio || 2));
  const background = kind === 'jpeg' ? '#ffffff' : getComputedStyle(sheets[0]).backgroundColor;
  const out: string[] = [];
  for (const sheet of sheets) {
    const canvas = await drawSvg(
      pages.svg(sheet),
      INVOICE_PAGE.width,
      INVOICE_PAGE.height,
      ratio,
      background,
    );
    out.push(kind === 'jpeg' ? canvas.toDataURL('image/jpeg', PRINT.quality) : canvas.toDataURL('image/png'));
    canvas.width = 0;
    canvas.height = 0;
  }
  return out;
}

export async function downloadInvoicePngs(images: readonly string[], invoiceNo: string): Promise<void> {
  for (const [i, url] of images.entries()) {
    const name = images.length === 1 ? `${invoiceNo}.png` : `${invoiceNo}-${i + 1}.png`;
    downloadFile(await (await fetch(url)).blob(), name, 'image/png');
  }
}

/**
 * Writes the sheets of the document under `root` as an A4 PDF, saves it and hands it to the
 * archive; false when there are no sheets.
 */
export async function saveInvoicePdf(
  root: HTMLElement | null,
  invoiceNo: string,
  author: string,
): Promise<boolean> {
  const sheets = sheetsOf(root);
  if (!sheets.length) return false;
  const painters = startPainters({
    lanes: LANES,
    frames: sheets.length >= HELPED_PAGES ? FRAMES : 0,
    jobPages: SHEETS_PER_IMAGE,
    pagesPerFrame: SHEETS_PER_FRAME,
    helpHere: true,
  });
  try {
    const [pages, { jsPDF }] = await Promise.all([prepare(sheets), loadPagePdf()]);
    const pdf = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4', compress: true });
    pdf.setProperties({
      title: invoiceNo,
      subject: 'Invoice',
      creator: 'Quaydesk',
      author: author || 'Quaydesk',
    });
    const w = pdf.internal.pageSize.getWidth();
    const h = pdf.internal.pageSize.getHeight();
    // the faint logo behind each sheet needs the JPEG's shades; a sheet of type and rules needs
    // only a few colours
    const pictures = sheets.some((s) => s.querySelector('img[aria-hidden]') !== null);
    const { width, height } = INVOICE_PAGE;
    let next = 0;
    await painters.paint(
      () => {
        if (next >= sheets.length) return null;
        const group = sheets.slice(next, next + SHEETS_PER_IMAGE);
        next += group.length;
        // a sheet's slice starts on a whole pixel of the image: it is drawn as it would be alone
        const slices = group.map((_, k) => ({ slice: { y: k * height, w: width, h: height }, pictures }));
        return { svg: pages.stacked(group), pages: slices, ...PRINT };
      },
      (i, image) => {
        if (i > 0) pdf.addPage('a4', 'portrait');
        placePageImage(pdf, image, `p${i}`, [0, 0, w, h]);
      },
    );
    // what drew the sheets goes before the file is made: the two at once would be the peak
    painters.close();
    // built once: the file is handed over at once, and the archive is read from the same bytes
    const file = pdf.output('blob');
    downloadFile(file, `${invoiceNo}.pdf`, 'application/pdf');
    // the archive is kept in the background; the customer has the file either way
    void dataUrlOf(file)
      .then((content) =>
        archiveGeneratedDocument({
          data: {
            kind: 'invoice',
            docNo: invoiceNo,
            refId: invoiceNo,
            contentBase64: content.replace(/^data:[^,]*,/, 'data:application/pdf;base64,'),
            contentType: 'application/pdf',
          },
        }),
      )
      .catch(() => {});
    return true;
  } finally {
    painters.close();
  }
}

const PRINT_FRAME_MS = 60_000;

/** Prints the sheets through an invisible frame holding one A4 image per page. */
export async function printInvoiceImages(images: readonly string[], invoiceNo: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
  document.body.appendChild(frame);
  const fdoc = frame.contentDocument;
  if (!fdoc) {
    frame.remove();
    throw new Error('no print frame');
  }
  fdoc.open();
  fdoc.write('<!doctype html><html><head><meta charset="utf-8"><title></title></head><body></body></html>');
  fdoc.close();
  fdoc.title = invoiceNo;
  fdoc.head.appendChild(
    ownStyleElement(
      fdoc,
      '@page{size:A4 portrait;margin:0}html,body{margin:0;background:#fff}img{display:block;width:210mm;height:297mm;object-fit:contain}.b{break-after:page}',
    ),
  );
  const loads = images.map((src, i) => {
    const img = fdoc.createElement('img');
    const loaded = new Promise<void>((done) => {
      img.onload = () => done();
      img.onerror = () => done();
    });
    img.src = src;
    if (i < images.length - 1) img.className = 'b';
    fdoc.body.appendChild(img);
    return loaded;
  });
  await Promise.all(loads);
  frame.contentWindow?.focus();
  frame.contentWindow?.print();
  setTimeout(() => frame.remove(), PRINT_FRAME_MS);
}
