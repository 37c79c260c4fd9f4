// The heights of a paged document's table rows, laid out in a sandboxed frame that is removed
// once it has answered: where the browser gives it a process of its own, what the layout leaves
// behind does not stay with this page while the pages are drawn and the file is written. It
// answers a batch at a time, so that a frame that stops part way costs only the rest.

import { escapeHtml } from '@/core/escapeHtml';
import { knownRowHeightsOf } from './knownRowHeights';
import { offscreenFrame } from './offscreenFrame';
import { rowHeightsAt } from './tableDocument';
import measurerUrl from './rowMeasurer.frame.ts?worker&url';

/** A frame that has not taken the document by then is not waited for. */
const START_MS = 5_000;
/** A batch of heights taking longer than this is not waited for. */
const BATCH_MS = 10_000;

type Reply = { type: 'started' | 'failed' } | { type: 'rows'; from: unknown; heights: unknown };

const isHeights = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((h) => typeof h === 'number' && Number.isFinite(h) && h >= 0);

/**
 * The heights of the body rows `at` (ascending) of the first table of `html`, laid out at `width`
 * in a frame of `width` × `height` px that answers a batch at a time: every one's, or those of the
 * first only when the frame stops answering (none where no such frame starts), for the page to
 * measure the rest.
 */
function measureRowsApart(
  html: string,
  width: number,
  height: number,
  at: readonly number[],
): Promise<number[]> {
  const heights: number[] = [];
  const count = at.length;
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
        frame.contentWindow?.postMessage({ type: 'measure', html, width, at }, '*');
      },
      { once: true },
    );
    frame.srcdoc = `<!doctype html><meta charset="utf-8"><script src="${escapeHtml(new URL(measurerUrl, document.baseURI).href)}"></script>`;
    document.body.appendChild(frame);
  });
}

/** Rows whose heights are worked out at a time, as the pages ask for them. */
const CHUNK_ROWS = 100;

/**
 * The height of each of `rows`, the body rows of the first table of `html` mounted with body
 * `tbody` at `width` × `height`: known from a row like it where it can be, else laid out here, a
 * chunk at a time as they are asked for. A table of `apart` rows or more whose first rows leave
 * much in doubt has those laid out apart instead, before any is asked for.
 */
export async function tableRowHeights(
  html: string,
  tbody: HTMLTableSectionElement,
  rows: readonly HTMLElement[],
  { width, height, apart }: { width: number; height: number; apart: number },
): Promise<(i: number) => number> {
  const knownIn = knownRowHeightsOf(tbody, rows);
  const laidOut = (part: (number | undefined)[], from: number, there: readonly number[] = []) => {
    const left = part.flatMap((h, k) => (h === undefined ? [from + k] : []));
    const here = rowHeightsAt(tbody, rows, left.slice(there.length));
    [...there, ...here].forEach((h, k) => {
      part[left[k] - from] = h;
    });
    return part as number[];
  };
  let first = knownIn(0, Math.min(rows.length, CHUNK_ROWS));
  const doubtful = first.filter((h) => h === undefined).length;
  if (rows.length >= apart && doubtful * 4 > first.length) {
    const all = [...first, ...knownIn(first.length, rows.length)];
    const left = all.flatMap((h, i) => (h === undefined ? [i] : []));
    const heights = laidOut(all, 0, await measureRowsApart(html, width, height, left));
    return (i) => heights[i];
  }
  const heights: number[] = [];
  return (i) => {
    while (heights.length <= i) {
      const from = heights.length;
      const part = from === 0 ? first : knownIn(from, Math.min(rows.length, from + CHUNK_ROWS));
      first = [];
      heights.push(...laidOut(part, from));
    }
    return heights[i];
  };
}
