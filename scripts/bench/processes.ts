import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import type { RunningServer } from '../../server/app';
import { startTestServer } from '../../server/test/harness';
import { startServerProcess } from '../../server/test/serverProcess';
import { makeUser, makeWarehouse } from '../../server/test/testUsers';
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
// A round is timed until its inserts are written and until every subscriber has heard them:
// the feed's work (reading the log, judging each row as each subscriber) is the same for both
// roads, but the direct inserts finish before most of it runs, so timed to their writes alone
// the REST side carries the feed's cost in its time and the direct side does not. The log is
// read by the server under test as in an install (of four processes, by the first one, which
// answers no requests), and the subscribers listen in a thread of their own, so that neither is
// done by the bench's own thread for them.

const PROCESSES = 4;
const CLIENTS = 200;
const EACH = 20;
/** connections of one server process's pool, which the direct inserts get as many of */
const POOL = 10;
const SUBSCRIBERS = 8;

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

interface Run {
  /** best times of a round, written and written and heard by every subscriber */
  rest: number;
  direct: number;
  restHeard: number;
  directHeard: number;
  restBusy: string;
  directBusy: string;
  /** CPU per insert, in ms, of the server processes and of PostgreSQL, in a round of each until heard */
  cpu: { rest: { servers: number; database: number }; direct: { servers: number; database: number } };
  tally: Tally;
  /** REST inserts sent again because their connection was reset */
  resets: number;
}

const READER = 'quaydesk realtime reader';

/**
 * The bench's own server read the log first, as it started first: its reading connection is cut
 * until the server under test reads, so that the reading is measured as its own.
 */
async function readInTheProcesses(server: RunningServer): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const r = await server.context.db.query<{ name: string }>(
      `select a.application_name as name from pg_locks l join pg_stat_activity a on a.pid = l.pid
        where l.locktype = 'advisory' and l.granted and a.datname = current_database()
          and a.application_name like '${READER} %'`,
    );
    const reader = r.rows[0]?.name;
    if (reader && reader !== `${READER} ${process.pid}`) return;
    if (Date.now() > deadline) throw new Error('no server process took over reading the log');
    if (reader)
      await server.context.db.query(
        `select pg_terminate_backend(pid) from pg_stat_activity
          where application_name = $1 and datname = current_database()`,
        [reader],
      );
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Epoch milliseconds, comparable with another thread's. */
const now = () => performance.timeOrigin + performance.now();

/**
 * Best of two rounds of REST inserts into `processes` server processes and best of two of the same
 * inserts sent straight to PostgreSQL, taken in turns after a warm-up of each, while subscribers
 * on the processes watch the warehouse.
 */
