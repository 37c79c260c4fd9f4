// Drawing page images and handing them to encoders: shared by the page that writes the PDF and the
// painter frame that draws a share of its pages in a process of its own.

import { createPageEncoding, type EncodedPage } from './pageEncoding';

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
  /** Image pixels per layout pixel. */
  ratio: number;
  /** The quality of a page kept as a JPEG. */
  quality: number;
}


/** Turns a drawn page into what the PDF stores. */
export interface PageEncoder {
  /**
   * Draws the page (`slice` of `img`) on white at `width` × `height` image px and encodes it;
   * `pictures`: it shows photos, kept as a JPEG of `quality`.
   */
  encode(
    img: HTMLImageElement,
    slice: Slice,
    width: number,
    height: number,
    pictures: boolean,
    quality: number,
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

/** Encodes on this thread, one page at a time, where workers or off-screen canvases are missing. */
export function localEncoder(): PageEncoder {
  const encoding = createPageEncoding();
  let last: Promise<unknown> = Promise.resolve();
  const encodeOne: PageEncoder['encode'] = async (img, slice, width, height, pictures, quality) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    try {
      const ctx = whiteCanvas(canvas, img, slice) as CanvasRenderingContext2D;
      return await encoding.encodePage(
        async () => ({ data: ctx.getImageData(0, 0, width, height).data, bgr: false }),
        width,
        height,
        pictures,
        () => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
      );
    } finally {
      canvas.width = 0;
      canvas.height = 0;
    }
  };
  return {
    lanes: 1,
    encode(...args) {
      const page = last.then(() => encodeOne(...args));
      last = page.catch(() => undefined);
      return page;
    },
    close() {},
  };
}

/** Encoding workers to use beside the drawing thread: most of the cores, at most `most`. */
export const encoderCount = (most: number) =>
  Math.max(1, Math.min(most, (navigator.hardwareConcurrency || 2) - 1));

interface Task {
  img: HTMLImageElement;
  slice: Slice;
  width: number;
  height: number;
  pictures: boolean;
  quality: number;
  resolve: (p: EncodedPage) => void;
  reject: (e: Error) => void;
}

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

/**
 * `count` workers encode while this thread draws the next pages; null where they cannot run. A
 * page is drawn only when a worker is free for it, and one more ahead: each drawn page holds its
 * pixels until it is encoded.
 */
export function workerEncoder(start: () => Worker, count: number): PageEncoder | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  const waiting = new Map<number, Task & { worker: number }>();
  const queue: Task[] = [];
  let ahead: { task: Task; bitmap: ImageBitmap } | null = null;
  let broken: Error | null = null;
  const fail = (e: Error) => {
    broken = e;
    for (const job of waiting.values()) job.reject(e);
    for (const job of queue) job.reject(e);
    ahead?.task.reject(e);
    ahead?.bitmap.close();
    ahead = null;
    waiting.clear();
    queue.length = 0;
  };
  let workers: Worker[];
  try {
    workers = Array.from({ length: count }, start);
  } catch {
    return null;
  }
  const busy = workers.map(() => false);
  let next = 0;
  // one canvas draws every page: each of its own would keep its pixels until it is collected
  let canvas: OffscreenCanvas | null = null;
  /** The next queued page drawn, or null when there is none (a page that fails to draw rejects). */
  const drawNext = (): { task: Task; bitmap: ImageBitmap } | null => {
    for (let task = queue.shift(); task; task = queue.shift()) {
      try {
        canvas ??= new OffscreenCanvas(task.width, task.height);
        if (canvas.width !== task.width) canvas.width = task.width;
        if (canvas.height !== task.height) canvas.height = task.height;
        whiteCanvas(canvas, task.img, task.slice);
        return { task, bitmap: canvas.transferToImageBitmap() };
      } catch (e) {
        task.reject(asError(e));
      }
    }
    return null;
  };
  const pump = () => {
    if (broken) return;
    for (let w = busy.indexOf(false); w >= 0; w = busy.indexOf(false)) {
      const drawn = ahead ?? drawNext();
      ahead = null;
      if (!drawn) return;
      const id = next++;
      busy[w] = true;
      waiting.set(id, { ...drawn.task, worker: w });
      const { pictures, quality } = drawn.task;
      workers[w].postMessage({ id, bitmap: drawn.bitmap, pictures, quality }, [drawn.bitmap]);
    }
    ahead ??= drawNext();
  };
  workers.forEach((w, k) => {
    w.onmessage = ({ data }: MessageEvent<{ id: number; page?: EncodedPage; error?: string }>) => {
      const job = waiting.get(data.id);
      waiting.delete(data.id);
      busy[k] = false;
      if (data.page) job?.resolve(data.page);
      else job?.reject(new Error(data.error ?? 'page image failed'));
      pump();
    };
    w.onerror = (e) => {
      e.preventDefault();
      fail(new Error(e.message || 'page encoder failed'));
    };
  });
  return {
    lanes: count,
    encode(img, slice, width, height, pictures, quality) {
      if (broken) return Promise.reject(broken);
      return new Promise((resolve, reject) => {
        queue.push({ img, slice, width, height, pictures, quality, resolve, reject });
        pump();
      });
    },
    close() {
      for (const w of workers) w.terminate();
      fail(new Error('page encoder closed'));
      if (canvas) {
        canvas.width = 0;
        canvas.height = 0;
      }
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

/** Draws and encodes page `k` of the job; its image is loaded once, when a page first asks. */
export function jobPainter(encoder: PageEncoder, job: PaintJob): (k: number) => Promise<EncodedPage> {
  let image: Promise<HTMLImageElement> | null = null;
  return async (k) => {
    image ??= loadSvg(job.svg);
    const { slice, pictures } = job.pages[k];
    const w = Math.ceil(slice.w * job.ratio);
    const h = Math.ceil(slice.h * job.ratio);
    return encoder.encode(await image, slice, w, h, pictures, job.quality);
  };
}

/** Each page of the job, drawn and encoded. */
export function paintJob(encoder: PageEncoder, job: PaintJob): Promise<EncodedPage>[] {
  const paint = jobPainter(encoder, job);
  return job.pages.map((_, k) => paint(k));
}

/** The SVG drawn on a canvas of its `width` × `height` layout px times `ratio`, over `background`. */
export async function drawSvg(
  svg: string,
  width: number,
  height: number,
  ratio: number,
  background: string,
): Promise<HTMLCanvasElement> {
  const img = await loadSvg(svg);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('CANVAS_UNAVAILABLE');
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, width, height, 0, 0, canvas.width, canvas.height);
  return canvas;
}
