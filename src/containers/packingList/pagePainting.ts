// Drawing page images and handing them to encoders: shared by the page that writes the PDF and the
// painter frame that draws a share of its pages in a process of its own.

import { type EncodedPage, encodePage, PAGE_JPEG_QUALITY } from './pageEncoding';

/** Image pixels per layout pixel: about 190 dots per inch across the page, sharp in print. */
const PIXEL_RATIO = 2;

/** Where a page stands in its image, in layout px. */
export interface Slice {
  y: number;
  w: number;
  h: number;
}

/** One image of one or more pages, each cut from it at its slice. */
export interface PaintJob {
  svg: string;
  pages: { slice: Slice; pictures: boolean }[];
}

/** Turns a drawn page into what the PDF stores. */
export interface PageEncoder {
  /**
   * Draws the page (`slice` of `img`) on white at `width` × `height` image px and encodes it;
   * `pictures`: it shows photos.
   */
  encode(
    img: HTMLImageElement,
    slice: Slice,
    width: number,
    height: number,
    pictures: boolean,
  ): Promise<EncodedPage>;
  /** Pages encoded side by side. */
  readonly lanes: number;
  close(): void;
}

function whiteCanvas<C extends HTMLCanvasElement | OffscreenCanvas>(
  canvas: C,
  img: HTMLImageElement,
  { y, w, h }: Slice,
) {
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('CANVAS_UNAVAILABLE');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, y, w, h, 0, 0, canvas.width, canvas.height);
  return ctx;
}

/** Encodes on this thread, where workers or off-screen canvases are missing. */
export const localEncoder: PageEncoder = {
  lanes: 2,
  async encode(img, slice, width, height, pictures) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    try {
      const ctx = whiteCanvas(canvas, img, slice) as CanvasRenderingContext2D;
      return await encodePage(
        async () => ({ data: ctx.getImageData(0, 0, width, height).data, bgr: false }),
        width,
        height,
        pictures,
        () => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', PAGE_JPEG_QUALITY)),
      );
    } finally {
      canvas.width = 0;
      canvas.height = 0;
    }
  },
  close() {},
};

/** Encoding workers to use beside the drawing thread: most of the cores, at most `most`. */
export const encoderCount = (most: number) =>
  Math.max(1, Math.min(most, (navigator.hardwareConcurrency || 2) - 1));

/** `count` workers encode while this thread draws the next pages; null where they cannot run. */
export function workerEncoder(start: () => Worker, count: number): PageEncoder | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  const waiting = new Map<number, { resolve: (p: EncodedPage) => void; reject: (e: Error) => void }>();
  let broken: Error | null = null;
  const fail = (e: Error) => {
    broken = e;
    for (const job of waiting.values()) job.reject(e);
    waiting.clear();
  };
  let workers: Worker[];
  try {
    workers = Array.from({ length: count }, start);
  } catch {
    return null;
  }
  for (const w of workers) {
    w.onmessage = ({ data }: MessageEvent<{ id: number; page?: EncodedPage; error?: string }>) => {
      const job = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.page) job?.resolve(data.page);
      else job?.reject(new Error(data.error ?? 'page image failed'));
    };
    w.onerror = (e) => {
      e.preventDefault();
      fail(new Error(e.message || 'page encoder failed'));
    };
  }
  let next = 0;
  return {
    lanes: count,
    encode(img, slice, width, height, pictures) {
      if (broken) return Promise.reject(broken);
      const canvas = new OffscreenCanvas(width, height);
      whiteCanvas(canvas, img, slice);
      const bitmap = canvas.transferToImageBitmap();
      const id = next++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        workers[id % workers.length].postMessage({ id, bitmap, pictures }, [bitmap]);
      });
    },
    close() {
      for (const w of workers) w.terminate();
      fail(new Error('page encoder closed'));
    },
  };
}

function loadSvg(svg: string): Promise<HTMLImageElement> {
  const img = new Image();
  return new Promise((resolve, reject) => {
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('page image failed'));
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
}

/** Draws the page `slice` of `image` at the print resolution and encodes it. */
async function renderPage(
  encoder: PageEncoder,
  image: Promise<HTMLImageElement>,
  slice: Slice,
  pictures: boolean,
): Promise<EncodedPage> {
  const img = await image;
  return encoder.encode(
    img,
    slice,
    Math.ceil(slice.w * PIXEL_RATIO),
    Math.ceil(slice.h * PIXEL_RATIO),
    pictures,
  );
}

/** Draws and encodes page `k` of the job; its image is loaded once, when a page first asks. */
export function jobPainter(encoder: PageEncoder, job: PaintJob): (k: number) => Promise<EncodedPage> {
  let image: Promise<HTMLImageElement> | null = null;
  return (k) => {
    image ??= loadSvg(job.svg);
    const { slice, pictures } = job.pages[k];
    return renderPage(encoder, image, slice, pictures);
  };
}

/** Each page of the job, drawn and encoded. */
export function paintJob(encoder: PageEncoder, job: PaintJob): Promise<EncodedPage>[] {
  const paint = jobPainter(encoder, job);
  return job.pages.map((_, k) => paint(k));
}