async function insertRun(processes: number): Promise<Run> {
  const server = await startTestServer();
  try {
    await makeWarehouse(server, { id: 'w-write' });
    const users = await Promise.all(
      Array.from({ length: 10 }, () => makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-write' })),
    );
    const proc = await startServerProcess(server, { QD_PROCESSES: String(processes) });
    await readInTheProcesses(server);
    // connections are handed to the processes in turn, so these sit on all of them
    const data: SubscribersData = {
      url: proc.url,
      anonKey: server.context.jwt.anonKey,
      tokens: Array.from({ length: SUBSCRIBERS }, (_, i) => users[i % users.length].token),
      warehouseId: 'w-write',
    };
    const listeners = benchThread(new URL('./subscribers.ts', import.meta.url), data);
    const ask = <T>(q: SubscribersAsk) => {
      const answer = threadAnswer<T>(listeners);
      listeners.postMessage(q);
      return answer;
    };
    const rest = insertRounds(proc.url, server, users, CLIENTS, EACH, 'w-write');
    const direct = insertRounds(proc.url, server, users, CLIENTS, EACH, 'w-write', {
      databaseUrl: server.context.config.databaseUrl as string,
      connections: POOL * processes,
    });
    try {
      await threadAnswer(listeners);
      let written = 0;
      // every insert so far reaches every subscriber, however long the feed takes to catch up:
      // the delivery of one round's changes is not left running in the next one's time
      const heard = () => ask<number>({ heard: written });
      const round = async (rounds: typeof rest) => {
        const ms = await rounds.round();
        written += CLIENTS * EACH;
        return ms;
      };
      await round(rest);
      await round(direct);
      await heard();
      const times = { rest: [] as number[], direct: [] as number[] };
      const untilHeard = { rest: [] as number[], direct: [] as number[] };
      const busy = { rest: '', direct: '' };
      const database = await postmasterPid(server);
      const cpu = { rest: { servers: 0, database: 0 }, direct: { servers: 0, database: 0 } };
      for (let i = 0; i < 2; i++) {
        for (const [name, rounds] of [
          ['rest', rest],
          ['direct', direct],
        ] as const) {
          const since = coreTimes();
          const before = [treeCpuMs(proc.pid), treeCpuMs(database)];
          const t0 = now();
          times[name].push(await round(rounds));
          untilHeard[name].push((await heard()) - t0);
          busy[name] = busyCores(since);
          // this PostgreSQL server holds the bench's install alone (with DATABASE_URL, share no other)
          cpu[name] = {
            servers: (treeCpuMs(proc.pid) - before[0]) / (CLIENTS * EACH),
            database: (treeCpuMs(database) - before[1]) / (CLIENTS * EACH),
          };
        }
      }
      return {
        rest: Math.min(...times.rest),
        direct: Math.min(...times.direct),
        restHeard: Math.min(...untilHeard.rest),
        directHeard: Math.min(...untilHeard.direct),
        restBusy: busy.rest,
        directBusy: busy.direct,
        cpu,
        tally: await ask<Tally>({ tally: { written, each: EACH } }),
        resets: rest.resets(),
      };
    } finally {
      await listeners.terminate();
      await rest.stop();
      await direct.stop();
      await proc.stop();
    }
  } finally {
    await server.close();
  }
}

export async function benchProcesses(): Promise<void> {
  section(`several server processes over one PostgreSQL (${load()})`);
  const from = judgedGoals().length;
  const rows = CLIENTS * EACH;
  const perSecond = (ms: number) => Math.round(rows / (ms / 1000));
  const runs: [number, Run][] = [];
  for (const n of [1, PROCESSES]) {
    const r = await insertRun(n);
    runs.push([n, r]);
    const c = (x: { servers: number; database: number }) =>
      `servers ${x.servers.toFixed(2)} ms, PostgreSQL ${x.database.toFixed(2)} ms of a core per insert`;
    console.log(
      `     ${n} process${n > 1 ? 'es' : ''}: REST ${perSecond(r.rest)}/s written, ${perSecond(r.restHeard)}/s written and heard (${r.restBusy}; ${c(r.cpu.rest)}), straight to PostgreSQL ${perSecond(r.direct)}/s written, ${perSecond(r.directHeard)}/s written and heard (${r.directBusy}; ${c(r.cpu.direct)}) = ${(r.direct / r.rest).toFixed(2)}× direct written, ${(r.directHeard / r.restHeard).toFixed(2)}× written and heard; ${r.resets} connections reset; ${load()}`,
    );
  }
  const [one, many] = [runs[0][1], runs[runs.length - 1][1]];
  ratio({
    name: `REST inserts, ${CLIENTS} clients × ${EACH} wide parcels, realtime on, time until written and heard by every subscriber through ${PROCESSES} processes against one process (throughput ≥ 2×)`,
    value: many.restHeard,
    reference: one.restHeard,
    against: 'one process',
    goal: 0.5,
  });
  ratio({
    name: `the same through ${PROCESSES} processes against the same clients straight to PostgreSQL over ${POOL * PROCESSES} connections (throughput ≥ 0.8×)`,
    value: many.restHeard,
    reference: many.directHeard,
    against: 'direct',
    goal: 1.25,
  });
  atMost(
    `REST inserts through one and ${PROCESSES} processes, connections reset under the clients`,
    runs.reduce((n, [, r]) => n + r.resets, 0),
    0,
  );
  const lost = runs.reduce((n, [, r]) => n + r.tally.missing + r.tally.repeated, 0);
  atMost(`realtime during the inserts, ${SUBSCRIBERS} subscribers, deliveries missing or repeated`, lost, 0);
  atMost(
    `realtime during the inserts, changes heard out of their writer's order`,
    runs.reduce((n, [, r]) => n + r.tally.outOfOrder, 0),
    0,
  );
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
  atMost(`realtime over ${PROCESSES} processes, subscribers hearing changes out of commit order`, r.outOfOrder, 0);
  printGoalTable(`several server processes (${load()})`, judgedGoals().slice(from));
}
