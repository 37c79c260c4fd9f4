/*
 * Runs the worker's dashboard against one server and one warehouse that beforeAll fills with
 * parcels, a truck declaration and a deleted parcel. The tests run in order and leave their
 * changes in the database: the measure queue is emptied, the truck is received, and the receiving
 * details are seeded again where a test needs known values. Most act through the page and then
 * read the tables with sql, so that a success message alone is not enough. The plate reading comes
 * from a local fake AI, switched on only for the truck test.
 */
import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { type FakeAi, startFakeAi, useFakeAi } from '../server/test/fakeAi';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { waitForStill, watchRequests } from './pageStill';
import { watchRealtimeJoins } from './realtimeJoins';
import { signInAs } from './signInAs';

// The worker's workspace on /dashboard against the real server: tabs in the address hash without
// history entries, the measure queue's batch save, a truck received by its plate (one parcel,
// however often it is saved), the trash with a restore request, and the dialogs of the home tab.

const W = 'e2e-worker';
/**
 * The type is taken from startTestServer, so it follows the harness when that changes.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
let fake: FakeAi;
let worker: TestUser;
let customer: TestUser;

/**
 * T only labels the rows for the compiler; nothing checks at run time that the columns match it.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

// Serial mode keeps the tests off each other's rows in the shared warehouse, and skips the later
// ones once one has failed.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  fake = await startFakeAi();
  // The manager is made first because makeWarehouse needs the id, so this user names a warehouse
  // that does not exist yet.
  const admin = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay North', managerId: admin.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  customer = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Amina Trading' });
  // m1 and m3 wait to be measured and differ in their number of pieces, 1 and 3, which the queue
  // test relies on. The third parcel is already measured and is meant for the trash.
  await sql(
    `insert into public.parcels (id, warehouse_id, customer_id, domestic_tracking, status, scanned_by, pieces_count,
                                 measure_pending, weight_kg, cbm, amount_due)
     values ('m1', $1, $2, 'YT1000000001', 'Received', $3, 1, true, 0, 0, 0),
            ('m3', $1, $2, 'YT1000000003', 'Received', $3, 3, true, 0, 0, 0),
            ('gone', $1, $2, 'YT1000000099', 'Received', $3, 1, false, 1, 0.1, 25)`,
    [W, customer.id, worker.id],
  );
  // The trash test expects 0d 2h left, which fits a limit of 72 hours: 72 minus 69.5 leaves 2.5.
  // The spare half hour keeps the text the same while the earlier tests run.
  await sql(
    `update public.parcels set deleted_at = now() - interval '69 hours 30 minutes' where id = 'gone'`,
  );
  // The plate is written with a middle dot here, while the fake AI later reads it with a space, so
  // the two match only if such separators are ignored.
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name,
                                          dispatch_screenshot, dispatch_info)
     values ('e-truck', $1, $2, 'TRUCK-88', 'Ceramic tiles', $3, $4)`,
    [
      customer.id,
      W,
      `data:image/jpeg;base64,${(await photo('#5a7bc8')).toString('base64')}`,
      JSON.stringify({
        license_plate: '粤A·D8821',
        driver_name: '王师傅',
        driver_phone: '13800138000',
        vehicle_type: '4.2m van',
        pickup_address: '广州市白云区',
        dropoff_address: 'Quay North',
      }),
    ],
  );
});
test.afterAll(async () => {
  await server?.close();
  await fake?.close();
});

/**
 * Makes a small JPEG of one flat colour. It is a function declaration, so beforeAll can call it
 * although it stands further down.
 */
function photo(background = '#c89b5a') {
  return sharp({ create: { width: 320, height: 240, channels: 3, background } })
    .jpeg()
    .toBuffer();
}

/**
 * The hash is passed with its # sign and is part of the first address loaded, so the workspace has
 * to pick its tab from it on start. Returns once the workspace is visible and no splash is open.
 */
