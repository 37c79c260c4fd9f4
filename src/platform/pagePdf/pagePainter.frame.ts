// The painter frame: a sandboxed document, often in a process of its own, that draws and encodes
// the pages it is sent while the writing page draws others. It holds no data of the app's origin.

import type { EncodedPage } from './pageEncoding';
import { type PageEncoder, type PaintJob, paintJob, workerEncoder } from './pagePainting';

type Message =
  | { type: 'init'; encoderUrl: string; lanes: number; compressor: boolean }
  | { type: 'job'; id: number; job: PaintJob };

const state = {
  encoder: null as PageEncoder | null,
  parentOrigin: '',
};

const reply = (message: unknown, transfer: Transferable[] = []) =>
  window.parent.postMessage(message, state.parentOrigin, transfer);

// a worker of this frame's own (opaque) origin that loads the encoder script
const startEncoder = (url: string) => () =>
  new Worker(
    URL.createObjectURL(new Blob([`importScripts(${JSON.stringify(url)});`], { type: 'text/javascript' })),
  );

window.addEventListener('message', (e: MessageEvent<Message>) => {
  if (e.source !== window.parent) return;
  const m = e.data;
  if (m.type === 'init' && !state.encoder) {
    state.parentOrigin = e.origin;
    state.encoder = workerEncoder(
      startEncoder(m.encoderUrl),
      Math.max(1, Math.min(8, Math.floor(m.lanes))),
      m.compressor === true,
    );
    reply({ type: state.encoder ? 'ready' : 'failed' });
  } else if (m.type === 'job' && state.encoder && e.origin === state.parentOrigin) {
    paintJob(state.encoder, m.job).forEach((page, k) => {
      page.then(
        (p: EncodedPage) => reply({ type: 'page', id: m.id, k, page: p }, [p.bytes.buffer]),
        (err: unknown) =>
          reply({ type: 'error', id: m.id, k, error: err instanceof Error ? err.message : String(err) }),
      );
    });
  }
});
