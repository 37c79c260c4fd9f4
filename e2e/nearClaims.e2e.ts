/*
 * Starts from near matches written straight into the database and checks how staff settle them.
 * nearOffer leaves three linked rows, and beforeAll calls it twice, giving entries a-1 and a-2.
 * The worker's test links a-1 and the manager's test dismisses a-2, each confirming the result on
 * the screen and then in the tables. Both share one server, and the second test counts on the
 * first having cleared its entry.
 */
import { type Browser, expect, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// A waybill photo that named an unclaimed parcel one character away waits for the warehouse: the
// worker links it from the declared parcels, the manager dismisses another from the overview.

const W = 'e2e-near';
let server: Awaited<ReturnType<typeof startTestServer>>;
let manager: TestUser;
let worker: TestUser;
let customer: TestUser;

/**
 * The type parameter only labels the rows for the compiler; nothing checks at run time that the
 * columns match it.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

// Serial mode keeps the order and skips the manager's test if the worker's fails. That test
// expects the whole panel to vanish, which needs a-1 to be gone already.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

/** What the customer's waybill photo leaves behind: an open declaration and a near entry. */
async function nearOffer(n: string, parcelTracking: string, declared: string) {
  // No customer_id is given, so the parcel has no owner. The suffix ties the rows together: '1'
  // gives p-1, e-1 and a-1.
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, status, photos)
     values ($1, $2, $3, 'Unclaimed', '[]')`,
    [`p-${n}`, parcelTracking, W],
  );
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name)
     values ($1, $2, $3, $4, 'Lamps')`,
    [`e-${n}`, customer.id, W, declared],
  );
  // This audit row is the near match itself: parcel_id names the parcel, and the change on
  // expected_id points to the declaration. The panel shows it under the audit row's id.
  await sql(
    `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, user_id, user_name, action, changes)
     values ($1, $2, $3, $4, 'Amina Trading', 'near_claim', $5)`,
    [
      `a-${n}`,
      `p-${n}`,
      W,
      customer.id,
      JSON.stringify([{ field: 'expected_id', from: null, to: `e-${n}` }]),
    ],
  );
}

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  // The manager comes first because makeWarehouse takes the manager's id.
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay Near', managerId: manager.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  customer = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Amina Trading' });
  await nearOffer('1', 'ZT77001234', 'ZT77001299');
  await nearOffer('2', 'YT55006677', 'YT55006678');
});
test.afterAll(async () => {
  await server?.close();
});

async function open(browser: Browser, who: TestUser, width: number, hash: string, home: string) {
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  // The tests switch to Arabic for pictures, so the stored language is put back before sign-in and
  // the English texts can be relied on.
  await sql(`update public.profiles set preferred_lang = 'en' where id = $1`, [who.id]);
  await signInAs(page, server, who);
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.goto(`${server.url}/dashboard${hash}`);
  await expect(page.locator(home)).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  return { context, page };
}

/**
 * Null means nobody owns the parcel. An unknown id gives no row, and reading its column throws.
 */
const owner = async (id: string) =>
  (await sql<{ c: string | null }>('select customer_id c from public.parcels where id = $1', [id]))[0].c;

test('the worker sees the near matches with the declared parcels and links one', async ({ browser }) => {
  // Both rounds only look, so the second width still finds two entries. Linking waits until after
  // the loop, in a new context.
  for (const width of [360, 1280]) {
    const { context, page } = await open(browser, worker, width, '#inbound', '[data-worker-workspace]');
    const panel = page.locator('[data-near-claims]');
    await expect(panel.locator('[data-near-claim]')).toHaveCount(2, { timeout: 20_000 });
    await expect(panel.locator('[data-near-claim="a-1"]')).toContainText('ZT77001234');
    await expect(panel.locator('[data-near-claim="a-1"]')).toContainText('ZT77001299');
    await panel.screenshot({ path: test.info().outputPath(`near-en-${width}.png`) });
    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(panel).toContainText('تطابقات قريبة');
    await panel.screenshot({ path: test.info().outputPath(`near-ar-${width}.png`) });
    await page.evaluate(() => window.__qdTest!.setLang('en'));
    await context.close();
  }
  const { context, page } = await open(browser, worker, 1280, '#inbound', '[data-worker-workspace]');
  await page.locator('[data-near-claim="a-1"] [data-near-link]').click();
  await expect(page.getByText('Parcel linked to the customer')).toBeVisible();
  await expect(page.locator('[data-near-claim="a-1"]')).toHaveCount(0);
  // This check reads the database once and does not retry, so it comes after the toast and the
  // entry's removal have been awaited.
  expect(await owner('p-1')).toBe(customer.id);
  // Linking changes both sides: the parcel gets its owner, and the declaration records which
  // parcel fulfilled it.
  expect(
    (
      await sql<{ f: string }>(`select fulfilled_parcel_id f from public.expected_parcels where id = 'e-1'`)
    )[0].f,
  ).toBe('p-1');
  await context.close();
});

test('the manager dismisses a near match from the overview', async ({ browser }) => {
  const { context, page } = await open(browser, manager, 1280, '', '[data-manager-dashboard]');
  const row = page.locator('[data-near-claim="a-2"]');
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.locator('[data-near-dismiss]').click();
  await expect(page.getByText('Match dismissed')).toBeVisible();
  // With a-1 linked earlier and a-2 dismissed now, nothing is left and the panel itself goes, not
  // just the row.
  await expect(page.locator('[data-near-claims]')).toHaveCount(0);
  expect(await owner('p-2')).toBeNull();
  // Dismissing adds a second entry under the manager's id and keeps the customer's first one, so
  // the history shows both.
  expect(
    await sql(`select action, user_id from public.parcel_audit_logs where parcel_id = 'p-2' order by at`),
  ).toEqual([
    { action: 'near_claim', user_id: customer.id },
    { action: 'near_claim_dismissed', user_id: manager.id },
  ]);
  await context.close();
});
