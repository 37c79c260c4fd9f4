import { randomBytes } from 'node:crypto';
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { registerPushToken } from '../../src/notifications/notifications.functions';
import type { RunningServer } from '../../server/app';
import { createJwtKit } from '../../server/auth/jwt';
import { hashPassword } from '../../server/auth/passwords';
import { openDatabase } from '../../server/db/database';
import { migrate } from '../../server/db/migrate';
import { callFunctionsAt, freshPgDatabase } from '../../server/test/harness';
import { PUSH_SERVICE_CERT, startPushService } from '../../server/test/pushService';
import { startServerProcess } from '../../server/test/serverProcess';
import { makeUser, makeWarehouse } from '../../server/test/testUsers';
import { buildClient, openOnce, signedInManager } from './firstRows';
import { treeCpuMs } from './processes';
import { atMost, percentile, ratio, section } from './report';
import { findChromium } from './routeMap';
import { insertWideParcels } from './wideRows';

// One change that makes about 100,000 notification rows (every parcel of a warehouse of 49,000 and
// of one of 1,000 changes status, and each tells the two managers of its warehouse), against the
// same change with those notices turned off, on a server started as `npm run serve` starts it,
// on PostgreSQL. From the commit until the install has read the change and the server has
// nothing left to do of it (its notices pushed): a signed-in worker's simple requests, 20 a
// second (who they are, their profile, the first page of parcels), and the first parcel row of a
// manager who opens the dashboard again and again, in Chromium. One manager of the small
// warehouse holds a web-push subscription at a push service on this machine, which must hear
// each of that manager's notices once. The bench's own process runs no server: the change is
// read, judged and pushed by the server under test alone.

const LARGE = 49_000;
const SMALL = 1_000;
/** Rounds of each kind measured, in turns, after one of each that warms up. */
const ROUNDS = 2;
/** The requests are timed at least this long after the commit. */
const LEAST_WINDOW_MS = 5_000;
const GOAL = 2;
/** A server process using less of a core than this, with no requests, has nothing left to do. */
const QUIET_SHARE = 0.1;
/** One of the worker's requests is sent this often. */
const REQUEST_EVERY_MS = 50;
/** How often the requests stop to see whether the server is done with the change. */
const ASK_EVERY_MS = 3_000;

const load = () => `load ${loadavg()[0].toFixed(1)}`;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A fresh migrated database and the keys of its install, with no server over it. */
async function install() {
  const fresh = await freshPgDatabase(process.env.DATABASE_URL as string);
  const db = await openDatabase({ databaseUrl: fresh.url });
  await migrate(db);
  const jwtSecret = randomBytes(32).toString('hex');
  const context = { db, jwt: await createJwtKit(jwtSecret), config: { databaseUrl: fresh.url, jwtSecret } };
  return {
    /** what the test kit needs of a server to make data and users; `url` once one serves */
    setup: { context, url: '' } as unknown as RunningServer,
    async close() {
      await db.close();
      await fresh.drop();
    },
  };
}

/** Whether process `pid`, left alone for a second, uses less than QUIET_SHARE of a core in it. */
async function quietSecond(pid: number): Promise<boolean> {
  const before = treeCpuMs(pid);
  await pause(1000);
  return (treeCpuMs(pid) - before) / 1000 < QUIET_SHARE;
}

