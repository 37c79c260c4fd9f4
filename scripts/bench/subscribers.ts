import { workerData } from 'node:worker_threads';
import { subscribe } from './subscribe';
import { answerThread } from './threads';

// Realtime subscribers in a thread of their own: hundreds of sockets reading every change on the
// server's thread would be counted as the server's time.

export interface SubscribersData {
  url: string;
  anonKey: string;
  tokens: string[];
}

const data = workerData as SubscribersData;
await answerThread(() =>
  Promise.all(data.tokens.map((token, n) => subscribe(data.url, data.anonKey, token, n))),
);
