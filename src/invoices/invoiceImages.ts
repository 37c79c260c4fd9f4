// The invoice's sheets as images, and the files made of them. The renderer and the PDF writer
// are fetched on first use.

import { loadOnce } from '@/core/loadOnce';
import { downloadFile } from '@/platform/files/downloadFile';
import { INVOICE_PAGE } from './InvoiceDocument';
import { archiveGeneratedDocument } from './invoices.functions';

type Renderer = typeof import('html-to-image');
type PdfWriter = typeof import('jspdf');

const loadRenderer = loadOnce<Renderer>(() => import('html-to-image'));
const loadPdfWriter = loadOnce<PdfWriter>(() => import('jspdf'));

type ImageKind = 'png' | 'jpeg';

export async function invoicePageImages(
  root: HTMLElement | null,
  kind: ImageKind = 'png',
): Promise<string[]> {
  const pages = root ? [...root.querySelectorAll<HTMLElement>('[data-invoice-page]')] : [];
  if (!pages.length) return [];
  const lib = await loadRenderer();
  const ratio = kind === 'jpeg' ? 3.2 : Math.min(3, Math.max(2, window.devicePixelRatio || 2));
  const backgroundColor = kind === 'jpeg' ? '#ffffff' : getComputedStyle(pages[0]).backgroundColor;
  const out: string[] = [];
  for (const page of pages) {
    await Promise.all([...page.querySelectorAll('img')].map((img) => img.decode().catch(() => {})));
    const options = {
      width: INVOICE_PAGE.width,
      height: INVOICE_PAGE.height,
      pixelRatio: ratio,
      backgroundColor,
      cacheBust: false,
      // the sheet is scaled on screen; the image is taken at its printed size
      style: { transform: 'none', margin: '0' },
    };
    out.push(
      kind === 'jpeg'
        ? await lib.toJpeg(page, { ...options, quality: 0.98 })
        : await lib.toPng(page, options),
    );
  }
  return out;
}

export async function downloadInvoicePngs(images: readonly string[], invoiceNo: string): Promise<void> {
  for (const [i, url] of images.entries()) {
    const name = images.length === 1 ? `${invoiceNo}.png` : `${invoiceNo}-${i + 1}.png`;
    downloadFile(await (await fetch(url)).blob(), name, 'image/png');
  }
}

export async function saveInvoicePdf(
  images: readonly string[],
  invoiceNo: string,
  author: string,
): Promise<void> {
  const { jsPDF } = await loadPdfWriter();
  const pdf = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4', compress: true });
  pdf.setProperties({
    title: invoiceNo,
    subject: 'Invoice',
    creator: 'Quaydesk',
    author: author || 'Quaydesk',
  });
  const w = pdf.internal.pageSize.getWidth();
  const h = pdf.internal.pageSize.getHeight();
  images.forEach((url, i) => {
    if (i > 0) pdf.addPage('a4', 'portrait');
    pdf.addImage(url, 'JPEG', 0, 0, w, h, `p${i}`, 'SLOW');
  });
  pdf.save(`${invoiceNo}.pdf`);
  const content = pdf
    .output('datauristring')
    .replace(/^data:application\/pdf;[^,]*,/, 'data:application/pdf;base64,');
  // the archive is kept in the background; the customer has the file either way
  void archiveGeneratedDocument({
    data: {
      kind: 'invoice',
      docNo: invoiceNo,
      refId: invoiceNo,
      contentBase64: content,
      contentType: 'application/pdf',
    },
  }).catch(() => {});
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
  const style = fdoc.createElement('style');
  style.textContent =
    '@page{size:A4 portrait;margin:0}html,body{margin:0;background:#fff}img{display:block;width:210mm;height:297mm;object-fit:contain}.b{break-after:page}';
  fdoc.head.appendChild(style);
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
