import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { keepingBrowser } from './keepingBrowser';
import { contextsClosedAfterEach } from './ownContexts';
import { RestartableServer } from './restartableServer';
import { signInAs } from './signInAs';

// The manager's home has code of its own, fetched once the dashboard knows who is signed in. When
// that fetch is cut off (the device drops off the network, or the server restarts under it), only
// that screen may fail: the store, its syncing and the offline banner around it go on, parcels
// queued meanwhile reach the server once it can be reached again, and the screen comes back by
// itself, all without a reload. A route whose own code is cut off on the way there stands in for
// itself the same way, where the router would have reloaded the page into the browser's error page.
// Each runs in a browser that keeps a module whose fetch failed, so a retry must really fetch.

const PARCELS = 20;
const HOME_CHUNK = /\/assets\/WarehouseDashboard-[^/]*\.js(\?|$)/;

test.describe.configure({ mode: 'serial' });

const server = new RestartableServer();
const newContext = contextsClosedAfterEach();
let manager: TestUser;
const W = 'w-chunk';

test.beforeAll(async () => {
  const s = await server.start();
  await makeWarehouse(s, { id: W, name: 'Quay North', code: 'HC-CHUNK' });
  manager = await makeUser(s, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
  await s.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [manager.id, W]);
});

test.afterAll(async () => {
  await server.dispose();
});

async function signInIn(page: Page, lang: string) {
  await server.now.context.db.query('update public.profiles set preferred_lang = $2 where id = $1', [
    manager.id,
    lang,
  ]);
  await page.context().addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  await signInAs(page, server.now, manager);
}

/** A page of a browser that keeps failed modules, signed in, on the manager's home. */
async function openHome(context: BrowserContext, lang: string) {
  const page = await context.newPage();
  const keeping = await keepingBrowser(page);
  await signInIn(page, lang);
  return { page, keeping };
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
  const { rows } = await server.now.context.db.query<{ n: number }>(
    'select count(*)::int as n from public.parcels where id = any($1::text[])',
    [ids],
  );
  return rows[0].n;
}

const noReload = (page: Page) => page.evaluate(() => Object.assign(window, { __noReload: true }));
const stillNoReload = (page: Page) => page.evaluate(() => (window as { __noReload?: boolean }).__noReload);

/** The screen's own error, inside the frame, with the offline banner and the store still there. */
async function expectScreenErrorInFrame(page: Page) {
  await expect(page.locator('[data-screen-load-error]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Omar Reed').first()).toBeVisible();
  expect(await page.evaluate(() => window.__qdTest!.storeSnapshot().identityReady)).toBe(true);
}

/** All queued parcels on the server and the home drawn, with no reload in between. */
async function expectCaughtUp(page: Page, ids: string[], from: number) {
  await expect.poll(() => storedCount(ids), { timeout: 15_000 }).toBe(PARCELS);
  const sent = Date.now() - from;
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.qd-offline-banner')).toBeHidden({ timeout: 15_000 });
  expect(await stillNoReload(page)).toBe(true);
  test.info().annotations.push({ type: 'sent after', description: `${sent} ms` });
}

interface Cut {
  what: string;
  lang: string;
  texts: { retry: string; pending: string; offline?: string };
  /** Takes the way to the server away. */
  cutOff(context: BrowserContext): Promise<void>;
  reconnect(context: BrowserContext): Promise<void>;
}

const CUTS: Cut[] = [
  {
    what: 'the device going offline',
    lang: 'en',
    texts: { retry: 'Try again', pending: `${PARCELS} pending to sync`, offline: "You're offline" },
    cutOff: (context) => context.setOffline(true),
    reconnect: (context) => context.setOffline(false),
  },
  {
    // drawn right to left, in Arabic
    what: 'the server restarting',
    lang: 'ar',
    texts: { retry: 'إعادة المحاولة', pending: `${PARCELS} عملية بانتظار الإرسال` },
    cutOff: () => server.stop(),
    reconnect: async () => {
      await server.start();
    },
  },
];

for (const cut of CUTS) {
  test(`the home’s code cut off by ${cut.what}: parcels queued meanwhile go out once the way is back`, async ({
    browser,
  }, testInfo) => {
    const context = await newContext(browser, {});
    const { page, keeping } = await openHome(context, cut.lang);
    const home = keeping.hold(HOME_CHUNK);
    const url = server.now.url;
    await page.goto(`${url}/dashboard`);
    const asked = await home;
    // a reload would take this away
    await noReload(page);

    // the way is gone before the request goes out
    await cut.cutOff(context);
    await asked.release();
    await expectScreenErrorInFrame(page);
    await expect(page.locator('[data-screen-load-error]')).toContainText(cut.texts.retry);
    if (cut.texts.offline) await expect(page.locator('.qd-offline-banner')).toContainText(cut.texts.offline);

    const ids = await queueParcels(page, `QD-${cut.lang}`);
    await expect(page.locator('.qd-offline-banner')).toContainText(cut.texts.pending, { timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath(`screen-error-${cut.lang}.png`), fullPage: true });
    // while the device is offline nothing can have gone; a stopped server has nothing to ask
    if (server.isRunning) expect(await storedCount(ids)).toBe(0);

    const back = Date.now();
    await cut.reconnect(context);
    await expectCaughtUp(page, ids, back);
  });
}

test('a route’s own code cut off on the way there: its error takes only the route’s place, Try again asks the network again, and the route comes once online', async ({
  browser,
}, testInfo) => {
  const context = await newContext(browser, {});
  const ROUTE_CHUNK = /\/assets\/archive-[^/]*\.js(\?|$)/;
  const { page, keeping } = await openHome(context, 'en');
  await page.goto(`${server.now.url}/dashboard`);
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
  await noReload(page);

  await context.setOffline(true);
  await page.getByRole('link', { name: 'Archive' }).first().click();

  const error = page.locator('[data-screen-load-error]');
  await expect(error).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.qd-offline-banner')).toContainText("You're offline");
  await page.screenshot({ path: testInfo.outputPath('route-error-offline.png'), fullPage: true });
  // Try again asks the network once more, not the browser's memory of the failure
  const asked = keeping.sent(ROUTE_CHUNK);
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => keeping.sent(ROUTE_CHUNK)).toBeGreaterThan(asked);
  await expect(error).toBeVisible();

  await context.setOffline(false);
  await expect(page.locator('[data-archive-page]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-screen-load-error]')).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/archive');
  expect(await stillNoReload(page)).toBe(true);
});

test('a piece inside the home cut off offline: its error stands in its place, and it comes once online', async ({
  browser,
}, testInfo) => {
  // the manager's own shipments: the customer's home, fetched when that tab is first opened
  await server.now.context.db.query(
    `update public.profiles set self_shipping_enabled = true, self_shipping_mark = 'HC-OMAR' where id = $1`,
    [manager.id],
  );
  const context = await newContext(browser, { viewport: { width: 1280, height: 900 } });
  const { page } = await openHome(context, 'en');
  await page.goto(`${server.now.url}/dashboard`);
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
  await noReload(page);

  await context.setOffline(true);
  await page.locator('[data-rail-tab="self_shipments"]').click();

  // only the piece: the dashboard and its tab stay
  const error = page.locator('[data-manager-dashboard] [data-screen-load-error]');
  await expect(error).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', 'self_shipments');
  await expect(page.locator('.qd-offline-banner')).toContainText("You're offline");
  await page.screenshot({ path: testInfo.outputPath('piece-error-offline.png'), fullPage: true });

  await context.setOffline(false);
  await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 15_000 });
  await expect(error).toBeHidden();
  expect(await stillNoReload(page)).toBe(true);
});
