// Drawing page images and handing them to encoders: shared by the page that writes the PDF and the
// painter frame that draws a share of its pages in a process of its own.

import { framePixels, type PagePixels } from './framePixels';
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

/** The slice drawn on white in the canvas's top `width` × `height` px. */
function whiteCanvas<C extends HTMLCanvasElement | OffscreenCanvas>(
  canvas: C,
  img: HTMLImageElement,
  { y, w, h }: Slice,
  width = canvas.width,
  height = canvas.height,
) {
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('CANVAS_UNAVAILABLE');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(img, 0, y, w, h, 0, 0, width, height);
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

/** Workers compressing what the indexing lanes give them, where there are any. */
const COMPRESSORS = 2;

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

/** A page as its worker takes it: its pixels, or a bitmap where they cannot be read here. */
type Drawn = { task: Task; pixels: PagePixels | null; bitmap: ImageBitmap | null };

/** What an encoding worker is asked. */
export type EncoderJob =
  | {
      type: 'page';
      id: number;
      pixels: PagePixels | null;
      bitmap: ImageBitmap | null;
      width: number;
      height: number;
      pictures: boolean;
      quality: number;
      /** A buffer for the page's palette indexes: given, the worker stops there and answers them. */
      into: ArrayBuffer | null;
    }
  | { type: 'deflate'; id: number; indexes: ArrayBuffer; length: number };

/** What an encoding worker answers, with the buffers it was lent. */
export type EncoderReply =
  | { id: number; page: EncodedPage; buffer?: ArrayBuffer; indexes?: ArrayBuffer }
  | {
      id: number;
      indexed: { indexes: ArrayBuffer; length: number; palette: Uint8Array };
      buffer?: ArrayBuffer;
    }
  | { id: number; deflated: Uint8Array; indexes: ArrayBuffer }
  | { id: number; error: string; buffer?: ArrayBuffer; indexes?: ArrayBuffer };

/**
 * `lanes` workers encode pages side by side while this thread draws the next; null where they
 * cannot run. With `compressor`, `compressors` more workers compress what they index, so that a
 * page of type takes two workers and only one holds its pixels. A page is drawn only when a lane
 * is free for it, and one more ahead on the canvas; its pixels go to the worker in a buffer that
 * comes back as soon as they are indexed, so that one buffer a lane serves every page.
 */
export function workerEncoder(
  start: () => Worker,
  lanes: number,
  compressor = false,
  compressors = COMPRESSORS,
): PageEncoder | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  const waiting = new Map<number, Task & { palette?: Uint8Array }>();
  const queue: Task[] = [];
  const state = {
    /** The page drawn on the canvas and not yet taken by a worker. */
    ahead: null as Task | null,
    broken: null as Error | null,
    reading: false,
    next: 0,
    // the canvas every page is drawn on, and the pixel and index buffers not lent to a worker
    canvas: null as OffscreenCanvas | null,
    buffers: [] as ArrayBuffer[],
    indexBuffers: [] as ArrayBuffer[],
  };
  const fail = (e: Error) => {
    state.broken = e;
    for (const job of waiting.values()) job.reject(e);
    for (const job of queue) job.reject(e);
    state.ahead?.reject(e);
    state.ahead = null;
    waiting.clear();
    queue.length = 0;
  };
  let workers: Worker[];
  try {
    workers = Array.from({ length: lanes + (compressor ? compressors : 0) }, start);
  } catch {
    return null;
  }
  const compressing = compressor ? workers.slice(lanes) : [];
  const indexers = workers.slice(0, lanes);
  /** Pages each compressing worker has been given and not answered. */
  const deflating = compressing.map(() => 0);
  const busy = indexers.map(() => false);
  /** The next queued page drawn on the canvas; null when there is none (a page that fails rejects). */
  const drawNext = (): Task | null => {
    for (let task = queue.shift(); task; task = queue.shift()) {
      try {
        state.canvas ??= new OffscreenCanvas(task.width, task.height);
        const canvas = state.canvas;
        // a page of type is drawn in the canvas's top corner and read from there: a canvas resized
        // is made anew, its memory found and cleared again, which cost more than drawing the page;
        // a page that goes as a bitmap takes the canvas at its own size
        const width = task.pictures ? task.width : Math.max(canvas.width, task.width);
        const height = task.pictures ? task.height : Math.max(canvas.height, task.height);
        if (canvas.width !== width) canvas.width = width;
        if (canvas.height !== height) canvas.height = height;
        whiteCanvas(canvas, task.img, task.slice, task.width, task.height);
        return task;
      } catch (e) {
        task.reject(asError(e));
      }
    }
    return null;
  };
  /** The page on the canvas as a worker takes it; the canvas is free again once it resolves. */
  const taken = async (task: Task): Promise<Drawn> => {
    const canvas = state.canvas as OffscreenCanvas;
    // read into a buffer lent to the worker, the canvas stays this thread's: given away as a bitmap
    // it would be a fresh one for the next page, its memory found and cleared anew each time; a
    // page of photos goes as a bitmap all the same, which its worker draws again for the JPEG
    const buffer = task.pictures ? null : (state.buffers.pop() ?? null);
    const pixels = task.pictures ? null : await framePixels(canvas, buffer, task.width, task.height);
    if (pixels) return { task, pixels, bitmap: null };
    if (buffer) state.buffers.push(buffer);
    const whole = canvas.width === task.width && canvas.height === task.height;
    const bitmap = whole
      ? canvas.transferToImageBitmap()
      : await createImageBitmap(canvas, 0, 0, task.width, task.height);
    return { task, pixels: null, bitmap };
  };
  const send = (drawn: Drawn, w: number) => {
    const id = state.next++;
    waiting.set(id, drawn.task);
    const { pictures, quality, width, height } = drawn.task;
    const { pixels, bitmap } = drawn;
    const into = compressing.length
      ? (state.indexBuffers.pop() ?? new ArrayBuffer(((width + 1) >> 1) * height))
      : null;
    const job: EncoderJob = { type: 'page', id, pixels, bitmap, width, height, pictures, quality, into };
    indexers[w].postMessage(job, [
      ...(pixels ? [pixels.buffer] : []),
      ...(bitmap ? [bitmap] : []),
      ...(into ? [into] : []),
    ]);
  };
  // the page ahead of the workers waits on the canvas, not in a buffer of its own: read once a
  // lane is free for it, and the next drawn in its place
  const pump = () => {
    if (state.broken || state.reading) return;
    const w = busy.indexOf(false);
    if (state.ahead && w >= 0) {
      const task = state.ahead;
      state.ahead = null;
      state.reading = true;
      busy[w] = true;
      void taken(task)
        .then(
          (drawn) => {
            if (state.broken) {
              drawn.task.reject(state.broken);
              drawn.bitmap?.close();
              busy[w] = false;
            } else send(drawn, w);
          },
          (e: unknown) => {
            busy[w] = false;
            task.reject(asError(e));
          },
        )
        .finally(() => {
          state.reading = false;
          pump();
        });
      return;
    }
    if (!state.ahead) state.ahead = drawNext();
    if (state.ahead && w >= 0) pump();
  };
  const settle = (id: number, how: (job: Task & { palette?: Uint8Array }) => void) => {
    const job = waiting.get(id);
    waiting.delete(id);
    if (job) how(job);
  };
  const onReply = (data: EncoderReply, indexer: number, compressed: number) => {
    if ('buffer' in data && data.buffer) state.buffers.push(data.buffer);
    if ('indexes' in data && data.indexes && !('indexed' in data)) state.indexBuffers.push(data.indexes);
    if (indexer >= 0) busy[indexer] = false;
    if (compressed >= 0) deflating[compressed]--;
    if ('indexed' in data) {
      const job = waiting.get(data.id);
      if (job && compressing.length) {
        job.palette = data.indexed.palette;
        const { indexes, length } = data.indexed;
        // the least busy compressor: compressing a page takes about as long as drawing one
        const c = deflating.indexOf(Math.min(...deflating));
        deflating[c]++;
        compressing[c].postMessage({ type: 'deflate', id: data.id, indexes, length } satisfies EncoderJob, [
          indexes,
        ]);
      }
    } else if ('deflated' in data)
      settle(data.id, (job) =>
        job.resolve({
          kind: 'indexed',
          bytes: data.deflated,
          palette: job.palette ?? new Uint8Array(0),
          width: job.width,
          height: job.height,
        }),
      );
    else if ('page' in data) settle(data.id, (job) => job.resolve(data.page));
    else settle(data.id, (job) => job.reject(new Error(data.error || 'page image failed')));
    pump();
  };
  workers.forEach((w) => {
    const indexer = indexers.indexOf(w);
    const compressed = compressing.indexOf(w);
    w.onmessage = ({ data }: MessageEvent<EncoderReply>) => onReply(data, indexer, compressed);
    w.onerror = (e) => {
      e.preventDefault();
      fail(new Error(e.message || 'page encoder failed'));
    };
  });
  return {
    lanes: indexers.length,
    encode(img, slice, width, height, pictures, quality) {
      if (state.broken) return Promise.reject(state.broken);
      return new Promise((resolve, reject) => {
        queue.push({ img, slice, width, height, pictures, quality, resolve, reject });
        pump();
      });
    },
    close() {
      for (const w of workers) w.terminate();
      fail(new Error('page encoder closed'));
      state.buffers.length = 0;
      state.indexBuffers.length = 0;
      if (state.canvas) {
        state.canvas.width = 0;
        state.canvas.height = 0;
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
  let left = job.pages.length;
  return async (k) => {
    image ??= loadSvg(job.svg);
    const img = await image;
    const { slice, pictures } = job.pages[k];
    const w = Math.ceil(slice.w * job.ratio);
    const h = Math.ceil(slice.h * job.ratio);
    try {
      return await encoder.encode(img, slice, w, h, pictures, job.quality);
    } finally {
      // the decoded image holds all its pages: it goes with the last of them, not with the frame
      left -= 1;
      if (left === 0) {
        img.removeAttribute('src');
        image = null;
      }
    }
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
