import { readFileSync } from 'node:fs';
import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { waitForLive } from './pageLive';
import { signInAs } from './signInAs';
import { watchBackend } from './watchBackend';

// The demo sandbox on the real server: every role's home on the sample warehouse in English and
// Arabic at phone and desk widths, the banner's role switch, settings view and exit, and a
// signed-in manager pressing the save and send buttons of the demo while the backend keeps
// exactly the rows it had.

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
let manager: TestUser;
const W = 'w-demo-real';

test.describe.configure({ mode: 'serial', timeout: 240_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Real Quay', code: 'HC-DEMO-REAL' });
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Real Manager' });
  const customer = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Real Customer' });
  const db = server.context.db;
  await db.query('update public.warehouses set manager_id = $1 where id = $2', [manager.id, W]);
  await db.query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, amount_due, currency, weight_kg, cbm, received_at)
     values ('real-1', 'SF9000000001', $1, $2, 'Received', 10, 'USD', 1, 0.01, now())`,
    [W, customer.id],
  );
});
test.afterAll(async () => {
  await server?.close();
});

async function openDemo(browser: Browser, width: number, lang: string, query: string) {
  const context = await browser.newContext({ viewport: { width, height: width < 500 ? 780 : 900 } });
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  const sent = watchBackend(page);
  await page.goto(`${server.url}/demo?${query}&lang=${lang}`);
  await expect(page.locator('[data-demo-banner]')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await waitForLive(page);
  return { context, page, sent };
}

const HOME: Record<string, string> = {
  admin: '[data-manager-dashboard]',
  warehouse_worker: '[data-worker-workspace]',
  delivery_site_manager: '[data-delivery-workspace]',
  customer: '[data-customer-home]',
};

// a piece of the sample each home shows: the manager's bell counts the manager's seven notices,
// the worker's list holds the worker's three, the customer's home lists the first customer's
// declarations, the delivery site opens on the sample site the manager's notices name
const SAMPLE: Record<string, string> = {
  admin: '[data-testid="bell-badge"]:text-is("7")',
  warehouse_worker: 'text=Declared parcel is approaching',
  customer: '[data-open-declarations] >> text=DEMO-LTL-TRUCK-88',
  delivery_site_manager: '[data-delivery-workspace="site"] >> text=Khartoum Central',
};

/** The banner's labels as the language's tour file holds them. */
const tourDemo = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../src/i18n/tour/${lang}.json`, import.meta.url), 'utf8')).demo;

// English and Arabic at both widths, the other core languages at the desk
const LANGS: [lang: string, widths: number[], badge: string][] = [
  ['en', [360, 1280], tourDemo('en').badge],
  ['ar', [360, 1280], tourDemo('ar').badge],
  ['zh', [1280], tourDemo('zh').badge],
  ['ru', [1280], tourDemo('ru').badge],
  ['fr', [1280], tourDemo('fr').badge],
];

test('the banner reads its labels from the tour file of each language', async ({ browser }) => {
  for (const lang of ['es', 'zh-hk', 'ur', 'ru']) {
    const { context, page } = await openDemo(browser, 1280, lang, 'role=admin&tour=off');
    const want = tourDemo(lang);
    const banner = page.locator('[data-demo-banner]');
    await expect(banner).toContainText(want.badge);
    await expect(banner).toContainText(want.note);
    await expect(page.locator('[data-demo-role="admin"]')).toHaveAccessibleName(want.admin);
    await expect(page.locator('[data-demo-exit]')).toContainText(want.exit);
    if (lang === 'ur') await page.screenshot({ path: `test-results/demo-banner-${lang}.png` });
    await context.close();
  }
});

