import { performance } from 'node:perf_hooks';
import pg from 'pg';
import type { RunningServer } from '../../server/app';
import { startTestServer } from '../../server/test/harness';
import { type ServerProcess, startServerProcess } from '../../server/test/serverProcess';
import { makeUser, makeWarehouse, type TestUser } from '../../server/test/testUsers';
import type { InsertClientsData } from './insertClients';
import { percentile, ratio, section } from './report';
import { benchThread, threadAnswer } from './threads';
import { insertWideParcels, mixedStatus, wideParcel } from './wideRows';

// Reads through REST against the same SELECT sent straight to PostgreSQL under the same role and
// claims, for a manager (money shown) and a warehouse worker (money masked).

const ADDED_LIMIT_MS = 3;
/** A counted page of 50 rows against the same two statements sent straight to PostgreSQL. */
const COUNTED_PAGE_GOAL = 1.3;

/** A warehouse of 20 customers and `rows` wide parcels in every status. */
export async function fillWarehouse(server: RunningServer, id: string, rows: number): Promise<void> {
  await makeWarehouse(server, { id, name: 'Bench' });
  const customers = await Promise.all(
    Array.from({ length: 20 }, () => makeUser(server, { role: 'customer', warehouseId: id })),
  );
  await insertWideParcels(
    server.context.db,
    0,
    rows,
    id,
    customers.map((c) => c.id),
    mixedStatus,
  );
  await server.context.db.exec('analyze public.parcels');
}

const WARM_UP_RUNS = 20;

/** A counted page of 50 as two statements sent straight to PostgreSQL: the reference of REST's. */
const RAW_COUNTED_PAGE = `select * from public.parcels where status = 'Received' order by id limit 50;
  select count(*) from public.parcels where status = 'Received'`;

/**
 * `a` and `b` run in turn `runs` times each after a warm-up: their medians, and the median of
 * what each run of `a` took more than the run of `b` beside it.
 */
async function mediansInTurn(
  a: () => Promise<void>,
  b: () => Promise<void>,
  runs: number,
  warmUps = WARM_UP_RUNS,
): Promise<[number, number, number]> {
  const times: [number[], number[]] = [[], []];
  // a server that has run for a while: its code is compiled for the path by then
  for (let i = 0; i < warmUps; i++) {
    await a();
    await b();
  }
  for (let i = 0; i < runs; i++) {
    for (const [k, fn] of [a, b].entries()) {
      const t0 = performance.now();
      await fn();
      times[k].push(performance.now() - t0);
    }
  }
  const added = times[0].map((t, i) => t - times[1][i]);
  return [percentile(times[0], 50), percentile(times[1], 50), percentile(added, 50)];
}

