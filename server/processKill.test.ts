import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './app';
import { startTestServer } from './test/harness';
import { type ServerProcess, startServerProcess } from './test/serverProcess';
import { childPids as children } from './test/serverChildren';
import { until } from './test/until';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';

// Writes sent to QD_PROCESSES=4 processes while one of them is killed, each on a connection of its
// own as a browser opens them: every one is answered or refused at once, none waits for an answer
// that nobody will give, and sending the refused ones again writes each row once.

const onPostgres = !!process.env.DATABASE_URL;
const START_MS = 120_000;
const PROCESSES = 4;
/** one of the first processes each round: a replacement still starting would stop them all */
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
