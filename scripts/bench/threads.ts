import { parentPort, Worker } from 'node:worker_threads';

/** A bench module run in a thread of its own, loaded through the same TypeScript loader as this process. */
export function benchThread(file: URL, workerData: unknown): Worker {
  const boot = `import('tsx/esm/api').then((t) => { t.register(); return import(${JSON.stringify(file.href)}); })`;
  return new Worker(boot, { eval: true, workerData });
}

/** The thread's next answer: `{ ok: true, value }` settles it with `value`, `{ ok: false, error }` fails it. */
export function threadAnswer<T = unknown>(worker: Worker): Promise<T> {
  return new Promise((resolve, reject) => {
    // a thread asked many times would otherwise gather a listener for each answer
    worker.once('error', reject);
    worker.once('message', (m: { ok: boolean; value?: T; error?: string }) => {
      worker.off('error', reject);
      if (m.ok) resolve(m.value as T);
      else reject(new Error(m.error));
    });
  });
}

/** Inside a bench thread: runs `work` and answers `threadAnswer` with how it ended. */
export async function answerThread(work: () => Promise<unknown>): Promise<void> {
  try {
    const value = await work();
    parentPort?.postMessage({ ok: true, value });
  } catch (e) {
    parentPort?.postMessage({ ok: false, error: String(e) });
  }
}
