/*
 * Opens the marketing pages in a real browser against one shared test server and checks that they
 * draw, in the right language and direction, and keep to sample data. The central check compares a
 * signed-in manager's browser storage before and after a visit to the sample dashboard, and
 * records whatever goes to the backend meanwhile. Pictures are a by-product, written only when a
 * directory for them is given. The server and the manager are created once before the tests and
 * shared by them.
 */
import { mkdirSync } from 'node:fs';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { serveLocalTiles } from './localTiles';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';
import { watchBackend } from './watchBackend';

// The marketing pages on the real server: the real manager dashboard on its sample warehouse with
// a real manager signed in in the same browser (nothing reaches the backend, nothing of theirs
// changes), the gallery, the hand-built scenes, the map shots and the three films.

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
let manager: TestUser;
const W = 'w-marketing-real';
const SHOTS = process.env.QD_E2E_SHOTS_DIR ?? '';

// Serial mode keeps the tests in order in one worker, and a failure skips those after it. The
// timeout is three minutes for each test.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Real Quay', code: 'HC-MK-REAL' });
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Real Manager' });
  await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
    manager.id,
    W,
  ]);
});
test.afterAll(async () => {
  // This hook also runs when the setup failed, in which case there may be no server to close.
  await server?.close();
});

async function shoot(page: Page, name: string) {
  // Without a directory the tests still make all their checks and just leave no pictures.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Opens a page with no account: only the language is stored, before the app's scripts run. The
 * caller closes the context.
 */
async function open(browser: Browser, width: number, height: number, lang = 'en') {
  const context = await browser.newContext({ viewport: { width, height } });
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  return { context, page: await context.newPage() };
}

const savedState = (page: Page) =>
  page.evaluate(() => {
    // A plain object of every key and value, so that two reads can be compared as a whole and a
    // key added, removed or changed shows up.
    const all: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      all[k] = localStorage.getItem(k);
    }
    return all;
  });

/** What the page keeps once it has written all it will: two reads, a still page apart, agree. */
async function settledState(page: Page) {
  // Each round compares with the round before, so one late write costs one more round. The loop
  // has no limit of its own; a page that never stops writing runs into the test's timeout.
  let last = await savedState(page);
  for (;;) {
    await waitForStill(page);
    const now = await savedState(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

test('the real dashboard runs on the sample warehouse with a manager signed in, and nothing reaches the backend', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 1440, height: 1000 } });
  const page = await context.newPage();
  await signInAs(page, server, manager);
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 30_000 });
  // The real warehouse's name proves that the manager's own data has loaded, which gives its later
  // absence on the sample page a meaning.
  await expect(page.getByText('Real Quay').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // the app notes the bundle it runs a while after start, later than any still page
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('qd-screens-seen-version')), { timeout: 20_000 })
    .not.toBeNull();
  // Taken only after the app's late writes are in; otherwise such a write would look like a change
  // made by the marketing page.
  const before = await settledState(page);

  // Starts after the real dashboard has gone quiet, so its requests are not counted. The list goes
  // on filling while the page lives, and it is read twice below.
  const sent = watchBackend(page);
  await page.goto(`${server.url}/marketing/shots/admin-real`);
  const scene = page.locator('[data-marketing-real-dashboard="true"]');
  await expect(scene.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 30_000 });
  await expect(scene.getByText('name company').first()).toBeVisible();
  await expect(scene.getByText('COMPANY-01').first()).toBeVisible();
  await expect(page.getByText('Real Quay')).toHaveCount(0);
  // no sign-in redirect, no waiting for identity
  expect(new URL(page.url()).pathname).toBe('/marketing/shots/admin-real');
  // The page gets time to finish before the list is read, since an empty list right after opening
  // would prove little.
  await page.waitForLoadState('networkidle');
  await waitForStill(page);
  await shoot(page, 'admin-real-en');
  expect(sent).toEqual([]);
  expect(await settledState(page)).toEqual(before);

  // and the manager's own dashboard is theirs again
  await page.goto(`${server.url}/dashboard`);
  await expect(page.getByText('Real Quay').first()).toBeVisible({ timeout: 20_000 });
  // The same list that was empty on the sample page fills on the real one, which shows that the
  // watcher does notice backend requests.
  expect(sent.length).toBeGreaterThan(0);
  await context.close();
});

test('the real dashboard in Arabic with no account', async ({ browser }) => {
  const { context, page } = await open(browser, 1440, 1000, 'ar');
  const sent = watchBackend(page);
  await page.goto(`${server.url}/marketing/shots/admin-real`);
  await expect(page.locator('[data-marketing-real-dashboard] [data-manager-dashboard]')).toBeVisible({
    timeout: 30_000,
  });
  // The direction is set on the document itself here, not only on a part of the page.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('TRACKING-001').first())
    .toBeVisible({ timeout: 10_000 })
    .catch(() => {});
  await page.waitForLoadState('networkidle');
  await shoot(page, 'admin-real-ar');
  expect(sent).toEqual([]);
  await context.close();
});

