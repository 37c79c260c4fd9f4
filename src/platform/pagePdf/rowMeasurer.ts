// The heights of a paged document's table rows, laid out in a sandboxed frame that is removed
// once it has answered: where the browser gives it a process of its own, what the layout leaves
// behind does not stay with this page while the pages are drawn and the file is written.

import { escapeHtml } from '@/core/escapeHtml';
import { offscreenFrame } from './offscreenFrame';
import measurerUrl from './rowMeasurer.frame.ts?worker&url';

/** A frame that has not taken the document by then is not waited for. */
const START_MS = 5_000;
/** An answer taking longer than this is not waited for. */
const ANSWER_MS = 60_000;

type Reply = { type: 'started' | 'failed' } | { type: 'heights'; heights: unknown };

const isHeights = (v: unknown, count: number): v is number[] =>
  Array.isArray(v) && v.length === count && v.every((h) => typeof h === 'number' && Number.isFinite(h));

/**
 * The height of each of the `count` body rows of the first table of `html`, laid out at `width` in
 * a frame of `width` × `height` px; null when no such frame answers, for the page to measure them.
 */
export function measureRowsApart(
  html: string,
  width: number,
  height: number,
  count: number,
): Promise<number[] | null> {
  // the dev server sends modules, which a frame of no origin may not load: only a built app has one
  if (import.meta.env.DEV || typeof document === 'undefined') return Promise.resolve(null);
  // scripts only: the frame's own, with an opaque origin of its own
  const frame = offscreenFrame('allow-scripts', width, height);
  return new Promise<number[] | null>((resolve) => {
    const finish = (heights: number[] | null) => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve(heights);
    };
    let timer = setTimeout(() => finish(null), START_MS);
    const onMessage = (e: MessageEvent<Reply>) => {
      if (e.source !== frame.contentWindow || !e.data || typeof e.data !== 'object') return;
      if (e.data.type === 'started') {
        clearTimeout(timer);
        timer = setTimeout(() => finish(null), ANSWER_MS);
        return;
      }
      finish(e.data.type === 'heights' && isHeights(e.data.heights, count) ? e.data.heights : null);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener(
      'load',
      () => {
        // the opaque origin of the frame has no name to address it by
        frame.contentWindow?.postMessage({ type: 'measure', html, width }, '*');
      },
      { once: true },
    );
    frame.srcdoc = `<!doctype html><meta charset="utf-8"><script src="${escapeHtml(new URL(measurerUrl, document.baseURI).href)}"></script>`;
    document.body.appendChild(frame);
  });
}
