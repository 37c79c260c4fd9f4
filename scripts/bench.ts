// Speed targets of the hot paths on warehouse-sized data. Prints one line per case with its
// median time and the target; exits non-zero when a target is missed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import type { Container, Parcel } from '../src/core/records';
import { mergeCloudParcels } from '../src/core/store/snapshotMerge';
import { findExpectedMatch, isSameParcelTracking, trackingKey } from '../src/core/trackingNumber';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { measureOutboxMerge } from './bench/outboxMerge';
import { startTestServer } from '../server/test/harness';

interface Case {
  name: string;
  targetMs: number;
  runs: number;
  fn: () => unknown | Promise<unknown>;
}

async function median(c: Case): Promise<number> {
  const times: number[] = [];
  await c.fn(); // warm-up
  for (let i = 0; i < c.runs; i++) {
    const t0 = performance.now();
    await c.fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const N = 20_000;
const carriers = ['SF', 'YT', 'JT', 'ZTO', 'JD'];
const tracking = (i: number) =>
  `${carriers[i % carriers.length]}${String(1_000_000_000 + i * 7919).padStart(12, '0')}`;

const parcels: Parcel[] = Array.from(
  { length: N },
  (_, i) =>
    ({
      id: `p-${i.toString(36).padStart(7, '0')}`,
      domestic_tracking: tracking(i),
      warehouse_id: 'w-1',
      status: 'Received',
      weight_kg: 1 + (i % 30),
    }) as unknown as Parcel,
);
const expected = parcels.map((p, i) => ({
  id: `e-${i}`,
  domestic_tracking: i % 2 ? p.domestic_tracking.replace(/(\d{4})/, '$1 ') : p.domestic_tracking,
  warehouse_id: 'w-1',
}));
const containers: Container[] = [];

const cases: Case[] = [
  {
    name: `trackingKey × ${N}`,
    targetMs: 60,
    runs: 15,
    fn: () => {
      for (const p of parcels) trackingKey(p.domestic_tracking);
    },
  },
  {
    name: `duplicate check of one scan against ${N} parcels`,
    targetMs: 80,
    runs: 15,
    fn: () => parcels.some((p) => isSameParcelTracking(p.domestic_tracking, tracking(N - 1))),
  },
  {
    name: `declaration match of one scan against ${N} declarations`,
    targetMs: 80,
    runs: 15,
    fn: () => findExpectedMatch(tracking(N - 3), expected as never, 'w-1'),
  },
  {
    name: `snapshot merge of ${N} parcels`,
    targetMs: 150,
    runs: 9,
    fn: () => mergeCloudParcels(parcels, parcels, containers, containers),
  },
];

let failed = 0;
const report = (name: string, ms: number, target: number) => {
  const ok = ms <= target;
  if (!ok) failed++;
  console.log(`${ok ? 'ok  ' : 'SLOW'} ${name}: ${ms.toFixed(1)} ms (target ${target} ms)`);
};

for (const c of cases) report(c.name, await median(c), c.targetMs);

{
  const t = await measureOutboxMerge(parcels, (fn, runs) => median({ name: '', targetMs: 0, runs, fn }));
  const r = t.queued / t.empty;
  if (r > 1.5) failed++;
  console.log(
    `${r <= 1.5 ? 'ok  ' : 'SLOW'} snapshot merge of ${N} parcels with ${t.patches} queued parcel patches: ` +
      `${t.queued.toFixed(1)} ms / ${t.empty.toFixed(1)} ms with an empty outbox = ${r.toFixed(2)}× (goal ≤ 1.5×)`,
  );
}

// the tenant's parcels through REST under row-level security, as the snapshot reads them
const server = await startTestServer();
try {
  const w = { id: 'w-bench' };
  await makeWarehouse(server, { id: w.id, name: 'Bench' });
  const manager = await makeUser(server, { role: 'admin', warehouseId: w.id });
  const rows = parcels.slice(0, 5000).map((p) => ({
    id: p.id,
    domestic_tracking: p.domestic_tracking,
    warehouse_id: w.id,
    status: 'Received',
  }));
  await server.context.db.transaction(async (tx) => {
    for (let i = 0; i < rows.length; i += 500) {
      const chunk = rows.slice(i, i + 500);
      await tx.query(
        `insert into public.parcels (id, domestic_tracking, warehouse_id, status)
         select * from unnest($1::text[], $2::text[], $3::text[], $4::text[])`,
        [
          chunk.map((r) => r.id),
          chunk.map((r) => r.domestic_tracking),
          chunk.map((r) => r.warehouse_id),
          chunk.map((r) => r.status),
        ],
      );
    }
  });
  const sb = manager.client;
  const ms = await median({
    name: 'rest',
    targetMs: 0,
    runs: 7,
    fn: async () => {
      const { data, error } = await sb.from('parcels').select('*').range(0, 4999);
      if (error || data?.length !== 5000) throw new Error(error?.message ?? `got ${data?.length}`);
    },
  });
  report('REST read of 5000 parcels under row-level security', ms, 1500);
} finally {
  await server.close();
}

// the script the page loads at start, from a production build in a folder of its own
const buildDir = mkdtempSync(path.join(tmpdir(), 'qd-bench-build-'));
try {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', buildDir, '--logLevel', 'error'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('client build failed');
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const src = html.match(/<script type="module"[^>]*\ssrc="\/([^"]+)"/)?.[1];
  if (!src) throw new Error('no entry script in the built page');
  const code = readFileSync(path.join(buildDir, src));
  const sizeLine = (name: string, bytes: number, target: number) => {
    const ok = bytes <= target;
    if (!ok) failed++;
    console.log(
      `${ok ? 'ok  ' : 'BIG '} ${name}: ${(bytes / 1024).toFixed(1)} KB (target ${target / 1024} KB)`,
    );
  };
  sizeLine('entry chunk, minified', code.length, 730 * 1024);
  sizeLine('entry chunk, gzip', gzipSync(code, { level: 9 }).length, 220 * 1024);
} finally {
  rmSync(buildDir, { recursive: true, force: true });
}

process.exit(failed ? 1 : 0);
