import { performance } from 'node:perf_hooks';
import type { FeedRoad } from '../../server/realtime/changeFeed';
import { realtimeRoad } from '../../server/realtime/realtime';
import { startTestServer } from '../../server/test/harness';
import { type ServerProcess, startServerProcess } from '../../server/test/serverProcess';
import { makeUser, makeWarehouse } from '../../server/test/testUsers';
import { atMost, median, percentile, ratio, section } from './report';
import { type Subscriber, subscribe } from './subscribe';
import type { SubscribersData } from './subscribers';
import { benchThread, threadAnswer } from './threads';
import { insertWideParcels, wideParcel } from './wideRows';

// Realtime fan-out: warehouse staff subscribed to the parcels of their warehouse, each a user of
// their own (or all on one token), and a wide parcel inserted at a time.

interface FanOut {
  p50: number;
  p99: number;
  /** deliveries beyond one per subscriber and event, and deliveries that never came */
  duplicates: number;
  missing: number;
  /** subscribers that heard of the changes in another order than they were committed */
  outOfOrder: number;
}

/**
 * Commit-to-last-delivery times of `events` inserts, one after another; with `processes`, the
 * subscribers connect to that many server processes of their own sharing one port.
 */
export async function fanOut(
  subscribers: number,
  distinct: boolean,
  events = 25,
  processes = 0,
): Promise<FanOut> {
  const server = await startTestServer();
  const subs: Subscriber[] = [];
  let proc: ServerProcess | undefined;
  try {
    if (processes) proc = await startServerProcess(server, { QD_PROCESSES: String(processes) });
    const url = proc?.url ?? server.url;
    await makeWarehouse(server, { id: 'w-rt' });
    const shared = distinct
      ? null
      : await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-rt' });
    for (let i = 0; i < subscribers; i += 50) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(50, subscribers - i) }, async (_, k) => {
          const u = shared ?? (await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-rt' }));
          return subscribe(url, server.context.jwt.anonKey, u.token, i + k);
        }),
      );
      subs.push(...batch);
    }
    const latencies: number[] = [];
    let missing = 0;
    for (let e = 0; e <= events; e++) {
      const row = wideParcel(900_000 + e, 'w-rt', null);
      await insertWideParcels(server.context.db, 900_000 + e, 1, 'w-rt', [null]);
      const committed = performance.now();
      const id = row.id as string;
      const deadline = committed + 30_000;
      while (subs.some((s) => !s.got.has(id)) && performance.now() < deadline)
        await new Promise((r) => setTimeout(r, 2));
      missing += subs.filter((s) => !s.got.has(id)).length;
      const last = Math.max(...subs.map((s) => s.got.get(id)?.[0] ?? Number.POSITIVE_INFINITY));
      if (e > 0) latencies.push(last - committed); // the first one warms the caches
    }
    await new Promise((r) => setTimeout(r, 200));
    const duplicates = subs.reduce(
      (n, s) => n + [...s.got.values()].reduce((m, l) => m + l.length - 1, 0),
      0,
    );
    // the inserts are committed one after another, so each subscriber hears of them in that order
    const committed = Array.from({ length: events + 1 }, (_, e) => wideParcel(900_000 + e, 'w-rt', null).id);
    const outOfOrder = subs.filter((s) => {
      const seen = s.order.filter((id, i) => s.order.indexOf(id) === i);
      return seen.join() !== committed.filter((id) => s.got.has(id as string)).join();
    }).length;
    return {
      p50: percentile(latencies, 50),
      p99: percentile(latencies, 99),
      duplicates,
      missing,
      outOfOrder,
    };
  } finally {
    for (const s of subs) s.ws.terminate();
    await proc?.stop();
    await server.close();
  }
}

/**
 * Time for `subscribers` distinct users to join at once, each on a socket of its own, on `feed`'s
 * road, the first joins after the start (with `processes`, through that many server processes).
 */