test('while a tour file is missing the banner keeps its core language, in the first frame and after', async ({
  browser,
}) => {
  // the server draws the first frame before any tour file exists on the page
  for (const [lang, core] of [
    ['ru', 'ru'],
    ['zh-hk', 'zh'],
  ] as const) {
    const html = await (await fetch(`${server.url}/demo?role=admin&tour=off&lang=${lang}`)).text();
    expect(html, lang).toContain(tourDemo(core).badge);
  }
  for (const [lang, core] of [
    ['fr', 'fr'],
    ['zh-hk', 'zh'],
  ] as const) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
    let refused = 0;
    // the language's tour file is not on the server (its other files are)
    await context.route(new RegExp(`/assets/${lang}-[^/]*\\.js$`), async (route) => {
      const res = await route.fetch();
      const body = await res.text();
      if (!body.includes('"scenes"') && !body.includes('scenes:'))
        return route.fulfill({ response: res, body });
      refused += 1;
      return route.fulfill({ status: 404, body: 'not found' });
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/demo?role=admin&tour=off&lang=${lang}`);
    await waitForLive(page);
    await expect.poll(() => refused, lang).toBeGreaterThan(0);
    const want = tourDemo(core);
    const banner = page.locator('[data-demo-banner]');
    await expect(banner).toContainText(want.badge);
    await expect(page.locator('[data-demo-role="admin"]')).toHaveAccessibleName(want.admin);
    await expect(page.locator('[data-demo-exit]')).toContainText(want.exit);
    await context.close();
  }
});

test('every role runs its home on the sample warehouse, in the five core languages, at 360 and 1280 px', async ({
  browser,
}) => {
  for (const [lang, widths, badge] of LANGS) {
    for (const width of widths) {
      const { context, page, sent } = await openDemo(browser, width, lang, 'role=admin');
      for (const role of ['admin', 'warehouse_worker', 'customer', 'delivery_site_manager']) {
        await page.locator(`[data-demo-role="${role}"]`).click();
        await expect(page.locator(`[data-demo-role="${role}"]`)).toHaveAttribute('aria-pressed', 'true');
        await expect(page.locator(HOME[role])).toBeVisible({ timeout: 20_000 });
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
        await expect(page.locator('[data-demo-banner]')).toContainText(badge);
        if (lang === 'en' && width === 1280) await expect(page.locator(SAMPLE[role]).first()).toBeVisible();
        if (width === 360)
          await expect(page.locator('[data-demo-exit]')).toHaveAccessibleName(
            lang === 'ar' ? 'خروج' : 'Exit',
          );
        await page.screenshot({ path: `test-results/demo-${lang}-${width}-${role}.png` });
      }
      expect(sent).toEqual([]);
      await context.close();
    }
  }
});

test('the banner switches roles and views, restarts the tour and leaves for where the visitor came from', async ({
  browser,
}) => {
  const { context, page } = await openDemo(browser, 1280, 'en', 'role=super_owner&tour=0&view=x');
  const pressed = (name: string) => page.locator(`[data-demo-role="${name}"]`);
  const tour = page.locator('[data-demo-tour]');
  // an unknown role, tour or view is dropped: the manager's home with the tour
  await expect(pressed('admin')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator(HOME.admin)).toBeVisible({ timeout: 20_000 });
  await expect(tour).toBeVisible();
  const height = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--demo-banner-h'),
  );
  const box = await page.locator('[data-demo-banner]').boundingBox();
  expect(height).toBe(`${Math.round(box?.height ?? 0)}px`);

  // the bell lists the manager's sample notices and leads to the tab they concern
  await page.locator('.qd-notification-bell').click();
  await page.getByRole('button', { name: /Customer handover completed/ }).click();
  await expect(page).toHaveURL(/\/demo\?role=admin#delivery$/);

  // a change made as one role is gone after another role
  await page.goto(`${server.url}/demo?role=admin#approvals`);
  const approve = page.locator('[data-manager-dashboard] main').getByRole('button', { name: /^Approve/ });
  const waiting = await approve.count();
  expect(waiting).toBeGreaterThan(0);
  await approve.first().click();
  await expect(approve).toHaveCount(waiting - 1);
  await pressed('warehouse_worker').click();
  await expect(page.locator(HOME.warehouse_worker)).toBeVisible({ timeout: 20_000 });
  await pressed('admin').click();
  await page.evaluate(() => {
    location.hash = 'approvals';
  });
  await expect(approve).toHaveCount(waiting);

  // the tour without its own parameter after a switch, none in the settings view
  await page.goto(`${server.url}/demo?role=customer&tour=off`);
  await expect(pressed('customer')).toHaveAttribute('aria-pressed', 'true');
  await expect(tour).toHaveCount(0);
  await pressed('warehouse_worker').click();
  await expect(tour).toBeVisible();
  await page.locator('[data-demo-settings]').click();
  await expect(page).toHaveURL(/view=settings/);
  await expect(page.getByText('Demo worker').first()).toBeVisible();
  await expect(tour).toHaveCount(0);
  await page.screenshot({ path: 'test-results/demo-en-1280-settings.png' });
  await page.locator('[data-demo-settings]').click();
  await expect(page).not.toHaveURL(/view=settings/);
  await expect(tour).toBeVisible();

  // Start the tour forgets the demo person's tour keys and opens a fresh one
  await page.evaluate(() => localStorage.setItem('quaydesk_tour_seen_v5_demo-worker', '1'));
  await tour.locator('[data-tour-close]').click();
  await expect(tour).toHaveCount(0);
  await page.locator('[data-demo-restart]').click();
  await expect(tour).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('quaydesk_tour_seen_v5_demo-worker'))).toBeNull();

  // the exit loads the page the tour came from, afresh
  await page.evaluate(() => sessionStorage.setItem('quaydesk_demo_return_to', '/about?from=tour#team'));
  await page.locator('[data-demo-exit]').click();
  await expect(page).toHaveURL(/\/about\?from=tour#team$/);
  expect(await page.evaluate(() => localStorage.getItem('quaydesk_profile_survey_due'))).toBe('1');
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--demo-banner-h')),
  ).toBe('');
  await context.close();
});

