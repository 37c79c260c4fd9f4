// The printable waybill written out as PNG images (one per page) or one A4 PDF. Foreign images go
// through our image proxy for the time of the export, so that their pixels can be read.

import { downloadFile } from '@/platform/files/downloadFile';
import { isForeignImage, proxiedImageAddress } from '@/platform/files/imageProxy';
import { waybillFileBase } from '../model/waybillFormat';
import { A4_PX } from './exportPages';

export type ExportKind = 'png' | 'pdf';

type Renderer = typeof import('html-to-image');
type PdfWriter = typeof import('jspdf');

/**
 * The promises are kept, not the loaded modules, so exports that overlap during a load share one
 * import.
 */
const lazy = {
  renderer: null as Promise<Renderer> | null,
  writer: null as Promise<PdfWriter> | null,
};
/**
 * `keep` stores the promise before it settles, which is what lets a second caller find it. On a
 * rejection the slot goes back to null, so the next export imports again instead of meeting the
 * same stored failure; the caller still gets the rejection, because `p` itself is returned.
 */
const once = <T>(load: () => Promise<T>, keep: (p: Promise<T> | null) => void) => {
  const p = load();
  keep(p);
  p.catch(() => keep(null));
  return p;
};
const loadRenderer = () =>
  lazy.renderer ??
  once(
    () => import('html-to-image'),
    (p) => (lazy.renderer = p),
  );
const loadPdfWriter = () =>
  lazy.writer ??
  once(
    () => import('jspdf'),
    (p) => (lazy.writer = p),
  );

const TRANSPARENT_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

interface Swapped {
  img: HTMLImageElement;
  src: string | null;
  srcset: string | null;
}

/**
 * The returned list is the only record of the old addresses, so it has to reach `restoreImages`
 * whatever happens in between.
 */
function proxyForeignImages(root: HTMLElement): Swapped[] {
  const swapped: Swapped[] = [];
  for (const img of root.querySelectorAll('img')) {
    // `currentSrc` is the candidate the browser picked from `srcset`; it is empty until one is
    // picked, and then `src` decides.
    const address = img.currentSrc || img.src;
    if (!isForeignImage(address)) continue;
    // Raw attributes are saved because the `src` property would give a resolved address, and could
    // not tell a missing attribute from a present one.
    swapped.push({ img, src: img.getAttribute('src'), srcset: img.getAttribute('srcset') });
    // While a `srcset` stands, the browser may prefer one of its candidates to the new `src`.
    img.removeAttribute('srcset');
    img.src = proxiedImageAddress(address);
  }
  return swapped;
}

function restoreImages(swapped: readonly Swapped[]): void {
  for (const { img, src, srcset } of swapped) {
    if (src === null) img.removeAttribute('src');
    else img.setAttribute('src', src);
    if (srcset !== null) img.setAttribute('srcset', srcset);
  }
}

async function renderPage(lib: Renderer, page: HTMLElement, kind: 'png' | 'jpeg'): Promise<string> {
  const { transform, inset } = page.style;
  // The page is rendered unscaled and at the top left corner, whatever its inline placement on
  // screen.
  page.style.transform = 'none';
  page.style.inset = '0 auto auto 0';
  try {
    const options = {
      width: A4_PX.width,
      height: A4_PX.height,
      backgroundColor: '#ffffff',
      cacheBust: false,
      skipFonts: true,
      imagePlaceholder: TRANSPARENT_GIF,
    };
    // The `await` matters: without it `finally` would put the placement back while the page is
    // still being drawn.
    return kind === 'png'
      ? await lib.toPng(page, { ...options, pixelRatio: 3 })
      : await lib.toJpeg(page, { ...options, pixelRatio: 3.2, quality: 0.98 });
  } finally {
    page.style.transform = transform;
    page.style.inset = inset;
  }
}

export interface ExportFacts {
  tracking: string;
  /** The issuing warehouse's name, the PDF's author. */
  author?: string | null;
}

/** Writes the pages under `root` to files; throws on any failure, leaving the pages as they were. */
export async function writeWaybillFiles(
  root: HTMLElement,
  kind: ExportKind,
  facts: ExportFacts,
): Promise<void> {
  const pages = [...root.querySelectorAll<HTMLElement>('[data-waybill-export-page]')];
  if (!pages.length) throw new Error('No waybill pages');
  const swapped = proxyForeignImages(root);
  try {
    // A failed decode is swallowed per image, so one broken photo does not stop the export.
    await Promise.all(swapped.map(({ img }) => img.decode().catch(() => {})));
    const lib = await loadRenderer();
    const base = waybillFileBase(facts.tracking);
    if (kind === 'png') {
      // PNG pages can render in parallel, since each call changes only its own page's style. Two
      // pages become `base-1.png` and `base-2.png`; a single page gets no number.
      const images = await Promise.all(pages.map((p) => renderPage(lib, p, 'png')));
      for (const [i, url] of images.entries()) {
        const name = images.length === 1 ? `${base}.png` : `${base}-${i + 1}.png`;
        downloadFile(await (await fetch(url)).blob(), name, 'image/png');
      }
      return;
    }
    const images: string[] = [];
    // JPEG pages render one after another, which keeps one large canvas in work at a time.
    for (const p of pages) images.push(await renderPage(lib, p, 'jpeg'));
    const { jsPDF } = await loadPdfWriter();
    const pdf = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4', compress: true });
    pdf.setProperties({
      title: `Waybill ${facts.tracking}`,
      subject: 'Transport waybill',
      creator: 'Quaydesk',
      author: facts.author?.trim() || 'Quaydesk',
    });
    const w = pdf.internal.pageSize.getWidth();
    const h = pdf.internal.pageSize.getHeight();
    images.forEach((url, i) => {
      // A new jsPDF document already has its first page, so three images need only two added
      // pages.
      if (i > 0) pdf.addPage('a4', 'portrait');
      // The alias differs per page because jsPDF reuses an image it already holds under the same
      // alias.
      pdf.addImage(url, 'JPEG', 0, 0, w, h, `waybill-${i}`, 'SLOW');
    });
    downloadFile(pdf.output('blob'), `${base}.pdf`, 'application/pdf');
  } finally {
    restoreImages(swapped);
  }
}
