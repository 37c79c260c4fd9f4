import { parentPort, workerData } from 'node:worker_threads';
import { subscribe } from './subscribe';

// Realtime subscribers in a thread of their own: hundreds of sockets reading every change on the
// server's thread would be counted as the server's time.

export interface SubscribersData {
  url: string;
  anonKey: string;
  tokens: string[];
}

const data = workerData as SubscribersData;
try {
  await Promise.all(data.tokens.map((token, n) => subscribe(data.url, data.anonKey, token, n)));
  parentPort?.postMessage({ ok: true });
} catch (e) {
  parentPort?.postMessage({ ok: false, error: String(e) });
}