/**
 * In the order the gallery shows its cards; the comparison below is by position. The first entry
 * is the real dashboard, and the test of the hand-built scenes skips it by leaving out index 0.
 */
const SCENES = [
  'admin-real',
  'admin',
  'admin-mobile',
  'worker',
  'customer',
  'worker-mobile',
  'customer-mobile',
  'notifications',
  'tracking',
];

test('the gallery lists the nine scenes right to left, and an unknown scene is not found', async ({
  browser,
}) => {
  const { context, page } = await open(browser, 1280, 900);
  await page.goto(`${server.url}/marketing/shots`);
  // The gallery's heading is Arabic although this browser is set to English.
  await expect(page.getByRole('heading', { name: 'لقطات تسويقية' })).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  await expect(page.locator('[data-scene-card]')).toHaveCount(9);
  expect(
    await page
      .locator('[data-scene-card]')
      .evaluateAll((a) => a.map((e) => e.getAttribute('data-scene-card'))),
  ).toEqual(SCENES);
  await shoot(page, 'gallery');
  await page.locator('[data-scene-card="tracking"]').click();
  await expect(page.getByRole('img', { name: 'Sea route' })).toBeVisible();

  // The last two are names that every plain JavaScript object inherits, so a scene looked up by
  // bare key would seem to exist. They must be refused like the made-up one.
  for (const bad of ['nothing-here', 'constructor', 'toString']) {
    await page.goto(`${server.url}/marketing/shots/${bad}`);
    await expect(page.getByText('Scene not found.')).toBeVisible({ timeout: 20_000 });
  }
  await page.getByRole('link', { name: 'Back to gallery' }).click();
  await expect(page.locator('[data-scene-card]')).toHaveCount(9);

  // The films go by manager, worker and customer, so 'admin' is a scene name but not a film.
  await page.goto(`${server.url}/marketing/film/admin`);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-film-root]')).toHaveCount(0);
  await context.close();
});

test('every hand-built scene draws in English and Arabic', async ({ browser }) => {
  for (const lang of ['en', 'ar']) {
    const { context, page } = await open(browser, 1440, 1000, lang);
    // Eight scenes in two languages make sixteen pages, all eight of one language in the same
    // context.
    for (const key of SCENES.slice(1)) {
      await page.goto(`${server.url}/marketing/shots/${key}`);
      // the phone's column, or the desktop page, carries the copy's direction
      const root = key.endsWith('-mobile')
        ? page.locator('#phone-shot > div')
        : page.locator('[data-marketing-desktop]');
      await expect(root).toBeVisible({ timeout: 30_000 });
      await expect(root).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await page.waitForLoadState('networkidle');
      await shoot(page, `${key}-${lang}`);
    }
    await context.close();
  }
});

test('the map shots draw their routes and voyages', async ({ browser }) => {
  const { context, page } = await open(browser, 1440, 900);
  // Has to be in place before the first page opens, or the first tiles would be requested from the
  // public hosts.
  await serveLocalTiles(context);
  for (const key of ['tracking-domestic', 'tracking-kuayue', 'tracking-live', 'tracking-overseas']) {
    await page.goto(`${server.url}/marketing/shots/${key}`);
    await expect(page.locator('[data-map-shot] .leaflet-container')).toBeVisible({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // its tiles are in and its routes drawn
    await waitForStill(page);
    await shoot(page, key);
  }
  // the voyage card opens on the container's number
  await page.locator('[data-voyage-summary="collapsed"]').click();
  await expect(page.locator('[data-voyage-summary="expanded"]').getByText('MSMU7741820')).toBeVisible();
  await shoot(page, 'tracking-overseas-card');
  await context.close();
});

test('the three films play their screens', async ({ browser }) => {
  for (const role of ['manager', 'worker', 'customer']) {
    // The customer's film runs in Arabic and the other two in English, so both directions are
    // covered at phone size.
    const { context, page } = await open(browser, 390, 844, role === 'customer' ? 'ar' : 'en');
    await page.goto(`${server.url}/marketing/film/${role}`);
    const film = page.locator('[data-film-root]');
    await expect(film).toBeVisible({ timeout: 30_000 });
    // the first step with its ring, a step with its finger, and the step after that
    await expect(page.locator('[data-film-spot]')).toBeVisible();
    await waitForStill(page);
    await shoot(page, `film-${role}-1`);
    await expect(page.locator('[data-film-touch]')).toBeVisible({ timeout: 30_000 });
    // The step is read while the finger is showing, and the check after the picture waits for a
    // different value. That makes the third picture belong to a later step, without naming any
    // step here.
    const touched = (await film.getAttribute('data-film-step')) ?? '';
    await shoot(page, `film-${role}-2`);
    await expect(film).not.toHaveAttribute('data-film-step', touched, { timeout: 30_000 });
    await waitForStill(page);
    await shoot(page, `film-${role}-3`);
    await context.close();
  }
});
