import { expect, type Page, type Route, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// A manager of a warehouse with more parcels than the first page holds: the newest rows show
// while the whole snapshot is held back, with no count and no "no parcels" in the meantime, and
// the whole snapshot then takes the list over without emptying it.

const W = 'e2e-first-w';
const PARCELS = 130;
let server: RunningServer;
let manager: TestUser;

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Quay First' });
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Rana Quay' });
  const ada = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ada Stone' });
  await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
    manager.id,
    W,
  ]);
  await server.context.db.query(
    `insert into public.parcels (id, warehouse_id, domestic_tracking, status, customer_id, weight_kg, created_at, photo)
     select 'e2e-fr-' || lpad(i::text, 3, '0'), $1, 'SF77' || lpad(i::text, 6, '0'),
            (array['Received','Containerized','Shipped','Delivered'])[1 + i % 4], $2, 1 + i % 7,
            now() - (200 - i) * interval '1 minute', 'https://storage.example.test/p/' || i || '.jpg'
       from generate_series(1, $3::int) i`,
    [W, ada.id, PARCELS],
  );
});
test.afterAll(() => server?.close());

/** Holds every answer of the whole snapshot until `release` is called. */
async function holdWholeSnapshot(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let open = false;
  await page.route('**/_serverFn/fetchApprovalSnapshot**', (route) => {
    if (open) return route.continue();
    held.push(route);
  });
  return () => {
    open = true;
    for (const r of held.splice(0)) void r.continue();
  };
}

for (const lang of ['en', 'ar'] as const) {
  test(`rows show before the whole snapshot (${lang})`, async ({ browser }) => {
    await server.context.db.query('update public.profiles set preferred_lang = $2 where id = $1', [
      manager.id,
      lang,
    ]);
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
    const page = await context.newPage();
    const release = await holdWholeSnapshot(page);
    // no "no parcels" may show at any moment while the rows are on their way
    await context.addInitScript(() => {
      const w = window as unknown as { __sawEmpty: boolean };
      w.__sawEmpty = false;
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('No parcels yet')) w.__sawEmpty = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await signInAs(page, server, manager);
    await page.goto(`${server.url}/dashboard?lang=${lang}#parcels`);

    const rows = page.getByTestId('parcel-row');
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('parcel-table')).toHaveAttribute('data-partial');
    await expect(page.locator('[data-whole-list-pending="partial"]')).toBeVisible();
    // the newest parcel comes first, and nothing counts the first page as the warehouse
    await expect(rows.first()).toContainText(`SF77${String(PARCELS).padStart(6, '0')}`);
    await expect(page.locator('[data-segment-bar] .tabular-nums')).toHaveCount(0);
    await expect(page.getByTestId('parcel-group-totals')).toHaveCount(0);
    expect(await page.evaluate(() => window.__qdTest!.storeSnapshot().counts.parcels)).toBeLessThan(PARCELS);
    if (lang === 'ar') await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.screenshot({ path: `test-results/first-rows-partial-${lang}.png` });

    // a list opened on a row stays open while the rest of the rows take the table over
    await rows.first().getByTestId('amount-due-currency').click();
    const currencies = page.getByRole('listbox');
    await expect(currencies).toBeVisible();
    release();
    await expect
      .poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().counts.parcels))
      .toBe(PARCELS);
    await expect(page.getByTestId('parcel-table')).not.toHaveAttribute('data-partial');
    await expect(currencies).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-whole-list-pending]')).toHaveCount(0);
    await expect(page.locator('[data-segment="parcels"]')).toContainText(String(PARCELS));
    expect(await page.evaluate(() => (window as unknown as { __sawEmpty: boolean }).__sawEmpty)).toBe(false);
    await page.screenshot({ path: `test-results/first-rows-whole-${lang}.png` });
    await context.close();
  });
}

test('the first rows come from the first page when the whole snapshot would beat the screen', async ({
  browser,
}) => {
  await server.context.db.query('update public.profiles set preferred_lang = $2 where id = $1', [
    manager.id,
    'en',
  ]);
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(() => {
    const w = window as unknown as { __firstRowPartial?: boolean };
    new MutationObserver(() => {
      if (w.__firstRowPartial !== undefined || !document.querySelector('[data-testid="parcel-row"]')) return;
      w.__firstRowPartial = !!document.querySelector('[data-testid="parcel-table"][data-partial]');
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await signInAs(page, server, manager);
  // the dashboard's code is slow to come, as on a busy network or server
  let releaseCode!: () => void;
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route('**/assets/WarehouseDashboard-*.js', async (route) => {
    await codeHeld;
    await route.continue();
  });
  let askedWhileHeld = false;
  let held = true;
  await page.route('**/_serverFn/fetchApprovalSnapshot**', (route) => {
    askedWhileHeld ||= held;
    return route.continue();
  });
  await page.goto(`${server.url}/dashboard#parcels`);
  const store = () => page.evaluate(() => window.__qdTest?.storeSnapshot());
  await expect
    .poll(async () => {
      const s = await store();
      return !!s?.identityReady && s.counts.parcels > 0;
    })
    .toBe(true);
  // the page's next frames: anything asked for once the identity came has been asked for
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
  // a whole snapshot asked for meanwhile lands before the code does
  if (askedWhileHeld) await expect.poll(async () => (await store())?.counts.parcels).toBe(PARCELS);
  held = false;
  releaseCode();

  await expect(page.getByTestId('parcel-row').first()).toBeVisible({ timeout: 20_000 });
  expect(
    await page.evaluate(() => (window as unknown as { __firstRowPartial?: boolean }).__firstRowPartial),
  ).toBe(true);
  await expect.poll(async () => (await store())?.counts.parcels).toBe(PARCELS);
  await expect(page.getByTestId('parcel-table')).not.toHaveAttribute('data-partial');
  await context.close();
});
