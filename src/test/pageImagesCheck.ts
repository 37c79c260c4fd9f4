// Page images drawn one after another on the encoder's shared canvas, against each drawn alone on a
// canvas of its own size: what each page shows, as a digest of its decoded pixels.

import type { EncodedPage } from '@/platform/pagePdf/pageEncoding';
import encoderUrl from '@/platform/pagePdf/pageEncoding.worker.ts?worker&url';
import { localEncoder, type PaintJob, paintJob, workerEncoder } from '@/platform/pagePdf/pagePainting';

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** The page's pixels as RGB, row by row, digested: equal digests, equal pages. */
async function digest(page: EncodedPage): Promise<string> {
  if (page.kind !== 'indexed') return `jpeg ${page.width}x${page.height}`;
  const indexes = await inflate(page.bytes);
  const rowBytes = (page.width + 1) >> 1;
  const rgb = new Uint8Array(page.width * page.height * 3);
  for (let y = 0; y < page.height; y++)
    for (let x = 0; x < page.width; x++) {
      const b = indexes[y * rowBytes + (x >> 1)];
      const k = x & 1 ? b & 15 : b >> 4;
      rgb.set(page.palette.subarray(k * 3, k * 3 + 3), (y * page.width + x) * 3);
    }
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', rgb));
  return `${page.width}x${page.height} ${[...hash.slice(0, 8)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

export async function pageImagesBothWays(job: PaintJob): Promise<{ shared: string[]; alone: string[] }> {
  const shared = workerEncoder(() => new Worker(encoderUrl, { type: 'module' }), 1, true);
  if (!shared) throw new Error('no workers');
  try {
    const one = await Promise.all(paintJob(shared, job));
    const alone = await Promise.all(
      job.pages.map(async (page) => {
        const encoder = localEncoder();
        const [drawn] = await Promise.all(paintJob(encoder, { ...job, pages: [page] }));
        return digest(drawn);
      }),
    );
    return { shared: await Promise.all(one.map(digest)), alone };
  } finally {
    shared.close();
  }
}
