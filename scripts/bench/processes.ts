import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import type { RunningServer } from '../../server/app';
import { startTestServer } from '../../server/test/harness';
import { childPids, readingAmong } from '../../server/test/serverChildren';
import { type ServerProcess, startServerProcess } from '../../server/test/serverProcess';
import { makeUser, makeWarehouse, type TestUser } from '../../server/test/testUsers';
import { fanOut } from './realtime';
import { atMost, judgedGoals, printGoalTable, ratio, section } from './report';
import { insertRounds } from './rest';
import type { SubscribersAsk, SubscribersData, Tally } from './subscribers';
import { benchThread, threadAnswer } from './threads';

// Several server processes over one PostgreSQL (QD_PROCESSES): REST inserts through four processes
// against one, and against the same inserts sent straight to PostgreSQL by the same clients at the
// same concurrency (the database's own rate on this machine, the limit), with realtime on:
// subscribers spread over the processes hear of every insert, once each and in each writer's
// order. Then realtime fan-out to 500 distinct subscribers spread over four. The machine's load is
// printed beside them, since other work on it takes the cores the processes and the database would use.
// The servers keep running, as an install does: after a warm-up, three rounds in a row each send
// the inserts through four processes, through one and straight to PostgreSQL in turn, and each
// round is judged on its own, so that what wears a running server down shows.
// A round is timed until its inserts are written and until every subscriber has heard them:
// the feed's work (reading the log, judging each row as each subscriber) is the same for both
// roads, but the direct inserts finish before most of it runs, so timed to their writes alone
// the REST side carries the feed's cost in its time and the direct side does not. Each install
// has its database, and the log is read by the server under test as in an install (of four
// processes, by one of the serving processes), and the subscribers listen in a thread of their
// own, so that neither is done by the bench's own thread for them.

const PROCESSES = 4;
const CLIENTS = 200;
const EACH = 20;
/** connections of one server process's pool, which the direct inserts get as many of */
const POOL = 10;
const SUBSCRIBERS = 8;
/** rounds measured after the warm-up, each judged on its own */
const ROUNDS = 3;