/** A worker of `warehouse` signed in with a password, as the app signs in: a session and its token. */
async function signedInWorker(setup: RunningServer, url: string, warehouse: string) {
  const user = await makeUser(setup, { role: 'warehouse_worker', warehouseId: warehouse });
  const password = 'bench push 2040';
  await setup.context.db.query(
    'update auth.users set encrypted_password = $2, email_confirmed_at = now() where id = $1',
    [user.id, await hashPassword(password)],
  );
  const res = await fetch(`${url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: setup.context.jwt.anonKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password }),
  });
  const session = (await res.json()) as { access_token?: string };
  if (!session.access_token) throw new Error(`the worker could not sign in: ${JSON.stringify(session)}`);
  return { id: user.id, token: session.access_token };
}

/**
 * The worker's three requests in turn, one every REQUEST_EVERY_MS whether the last was answered
 * or not (as many people's would come), until `done` (asked after the least window and every few
 * seconds then, with no request sent meanwhile): how long each waited for its answer.
 */
async function simpleRequests(
  url: string,
  anonKey: string,
  worker: { id: string; token: string },
  done: () => Promise<boolean>,
): Promise<number[]> {
  const headers = { apikey: anonKey, authorization: `Bearer ${worker.token}` };
  const paths = [
    '/auth/v1/user',
    `/rest/v1/profiles?select=*&id=eq.${worker.id}`,
    '/rest/v1/parcels?select=*&order=created_at.desc&limit=50',
  ];
  const times: number[] = [];
  const failed: string[] = [];
  const ask = async (path: string) => {
    const asked = performance.now();
    const res = await fetch(`${url}${path}`, { headers, signal: AbortSignal.timeout(300_000) });
    await res.arrayBuffer();
    if (!res.ok) failed.push(`${path} answered ${res.status}`);
    times.push(performance.now() - asked);
  };
  const pending = new Set<Promise<void>>();
  let asks = performance.now() + LEAST_WINDOW_MS;
  for (let i = 0; ; i++) {
    if (performance.now() > asks) {
      if (await done()) break;
      asks = performance.now() + ASK_EVERY_MS;
    }
    const p: Promise<void> = ask(paths[i % paths.length])
      .catch((e: Error) => {
        failed.push(e.message);
      })
      .finally(() => pending.delete(p));
    pending.add(p);
    await pause(REQUEST_EVERY_MS);
  }
  await Promise.all(pending);
  if (failed.length) throw new Error(`${failed.length} requests failed: ${failed[0]}`);
  return times;
}

export async function benchPushBurst(): Promise<void> {
  section(
    `one change of ${LARGE + SMALL} parcels making ${2 * (LARGE + SMALL)} notices, against the same change with its notices off, PostgreSQL (${load()})`,
  );
  const client = buildClient();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const service = await startPushService();
  const { setup, close } = await install();
  const db = setup.context.db;
  const proc = await startServerProcess(setup, {
    NODE_EXTRA_CA_CERTS: PUSH_SERVICE_CERT,
    QD_DIST_DIR: client.dir,
  });
  const back = callFunctionsAt(proc);
  try {
    (setup as { url: string }).url = proc.url;
    // the large warehouse, its worker and the manager signed in on the page; then its second manager
    const page = await signedInManager(browser, setup, LARGE);
    const W = `w-first-${LARGE}`;
    await makeUser(setup, { role: 'admin', warehouseId: W });
    const worker = await signedInWorker(setup, proc.url, W);
    await makeWarehouse(setup, { id: 'w-small' });
    await insertWideParcels(db, LARGE, SMALL, 'w-small', [null]);
    const subscriber = await makeUser(setup, { role: 'admin', warehouseId: 'w-small' });
    await makeUser(setup, { role: 'admin', warehouseId: 'w-small' });
    await registerPushToken({
      data: { token: JSON.stringify(service.subscribe('manager')), platform: 'web', locale: 'en' },
      headers: { authorization: `Bearer ${subscriber.token}` },
    });
    // a warehouse without managers, whose parcel marks where the log has been read to
    await makeWarehouse(setup, { id: 'w-marks' });

    const times = { on: [] as number[], off: [] as number[] };
    const firstRows = { on: [] as number[], off: [] as number[] };
    const took = { on: [] as number[], off: [] as number[] };
    let round = 0;
    const change = async (kind: 'on' | 'off', measured: boolean) => {
      round++;
      await db.exec(
        `alter table public.parcels ${kind === 'on' ? 'enable' : 'disable'} trigger notify_parcel_managers`,
      );
      await pause(2000);
      const t0 = performance.now();
      await db.query(`update public.parcels set status = $1 where warehouse_id in ($2, 'w-small')`, [
        round % 2 ? 'Containerized' : 'Received',
        W,
      ]);
      const committed = performance.now();
      const mark = `mark-${round}`;
      await db.query(`insert into public.parcels (id, warehouse_id) values ($1, 'w-marks')`, [mark]);
      // The dashboard is opened again and again until the server is done with the change: that
      // is when the log has been read past it (the mark is in the change log, written in commit
      // order) and the server, left alone for a second, has gone quiet.
      const opening = { now: null as Promise<unknown> | null, hold: false, over: false };
      const opened: number[] = [];
      const opens = (async () => {
        while (!opening.over) {
          if (opening.hold) {
            await pause(100);
            continue;
          }
          // an open that never showed its rows counts as endless
          const open = openOnce(page, proc.url, LARGE, false).then(
            (t) => t.firstRow,
            () => Number.POSITIVE_INFINITY,
          );
          opening.now = open;
          opened.push(await open);
          opening.now = null;
        }
      })();
      const done = async () => {
        const read = await db.query(
          `select 1 from (select record from realtime.changes order by id desc limit 20) c
            where c.record ->> 'id' = $1`,
          [mark],
        );
        if (!read.rowCount) return false;
        opening.hold = true;
        await opening.now;
        const quiet = await quietSecond(proc.pid);
        opening.hold = false;
        return quiet;
      };
      const asked = await simpleRequests(proc.url, setup.context.jwt.anonKey, worker, done);
      opening.over = true;
      await opens;
      const caughtUp = performance.now() - committed;
      await page.goto('about:blank');
      console.log(
        `     notices ${kind}: change ${((committed - t0) / 1000).toFixed(1)} s, read and done with ${(caughtUp / 1000).toFixed(1)} s after it; ${asked.length} requests, p95 ${percentile(asked, 95).toFixed(0)} ms, longest ${Math.max(...asked).toFixed(0)} ms; first rows of ${opened.length} opens ${opened.map((t) => t.toFixed(0)).join(', ')} ms${measured ? '' : ' (warm-up)'}; ${load()}`,
      );
      if (!measured) return;
      times[kind].push(...asked);
      firstRows[kind].push(...opened);
      took[kind].push(caughtUp);
    };
    await change('off', false);
    await change('on', false);
    for (let i = 0; i < ROUNDS; i++) {
      await change('off', true);
      await change('on', true);
    }

    ratio({
      name: `a signed-in user's simple requests after a change making ${2 * (LARGE + SMALL)} notices, p95`,
      value: percentile(times.on, 95),
      reference: percentile(times.off, 95),
      against: 'the same change with its notices off',
      goal: GOAL,
    });
    ratio({
      name: `the dashboard's first row at ${LARGE} parcels, opened again and again after that change, the slowest`,
      value: Math.max(...firstRows.on),
      reference: Math.max(...firstRows.off),
      against: 'the same change with its notices off',
      goal: GOAL,
    });
    const mine = await db.query<{ id: string }>(
      'select id from public.notifications where recipient_id = $1',
      [subscriber.id],
    );
    const want = new Set(mine.rows.map((r) => r.id));
    // the last pushes may still be on their way
    for (let i = 0; i < 300 && service.received.length < want.size; i++) await pause(100);
    const heard = new Map<string, number>();
    for (const m of service.received) {
      const id = String(m.payload.id);
      heard.set(id, (heard.get(id) ?? 0) + 1);
    }
    const missing = [...want].filter((id) => !heard.has(id)).length;
    const repeated = [...heard.values()].filter((n) => n > 1).length;
    const strays = [...heard.keys()].filter((id) => !want.has(id)).length;
    console.log(
      `     the subscription heard ${want.size - missing} of ${want.size} notices of its manager, ${repeated} more than once, ${strays} not theirs; done with the change ${(percentile(took.on, 50) / 1000).toFixed(1)} s after it with notices, ${(percentile(took.off, 50) / 1000).toFixed(1)} s without`,
    );
    atMost(
      `web pushes of those changes to one subscription (${want.size} notices) missing, repeated or not its own`,
      missing + repeated + strays + service.faults.length,
      0,
    );
  } finally {
    back();
    await browser.close();
    await proc.stop();
    await close();
    await service.close();
    client.drop();
  }
}