/** Every table of the backend, each as its row count and a digest of its rows. */
async function backendRows(): Promise<Record<string, string>> {
  const db = server.context.db;
  const tables = (
    await db.query<{ s: string; t: string }>(
      `select schemaname as s, tablename as t from pg_tables
        where schemaname not in ('pg_catalog', 'information_schema') order by 1, 2`,
    )
  ).rows;
  const out: Record<string, string> = {};
  for (const { s, t } of tables) {
    const r = await db.query<{ n: string; h: string }>(
      `select count(*)::text as n, md5(coalesce(string_agg(x::text, '|' order by x::text), '')) as h from "${s}"."${t}" x`,
    );
    out[`${s}.${t}`] = `${r.rows[0].n}:${r.rows[0].h}`;
  }
  return out;
}

const ACTION =
  /\b(save|send|submit|approve|reject|confirm|apply|create|add|close|deliver|mark|request|restore|delete|remove|notify|assign|pay|paid|receive|generate|archive|move|update|done|yes|ok|declare|whatsapp|e-?mail)\b/i;

const labelOf = (el: Element) => `${el.getAttribute('aria-label') ?? ''} ${el.textContent ?? ''}`.trim();

/** Types into the empty text fields, so that the buttons waiting for them can be pressed. */
async function fillEmpty(scope: Locator): Promise<void> {
  const fields = scope.locator(
    'input:visible:not([type=file]):not([type=checkbox]):not([type=radio]):not([readonly]), textarea:visible',
  );
  for (const field of await fields.all())
    if (!(await field.inputValue({ timeout: 500 }).catch(() => 'x')))
      await field.fill('1', { timeout: 500 }).catch(() => {});
}

const press = (b: Locator) =>
  b.isEnabled({ timeout: 500 }).then(
    (on) =>
      on &&
      b.dispatchEvent('click', undefined, { timeout: 500 }).then(
        () => true,
        () => false,
      ),
    () => false,
  );

/** Presses the save and send buttons in `scope`, and those of any dialog one of them opens. */
async function pressActions(page: Page, scope: string, budget = 25, fill = false): Promise<number> {
  let pressed = 0;
  let tried = 0;
  if (fill) await fillEmpty(page.locator(scope));
  const buttons = page.locator(`${scope} button:visible`);
  const names = await buttons.evaluateAll((els) =>
    els.map((e) => `${e.getAttribute('aria-label') ?? ''} ${e.textContent ?? ''}`.trim()),
  );
  for (const [i, name] of names.entries()) {
    if (pressed >= budget || tried >= budget + 10 || !ACTION.test(name)) continue;
    tried += 1;
    const b = buttons.nth(i);
    // the screen may have changed under an earlier press: only the same button is pressed
    if ((await b.evaluate(labelOf, undefined, { timeout: 500 }).catch(() => '')) !== name) continue;
    // a click event on the button itself: a toast or a dialog left over cannot take it
    if (!(await press(b))) continue;
    pressed += 1;
    const dialog = page.locator('[role="dialog"]:visible, [role="alertdialog"]:visible').last();
    if (await dialog.count()) {
      await fillEmpty(dialog);
      for (const inner of await dialog.locator('button:visible').all()) {
        const label = await inner.evaluate(labelOf, undefined, { timeout: 500 }).catch(() => '');
        if (ACTION.test(label) && (await press(inner))) pressed += 1;
      }
      await page.keyboard.press('Escape');
    }
    if (!new URL(page.url()).pathname.startsWith('/demo')) await page.goBack();
  }
  return pressed;
}

