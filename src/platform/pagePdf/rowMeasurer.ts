// The heights of a paged document's table rows, laid out in a sandboxed frame that is removed
// once it has answered: where the browser gives it a process of its own, what the layout leaves
// behind does not stay with this page while the pages are drawn and the file is written. It
// answers a batch at a time, so that a frame that stops part way costs only the rest.

import { escapeHtml } from '@/core/escapeHtml';
import { offscreenFrame } from './offscreenFrame';
import measurerUrl from './rowMeasurer.frame.ts?worker&url';

/** A frame that has not taken the document by then is not waited for. */
const START_MS = 5_000;
/** A batch of heights taking longer than this is not waited for. */
const BATCH_MS = 10_000;

type Reply = { type: 'started' | 'failed' } | { type: 'rows'; from: unknown; heights: unknown };

const isHeights = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((h) => typeof h === 'number' && Number.isFinite(h) && h >= 0);

/**
 * The heights of the `count` body rows of the first table of `html`, laid out at `width` in a
 * frame of `width` × `height` px that answers a batch at a time: every row's, or those of the
 * first rows only when the frame stops answering (none where no such frame starts), for the page
 * to measure the rest.
 */
export function measureRowsApart(
  html: string,
  width: number,
  height: number,
  count: number,
): Promise<number[]> {
  const heights: number[] = [];
  // the dev server sends modules, which a frame of no origin may not load: only a built app has one
  if (count === 0 || import.meta.env.DEV || typeof document === 'undefined') return Promise.resolve(heights);
  // scripts only: the frame's own, with an opaque origin of its own
  const frame = offscreenFrame('allow-scripts', width, height);
  return new Promise<number[]>((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve(heights);
    };
    let timer = setTimeout(finish, START_MS);
    const onMessage = (e: MessageEvent<Reply>) => {
      if (e.source !== frame.contentWindow || !e.data || typeof e.data !== 'object') return;
      const m = e.data;
      if (m.type === 'started' || m.type === 'rows') {
        clearTimeout(timer);
        timer = setTimeout(finish, BATCH_MS);
      }
      if (m.type === 'started') return;
      // a batch out of its place, or more rows than asked, is no answer
      if (
        m.type !== 'rows' ||
        m.from !== heights.length ||
        !isHeights(m.heights) ||
        heights.length + m.heights.length > count
      )
        return finish();
      heights.push(...m.heights);
      if (heights.length === count) finish();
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