async function openWorkspace(page: Page, hash = '') {
  await signInAs(page, server, worker);
  await page.goto(`${server.url}/dashboard${hash}`);
  await expect(page.locator('[data-worker-workspace]')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Gives undefined while the warehouse has no saved row, so a poll on it keeps trying and does not
 * throw.
 */
const savedPhones = async () =>
  (
    await sql<{ data: { phones?: string } }>(
      `select data from public.warehouse_receiving_info where warehouse_id = $1`,
      [W],
    )
  )[0]?.data.phones;

/**
 * Replaces the stored object as a whole: a field left out of data, such as the address in the last
 * test, is gone afterwards.
 */
const seedReceivingInfo = (data: Record<string, string>) =>
  sql(
    `insert into public.warehouse_receiving_info (warehouse_id, data) values ($1, $2)
     on conflict (warehouse_id) do update set data = excluded.data`,
    [W, JSON.stringify(data)],
  );

/**
 * Waits for the page to settle first, so the picture does not catch it halfway through a change.
 */
const shot = async (page: Page, name: string) => {
  await waitForStill(page);
  await page.screenshot({ path: `test-results/worker-${name}.png`, fullPage: false });
};

test('tabs follow the hash, keep an unknown hash and add no history entry', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openWorkspace(page, '#parcels');
  const ws = page.locator('[data-worker-workspace]');
  // The hash parcels opens the tab called mine; the two names differ.
  await expect(ws).toHaveAttribute('data-tab', 'mine');
  await expect(page.locator('[data-parcel-code="YT1000000001"]').first()).toBeVisible({ timeout: 20_000 });
  // money is for roles with the financial capability only
  await expect(page.locator('[data-parcel-capability="financial"]')).toHaveCount(0);

  await page.evaluate(() => {
    location.hash = 'containers';
  });
  await expect(ws).toHaveAttribute('data-tab', 'mine');

  // Read after the hash assignment above, since that one adds a history entry of its own and would
  // spoil the comparison.
  const before = await page.evaluate(() => history.length);
  for (const t of ['inbound', 'trucks', 'trash', 'intake', 'home']) {
    await page.locator(`[data-workspace-tab="${t}"]`).click();
    await expect(ws).toHaveAttribute('data-tab', t);
    expect(new URL(page.url()).hash).toBe(`#${t}`);
  }
  expect(await page.evaluate(() => history.length)).toBe(before);
  await expect(page.locator('[data-tour="qa-warehouse-info"]')).toBeVisible();

  // a phone reaches the tabs from the bottom bar, whose links change the hash without a hashchange
  await page.setViewportSize({ width: 390, height: 844 });
  await page.locator('[data-app-bottom-nav]').getByRole('link', { name: 'Smart Intake' }).click();
  await expect(ws).toHaveAttribute('data-tab', 'intake');
});

test('the measure queue saves one measurement to parcels of 1 and 3 pieces', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openWorkspace(page, '#intake');
  const queue = page.locator('[data-measure-queue]');
  await expect(queue).toBeVisible({ timeout: 20_000 });
  await queue.locator('[data-measure-row="m1"]').click();
  await queue.locator('[data-measure-row="m3"]').click();
  await queue.locator('[data-measure-size]').fill('60 40 50');
  await queue.locator('[data-measure-weight]').fill('5');
  // 60 x 40 x 50 cm is 0.12 m³ for a piece. The two parcels have 1 + 3 = 4 pieces, so the summary
  // shows 4 * 0.12 = 0.48 m³ and 4 * 5 = 20 kg.
  await expect(queue.locator('[data-measure-summary]')).toContainText('0.4800 m³ · 20 kg');
  await queue.locator('[data-measure-save]').click();
  await expect(page.getByText('Measurements saved · 2')).toBeVisible();
  // Each parcel gets the measurement times its own pieces: m1 keeps 0.12 m³ and 5 kg, m3 gets 0.36
  // m³ and 15 kg. The float casts let the columns compare as JavaScript numbers.
  await expect
    .poll(async () =>
      (
        await sql<{
          id: string;
          cbm: number;
          weight_kg: number;
          measure_pending: boolean;
          amount_due: number;
        }>(
          `select id, cbm::float as cbm, weight_kg::float as weight_kg, measure_pending, amount_due::float as amount_due
             from public.parcels where id in ('m1', 'm3') order by id`,
        )
      ).map((r) => [r.id, r.cbm, r.weight_kg, r.measure_pending, r.amount_due]),
    )
    .toEqual([
      ['m1', 0.12, 5, false, 0],
      ['m3', 0.36, 15, false, 0],
    ]);
  // These two were the only parcels waiting, and the queue disappears along with the last of them.
  await expect(queue).toHaveCount(0);
});

