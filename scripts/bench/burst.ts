import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { startTestServer } from '../../server/test/harness';
import { startServerProcess } from '../../server/test/serverProcess';
import { buildProductionClient } from './firstScreens';
import { atLeast, atMost, ratio, section } from './report';

// A crowd on the public pages, as a link posted somewhere busy brings one, to a server started as
// `npm run serve` starts it: 6,000 visitors at once, half on "/" and half on "/track-container",
// each giving up after CLIENT_LIMIT_MS as people and proxies do. Then the next visitor, a second
// after the crowd has gone; the resident size before, right after and a minute later; and how
// many pages a second the server sends from memory against how many it draws. A built client in
// QD_DIST_DIR is used as it is; else one is built.

const MB = 1024 * 1024;
const BURST = 6000;
const CLIENT_LIMIT_MS = 20_000;
const NEXT_VISITOR_LIMIT_MS = 120_000;
const SETTLE_MS = 60_000;
const GROWTH_LIMIT_MB = 100;
const PATHS = ['/', '/track-container'];
/** Requests of each rate measure, and how many are in flight at once. */
const KEPT_REQUESTS = 3000;
const DRAWN_REQUESTS = 300;
const RATE_CONNECTIONS = 32;

function rssOf(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
}

type Outcome = { status: number; retryAfter: boolean } | { gone: string };

/** One GET that gives up after `limit` ms; on a connection of its own unless `agent` is given. */
function get(url: string, limit: number, agent: Agent | false = false): Promise<Outcome> {
  return new Promise((resolve) => {
    const req = request(url, { agent, headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
      res.resume();
      const status = res.statusCode ?? 0;
      res.on('end', () => resolve({ status, retryAfter: res.headers['retry-after'] !== undefined }));
      res.on('error', (e) => resolve({ gone: e.message }));
    });
    req.setTimeout(limit, () => req.destroy(new Error('gave up')));
    req.on('error', (e) => resolve({ gone: (e as NodeJS.ErrnoException).code ?? e.message }));
    req.end();
  });
}

/** Pages a second over `count` GETs of `urlOf(i)`, RATE_CONNECTIONS at a time on kept connections. */
async function pagesPerSecond(count: number, urlOf: (i: number) => string): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: RATE_CONNECTIONS });
  let next = 0;
  let failed = 0;
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: RATE_CONNECTIONS }, async () => {
      while (next < count) {
        const out = await get(urlOf(next++), NEXT_VISITOR_LIMIT_MS, agent);
        if (!('status' in out) || out.status !== 200) failed++;
      }
    }),
  );
  const seconds = (performance.now() - t0) / 1000;
  agent.destroy();
  if (failed) console.log(`     ${failed} of ${count} not answered 200`);
  return count / seconds;
}

function tally(outcomes: readonly Outcome[]) {
  const why = new Map<string, number>();
  const add = (k: string) => why.set(k, (why.get(k) ?? 0) + 1);
  let answered = 0;
  let refused = 0;
  let unanswered = 0;
  for (const o of outcomes) {
    if (!('status' in o)) {
      unanswered++;
      add(o.gone);
    } else if (o.status === 200) answered++;
    else if (o.status === 503 && o.retryAfter) refused++;
    else add(String(o.status));
  }
  return { answered, refused, unanswered, why };
}

export async function benchBurst(): Promise<void> {
  section(`burst of ${BURST} public requests at once, one server process`);
  const built = process.env.QD_DIST_DIR ? null : await buildProductionClient();
  const distDir = process.env.QD_DIST_DIR || (built?.dir as string);
  const server = await startTestServer({ distDir, production: true, testOutbox: false });
  const proc = await startServerProcess(server, { QD_DIST_DIR: distDir, NODE_ENV: 'production' });
  try {
    // every road once first, so that what is loaded and compiled on first use is not counted
    for (const p of PATHS) await get(`${proc.url}${p}`, NEXT_VISITOR_LIMIT_MS);
    await new Promise((r) => setTimeout(r, 2000));
    const before = rssOf(proc.pid);
    const t0 = Date.now();
    const outcomes = await Promise.all(
      Array.from({ length: BURST }, (_, i) => get(`${proc.url}${PATHS[i % PATHS.length]}`, CLIENT_LIMIT_MS)),
    );
    const took = Date.now() - t0;
    const after = rssOf(proc.pid);
    await new Promise((r) => setTimeout(r, 1000));
    const asked = performance.now();
    const next = await get(`${proc.url}/track-container`, NEXT_VISITOR_LIMIT_MS);
    const waited = performance.now() - asked;
    const { answered, refused, unanswered, why } = tally(outcomes);
    console.log(
      `     ${answered} answered, ${refused} refused with 503 and Retry-After, ${unanswered} unanswered in ${CLIENT_LIMIT_MS / 1000} s (${took} ms in all)`,
    );
    if (why.size) console.log(`     not answered 200: ${[...why].map(([s, n]) => `${n} × ${s}`).join(', ')}`);
    const nextStatus = 'status' in next ? next.status : next.gone;
    console.log(`     the next visitor, 1 s after: ${nextStatus} in ${waited.toFixed(0)} ms`);
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    const later = rssOf(proc.pid);
    const mb = (n: number) => `${(n / MB).toFixed(0)} MB`;
    console.log(
      `     resident size: ${mb(before)} before, ${mb(after)} right after, ${mb(later)} ${SETTLE_MS / 1000} s later`,
    );
    atMost('requests of the burst neither answered nor refused with 503', BURST - answered - refused, 0);
    atMost(
      'ms the next visitor waits, 1 s after the burst',
      nextStatus === 200 ? Math.round(waited) : Infinity,
      1000,
    );
    ratio({
      name: `resident size ${SETTLE_MS / 1000} s after the burst, above the size before it`,
      value: Math.max(0, later - before),
      reference: GROWTH_LIMIT_MB * MB,
      against: 'limit',
      goal: 1,
      unit: 'MB',
    });
    const kept = await pagesPerSecond(KEPT_REQUESTS, (i) => `${proc.url}${PATHS[i % PATHS.length]}`);
    // an address no visitor asked before is drawn, never taken from memory
    const drawn = await pagesPerSecond(DRAWN_REQUESTS, (i) => `${proc.url}${PATHS[i % PATHS.length]}?n=${i}`);
    atLeast(
      `pages a second from memory against drawn (${kept.toFixed(0)} against ${drawn.toFixed(1)}), ×`,
      Math.round((kept / drawn) * 10) / 10,
      20,
    );
  } finally {
    await proc.stop();
    await server.close();
    built?.drop();
  }
}
