import { Worker } from 'node:worker_threads';

/** A bench module run in a thread of its own, loaded through the same TypeScript loader as this process. */
export function benchThread(file: URL, workerData: unknown): Worker {
  const boot = `import('tsx/esm/api').then((t) => { t.register(); return import(${JSON.stringify(file.href)}); })`;
  return new Worker(boot, { eval: true, workerData });
}