test('a truck read as 粤A D8821 matches 粤A·D8821 and is received once', async ({ page }) => {
  useFakeAi(server, fake);
  // The answer is fixed whatever photo is sent, so the flat picture below is enough.
  fake.reply = () => ({ license_plate: '粤A D8821' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await openWorkspace(page, '#trucks');
  const row = page.locator('[data-truck-row="e-truck"]');
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.locator('[data-truck-receipt-open]').click();
  const dialog = page.locator('[data-truck-receipt-dialog]');
  // A receipt cannot be saved before it has a photo.
  await expect(dialog.locator('[data-truck-receipt-save]')).toBeDisabled();
  await dialog
    .locator('[data-truck-album]')
    .setInputFiles({ name: 'truck.jpg', mimeType: 'image/jpeg', buffer: await photo() });
  await expect(dialog.locator('[data-truck-photo]')).toBeVisible();
  await shot(page, 'receipt-en-1280');
  await dialog.locator('[data-truck-receipt-save]').click();
  await expect(page.getByText('Plate matches · 粤A D8821')).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toHaveCount(0);

  // A function and not a stored result, because the same question is asked again after the second
  // save.
  const parcels = () =>
    sql<{ id: string; warehouse_id: string; status: string; carrier: string }>(
      `select id, warehouse_id, status, carrier from public.parcels where domestic_tracking = 'TRUCK-88'`,
    );
  await expect.poll(async () => (await parcels()).length).toBe(1);
  const [made] = await parcels();
  // The carrier text uses the plate as it was read, with the space, and not as it was declared.
  expect(made).toMatchObject({ warehouse_id: W, status: 'Received', carrier: 'Truck 粤A D8821' });
  const [decl] = await sql(
    `select plate_match, received_at is not null as received, fulfilled_parcel_id from public.expected_parcels
      where id = 'e-truck'`,
  );
  // The declaration has to point at the very parcel just made, which ties the two records
  // together.
  expect(decl).toMatchObject({ plate_match: true, received: true, fulfilled_parcel_id: made.id });
  await expect(row.locator('[data-truck-status="received"]')).toBeVisible();

  // a second save on the stored photo creates nothing new
  await row.locator('[data-truck-receipt-open]').click();
  // The dialog opens with the earlier photo already in place, so this save needs no new upload.
  await expect(dialog.locator('[data-truck-photo]')).toBeVisible();
  // Watching starts before the click so that the save's own requests are counted.
  const requests = watchRequests(page);
  await dialog.locator('[data-truck-receipt-save]').click();
  // The message from the first save may still be on screen and satisfy this line, so it cannot
  // prove that the second save is done; the wait for idle requests below does that.
  await expect(page.getByText('Plate matches · 粤A D8821').first()).toBeVisible({ timeout: 20_000 });
  // the second save has been sent and answered before the parcels are counted
  await requests.idle();
  expect(await parcels()).toHaveLength(1);
  // Switches the fake off again, so the tests that follow do not get its fixed plate.
  useFakeAi(server, null);
});

test('the trash files a restore request and lists it under review', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openWorkspace(page, '#trash');
  await expect(page.locator('[data-worker-trash] [data-parcel-id="gone"]')).toContainText('0d 2h', {
    timeout: 20_000,
  });
  await page.locator('[data-request-restore="gone"]').click();
  await expect(page.getByText('Restore request sent to the warehouse manager')).toBeVisible();
  await expect(page.locator('[data-restore-requests] [data-restore-status="pending"]')).toBeVisible({
    timeout: 10_000,
  });
  // There is no where clause, so the comparison also shows that one click filed exactly one
  // request.
  const rows = await sql(`select tracking, requested_by from public.parcel_restore_requests`);
  expect(rows).toEqual([{ tracking: 'YT1000000099', requested_by: worker.id }]);
});

test('the notifications widget shows what concerns the worker, live', async ({ page }) => {
  const notify = (title: string, audience: string, recipient: string | null) =>
    sql(
      `insert into public.notifications (type, title, body, audience, recipient_id, warehouse_id, priority)
       values ('announcement', $1, 'Gate B — — closes at six', $2, $3, $4, 'normal')`,
      [title, audience, recipient, W],
    );
  // Of these three, only the one for everybody concerns the worker, which is why the widget must
  // start with a count of 1.
  await notify('Dock notice for all', 'all', null);
  await notify('Managers only', 'admins', null);
  await notify('For the customer', 'user', customer.id);
  await page.setViewportSize({ width: 1280, height: 900 });
  const joins = watchRealtimeJoins(page);
  await openWorkspace(page, '#home');
  const widget = page.locator('[data-tour="worker-notifications"]');
  await expect(widget.locator('[data-worker-notif]')).toHaveCount(1, { timeout: 20_000 });
  await expect(widget).toContainText('Dock notice for all');
  // The stored body has two loose dashes between Gate B and closes; the widget has to show the
  // sentence without them.
  await expect(widget).toContainText('Gate B closes at six');
  // The next notification must arrive over the live channel. Inserted before the channel is
  // joined, it could be missed and the count would stay at 1.
  await expect.poll(() => joins.joined(/^worker-notifications-/)).toBe(true);
  await notify('Your shift starts', 'user', worker.id);
  await expect(widget.locator('[data-worker-notif]')).toHaveCount(2, { timeout: 20_000 });
  await expect(widget).not.toContainText('Managers only');
  await expect(widget).not.toContainText('For the customer');
});

test('what is typed before the saved receiving details arrive is kept, on screen and in the cloud', async ({
  page,
}) => {
  await seedReceivingInfo({ name: 'Old name', address: 'Old road 1', phones: '13700137000' });
  await openWorkspace(page);
  // The promise runs its callback at once, so release is set before it is used; the exclamation
  // mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The read is fetched straight away and only its delivery is held back, so the page later
  // receives the old details although the user has typed since. Requests with other methods go
  // through untouched, otherwise the save could not reach the server.
  await page.route('**/rest/v1/warehouse_receiving_info*', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    await held;
    await route.fulfill({ response: answer });
  });
  // Set up before the click that triggers the read, and awaited only after the answer has been
  // released.
  const answered = page.waitForResponse(
    (r) => r.url().includes('/rest/v1/warehouse_receiving_info') && r.request().method() === 'GET',
  );
  await page.locator('[data-tour="qa-warehouse-info"]').click();
  const info = page.locator('[data-warehouse-info]');
  await info.locator('[data-warehouse-info-box]').fill('Quay North\n电话：13900139000');
  release();
  await answered;
  // the screen took the late answer in and saved what was typed over it
  await page.waitForRequest(
    (r) => r.url().includes('/rest/v1/warehouse_receiving_info') && r.method() !== 'GET',
  );
  await expect(info.locator('[data-info-field="phones"]')).toContainText('13900139000');
  await expect(info.locator('[data-warehouse-info-box]')).toHaveValue('Quay North\n电话：13900139000');
  // The screen could show the typed number while the late answer had won in storage, so the saved
  // row is checked as well. It started as 13700137000.
  await expect.poll(savedPhones, { timeout: 15_000 }).toBe('13900139000');
  await page.unroute('**/rest/v1/warehouse_receiving_info*');
});

