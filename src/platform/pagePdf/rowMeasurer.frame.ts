// The row measurer: a sandboxed document, often in a process of its own, that lays out a paged
// document's table rows and answers their heights a batch at a time. What the layout leaves
// behind (some 150 MB for 2,000 rows) goes with its process rather than staying with the writing
// page.
// The document takes the place of this one, without its scripts and handlers: its data is laid
// out, never run.

import { adoptTableDocument, readyBody, rowBatchHeights } from './tableDocument';

interface Ask {
  type: 'measure';
  html: string;
  width: number;
}

const state = { asked: false };

window.addEventListener('message', (e: MessageEvent<Ask>) => {
  if (e.source !== window.parent || e.data?.type !== 'measure' || state.asked) return;
  state.asked = true;
  const { html, width } = e.data;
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
    for (let from = 0; from < rows.length; ) {
      const heights = rowBatchHeights(tbody, rows, from);
      reply({ type: 'rows', from, heights });
      from += heights.length;
    }
  })().catch((err: unknown) => reply({ type: 'failed', error: String(err) }));
});
