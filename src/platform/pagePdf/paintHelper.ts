// A painter frame beside the writing page: sandboxed, of no origin of ours, and where the browser
// isolates such frames in a process of their own, drawing its share of the pages at the same time.
// It gets page markup only, as the page images get it; a page it fails is drawn here instead.

import { escapeHtml } from '@/core/escapeHtml';
import type { EncodedPage } from './pageEncoding';
import encoderUrl from './pageEncoding.worker.ts?worker&url';
import painterUrl from './pagePainter.frame.ts?worker&url';
import type { PaintJob } from './pagePainting';
import { offscreenFrame } from './offscreenFrame';

/** A job whose next page takes longer than this has lost its frame. */
const STALL_MS = 30_000;
/** A frame not started by then is not waited for. */
const START_MS = 3_000;

export interface PaintHelper {
  /** Whether it started: false when it failed or took too long. */
  readonly started: Promise<boolean>;
  /** Whether it takes jobs: started and not failed. */
  readonly ready: boolean;
  /** Pages sent and not yet back. */
  readonly outstanding: number;
  /** Each page of the job, encoded; a page rejects when the frame fails it or stops answering. */
  paint(job: PaintJob): Promise<EncodedPage>[];
  close(): void;
}

interface Pending {
  resolve: (p: EncodedPage) => void;
  reject: (e: Error) => void;
}

type Reply =
  | { type: 'ready' | 'failed' }
  | { type: 'page'; id: number; k: number; page: EncodedPage }
  | { type: 'error'; id: number; k: number; error: string };

const absolute = (url: string) => new URL(url, document.baseURI).href;

/** A painter frame with `lanes` encoding workers of its own, and one compressing, with `compressor`. */
export function startPaintHelper(lanes: number, compressor = false): PaintHelper | null {
  // the dev server sends modules, which a frame of no origin may not load: only a built app has one
  if (import.meta.env.DEV || typeof document === 'undefined' || typeof Worker !== 'function') return null;
  // scripts only: the frame's own, with an opaque origin of its own
  const frame = offscreenFrame('allow-scripts', 1, 1);
  let ready = false;
  let broken = false;
  let onStart: (ok: boolean) => void = () => {};
  const started = new Promise<boolean>((resolve) => {
    onStart = resolve;
  });
  const startTimer = setTimeout(() => onStart(false), START_MS);
  let nextId = 0;
  const pending = new Map<string, Pending>();
  let stall: ReturnType<typeof setTimeout> | null = null;
  const watch = () => {
    if (stall) clearTimeout(stall);
    stall = pending.size > 0 ? setTimeout(() => fail(new Error('page painter stopped')), STALL_MS) : null;
  };
  const fail = (e: Error) => {
    broken = true;
    onStart(false);
    for (const p of pending.values()) p.reject(e);
    pending.clear();
    watch();
  };
  const settle = (key: string, how: (p: Pending) => void) => {
    const p = pending.get(key);
    if (!p) return;
    pending.delete(key);
    how(p);
    watch();
  };
  const onMessage = (e: MessageEvent<Reply>) => {
    if (e.source !== frame.contentWindow || !e.data || typeof e.data !== 'object') return;
    const m = e.data;
    if (m.type === 'ready') {
      ready = !broken;
      clearTimeout(startTimer);
      onStart(ready);
    } else if (m.type === 'failed') fail(new Error('page painter failed'));
    else if (m.type === 'page') settle(`${m.id}:${m.k}`, (p) => p.resolve(m.page));
    else if (m.type === 'error') {
      settle(`${m.id}:${m.k}`, (p) => p.reject(new Error(m.error)));
      // one failed page: the rest go to the writing page
      fail(new Error(m.error));
    }
  };
  window.addEventListener('message', onMessage);
  frame.addEventListener(
    'load',
    () =>
      frame.contentWindow?.postMessage(
        { type: 'init', encoderUrl: absolute(encoderUrl), lanes, compressor },
        '*',
      ),
    { once: true },
  );
  frame.srcdoc = `<!doctype html><meta charset="utf-8"><script src="${escapeHtml(absolute(painterUrl))}"></script>`;
  document.body.appendChild(frame);
  return {
    started,
    get ready() {
      return ready && !broken;
    },
    get outstanding() {
      return pending.size;
    },
    paint(job) {
      const id = nextId++;
      const pages = job.pages.map(
        (_, k) =>
          new Promise<EncodedPage>((resolve, reject) => {
            if (broken) return reject(new Error('page painter failed'));
            pending.set(`${id}:${k}`, { resolve, reject });
          }),
      );
      if (!broken) {
        // the opaque origin of the frame has no name to address it by
        frame.contentWindow?.postMessage({ type: 'job', id, job }, '*');
        watch();
      }
      return pages;
    },
    close() {
      clearTimeout(startTimer);
      fail(new Error('page painter closed'));
      window.removeEventListener('message', onMessage);
      frame.remove();
    },
  };
}
