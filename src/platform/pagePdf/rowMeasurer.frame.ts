// The row measurer: a sandboxed document, often in a process of its own, that lays out a paged
// document's table rows and answers their heights a batch at a time. What the layout leaves
// behind (some 150 MB for 2,000 rows) goes with its process rather than staying with the writing
// page.
// The document takes the place of this one, without its scripts and handlers: its data is laid
// out, never run.

import { adoptTableDocument, indexRange, MEASURED_ROWS, readyBody, rowHeightsAt } from './tableDocument';

interface Ask {
  type: 'measure';
  html: string;
  width: number;
  /** The rows to measure, in order; all of them when not given. */
  at?: unknown;
}

const isIndexes = (v: unknown, count: number): v is number[] =>
  Array.isArray(v) &&
  v.every((i, k) => Number.isInteger(i) && i >= 0 && i < count && (k === 0 || i > v[k - 1]));

const state = { asked: false };

window.addEventListener('message', (e: MessageEvent<Ask>) => {
  if (e.source !== window.parent || e.data?.type !== 'measure' || state.asked) return;
  state.asked = true;
  const { html, width, at } = e.data;
  const reply = (message: unknown) => window.parent.postMessage(message, e.origin);
  reply({ type: 'started' });
  void (async () => {
    const rows = adoptTableDocument(document, html, true);
    await readyBody(document, width);
    const table = document.querySelector('table');
    const tbody = table?.tBodies[0];
    if (!tbody) throw new Error('no table');
    // the table laid out without its rows first, as the writing page does
    table.getBoundingClientRect();
    const asked = at === undefined ? indexRange(0, rows.length) : at;
    if (!isIndexes(asked, rows.length)) throw new Error('no such rows');
    for (let from = 0; from < asked.length; from += MEASURED_ROWS) {
      const heights = rowHeightsAt(tbody, rows, asked.slice(from, from + MEASURED_ROWS));
      reply({ type: 'rows', from, heights });
    }
  })().catch((err: unknown) => reply({ type: 'failed', error: String(err) }));
});