test('screens in English and Arabic, phone and desk', async ({ page }) => {
  await seedReceivingInfo({ name: 'Old name', phones: '13700137000' });
  await openWorkspace(page);
  // the cloud copy replaces an untouched box; if it lands between the select and the insert of a
  // fill, the typed text is appended to it
  let cloudCopy = /Old name/;
  for (const lang of ['en', 'ar'] as const) {
    await page.evaluate((l) => window.__qdTest?.setLang(l), lang);
    for (const width of [360, 1280]) {
      await page.setViewportSize({ width, height: width < 400 ? 780 : 900 });
      await page.evaluate(() => {
        location.hash = 'home';
      });
      await shot(page, `home-${lang}-${width}`);
      await page.locator('[data-tour="qa-warehouse-info"]').click();
      const info = page.locator('[data-warehouse-info]');
      await expect(info).toBeVisible();
      // Waits for the saved details to arrive in the box before typing. In the first of the four
      // rounds these are the seeded ones, in later rounds what the round before has saved.
      await expect(info.locator('[data-warehouse-info-box]')).toHaveValue(cloudCopy);
      await info
        .locator('[data-warehouse-info-box]')
        .fill('Quay North\n收货地址：广州市白云区 88号\n电话：13800138000/13900139000\n收货人：张三');
      await expect(info.locator('[data-info-field="phones"]')).toContainText('13900139000');
      await shot(page, `info-${lang}-${width}`);
      // Two numbers typed on one line with a slash between them are stored one per line. Waiting
      // for the save here also makes sure that the next round finds this text in the cloud.
      await expect.poll(savedPhones, { timeout: 15_000 }).toBe('13800138000\n13900139000');
      cloudCopy = /Quay North/;
      await page.keyboard.press('Escape');
      await expect(info).toHaveCount(0);
      await page.locator('[data-tour="qa-settings"]').click();
      await expect(page.locator('[data-my-settings]')).toBeVisible();
      await shot(page, `settings-${lang}-${width}`);
      await page.keyboard.press('Escape');
      await page.evaluate(() => {
        location.hash = 'trucks';
      });
      await expect(page.locator('[data-truck-row="e-truck"]')).toBeVisible();
      await shot(page, `trucks-${lang}-${width}`);
      await page.locator('[data-truck-row="e-truck"] [data-truck-receipt-open]').click();
      await expect(page.locator('[data-truck-receipt-dialog]')).toBeVisible();
      await shot(page, `receipt-${lang}-${width}`);
      await page.keyboard.press('Escape');
    }
  }
  // Asked again at the end, after the dialogs and the trucks tab have been opened in both
  // languages and at both widths.
  await expect(page.locator('[data-parcel-capability="financial"]')).toHaveCount(0);
});
