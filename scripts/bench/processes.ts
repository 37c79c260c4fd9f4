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

/** Time of one round of inserts (best of two after a warm-up) into `processes` server processes. */
async function insertTime(processes: number): Promise<number> {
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
      return Math.min(await rounds.round(), await rounds.round());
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
  const one = await insertTime(1);
  const many = await insertTime(PROCESSES);
  console.log(
    `     REST inserts: ${Math.round(rows / (one / 1000))}/s with 1 process, ${Math.round(rows / (many / 1000))}/s with ${PROCESSES} (${load()})`,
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
