import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import { type Subscriber, subscribe } from './subscribe';
import { answerThread } from './threads';

// Realtime subscribers in a thread of their own: hundreds of sockets reading every change on the
// bench's thread would be counted as the server's time, and a few reading thousands of changes
// would be late to hear them. Once joined the thread answers; then, asked, when every subscriber
// has heard `heard` changes (and when the last came), or how what they heard went.

export interface SubscribersData {
  url: string;
  anonKey: string;
  tokens: string[];
  warehouseId?: string;
}

export type SubscribersAsk = { heard: number } | { tally: { written: number; each: number } };

/** What the subscribers heard: deliveries missing or repeated, and writers' runs out of order. */
export interface Tally {
  missing: number;
  repeated: number;
  outOfOrder: number;
}

/** Writers' runs out of order in what a subscriber heard: each writer's rows are numbered in turn. */
function outOfOrder(s: Subscriber, each: number): number {
  const lastOf = new Map<number, number>();
  let wrong = 0;
  for (const id of s.order) {
    const n = Number.parseInt(id.slice(2), 36);
    const writer = Math.floor(n / each);
    if ((lastOf.get(writer) ?? -1) >= n) wrong++;
    lastOf.set(writer, n);
  }
  return wrong;
}

const data = workerData as SubscribersData;
const subs = await Promise.all(
  data.tokens.map((token, n) => subscribe(data.url, data.anonKey, token, n, data.warehouseId)),
);

/** Once each has heard `n` changes (or a minute has gone), when the last of them came, in epoch ms. */
async function heard(n: number): Promise<number> {
  const deadline = Date.now() + 60_000;
  while (subs.some((s) => s.got.size < n) && Date.now() < deadline)
    await new Promise((r) => setTimeout(r, 10));
  const last = Math.max(...subs.map((s) => s.got.get(s.order[s.order.length - 1])?.at(-1) ?? 0));
  return performance.timeOrigin + last;
}

parentPort?.on('message', (ask: SubscribersAsk) => {
  void answerThread(async () => {
    if ('heard' in ask) return heard(ask.heard);
    const { written, each } = ask.tally;
    return {
      missing: subs.reduce((n, s) => n + written - s.got.size, 0),
      repeated: subs.reduce((n, s) => n + s.order.length - s.got.size, 0),
      outOfOrder: subs.reduce((n, s) => n + outOfOrder(s, each), 0),
    } satisfies Tally;
  });
});
await answerThread(async () => subs.length);