async function joinTime(
  subscribers: number,
  feed: FeedRoad['road'],
  processes: number,
): Promise<{ ms: number; road: FeedRoad | undefined }> {
  const server = await startTestServer({ realtimeFeed: feed });
  const subs: Subscriber[] = [];
  let proc: ServerProcess | undefined;
  try {
    if (processes)
      proc = await startServerProcess(server, { QD_PROCESSES: String(processes), QD_REALTIME_FEED: feed });
    await makeWarehouse(server, { id: 'w-rt' });
    const tokens: string[] = [];
    for (let i = 0; i < subscribers; i += 50)
      tokens.push(
        ...(await Promise.all(
          Array.from(
            { length: Math.min(50, subscribers - i) },
            async () => (await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-rt' })).token,
          ),
        )),
      );
    const url = proc?.url ?? server.url;
    const started = performance.now();
    subs.push(...(await Promise.all(tokens.map((t, n) => subscribe(url, server.context.jwt.anonKey, t, n)))));
    return { ms: performance.now() - started, road: realtimeRoad(server.context) };
  } finally {
    for (const s of subs) s.ws.terminate();
    await proc?.stop();
    await server.close();
  }
}

/**
 * Joins on the log road against the trigger road, through one process and through four: only
 * where the changes come from differs, so joining should cost the same. Median of rounds taken in turns.
 */
export async function benchRealtimeJoins(): Promise<void> {
  const n = 500;
  const ROUNDS = 3;
  for (const processes of [0, 4]) {
    const times = { log: [] as number[], triggers: [] as number[] };
    for (let i = 0; i < ROUNDS; i++)
      for (const feed of ['triggers', 'log'] as const) {
        const r = await joinTime(n, feed, processes);
        if (r.road?.road !== feed) {
          console.log(`MISS realtime joins: the ${feed} road is not taken here; not measured`);
          process.exitCode = 1;
          return;
        }
        times[feed].push(r.ms);
      }
    const where = processes ? `through ${processes} processes` : 'through one process';
    ratio({
      name: `realtime, ${n} distinct subscribers joining at once ${where}, log road`,
      value: percentile(times.log, 50),
      reference: percentile(times.triggers, 50),
      against: 'on the trigger road',
      goal: 1.2,
    });
  }
}

export async function benchRealtimePg(): Promise<void> {
  section('realtime fan-out, PostgreSQL');
  await benchRealtimeJoins();
  const GOAL_MS = 250;
  for (const n of [200, 500]) {
    const r = await fanOut(n, true);
    ratio({
      name: `realtime, ${n} distinct subscribers, p99 commit to last delivery`,
      value: r.p99,
      reference: GOAL_MS,
      against: 'limit',
      goal: 1,
    });
    atMost(
      `realtime, ${n} distinct subscribers, deliveries missing or repeated`,
      r.missing + r.duplicates,
      0,
    );
  }
  const shared = await fanOut(500, false);
  console.log(
    `     reference: 500 subscribers on one token, p50 ${shared.p50.toFixed(1)} ms, p99 ${shared.p99.toFixed(1)} ms`,
  );
}

/**
 * On the embedded database every statement waits for the one before it: a REST insert's time while
 * changes go out to 200 distinct subscribers, against the same insert with nobody listening.
 */
export async function benchRealtimeEmbedded(): Promise<void> {
  section('realtime fan-out, embedded database');
  const insertTime = async (subscribers: number) => {
    const server = await startTestServer();
    let listeners: ReturnType<typeof benchThread> | undefined;
    try {
      await makeWarehouse(server, { id: 'w-rt' });
      const writer = await makeUser(server, { role: 'admin', warehouseId: 'w-rt' });
      const tokens: string[] = [];
      for (let i = 0; i < subscribers; i++)
        tokens.push((await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-rt' })).token);
      if (tokens.length) {
        // the subscribers read their changes in a thread of their own, as browsers would elsewhere
        const data: SubscribersData = { url: server.url, anonKey: server.context.jwt.anonKey, tokens };
        listeners = benchThread(new URL('./subscribers.ts', import.meta.url), data);
        await threadAnswer(listeners);
      }
      let n = 0;
      return await median(async () => {
        // a change in flight to every subscriber while the timed insert runs
        await insertWideParcels(server.context.db, 800_000 + n++, 1, 'w-rt', [null]);
        const { error } = await writer.client.from('parcels').insert(wideParcel(700_000 + n++, 'w-rt', null));
        if (error) throw new Error(error.message);
      }, 15);
    } finally {
      await listeners?.terminate();
      await server.close();
    }
  };
  const quiet = await insertTime(0);
  const busy = await insertTime(200);
  ratio({
    name: 'embedded database, REST insert while a change goes to 200 distinct subscribers',
    value: busy,
    reference: quiet,
    against: 'with no subscribers',
    goal: 1.5,
  });
}
