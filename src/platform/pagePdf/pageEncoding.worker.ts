// Encodes rendered pages away from the page's own thread: a bitmap in, the stored bytes out.

import { createPageEncoding } from './pageEncoding';

interface Job {
  id: number;
  bitmap: ImageBitmap;
  pictures: boolean;
  quality: number;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Job>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

const FOUR_BYTE = new Set(['RGBA', 'RGBX', 'BGRA', 'BGRX']);

// this worker's encoder, its tables kept for every page it encodes
const encoding = createPageEncoding();

const state = {
  // one buffer for the pixels of every page: a fresh one a page would wait for the collector, some
  // hundreds of megabytes at a time
  pixels: new Uint8Array(0),
};

function pixelBuffer(size: number): Uint8Array {
  if (state.pixels.length < size) state.pixels = new Uint8Array(size);
  return state.pixels.subarray(0, size);
}

/** The bitmap's pixels read straight from it, without drawing it again; null where that cannot be. */
async function framePixels(bitmap: ImageBitmap) {
  if (typeof VideoFrame !== 'function') return null;
  let frame: VideoFrame | null = null;
  try {
    frame = new VideoFrame(bitmap, { timestamp: 0 });
    const { format } = frame;
    const size = bitmap.width * bitmap.height * 4;
    if (!format || !FOUR_BYTE.has(format) || frame.allocationSize() !== size) return null;
    const data = pixelBuffer(size);
    await frame.copyTo(data);
    return { data, bgr: format.startsWith('BGR') };
  } catch {
    return null;
  } finally {
    frame?.close();
  }
}

/** Pixels read from a frame as image data, in place: RGBA order, as a canvas takes it. */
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

scope.onmessage = async ({ data: { id, bitmap, pictures, quality } }) => {
  const { width, height } = bitmap;
  let canvas: OffscreenCanvas | null = null;
  // once its pixels are read the bitmap goes: a page held twice while it is encoded is 12 MB more
  let read: { data: Uint8Array; bgr: boolean } | null = null;
  const drawn = () => {
    if (!canvas) {
      canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('CANVAS_UNAVAILABLE');
      if (read) ctx.putImageData(asImageData(read, width, height), 0, 0);
      else ctx.drawImage(bitmap, 0, 0);
    }
    return canvas;
  };
  try {
    const page = await encoding.encodePage(
      async () => {
        read = await framePixels(bitmap);
        if (read) {
          bitmap.close();
          return read;
        }
        const c = drawn();
        return {
          data: (c.getContext('2d') as OffscreenCanvasRenderingContext2D).getImageData(0, 0, width, height)
            .data,
          bgr: false,
        };
      },
      width,
      height,
      pictures,
      () => drawn().convertToBlob({ type: 'image/jpeg', quality }),
    );
    scope.postMessage({ id, page }, [page.bytes.buffer]);
  } catch (e) {
    scope.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  } finally {
    bitmap.close();
    const c = canvas as OffscreenCanvas | null;
    if (c) {
      c.width = 0;
      c.height = 0;
    }
  }
};
