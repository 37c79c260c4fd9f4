import { cpus, loadavg } from 'node:os';
import { startTestServer } from '../../server/test/harness';
import { startServerProcess } from '../../server/test/serverProcess';
import { makeUser, makeWarehouse } from '../../server/test/testUsers';
import { fanOut } from './realtime';
import { atMost, ratio, section } from './report';
import { insertRounds } from './rest';

// Several server processes over one PostgreSQL (QD_PROCESSES): REST insert throughput of four
// against one, and realtime fan-out to distinct subscribers spread over four. The machine's load
// is printed beside them, since other work on it takes the cores the processes would use.

const PROCESSES = 4;
const CLIENTS = 200;
const EACH = 20;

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

/**
 * Time of one round of inserts (best of two after a warm-up) into `processes` server processes,
 * and how busy the machine was meanwhile: the clients, the servers and PostgreSQL share its cores.
 */
async function insertTime(processes: number): Promise<{ ms: number; busy: string }> {
  const server = await startTestServer();
  try {
    await makeWarehouse(server, { id: 'w-write' });
    const users = await Promise.all(
      Array.from({ length: 10 }, () =>
        makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-write' }),
      ),
    );
    const proc = await startServerProcess(server, { QD_PROCESSES: String(processes) });
    const rounds = insertRounds(proc.url, server, users, CLIENTS, EACH, 'w-write');
    try {
      await rounds.round();
      const since = coreTimes();
      const ms = Math.min(await rounds.round(), await rounds.round());
      return { ms, busy: busyCores(since) };
    } finally {
      await rounds.stop();
      await proc.stop();
    }
  } finally {
    await server.close();
  }
}

export async function benchProcesses(): Promise<void> {
  section(`several server processes over one PostgreSQL (${load()})`);
  const rows = CLIENTS * EACH;
  const { ms: one, busy: oneBusy } = await insertTime(1);
  const { ms: many, busy: manyBusy } = await insertTime(PROCESSES);
  console.log(
    `     REST inserts: ${Math.round(rows / (one / 1000))}/s with 1 process (${oneBusy}), ${Math.round(rows / (many / 1000))}/s with ${PROCESSES} (${manyBusy}; ${load()})`,
  );
  ratio({
    name: `REST inserts, ${CLIENTS} clients × ${EACH} wide parcels, time with ${PROCESSES} processes (throughput ≥ 3×)`,
    value: many,
    reference: one,
    against: '1 process',
    goal: 0.33,
  });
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
}
