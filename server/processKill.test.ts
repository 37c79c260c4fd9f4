import { request } from 'node:http';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './app';
import { startTestServer } from './test/harness';
import { type ServerProcess, startServerProcess } from './test/serverProcess';
import { parcelIds, watchParcels } from './test/parcelWatch';
import { childPids as children, readingAmong } from './test/serverChildren';
import { until } from './test/until';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';

// Writes sent to QD_PROCESSES=4 processes while one of them is killed, each on a connection of its
// own as a browser opens them: every one is answered or refused at once, none waits for an answer
// that nobody will give, and sending the refused ones again writes each row once.

const onPostgres = !!process.env.DATABASE_URL;
const START_MS = 120_000;
const PROCESSES = 4;
/** one of the first processes each round, each one serving when it is killed */
const ROUNDS = PROCESSES;
const WRITES = 6;
/** Far below the minutes a lost connection waits, far above a loaded machine's answer. */
const PROMPT_MS = 15_000;

type Outcome = { status: number } | { error: string };

/** One insert on a fresh connection; a connection that never answers is given up after `giveUpMs`. */
function insert(url: string, key: string, token: string, row: object, giveUpMs: number): Promise<Outcome> {
  const body = JSON.stringify(row);
  return new Promise((resolve) => {
    const req = request(
      `${url}/rest/v1/parcels`,
      {
        method: 'POST',
        agent: false,
        headers: {
          apikey: key,
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
        res.on('error', (e) => resolve({ error: e.message }));
      },
    );
    req.setTimeout(giveUpMs, () => req.destroy(new Error('no answer')));
    req.on('error', (e) => resolve({ error: e.message }));
    req.end(body);
  });
}

describe.skipIf(!onPostgres)('a server process killed while writes reach it', () => {
  let server: RunningServer;
  let many: ServerProcess;
  let worker: TestUser;

  beforeAll(async () => {
    server = await startTestServer();
    await makeWarehouse(server, { id: 'w-killed' });
    worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-killed' });
    many = await startServerProcess(server, { QD_PROCESSES: String(PROCESSES) });
  }, START_MS);

  afterAll(async () => {
    await many?.stop();
    await server?.close();
  });

  it(
    'answers or refuses every write at once, and a refused write sent again lands once',
    async () => {
      const key = server.context.jwt.anonKey;
      const send = (id: string, giveUpMs = 90_000) =>
        insert(many.url, key, worker.token, { id, warehouse_id: 'w-killed' }, giveUpMs);
      const slow: string[] = [];
      const refused: string[] = [];
      const first = await until(
        () => {
          const pids = children(many.pid);
          return pids.length === PROCESSES && pids;
        },
        'all processes alive',
        60_000,
      );
      for (let round = 0; round < ROUNDS; round++) {
        await until(() => children(many.pid).length === PROCESSES, 'a replacement', 60_000);
        const ids = Array.from({ length: WRITES }, (_, i) => `p-killed-${round}-${i}`);
        const sent = ids.map(async (id) => {
          const started = Date.now();
          const outcome = await send(id);
          if (Date.now() - started > PROMPT_MS) slow.push(id);
          if (!('status' in outcome) || outcome.status >= 500) refused.push(id);
          return outcome;
        });
        await new Promise((r) => setImmediate(r));
        process.kill(first[round], 'SIGKILL');
        await Promise.all(sent);
      }
      expect(slow).toEqual([]);
      // what was refused goes again, as the offline queue sends it: a row a lost answer had
      // written already is a duplicate, which the queue takes as written
      for (const id of refused) {
        const again = await until(
          async () => {
            const o = await send(id, PROMPT_MS);
            return 'status' in o && o.status < 500 && o;
          },
          `${id} sent again`,
          60_000,
        );
        expect([201, 409]).toContain(again.status);
      }
      const rows = await server.context.db.query<{ id: string; n: number }>(
        `select id, count(*)::int as n from public.parcels where id like 'p-killed-%' group by id`,
      );
      expect(rows.rows.length).toBe(ROUNDS * WRITES);
      expect(rows.rows.every((r) => r.n === 1)).toBe(true);
    },
    ROUNDS * 120_000,
  );
});

/** Whether process `pid` is still there. */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Longest wait for an accepted write, far below a browser's patience, above a loaded machine's restart. */
const GAP_MS = 20_000;

// Each kind of process of a QD_PROCESSES server killed in turn while a writer keeps writing
// through it: a serving process, the serving process that reads the write-ahead log, and the
// first process (which takes its serving processes with it, and which a service manager starts
// again). Every time, writes are accepted again after a short gap, and realtime changes reach
// the subscribers who join afterwards; those whose process lived on hear every change once.
describe.skipIf(!onPostgres)('each kind of process of a QD_PROCESSES server killed', () => {
  let server: RunningServer;
  let many: ServerProcess;
  let admin: TestUser;
  let worker: TestUser;
  const clients: SupabaseClient[] = [];
  const serving = () => children(many.pid);

  beforeAll(async () => {
    server = await startTestServer({ realtimeFeed: 'log' });
    await makeWarehouse(server, { id: 'w-deaths' });
    admin = await makeUser(server, { role: 'admin', warehouseId: 'w-deaths' });
    worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-deaths' });
    many = await startServerProcess(server, { QD_PROCESSES: '3', QD_REALTIME_FEED: 'log' });
    // the test's own server read first: a serving process is to read, as in an install
    await readingAmong(server.context.db, serving);
  }, START_MS);

  afterAll(async () => {
    for (const c of clients) await c.removeAllChannels();
    await many?.stop();
    await server?.close();
  });

  const watch = (name: string) => {
    const c = many.clientFor(worker.token);
    void c.realtime.setAuth(worker.token);
    clients.push(c);
    return watchParcels(c, name);
  };

  /** One write, sent again until accepted, as the offline queue sends it. */
  const write = (id: string) =>
    until(
      async () => {
        const o = await insert(
          many.url,
          server.context.jwt.anonKey,
          admin.token,
          { id, warehouse_id: 'w-deaths' },
          PROMPT_MS,
        );
        if ('status' in o && o.status < 500) expect([201, 409]).toContain(o.status);
        return 'status' in o && o.status < 500;
      },
      `${id} accepted`,
      START_MS,
    );

  /**
   * Writes one after another through the server while `kill` runs, until some were accepted
   * after it; the ids in the order they were accepted and the longest wait between two.
   */
  async function underWrites(
    tag: string,
    kill: () => Promise<void>,
  ): Promise<{ ids: string[]; gap: number }> {
    const ids: string[] = [];
    let stop = false;
    let gap = 0;
    const loop = (async () => {
      let last = Date.now();
      for (let i = 0; !stop; i++) {
        const id = `p-${tag}-${String(i).padStart(3, '0')}`;
        await write(id);
        ids.push(id);
        gap = Math.max(gap, Date.now() - last);
        last = Date.now();
      }
    })();
    try {
      await until(() => ids.length >= 10, 'writes before the kill', 30_000);
      await kill();
      const at = ids.length;
      await until(() => ids.length >= at + 10, 'writes after the kill', START_MS);
    } finally {
      stop = true;
      await loop;
    }
    return { ids, gap };
  }

  /** A subscriber who joins now hears a change written now. */
  async function changesFlow(tag: string): Promise<void> {
    const late = watch(`${tag}-late`);
    await late.ready();
    await write(`p-${tag}-late`);
    await until(
      () => parcelIds(late.got).includes(`p-${tag}-late`),
      `${tag}: a change heard after the kill`,
      30_000,
    );
  }

  it.each([
    ['a serving process', false],
    ['the serving process that reads the write-ahead log', true],
  ] as const)(
    'writes and realtime go on when %s is killed: the others serve, another takes over, the first process starts one again',
    async (tag, reader) => {
      const reading = await readingAmong(server.context.db, serving);
      const before = serving();
      const victim = reader ? reading : (before.find((p) => p !== reading) as number);
      const feeds = Array.from({ length: 6 }, (_, i) => watch(`${tag}-${i}`));
      await Promise.all(feeds.map((f) => f.ready()));
      const { ids, gap } = await underWrites(reader ? 'reader' : 'server', async () => {
        process.kill(victim, 'SIGKILL');
      });
      expect(gap).toBeLessThan(GAP_MS);
      // the first process starts another in its place
      await until(() => serving().length === 3 && !serving().includes(victim), 'a replacement', START_MS);
      // the reader's lock went at once to another serving process, waiting in line for it, which
      // read on from where the dead one stopped (the test's own server waits in that line too, and
      // is cut whenever it takes the lock, as at the start)
      const now = await readingAmong(server.context.db, serving, GAP_MS);
      expect(now).not.toBe(victim);
      expect(before).toContain(now);
      // subscribers whose socket lived on hear every change once, in order
      const stayed = feeds.filter((f) => f.status.length === 1);
      expect(stayed.length).toBeGreaterThan(0);
      await until(() => stayed.every((f) => f.got.length >= ids.length), 'every change', 30_000);
      await new Promise((r) => setTimeout(r, 300));
      for (const f of stayed) expect(parcelIds(f.got)).toEqual(ids);
      await changesFlow(reader ? 'reader' : 'server');
    },
    START_MS * 3,
  );

  it(
    'serves on when a replacement is killed while it starts, and starts another',
    async () => {
      const before = serving();
      const { gap } = await underWrites('replacement', async () => {
        process.kill(before[0], 'SIGKILL');
        const replacement = await until(
          () => serving().find((p) => !before.includes(p)),
          'a replacement starting',
          30_000,
        );
        process.kill(replacement, 'SIGKILL');
      });
      expect(gap).toBeLessThan(GAP_MS);
      await until(() => serving().length === 3, 'another replacement', START_MS);
      expect(many.output()).not.toMatch(/stopped/);
      await changesFlow('replacement');
    },
    START_MS * 2,
  );

  it(
    'writes and realtime go on once the first process, killed, is started again as a service manager does',
    async () => {
      const port = new URL(many.url).port;
      const before = serving();
      let killed: ServerProcess | undefined;
      const { gap } = await underWrites('first', async () => {
        process.kill(many.pid, 'SIGKILL');
        // its serving processes end with it: none is left holding connections or the reader's lock
        await until(() => before.every((p) => !running(p)), 'the serving processes ended', 30_000);
        killed = many;
        many = await startServerProcess(server, { QD_PROCESSES: '3', QD_REALTIME_FEED: 'log', PORT: port });
      });
      await killed?.stop();
      // the gap is the restart's
      expect(gap).toBeLessThan(GAP_MS + START_MS);
      await changesFlow('first');
    },
    START_MS * 3,
  );
});
