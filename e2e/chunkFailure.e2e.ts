import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, expect, type Page, type Route, test } from '@playwright/test';
import { type RunningServer, startServer } from '../server/app';
import { freePort, onDiskSettings } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// The manager's home has code of its own, fetched once the dashboard knows who is signed in. When
// that fetch is cut off (the device drops off the network, or the server restarts under it), only
// that screen may fail: the store, its syncing and the offline banner around it go on, parcels
// queued meanwhile reach the server once it can be reached again, and the screen comes back by
// itself, all without a reload. A route whose own code is cut off on the way there stands in for
// itself the same way, where the router would have reloaded the page into the browser's error page.

const PARCELS = 20;
const HOME_CHUNK = /\/assets\/WarehouseDashboard-[^/]*\.js$/;

test.describe.configure({ mode: 'serial' });

// a server on a data folder of its own, so that it can be stopped and started again on its port
// and find its accounts and rows where it left them
let dataDir = '';
let port = 0;
let server: RunningServer | null = null;
const start = async () => {
  server = await startServer({
    ...onDiskSettings(dataDir),
    port,
    testOutbox: true,
    ...(process.env.QD_DIST_DIR ? { distDir: process.env.QD_DIST_DIR } : {}),
  });
  return server;
};

let manager: TestUser;
const W = 'w-chunk';

test.beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'qd-e2e-chunk-'));
  port = await freePort();
  const s = await start();
  await makeWarehouse(s, { id: W, name: 'Quay North', code: 'HC-CHUNK' });
  manager = await makeUser(s, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
  await s.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [manager.id, W]);
});