test('a signed-in manager presses the demo’s save and send buttons and the backend keeps every row', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signInAs(page, server, manager);
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 30_000 });
  const sent = watchBackend(page);
  await page.goto(`${server.url}/demo?role=admin&tour=off`);
  await expect(page.locator('[data-demo-banner]')).toBeVisible({ timeout: 30_000 });
  // the banner is drawn by the server: the page is acted on once it is live
  await waitForLive(page);
  const before = await backendRows();
  sent.length = 0;

  let pressed = 0;
  const tabs = [
    'overview',
    'parcels',
    'unclaimed',
    'trash',
    'containers',
    'self_shipments',
    'approvals',
    'team',
    'wa_log',
    'delivery',
  ];
  for (const tab of tabs) {
    await page.goto(`${server.url}/demo?role=admin&tour=off#${tab}`);
    await expect(page.locator(`[data-manager-dashboard][data-tab="${tab}"]`)).toBeVisible({
      timeout: 20_000,
    });
    pressed += await pressActions(page, '[data-manager-dashboard] main');
  }
  for (const tab of ['home', 'mine', 'intake', 'inbound', 'trucks', 'trash']) {
    await page.goto(`${server.url}/demo?role=warehouse_worker&tour=off#${tab}`);
    await expect(page.locator(`[data-worker-workspace][data-tab="${tab}"]`)).toBeVisible({ timeout: 20_000 });
    pressed += await pressActions(page, '[data-worker-workspace]');
  }
  await page.goto(`${server.url}/demo?role=delivery_site_manager&tour=off`);
  await expect(page.locator('[data-delivery-workspace="site"]')).toBeVisible({ timeout: 20_000 });
  for (const tab of ['home', 'unload', 'handover']) {
    await page.locator(`[data-site-tab="${tab}"]`).click();
    pressed += await pressActions(page, '[data-delivery-workspace]', 25, true);
  }
  await page.goto(`${server.url}/demo?role=customer&tour=off`);
  await expect(page.locator('[data-expected-panel]')).toBeVisible({ timeout: 20_000 });
  pressed += await pressActions(page, '[data-placeholder-screen]', 25, true);
  for (const role of ['admin', 'warehouse_worker', 'customer']) {
    await page.goto(`${server.url}/demo?role=${role}&view=settings`);
    await expect(page.locator('[data-demo-settings][aria-pressed="true"]')).toBeVisible({ timeout: 20_000 });
    // the account form opens for editing first
    await page.locator('[data-app-content]').getByRole('button', { name: /edit/i }).first().click();
    pressed += await pressActions(page, '[data-app-content]', 25, true);
  }
  await page.locator('.qd-notification-bell').click();
  pressed += await pressActions(page, '[data-radix-popper-content-wrapper]');
  // and what a screen that forgot the demo would send from anywhere on the page
  await page.waitForFunction(() => !!window.__qdTest);
  expect(await page.evaluate((w) => window.__qdTest!.writeAsAScreen(w), W)).toEqual([
    'ok',
    'ok',
    'refused',
    'thrown',
  ]);
  await page.waitForLoadState('networkidle');

  expect(pressed).toBeGreaterThan(5);
  expect(sent).toEqual([]);
  expect(await backendRows()).toEqual(before);

  // back on the real dashboard the same client reaches the backend again
  await page.goto(`${server.url}/dashboard#parcels`);
  await expect(page.locator('[data-parcel-code="SF9000000001"]').first()).toBeVisible({ timeout: 20_000 });
  expect(sent.some((r) => r.startsWith('GET /rest/v1/') || r.startsWith('POST /_serverFn/'))).toBe(true);
  await context.close();
});