const load = () => `load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;

/** Busy and idle time of all the machine's cores so far, in milliseconds. */
function coreTimes(): { busy: number; idle: number } {
  let busy = 0;
  let idle = 0;
  for (const { times } of cpus()) {
    busy += times.user + times.nice + times.sys + times.irq;
    idle += times.idle;
  }
  return { busy, idle };
}

/** How many of the machine's cores were busy (with anything) between `since` and now. */
function busyCores(since: { busy: number; idle: number }): string {
  const now = coreTimes();
  const busy = now.busy - since.busy;
  const all = busy + now.idle - since.idle;
  return `${((cpus().length * busy) / all).toFixed(1)} of ${cpus().length} cores busy`;
}

/** CPU time (ms) that `pid` and everything it started have used so far (Linux; 0 elsewhere). */
export function treeCpuMs(pid: number): number {
  try {
    // utime and stime, and those of its children that ended (a database backend that closed
    // meanwhile), in clock ticks of 10 ms, after the command's closing parenthesis
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const times = stat.slice(stat.lastIndexOf(')') + 2).split(' ').slice(11, 15).map(Number);
    let ms = times.reduce((a, b) => a + b, 0) * 10;
    for (const tid of readdirSync(`/proc/${pid}/task`))
      for (const child of readFileSync(`/proc/${pid}/task/${tid}/children`, 'utf8').split(' ').filter(Boolean))
        ms += treeCpuMs(Number(child));
    return ms;
  } catch {
    return 0;
  }
}

/** The PostgreSQL server's own process, the parent of every backend. */
async function postmasterPid(server: RunningServer): Promise<number> {
  const r = await server.context.db.query<{ pid: number }>('select pg_backend_pid() as pid');
  const stat = readFileSync(`/proc/${r.rows[0].pid}/stat`, 'utf8');
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
}

/** Epoch milliseconds, comparable with another thread's. */
const now = () => performance.timeOrigin + performance.now();

/**
 * An install under test: its own database (with its own slot), a server of `processes` processes
 * that reads its log, and subscribers on it watching the warehouse.
 */
interface Install {
  server: RunningServer;
  users: TestUser[];
  proc: ServerProcess;
  /** inserts so far, which every subscriber is to hear */
  written: number;
  /** when every subscriber had heard every insert so far */
  heard(): Promise<number>;
  tally(): Promise<Tally>;
  stop(): Promise<void>;
}

async function install(processes: number): Promise<Install> {
  const server = await startTestServer();
  await makeWarehouse(server, { id: 'w-write' });
  const users = await Promise.all(
    Array.from({ length: 10 }, () => makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-write' })),
  );
  const proc = await startServerProcess(server, { QD_PROCESSES: String(processes) });
  // the bench's own server read the log first, as it started first: its reading connection is
  // cut until the server under test reads, so that the reading is measured as its own
  await readingAmong(server.context.db, () => [proc.pid, ...childPids(proc.pid)]);
  // connections are handed to the processes in turn, so these sit on all of them
  const data: SubscribersData = {
    url: proc.url,
    anonKey: server.context.jwt.anonKey,
    tokens: Array.from({ length: SUBSCRIBERS }, (_, i) => users[i % users.length].token),
    warehouseId: 'w-write',
  };
  const listeners = benchThread(new URL('./subscribers.ts', import.meta.url), data);
  await threadAnswer(listeners);
  const ask = <T>(q: SubscribersAsk) => {
    const answer = threadAnswer<T>(listeners);
    listeners.postMessage(q);
    return answer;
  };
  const it: Install = {
    server,
    users,
    proc,
    written: 0,
    // every insert so far reaches every subscriber, however long the feed takes to catch up:
    // the delivery of one round's changes is not left running in the next one's time
    heard: () => ask<number>({ heard: it.written }),
    tally: () => ask<Tally>({ tally: { written: it.written, each: EACH } }),
    async stop() {
      await listeners.terminate();
      await proc.stop();
      await server.close();
    },
  };
  return it;
}

/** One road's round: its times, written and heard, and what it cost the machine. */
interface Round {
  written: number;
  heard: number;
  busy: string;
  /** CPU per insert, in ms, of the server processes and of PostgreSQL, until heard */
  cpu: { servers: number; database: number };
  load: number;
}

const ROADS = ['four', 'one', 'direct'] as const;
type Road = (typeof ROADS)[number];

/**
 * Two installs side by side on one PostgreSQL server, one of four processes and one of one, each
 * with its own database and its own reader of the log, kept running for a warm-up and `ROUNDS`
 * rounds: in each, the same inserts through four processes, through one and straight to the four's
 * database in turn, each timed until written and heard by its install's subscribers.
 */
async function steadyRounds(): Promise<{ rounds: Record<Road, Round>[]; tally: Tally; resets: number }> {
  const many = await install(PROCESSES);
  const one = await install(1);
  const clients = (at: Install, direct?: { databaseUrl: string; connections: number }) =>
    insertRounds(at.proc.url, at.server, at.users, CLIENTS, EACH, 'w-write', direct);
  const roads = {
    four: { at: many, inserts: clients(many) },
    one: { at: one, inserts: clients(one) },
    direct: {
      at: many,
      inserts: clients(many, {
        databaseUrl: many.server.context.config.databaseUrl as string,
        connections: POOL * PROCESSES,
      }),
    },
  };
  try {
    const database = await postmasterPid(many.server);
    const round = async (road: Road): Promise<Round> => {
      const { at, inserts } = roads[road];
      const since = coreTimes();
      const before = [treeCpuMs(at.proc.pid), treeCpuMs(database)];
      const t0 = now();
      const written = await inserts.round();
      at.written += CLIENTS * EACH;
      const heard = (await at.heard()) - t0;
      // this PostgreSQL server holds the bench's installs alone (with DATABASE_URL, share no other)
      return {
        written,
        heard,
        busy: busyCores(since),
        cpu: {
          servers: (treeCpuMs(at.proc.pid) - before[0]) / (CLIENTS * EACH),
          database: (treeCpuMs(database) - before[1]) / (CLIENTS * EACH),
        },
        load: loadavg()[0],
      };
    };
    for (const road of ROADS) await round(road);
    const rounds: Record<Road, Round>[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const r = {} as Record<Road, Round>;
      for (const road of ROADS) r[road] = await round(road);
      rounds.push(r);
      printRound(i + 1, r);
    }
    const [a, b] = [await many.tally(), await one.tally()];
    return {
      rounds,
      tally: {
        missing: a.missing + b.missing,
        repeated: a.repeated + b.repeated,
        outOfOrder: a.outOfOrder + b.outOfOrder,
      },
      resets: roads.four.inserts.resets() + roads.one.inserts.resets(),
    };
  } finally {
    for (const { inserts } of Object.values(roads)) await inserts.stop();
    await many.stop();
    await one.stop();
  }
}

const perSecond = (ms: number) => Math.round((CLIENTS * EACH) / (ms / 1000));

function printRound(n: number, r: Record<Road, Round>): void {
  const names: Record<Road, string> = {
    four: `${PROCESSES} processes`,
    one: '1 process',
    direct: 'straight to PostgreSQL',
  };
  console.log(`     round ${n}:`);
  for (const road of ROADS) {
    const x = r[road];
    console.log(
      `       ${names[road]}: ${perSecond(x.written)}/s written, ${perSecond(x.heard)}/s written and heard (${x.busy}; servers ${x.cpu.servers.toFixed(2)} ms, PostgreSQL ${x.cpu.database.toFixed(2)} ms of a core per insert; load ${x.load.toFixed(1)})`,
    );
  }
  console.log(
    `       ${PROCESSES} processes = ${(r.one.heard / r.four.heard).toFixed(2)}× one, ${(r.direct.heard / r.four.heard).toFixed(2)}× direct (written and heard)`,
  );
}

export async function benchProcesses(): Promise<void> {
  section(`several server processes over one PostgreSQL (${load()})`);
  const from = judgedGoals().length;
  const { rounds, tally, resets } = await steadyRounds();
  for (const [i, r] of rounds.entries()) {
    // the machine's load while the round ran, beside its figures
    const at = `load ${Math.max(...ROADS.map((road) => r[road].load)).toFixed(1)}`;
    ratio({
      name: `round ${i + 1} of ${ROUNDS} after a warm-up (${at}): REST inserts, ${CLIENTS} clients × ${EACH} wide parcels, realtime on, time until written and heard by every subscriber through ${PROCESSES} processes against one process (throughput ≥ 2×)`,
      value: r.four.heard,
      reference: r.one.heard,
      against: 'one process',
      goal: 0.5,
    });
    ratio({
      name: `round ${i + 1} (${at}): the same through ${PROCESSES} processes against the same clients straight to PostgreSQL over ${POOL * PROCESSES} connections (throughput ≥ 0.8×)`,
      value: r.four.heard,
      reference: r.direct.heard,
      against: 'direct',
      goal: 1.25,
    });
  }
  atMost(
    `REST inserts through one and ${PROCESSES} processes, connections reset under the clients`,
    resets,
    0,
  );
  atMost(
    `realtime during the inserts, ${SUBSCRIBERS} subscribers an install, deliveries missing or repeated`,
    tally.missing + tally.repeated,
    0,
  );
  atMost(`realtime during the inserts, changes heard out of their writer's order`, tally.outOfOrder, 0);
  const GOAL_MS = 250;
  const r = await fanOut(500, true, 25, PROCESSES);
  ratio({
    name: `realtime, 500 distinct subscribers over ${PROCESSES} processes, p99 commit to last delivery`,
    value: r.p99,
    reference: GOAL_MS,
    against: 'limit',
    goal: 1,
  });
  atMost(`realtime over ${PROCESSES} processes, deliveries missing or repeated`, r.missing + r.duplicates, 0);
  atMost(
    `realtime over ${PROCESSES} processes, subscribers hearing changes out of commit order`,
    r.outOfOrder,
    0,
  );
  printGoalTable(`several server processes (${load()})`, judgedGoals().slice(from));
}
