// The first pages of a chosen PDF as JPEG images and as positioned text lines. The reader and
// its worker load only when a PDF is chosen.

import type { PdfTextLine } from './bolText';

type PdfLib = typeof import('pdfjs-dist');
const lazy = {
  reader: null as Promise<PdfLib> | null,
};

function loadReader(): Promise<PdfLib> {
  lazy.reader ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  return lazy.reader;
}

/** Pages render at most `longestSide` pixels on their longer side and never above three times. */
export function renderScale(width: number, height: number, longestSide = 2000): number {
  return Math.min(3, longestSide / Math.max(width, height));
}

async function open(file: Blob) {
  const lib = await loadReader();
  return lib.getDocument({ data: new Uint8Array(await file.arrayBuffer()) }).promise;
}

export async function pdfToImages(file: Blob, pageLimit = 2, longestSide = 2000): Promise<string[]> {
  const doc = await open(file);
  const out: string[] = [];
  try {
    for (let n = 1; n <= Math.min(doc.numPages, pageLimit); n++) {
      const page = await doc.getPage(n);
      const natural = page.getViewport({ scale: 1 });
      const scale = renderScale(natural.width, natural.height, longestSide);
      const viewport = page.getViewport({ scale });
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) break;
      // transparent parts come out white rather than black in the JPEG
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      await page.render({ canvas, canvasContext: ctx, viewport }).promise;
      out.push(canvas.toDataURL('image/jpeg', 0.88));
    }
  } finally {
    await doc.destroy();
  }
  return out;
}

export async function pdfTextLines(file: Blob, pageLimit = 3): Promise<PdfTextLine[]> {
  const [{ itemsToLines }, doc] = await Promise.all([import('./bolText'), open(file)]);
  const lines: PdfTextLine[] = [];
  try {
    for (let n = 1; n <= Math.min(doc.numPages, pageLimit); n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      const items = [];
      for (const it of content.items) {
        if (!('str' in it) || !it.str || !Array.isArray(it.transform)) continue;
        items.push({ str: it.str, x: it.transform[4], y: it.transform[5], w: it.width || 0 });
      }
      lines.push(...itemsToLines(items));
    }
  } finally {
    await doc.destroy();
  }
  return lines;
}
