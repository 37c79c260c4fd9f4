import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { callFunctionsAt, startTestServer } from '../../server/test/harness';
import { startServerProcess } from '../../server/test/serverProcess';
import { makeUser, makeWarehouse } from '../../server/test/testUsers';
import { createShareLink } from '../../src/waybills/waybills.functions';
import { buildProductionClient } from './firstScreens';
import { atMost, ratio, section } from './report';

// A burst of public requests at once (pages, a share link's page and its answer, the crawler
// files), as a link posted somewhere busy brings them, to a server started as `npm run serve`
// starts it: its resident size before, right after and a minute later, when what the burst took
// should have gone back. A built client in QD_DIST_DIR is used as it is; else one is built.

const MB = 1024 * 1024;
const BURST = 6000;
const SETTLE_MS = 60_000;
const GROWTH_LIMIT_MB = 100;

function rssOf(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
}

/** One GET on a connection of its own, as many visitors each open one; its status, or why none came. */
function get(url: string): Promise<number | string> {
  return new Promise((resolve) => {
    const req = request(url, { agent: false, headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', (e) => resolve(e.message));
    });
    req.setTimeout(120_000, () => req.destroy(new Error('no answer')));
    req.on('error', (e) => resolve((e as NodeJS.ErrnoException).code ?? e.message));
    req.end();
  });
}

export async function benchBurst(): Promise<void> {
  section(`burst of ${BURST} public requests at once, one server process`);
  const built = process.env.QD_DIST_DIR ? null : await buildProductionClient();
  const distDir = process.env.QD_DIST_DIR || (built?.dir as string);
  const server = await startTestServer({ distDir, production: true, testOutbox: false });
  const restore = callFunctionsAt(server);
  const proc = await startServerProcess(server, { QD_DIST_DIR: distDir, NODE_ENV: 'production' });
  try {
    await makeWarehouse(server, { id: 'w-burst', name: 'Burst Quay' });
    const manager = await makeUser(server, { role: 'admin', warehouseId: 'w-burst' });
    await server.context.db.query(
      `insert into public.parcels (id, warehouse_id, status, amount_due, currency)
       select 'p-burst-' || i, 'w-burst', 'Received', 10 + i, 'USD' from generate_series(1, 20) i`,
    );
    const { token } = await createShareLink({
      data: { parcelIds: Array.from({ length: 20 }, (_, i) => `p-burst-${i + 1}`), days: 30 },
      headers: { authorization: `Bearer ${manager.token}` },
    });
    const paths = ['/', '/track-container', `/s/${token}`, '/robots.txt', '/sitemap.xml', '/auth'];
    // every road once first, so that what is loaded and compiled on first use is not counted
    for (const p of paths) await get(`${proc.url}${p}`);
    await new Promise((r) => setTimeout(r, 2000));
    const before = rssOf(proc.pid);
    const t0 = Date.now();
    const statuses = await Promise.all(
      Array.from({ length: BURST }, (_, i) => get(`${proc.url}${paths[i % paths.length]}`)),
    );
    const took = Date.now() - t0;
    const after = rssOf(proc.pid);
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    const later = rssOf(proc.pid);
    const mb = (n: number) => `${(n / MB).toFixed(0)} MB`;
    console.log(
      `     resident size: ${mb(before)} before, ${mb(after)} right after (${took} ms), ${mb(later)} ${SETTLE_MS / 1000} s later`,
    );
    const failed = statuses.filter((s) => s !== 200);
    const why = new Map<string, number>();
    for (const s of failed) why.set(String(s), (why.get(String(s)) ?? 0) + 1);
    if (failed.length)
      console.log(`     not answered 200: ${[...why].map(([s, n]) => `${n} × ${s}`).join(', ')}`);
    atMost('requests of the burst not answered 200', failed.length, 0);
    ratio({
      name: `resident size ${SETTLE_MS / 1000} s after the burst, above the size before it`,
      value: Math.max(0, later - before),
      reference: GROWTH_LIMIT_MB * MB,
      against: 'limit',
      goal: 1,
      unit: 'MB',
    });
  } finally {
    await proc.stop();
    restore();
    await server.close();
    built?.drop();
  }
}