export async function benchRest(): Promise<void> {
  for (const rows of [5_000, 50_000]) {
    section(`REST reads of ${rows} wide parcels in every status, PostgreSQL`);
    const server = await startTestServer();
    const raw = new pg.Client({ connectionString: server.context.config.databaseUrl as string });
    await raw.connect();
    let proc: ServerProcess | undefined;
    try {
      await fillWarehouse(server, 'w-bench', rows);
      const people: [string, TestUser][] = [
        ['manager', await makeUser(server, { role: 'admin', warehouseId: 'w-bench' })],
        ['worker', await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-bench' })],
      ];
      proc = await startServerProcess(server);
      const runs = rows > 10_000 ? 3 : 7;
      const fullOf: Record<string, number> = {};
      for (const [role, user] of people) {
        const client = proc.clientFor(user.token);
        const claims = JSON.stringify({ sub: user.id, role: 'authenticated' });
        const direct = async (sql: string) => {
          await raw.query('begin');
          await raw.query(
            `select set_config('request.jwt.claims', $1, true), set_config('role', 'authenticated', true)`,
            [claims],
          );
          const r = await raw.query(sql);
          await raw.query('commit');
          return r.rows;
        };
        // in turns too: a whole read takes long enough for the machine's load to change between
        // a run of one and a run of the other
        const [full, fullRaw] = await mediansInTurn(
          async () => {
            const { data, error } = await client
              .from('parcels')
              .select('*')
              .order('id')
              .range(0, rows - 1);
            if (error || data?.length !== rows) throw new Error(error?.message ?? `got ${data?.length}`);
          },
          async () => {
            const got = await direct('select * from public.parcels order by id');
            if (got.length !== rows) throw new Error(`raw got ${got.length}`);
          },
          runs,
          2,
        );
        fullOf[role] = full;
        ratio({
          name: `full read, ${role}`,
          value: full,
          reference: fullRaw,
          against: 'raw PostgreSQL',
          goal: 1.5,
        });

        // taken in turns, so that the machine's load weighs on both alike
        const [filtered, filteredRaw, added] = await mediansInTurn(
          async () => {
            const { data, error } = await client
              .from('parcels')
              .select('*', { count: 'exact' })
              .eq('status', 'Received')
              .order('id')
              .limit(50);
            if (error || data?.length !== 50) throw new Error(error?.message ?? `got ${data?.length}`);
          },
          async () => {
            await direct(RAW_COUNTED_PAGE);
          },
          41,
        );
        ratio({
          name: `filtered read (limit 50, exact count), ${role}, ${added.toFixed(1)} ms added`,
          value: filtered,
          reference: filteredRaw,
          against: 'raw PostgreSQL',
          goal: COUNTED_PAGE_GOAL,
        });
        // a small warehouse's read costs little either way: what REST adds is what counts there
        if (rows <= 5_000) {
          // what the database alone takes for the answer REST must give: the count, the page and
          // each row as JSON, through the masked view, with no HTTP on either side
          const [statement, statementRaw] = await mediansInTurn(
            async () => {
              await direct(`select (select count(*) from public.parcels where status = 'Received')::int8,
                              to_json(r)::text
                            from (select * from masked.parcels where status = 'Received' order by id limit 50) as r`);
            },
            async () => {
              await direct(RAW_COUNTED_PAGE);
            },
            41,
          );
          console.log(
            `     ${role}: the statement REST sends for that page, straight to PostgreSQL: ${statement.toFixed(1)} ms, ${(statement / statementRaw).toFixed(2)}× the raw two (${statementRaw.toFixed(1)} ms)`,
          );
          ratio({
            name: `filtered read (limit 50, exact count), ${role}, added to raw PostgreSQL's ${filteredRaw.toFixed(1)} ms`,
            value: added,
            reference: ADDED_LIMIT_MS,
            against: 'limit',
            goal: 1,
          });
        }
      }
      // hiding the money must not make a worker's read slower than a manager's
      ratio({
        name: 'full read, worker against manager',
        value: fullOf.worker,
        reference: fullOf.manager,
        against: 'manager',
        goal: 1.2,
      });
    } finally {
      await proc?.stop();
      await raw.end();
      await server.close();
    }
  }
}

const CLIENT_THREADS = 4;

/**
 * Rounds of `clients` × `each` REST inserts into `url`, the clients spread over threads of their
 * own; with `direct`, the same inserts sent straight to the database over that many connections.
 */
export function insertRounds(
  url: string,
  server: RunningServer,
  users: TestUser[],
  clients: number,
  each: number,
  warehouseId: string,
  direct?: { databaseUrl: string; connections: number },
): { round(): Promise<number>; resets(): number; stop(): Promise<void> } {
  // making requests must not be what is measured
  const workers = Array.from({ length: CLIENT_THREADS }, () => {
    const data: InsertClientsData = {
      url,
      anonKey: server.context.jwt.anonKey,
      tokens: users.map((u) => u.token),
      clients: clients / CLIENT_THREADS,
      each,
      warehouseId,
      ...(direct
        ? { direct: { ...direct, connections: Math.ceil(direct.connections / CLIENT_THREADS) } }
        : {}),
    };
    const worker = benchThread(new URL('./insertClients.ts', import.meta.url), data);
    worker.on('error', (e) => console.error('insert clients failed:', e));
    return worker;
  });
  let resets = 0;
  return {
    async round() {
      const t0 = performance.now();
      const answers = await Promise.all(
        workers.map((worker) => {
          const answered = threadAnswer<{ resets: number }>(worker);
          worker.postMessage({ first: state.nextParcel });
          state.nextParcel += (clients / CLIENT_THREADS) * each;
          return answered;
        }),
      );
      const ms = performance.now() - t0;
      for (const a of answers) resets += a.resets;
      return ms;
    },
    /** connections reset under the clients so far (each insert was sent again) */
    resets: () => resets,
    async stop() {
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}
const state = {
  /** Numbers of the wide parcels inserted so far in this run, so that every round writes new ones. */
  nextParcel: 0,
};

/**
 * Inserts of wide parcels by many clients at once through REST, against the same inserts sent
 * straight to PostgreSQL as the same user over as many connections as the server's pool.
 */
export async function benchRestWrites(CLIENTS = 100, EACH = 20): Promise<void> {
  section(`REST inserts, ${CLIENTS} clients × ${EACH} wide parcels, PostgreSQL`);
  const server = await startTestServer();
  const pool = new pg.Pool({ connectionString: server.context.config.databaseUrl as string, max: 10 });
  let proc: ServerProcess | undefined;
  try {
    await makeWarehouse(server, { id: 'w-write', name: 'Bench' });
    const users = await Promise.all(
      Array.from({ length: 10 }, () =>
        makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-write' }),
      ),
    );
    proc = await startServerProcess(server);
    const rounds = insertRounds(proc.url, server, users, CLIENTS, EACH, 'w-write');
    const run = async (insert: (u: TestUser, row: Record<string, unknown>) => PromiseLike<void>) => {
      const t0 = performance.now();
      await Promise.all(
        Array.from({ length: CLIENTS }, async (_, c) => {
          for (let i = 0; i < EACH; i++)
            await insert(users[c % users.length], wideParcel(state.nextParcel++, 'w-write', null));
        }),
      );
      return performance.now() - t0;
    };
    const direct = async (u: TestUser, row: Record<string, unknown>) => {
      const c = await pool.connect();
      try {
        await c.query('begin');
        await c.query(
          `select set_config('request.jwt.claims', $1, true), set_config('role', 'authenticated', true)`,
          [JSON.stringify({ sub: u.id, role: 'authenticated' })],
        );
        const cols = Object.keys(row);
        await c.query(
          `insert into public.parcels (${cols.join(', ')})
           select ${cols.join(', ')} from json_populate_record(null::public.parcels, $1::json)`,
          [JSON.stringify(row)],
        );
        await c.query('commit');
      } finally {
        c.release();
      }
    };
    await rounds.round(); // warm-up
    const rest = Math.min(await rounds.round(), await rounds.round());
    await rounds.stop();
    const raw = Math.min(await run(direct), await run(direct));
    ratio({ name: 'inserts', value: rest, reference: raw, against: 'pg directly', goal: 1.5 });
  } finally {
    await proc?.stop();
    await pool.end();
    await server.close();
  }
}
