// The PDF writer, taught to store a page image as it was encoded: a JPEG as it stands, a page of
// palette indexes (see pageEncoding.ts) already compressed. Fetched on first use.

import type { EncodedPage } from './pageEncoding';

type PdfModule = typeof import('jspdf');
export type PdfDocument = InstanceType<PdfModule['jsPDF']>;

/** The writer's name for a page stored as palette indexes. */
const INDEXED = 'QDINDEXED';

const lazy = {
  pdfLib: null as Promise<PdfModule> | null,
};

export function loadPagePdf(): Promise<PdfModule> {
  lazy.pdfLib ??= import('jspdf')
    .then((lib) => {
      addIndexedImages(lib);
      return lib;
    })
    .catch((e) => {
      lazy.pdfLib = null;
      throw e;
    });
  return lazy.pdfLib;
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

/**
 * Places the page image at `x`, `y` in `w` × `h` of the document's unit, under `name`: a name of
 * its own spares the writer hashing every image to find repeats.
 */
export function placePageImage(
  pdf: PdfDocument,
  image: EncodedPage,
  name: string,
  [x, y, w, h]: [number, number, number, number],
): void {
  if (image.kind === 'jpeg') {
    pdf.addImage(image.bytes, 'JPEG', x, y, w, h, name);
    return;
  }
  placing.set(name, image);
  try {
    pdf.addImage(image.bytes, INDEXED, x, y, w, h, name);
  } finally {
    placing.delete(name);
  }
}