test.afterAll(async () => {
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** Holds the home's code on its way until `release` is called; `wasAsked` settles once it has been asked for. */
function holdHomeChunk(page: Page) {
  let asked!: () => void;
  const wasAsked = new Promise<void>((r) => {
    asked = r;
  });
  let held: Route | null = null;
  void page.route(HOME_CHUNK, (route) => {
    held = route;
    asked();
  });
  return {
    wasAsked,
    /** Lets the held request go on (or fail, as `how` has it), and the next ones straight through. */
    async release(how: (route: Route) => Promise<void>) {
      if (held) await how(held);
      await page.unroute(HOME_CHUNK);
    },
  };
}

async function signInIn(page: Page, lang: string) {
  await server!.context.db.query('update public.profiles set preferred_lang = $2 where id = $1', [
    manager.id,
    lang,
  ]);
  await page.context().addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  await signInAs(page, server!, manager);
}

async function openDashboard(page: Page, lang: string) {
  await signInIn(page, lang);
  const home = holdHomeChunk(page);
  await page.goto(`${server!.url}/dashboard`);
  await home.wasAsked;
  return home;
}

async function queueParcels(page: Page, tag: string): Promise<string[]> {
  return page.evaluate(
    async ([w, me, t, n]) => {
      const ids: string[] = [];
      for (let i = 0; i < n; i++) {
        ids.push(
          await window.__qdTest!.createParcel({
            warehouse_id: w,
            domestic_tracking: `${t}-${String(i).padStart(2, '0')}`,
            scanned_by: me,
            pieces_count: 1,
          }),
        );
      }
      return ids;
    },
    [W, manager.id, tag, PARCELS] as const,
  );
}

async function storedCount(ids: string[]): Promise<number> {
  const { rows } = await server!.context.db.query<{ n: number }>(
    'select count(*)::int as n from public.parcels where id = any($1::text[])',
    [ids],
  );
  return rows[0].n;
}

/** The screen's own error, inside the frame, with the offline banner and the store still there. */
async function expectScreenErrorInFrame(page: Page) {
  await expect(page.locator('[data-screen-load-error]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Omar Reed').first()).toBeVisible();
  expect(await page.evaluate(() => window.__qdTest!.storeSnapshot().identityReady)).toBe(true);
}

/** All queued parcels on the server and the home drawn, with no reload in between. */
async function expectCaughtUp(page: Page, context: BrowserContext, ids: string[], from: number) {
  await expect.poll(() => storedCount(ids), { timeout: 15_000 }).toBe(PARCELS);
  const sent = Date.now() - from;
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.qd-offline-banner')).toBeHidden({ timeout: 15_000 });
  expect(await page.evaluate(() => (window as { __noReload?: boolean }).__noReload)).toBe(true);
  test.info().annotations.push({ type: 'sent after', description: `${sent} ms` });
  await context.close();
}

interface Cut {
  what: string;
  lang: string;
  texts: { retry: string; pending: string; offline?: string };
  /** Cuts the way to the server while the home's code is on its way. */
  cutOff(context: BrowserContext, home: ReturnType<typeof holdHomeChunk>): Promise<void>;
  reconnect(context: BrowserContext): Promise<void>;
}

const CUTS: Cut[] = [
  {
    what: 'the device going offline',
    lang: 'en',
    texts: { retry: 'Try again', pending: `${PARCELS} pending to sync`, offline: "You're offline" },
    async cutOff(context, home) {
      await context.setOffline(true);
      await home.release((route) => route.abort('internetdisconnected'));
    },
    reconnect: (context) => context.setOffline(false),
  },
  {
    // drawn right to left, in Arabic
    what: 'the server restarting',
    lang: 'ar',
    texts: { retry: 'إعادة المحاولة', pending: `${PARCELS} عملية بانتظار الإرسال` },
    async cutOff(_, home) {
      await server!.close();
      server = null;
      // the held request now finds nobody listening
      await home.release((route) => route.continue().catch(() => route.abort('connectionrefused')));
    },
    async reconnect() {
      await start();
    },
  },
];

for (const cut of CUTS) {
  test(`the home’s code cut off by ${cut.what}: parcels queued meanwhile go out once the way is back`, async ({
    browser,
  }, testInfo) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const home = await openDashboard(page, cut.lang);
    // a reload would take this away
    await page.evaluate(() => Object.assign(window, { __noReload: true }));

    await cut.cutOff(context, home);
    await expectScreenErrorInFrame(page);
    await expect(page.locator('[data-screen-load-error]')).toContainText(cut.texts.retry);
    if (cut.texts.offline) await expect(page.locator('.qd-offline-banner')).toContainText(cut.texts.offline);

    const ids = await queueParcels(page, `QD-${cut.lang}`);
    await expect(page.locator('.qd-offline-banner')).toContainText(cut.texts.pending, { timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath(`screen-error-${cut.lang}.png`), fullPage: true });
    // while the device is offline nothing can have gone; a stopped server has nothing to ask
    if (server) expect(await storedCount(ids)).toBe(0);

    const back = Date.now();
    await cut.reconnect(context);
    await expectCaughtUp(page, context, ids, back);
  });
}

test('a route’s own code cut off on the way there: its error takes only the route’s place, and the route comes once online', async ({
  browser,
}, testInfo) => {
  const ROUTE_CHUNK = /\/assets\/archive-[^/]*\.js$/;
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInIn(page, 'en');
  await page.goto(`${server!.url}/dashboard`);
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });

  let held!: (route: Route) => void;
  const asked = new Promise<Route>((r) => {
    held = r;
  });
  await page.route(ROUTE_CHUNK, (route) => held(route));
  await page.getByRole('link', { name: 'Archive' }).first().click();
  const route = await asked;
  await context.setOffline(true);
  await route.abort('internetdisconnected');
  await page.unroute(ROUTE_CHUNK);

  await expect(page.locator('[data-screen-load-error]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.qd-offline-banner')).toContainText("You're offline");
  await page.screenshot({ path: testInfo.outputPath('route-error-offline.png'), fullPage: true });

  await context.setOffline(false);
  await expect(page.locator('[data-archive-page]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-screen-load-error]')).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/archive');
  await context.close();
});

test('a piece inside the home cut off offline: its error stands in its place, and it comes once online', async ({
  browser,
}, testInfo) => {
  // the manager's own shipments: the customer's home, fetched when that tab is first opened
  const PIECE_CHUNK = /\/assets\/CustomerHome-[^/]*\.js$/;
  await server!.context.db.query(
    `update public.profiles set self_shipping_enabled = true, self_shipping_mark = 'HC-OMAR' where id = $1`,
    [manager.id],
  );
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signInIn(page, 'en');
  await page.goto(`${server!.url}/dashboard`);
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => Object.assign(window, { __noReload: true }));

  let held!: (route: Route) => void;
  const asked = new Promise<Route>((r) => {
    held = r;
  });
  await page.route(PIECE_CHUNK, (route) => held(route));
  await page.locator('[data-rail-tab="self_shipments"]').click();
  const route = await asked;
  await context.setOffline(true);
  await route.abort('internetdisconnected');
  await page.unroute(PIECE_CHUNK);

  // only the piece: the dashboard and its tab stay
  const error = page.locator('[data-manager-dashboard] [data-screen-load-error]');
  await expect(error).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', 'self_shipments');
  await expect(page.locator('.qd-offline-banner')).toContainText("You're offline");
  await page.screenshot({ path: testInfo.outputPath('piece-error-offline.png'), fullPage: true });

  await context.setOffline(false);
  await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 15_000 });
  await expect(error).toBeHidden();
  expect(await page.evaluate(() => (window as { __noReload?: boolean }).__noReload)).toBe(true);
  await context.close();
});
