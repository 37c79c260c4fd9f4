// The painters of a document's pages. Where the browser gives a sandboxed frame a process of its
// own, a few painter frames draw and encode the pages side by side, each handing over to a fresh
// one after a share of pages, so that what its process gathered while drawing goes with it. This
// page draws only what no frame can: a page a frame failed, or every page where no frame starts.
// The pages come back in their order, whoever drew them.

import type { EncodedPage } from './pageEncoding';
import encoderUrl from './pageEncoding.worker.ts?worker&url';
import {
  encoderCount,
  jobPainter,
  localEncoder,
  type PageEncoder,
  type PaintJob,
  paintJob,
  workerEncoder,
} from './pagePainting';
import { type PaintHelper, startPaintHelper } from './paintHelper';

export interface Painters {
  /** Draws the pages of each job `next` gives until it gives null, handing each to `place` in order. */
  paint(next: () => PaintJob | null, place: (p: number, page: EncodedPage) => void): Promise<void>;
  close(): void;
}

export interface PainterOptions {
  /** Pages each painter encodes at once: each holds its pixels meanwhile. */
  lanes: number;
  /**
   * One more worker for each painter, compressing what its lanes index: for pages of type, which
   * then take two workers each and hold their pixels in one.
   */
  compressor?: boolean;
  /** Painter frames drawing side by side; none for a short document (a frame takes a moment to start). */
  frames: number;
  /** Pages a frame draws before a fresh one takes over. */
  pagesPerFrame?: number;
  /** The most pages one job holds. */
  jobPages?: number;
  /**
   * This page draws a job too while every frame is busy: for a short document of large pages,
   * which one frame alone draws one after the other while this page waits.
   */
  helpHere?: boolean;
}

const PAGES_PER_FRAME = 24;

interface Frame {
  helper: PaintHelper;
  /** Pages sent to it. */
  sent: number;
}

/** Painters started now, so that their frames are ready by the time the first pages are. */
export function startPainters({
  lanes: asked,
  compressor = false,
  frames: count,
  pagesPerFrame = PAGES_PER_FRAME,
  jobPages = 1,
  helpHere = false,
}: PainterOptions): Painters {
  const lanes = Math.max(1, Math.min(asked, encoderCount(8)));
  const frames: Frame[] = [];
  let closed = false;
  // a change of the frames' state: one started, failed, or brought a page back
  let changed: () => void = () => {};
  const notify = () => changed();
  const startFrame = () => {
    const helper = closed ? null : startPaintHelper(lanes, compressor);
    if (!helper) return;
    const frame = { helper, sent: 0 };
    frames.push(frame);
    void helper.started.then((ok) => {
      if (!ok) drop(frame);
      notify();
    });
  };
  const drop = (frame: Frame) => {
    frame.helper.close();
    const i = frames.indexOf(frame);
    if (i >= 0) frames.splice(i, 1);
  };
  for (let i = 0; i < count; i++) startFrame();

  let local: PageEncoder | null = null;
  /** Pages this page draws beside the frames, not yet done. */
  let helping = 0;
  // this page alone has the lanes of all the frames
  const localPainter = () => {
    local ??=
      workerEncoder(
        () => new Worker(encoderUrl, { type: 'module' }),
        Math.max(1, count) * lanes,
        compressor,
      ) ?? localEncoder();
    return local;
  };
  const close = () => {
    closed = true;
    for (const f of [...frames]) drop(f);
    local?.close();
  };

  /** A frame's pages, each drawn here instead when the frame fails it. */
  const paintThere = (frame: Frame, job: PaintJob) => {
    frame.sent += job.pages.length;
    const here = () => jobPainter(localPainter(), job);
    let fallback: ReturnType<typeof here> | null = null;
    return frame.helper.paint(job).map((page, k) =>
      page.then(
        (p) => {
          notify();
          return p;
        },
        () => {
          notify();
          fallback ??= here();
          return fallback(k);
        },
      ),
    );
  };

  /** Where the next job goes: a frame with room, this page when no frame is left, or later. */
  const pick = (): Frame | 'here' | null => {
    for (const f of [...frames]) {
      if (f.sent === 0 || f.helper.outstanding > 0) continue;
      if (f.sent >= pagesPerFrame) {
        // its share is done: a fresh frame takes over, in a fresh process once this one is gone
        drop(f);
        startFrame();
      } else if (!f.helper.ready) drop(f); // failed
    }
    if (frames.length === 0) return 'here';
    // a frame takes the next job while it still has pages of the last, so that it lays the next
    // image out while those are encoded
    const free = frames
      .filter(
        (f) =>
          f.helper.ready && f.sent < pagesPerFrame && f.helper.outstanding <= Math.max(lanes, jobPages - 1),
      )
      .sort((a, b) => a.helper.outstanding - b.helper.outstanding);
    return free[0] ?? (helpHere && helping === 0 ? 'here' : null);
  };
  /** A job drawn here beside the frames: the next one comes once it is done. */
  const paintHere = (job: PaintJob) => {
    const pages = paintJob(localPainter(), job);
    if (frames.length === 0) return pages;
    helping += pages.length;
    for (const page of pages)
      page
        .finally(() => {
          helping--;
          notify();
        })
        .catch(() => undefined);
    return pages;
  };

  return {
    close,
    async paint(next, place) {
      const running: Promise<EncodedPage>[] = [];
      let placed = 0;
      // pages asked for and not yet placed: what every painter draws and encodes, and a job ahead
      const inFlight = Math.max(1, count) * (lanes + 1 + jobPages) + jobPages;
      const dispatch = async (job: PaintJob): Promise<Promise<EncodedPage>[]> => {
        for (;;) {
          const where = pick();
          if (where === 'here') return paintHere(job);
          if (where) return paintThere(where, job);
          await new Promise<void>((resolve) => {
            changed = resolve;
          });
        }
      };
      for (let job = next(); job; job = next()) {
        for (const page of await dispatch(job)) {
          // a failure rejects when its page is placed; the pages after it are dropped quietly
          page.catch(() => undefined);
          running.push(page);
        }
        while (running.length - placed >= inFlight) place(placed, await running[placed++]);
      }
      while (placed < running.length) place(placed, await running[placed++]);
    },
  };
}
