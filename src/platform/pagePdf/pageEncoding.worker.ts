// Encodes rendered pages away from the drawing thread. A worker either encodes a page whole, or
// shares the work with another: one turns the page's pixels into palette indexes, the other
// compresses them, so that a second worker costs no second page of pixels.

import { framePixels } from './framePixels';
import { createPageEncoding, deflate } from './pageEncoding';
import type { EncoderJob, EncoderReply } from './pagePainting';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<EncoderJob>) => void) | null;
  postMessage(message: EncoderReply, transfer?: Transferable[]): void;
};

// this worker's encoder, its tables kept for every page it encodes
const encoding = createPageEncoding();

const state = {
  // one buffer for the pixels of every bitmap: a fresh one a page would wait for the collector
  pixels: null as ArrayBuffer | null,
};

/** The bitmap's pixels read straight from it, without drawing it again; null where that cannot be. */
async function bitmapPixels(bitmap: ImageBitmap) {
  const read = await framePixels(bitmap, state.pixels);
  if (!read) return null;
  state.pixels = read.buffer;
  return { data: new Uint8Array(read.buffer, 0, bitmap.width * bitmap.height * 4), bgr: read.bgr };
}

/** Pixels as image data, in place: RGBA order, as a canvas takes it. */
function asImageData({ data, bgr }: { data: Uint8Array; bgr: boolean }, width: number, height: number) {
  if (bgr)
    for (let i = 0; i < data.length; i += 4) {
      const b = data[i];
      data[i] = data[i + 2];
      data[i + 2] = b;
    }
  const rgba = new Uint8ClampedArray(
    data.buffer,
    data.byteOffset,
    data.length,
  ) as Uint8ClampedArray<ArrayBuffer>;
  return new ImageData(rgba, width, height);
}

function canvasOf(width: number, height: number) {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('CANVAS_UNAVAILABLE');
  return { canvas, ctx };
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function encodePage(job: Extract<EncoderJob, { type: 'page' }>): Promise<void> {
  const { id, pixels, width, height, pictures, quality, into } = job;
  let bitmap = job.bitmap;
  let drawn: ReturnType<typeof canvasOf> | null = null;
  // what goes back to the drawing thread whatever happens: the buffers it lent
  const lent = (): Transferable[] => [...(pixels ? [pixels.buffer] : []), ...(into ? [into] : [])];
  try {
    let read: { data: Uint8Array; bgr: boolean } | null = pixels
      ? { data: new Uint8Array(pixels.buffer, 0, width * height * 4), bgr: pixels.bgr }
      : null;
    const jpeg = () => {
      if (!drawn) {
        drawn = canvasOf(width, height);
        if (bitmap) drawn.ctx.drawImage(bitmap, 0, 0);
        else if (read) drawn.ctx.putImageData(asImageData(read, width, height), 0, 0);
      }
      return drawn.canvas.convertToBlob({ type: 'image/jpeg', quality });
    };
    if (!read && bitmap && !pictures) {
      // read from the bitmap, which then goes at once: a page held twice is 12 MB more
      read = await bitmapPixels(bitmap);
      if (!read) {
        drawn = canvasOf(width, height);
        drawn.ctx.drawImage(bitmap, 0, 0);
        read = { data: new Uint8Array(drawn.ctx.getImageData(0, 0, width, height).data.buffer), bgr: false };
      }
      bitmap.close();
      bitmap = null;
    }
    if (read && into && !pictures) {
      // indexes only: another worker compresses them
      const size = ((width + 1) >> 1) * height;
      const target = into.byteLength >= size ? new Uint8Array(into, 0, size) : undefined;
      const indexed = encoding.indexColours(read.data, width, height, read.bgr, target);
      if (indexed) {
        const { indexes, palette } = indexed;
        // the indexes go on in the buffer lent for them, or in their own where it was too short
        const out = indexes.buffer as ArrayBuffer;
        scope.postMessage(
          { id, indexed: { indexes: out, length: indexes.length, palette }, buffer: pixels?.buffer },
          [...(pixels ? [pixels.buffer] : []), out],
        );
        return;
      }
    }
    const pixelsOf = async () => {
      if (!read) throw new Error('page image failed');
      return read;
    };
    const page = await encoding.encodePage(pixelsOf, width, height, pictures, jpeg);
    scope.postMessage({ id, page, buffer: pixels?.buffer, indexes: into ?? undefined }, [
      page.bytes.buffer,
      ...lent(),
    ]);
  } catch (e) {
    scope.postMessage({ id, error: message(e), buffer: pixels?.buffer, indexes: into ?? undefined }, lent());
  } finally {
    bitmap?.close();
    const c = drawn?.canvas;
    if (c) {
      c.width = 0;
      c.height = 0;
    }
  }
}

async function deflatePage({ id, indexes, length }: Extract<EncoderJob, { type: 'deflate' }>): Promise<void> {
  try {
    const bytes = await deflate(new Uint8Array(indexes, 0, length));
    scope.postMessage({ id, deflated: bytes, indexes }, [bytes.buffer, indexes]);
  } catch (e) {
    scope.postMessage({ id, error: message(e), indexes }, [indexes]);
  }
}

scope.onmessage = ({ data }) => {
  void (data.type === 'deflate' ? deflatePage(data) : encodePage(data));
};
