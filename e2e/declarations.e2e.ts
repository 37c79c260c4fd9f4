/*
 * Runs three serial tests against one test server and its database, checking what the page shows
 * as well as the rows behind it. The tests hand their data on: the first saves SF1234567890
 * through the customer's dialog, the second takes that number in at the warehouse, and the third
 * asks to change the same declaration. They therefore need their order and cannot run alone.
 * Sessions come from openHome, except the intake worker's, while sql and declarations go straight
 * to the database. The screenshots are kept with the results and compared with nothing.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { codeImage } from '../server/test/codeImages';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { answerBridge } from './answeredBridge';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// A customer declares expected parcels on the real route at phone width: one, three at once with
// one already declared, a delivery note without tracking, a draft kept over a reload, label
// photos read offline, and a number whose parcel already lies unclaimed in the warehouse. The
// manager then sees the declaration among the inbound declared parcels and a worker matches it.

// a stored warehouse's kind of id: the manager's edit requests are read by it
const W = 'wh-e2edeclare';
/**
 * Filled by beforeAll and shared by the three tests, so whatever one test does to the server or to
 * these users is still there for the next.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
let manager: TestUser;
let worker: TestUser;
let ada: TestUser;

/**
 * Goes to the server's database directly, past the page and its routes, for seeding and for
 * checking. T is only a cast: nothing compares the columns with it at run time, so a caller must
 * select what its type names.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

// In serial mode a failed test skips those after it, and a retry starts the group again from the
// first. That fits here, since the later tests have no parcel or request to work on without the
// earlier ones.
test.describe.configure({ mode: 'serial', timeout: 240_000 });

// With QD_DIST_DIR set the server gets that folder as distDir, otherwise it starts with no
// options. The manager is created before the warehouse because the warehouse row needs manager.id,
// although the user already carries W as its warehouse.
test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay North', managerId: manager.id, code: 'HC-DECL00000001' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  ada = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ada Trading' });
  // The profile is the only place where this mark is seeded. The claimed parcel is inserted
  // without one, so finding ADA-1 on it later shows that the claim copied it from the customer.
  await sql(`update public.profiles set shipping_mark = 'ADA-1' where id = $1`, [ada.id]);
  // This is the number that counts as already declared when three are entered together. It has no
  // batch_id, which lets the test see that the later save leaves it out of the new batch. The
  // fixed created_at gives a date text that can be compared exactly.
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name, created_at)
     values ('e-old', $1, $2, 'JT3000000002', 'Phone cases', '2027-01-02T06:18:00Z')`,
    [ada.id, W],
  );
  // The parcel has no customer and its number carries a hyphen. The customer later types
  // YT5550000001 without it, so the claim works only if the two spellings are matched as one
  // number.
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, status, scanned_by, received_at, photos)
     values ('p-unclaimed', 'YT-5550000001', $1, 'Unclaimed', $2, now(), '[]')`,
    [W, worker.id],
  );
});
// The server stays undefined when beforeAll fails early; the optional call keeps this hook from
// adding a second error to the first.
test.afterAll(async () => {
  await server?.close();
});

/**
 * Takes only the visible part of the page, which is why many calls are preceded by a scroll.
 * test.info() works only while a test or hook is running, so this cannot be called at the top
 * level of the module.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });

/**
 * Each call opens a context of its own, with separate cookies and local storage, and the caller
 * has to close it. The time zone is fixed to UTC so that 06:18Z is shown as 6:18 AM on any
 * machine. The wait for zero splash dialogs also passes when none appears.
 */
async function openHome(browser: Browser, who: TestUser, width: number) {
  const context = await browser.newContext({ viewport: { width, height: 800 }, timezoneId: 'UTC' });
  const page = await context.newPage();
  await signInAs(page, server, who);
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  return { context, page };
}

/**
 * The argument is a LIKE pattern: a full number finds its own row, while 'JT%' finds the whole
 * family. Callers compare the result with an array, so a number declared twice would show up as an
 * extra row.
 */
const declarations = (tracking: string) =>
  sql<Record<string, unknown>>(
    `select id, customer_id, warehouse_id, domestic_tracking, content_name, shipping_method, batch_id,
            inbound_ref, fulfilled_parcel_id, label_photo, final_city, final_receiver_name
       from public.expected_parcels where domestic_tracking like $1 order by domestic_tracking`,
    [tracking],
  );

// Walks one customer through four kinds of declaration in a single session. Each part begins where
// the last one left the page, so the dialog and the success view have to be gone, or be used,
// before the next form is opened.
test('a customer declares one, three at once, a delivery note and an unclaimed parcel', async ({
  browser,
}) => {
  const { context, page } = await openHome(browser, ada, 360);
  // Locators are looked up again at each use, so panel and dialog stay valid after the reload and
  // each time the form is reopened.
  const panel = page.locator('[data-expected-panel]');
  await expect(panel.locator('[data-deeplink-id="JT3000000002"]')).toBeVisible({ timeout: 20_000 });
  // a date no reader takes for the first of February
  await expect(panel.locator('[data-deeplink-id="JT3000000002"]')).toContainText('Jan 2, 2027, 6:18 AM');
  await panel.locator('[data-deeplink-id="JT3000000002"]').scrollIntoViewIfNeeded();
  await shot(page, 'declarations-en-360');
  const dialog = page.locator('[data-declaration-dialog]');
  // Has to equal the key the page itself writes. The check after saving expects null, and a key
  // that was never written gives null as well.
  const draftKey = `qd-expected-draft:${ada.id}`;

  // without a method the document is dimmed and the label pick only says so
  await panel.getByRole('button', { name: 'Declare a parcel' }).first().click();
  await expect(dialog.locator('[data-block="document"]')).toHaveAttribute('data-dimmed', 'true');
  await expect(dialog.locator('[data-declaration-hints]')).toContainText('Choose sea or air first.');
  await dialog.locator('[data-pick-labels]').click();
  await expect(page.getByText('Choose a shipping method first')).toBeVisible();

  // one parcel; what is typed survives a reload as the draft
  await dialog.locator('[data-method="sea"]').click();
  await dialog.getByLabel('Tracking').fill('SF1234567890');
  await dialog.getByLabel('Goods name').fill('Desk lamps');
  // The language is switched through the page's test hook, without a reload, so the open form
  // keeps what was typed. Each such loop is followed by a return to English because the locators
  // after it use English labels.
  for (const lang of ['en', 'ar', 'zh'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await shot(page, `dialog-${lang}-360`);
  }
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  // The reload drops the open dialog, so the values found afterwards come from the draft. The
  // method is not chosen again either, yet the saved row has shipping_method 'sea', so the draft
  // carries that too.
  await page.reload();
  await panel.getByRole('button', { name: 'Declare a parcel' }).first().click();
  await expect(dialog.getByLabel('Tracking')).toHaveValue('SF1234567890');
  await expect(dialog.getByLabel('Goods name')).toHaveValue('Desk lamps');

  // a first final destination, typed into the address book and chosen
  await dialog.getByRole('button', { name: /Final destination/ }).click();
  const picker = dialog.locator('[data-final-destination-picker]');
  await expect(picker.locator('[data-destination-form]')).toBeVisible();
  // The customer has no destination yet, so the form opens at once and offers no Cancel: there is
  // no list to go back to.
  await expect(picker.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await picker.getByLabel('City').fill('Khartoum');
  await picker.getByLabel('Receiver name').fill('Omar Hassan');
  for (const lang of ['en', 'ar', 'zh'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await picker.scrollIntoViewIfNeeded();
    await shot(page, `destination-${lang}-360`);
  }
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  // One button does both things: the destination is stored in the address book and chosen for this
  // parcel. The checked card shows the choice, and the query on final_destinations after saving
  // shows the stored row.
  await picker.getByRole('button', { name: 'Save & use' }).click();
  await expect(picker.locator('[data-destination-card][aria-checked="true"]')).toContainText('Khartoum');
  await dialog.locator('[data-declaration-hints]').scrollIntoViewIfNeeded();
  await shot(page, 'dialog-end-en-360');
  await dialog.locator('[data-declaration-save]').click();
  const success = page.locator('[data-declaration-success]');
  await expect(success).toContainText('Parcel declared');
  await expect(dialog).toHaveCount(0);
  await expect(success.locator('[data-success-trackings]')).toHaveText('SF1234567890');
  // The summary line belongs to a save of several numbers; a single one shows just its tracking
  // number.
  await expect(success.locator('[data-success-summary]')).toHaveCount(0);
  expect(await page.evaluate((k) => localStorage.getItem(k), draftKey)).toBeNull();
  // The array must hold exactly one element, so this also shows that the save made one row and no
  // duplicate. objectContaining leaves the other selected columns, such as the generated id,
  // unchecked.
  expect(await declarations('SF1234567890')).toEqual([
    expect.objectContaining({
      customer_id: ada.id,
      warehouse_id: W,
      content_name: 'Desk lamps',
      shipping_method: 'sea',
      final_city: 'Khartoum',
      final_receiver_name: 'Omar Hassan',
    }),
  ]);
  // There is no where clause, so the whole table must hold this one destination. Seeding another
  // one in beforeAll would break the check.
  expect(await sql('select user_id, city from public.final_destinations')).toEqual([
    { user_id: ada.id, city: 'Khartoum' },
  ]);
  for (const lang of ['en', 'ar', 'zh'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await shot(page, `success-${lang}-360`);
  }
  await page.evaluate(() => window.__qdTest!.setLang('en'));

  // "another" opens an empty form; three numbers, one of them declared before
  await success.getByRole('button', { name: 'Declare a parcel' }).click();
  await expect(dialog.getByLabel('Tracking')).toHaveValue('');
  await dialog.locator('[data-method="air"]').click();
  await dialog.getByRole('button', { name: 'Several tracking numbers' }).click();
  await dialog.getByLabel('Tracking').fill('JT3000000001');
  // One field takes two numbers split by a comma, and the form spreads them over two extra fields.
  // With the main field that makes 1 + 2 = 3 numbers. The lower-case jt-3000000003 is stored in
  // capitals with its hyphen kept, as the query below shows.
  await dialog.locator('[data-extra-tracking="0"]').fill('JT3000000002, jt-3000000003');
  await expect(dialog.locator('[data-extra-tracking]')).toHaveCount(2);
  await expect(dialog.locator('[data-multi-count]')).toHaveText('3 numbers');
  await dialog.getByLabel('Goods name').fill('Phone cases');
  await dialog.locator('[data-declaration-save]').click();
  // Three numbers were sent and JT3000000002 was seeded, so 3 - 1 = 2 are declared. A known number
  // is skipped and does not make the whole save fail.
  await expect(success.locator('[data-success-summary]')).toHaveText(
    '2 declared · 1 already declared, skipped',
  );
  // Maps each tracking number to its batch. The keys are sorted again in JavaScript, where the
  // hyphen comes before the digits, so JT-3000000003 is first whatever collation the database
  // orders by.
  const batch = Object.fromEntries((await declarations('JT%')).map((d) => [d.domestic_tracking, d.batch_id]));
  expect(Object.keys(batch).sort()).toEqual(['JT-3000000003', 'JT3000000001', 'JT3000000002']);
  expect(batch.JT3000000001).toBeTruthy();
  expect(batch['JT-3000000003']).toBe(batch.JT3000000001);
  // The skipped declaration keeps its null batch, so saving a group does not draw older
  // declarations into it. That is also why the card below counts two parcels and not three.
  expect(batch.JT3000000002).toBeNull();
  await success.getByRole('button', { name: 'Expected parcels' }).click();
  // the two saved together form a batch card, closed until asked
  const card = panel.locator(`[data-batch="batch-${batch.JT3000000001}"]`);
  await expect(card.locator('[data-batch-arrived]')).toHaveText('Arrived 0/2');
  await card.locator('[data-batch-toggle]').click();
  await expect(card.locator('[data-deeplink-id]')).toHaveCount(2);

  // a delivery note without a number gets a freight reference of its own
  await panel.getByRole('button', { name: 'Declare a parcel' }).first().click();
  await dialog.locator('[data-method="sea"]').click();
  await dialog.getByRole('tab', { name: 'Delivery note' }).click();
  await dialog.getByLabel('Goods name').fill('Ceramic tiles');
  await dialog.locator('[data-declaration-save]').click();
  await expect(success).toContainText('LTL:IN-');
  const [bill] = await declarations('LTL:IN-%');
  // The reference is six digits and then four characters from A-Z and 2-9, so 0 and 1 do not occur
  // in the last part. slice(4) cuts off 'LTL:', so LTL:IN-123456-AB2C has to have the inbound_ref
  // IN-123456-AB2C.
  expect(bill.domestic_tracking).toMatch(/^LTL:IN-\d{6}-[A-Z2-9]{4}$/);
  expect(bill.inbound_ref).toBe(String(bill.domestic_tracking).slice(4));
  // an Escape that comes while the form is still closing is the form's, not the success's
  await expect(dialog).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(success).toHaveCount(0);

  // three label photos read offline: A, B and A again
  await panel.getByRole('button', { name: 'Declare a parcel' }).first().click();
  await dialog.locator('[data-method="sea"]').click();
  // Draws the label in memory as a QR picture of the number and names the file after it, so no
  // image files have to be kept beside the test.
  const label = async (n: string) => ({
    name: `${n}.png`,
    mimeType: 'image/png',
    buffer: await codeImage(n, 'qr'),
  });
  await dialog
    .locator('[data-label-input]')
    .setInputFiles([await label('ZT8000000001'), await label('ZT8000000002'), await label('ZT8000000001')]);
  // The message counts photos, the fields count different numbers: three photos give 3/3 but fill
  // only the main field and one extra field, because the third repeats the first. The tiles still
  // show all three photos. Reading them may take a while, hence the 30 seconds.
  await expect(page.getByText('Recognised · 3/3')).toBeVisible({ timeout: 30_000 });
  await expect(dialog.getByLabel('Tracking')).toHaveValue('ZT8000000001');
  await expect(dialog.locator('[data-extra-tracking]')).toHaveCount(1);
  await expect(dialog.locator('[data-extra-tracking="0"]')).toHaveValue('ZT8000000002');
  await expect(dialog.locator('[data-label-tile]')).toHaveCount(3);
  await shot(page, 'labels-en-360');
  await dialog.locator('[data-multi-panel]').getByRole('button', { name: 'Close' }).click();
  await expect(dialog.locator('[data-multi-panel]')).toHaveCount(0);
  // The tiles are numbered anew after each removal, so deleting tile 0 three times clears them
  // all. Going through 0, 1 and 2 would find no tile 2, as just one would be left by then.
  await dialog.locator('[data-label-tile="0"]').getByRole('button', { name: 'Delete' }).click();
  await dialog.locator('[data-label-tile="0"]').getByRole('button', { name: 'Delete' }).click();
  await dialog.locator('[data-label-tile="0"]').getByRole('button', { name: 'Delete' }).click();

  // a number whose parcel is already here, unclaimed, becomes the customer's parcel
  await dialog.getByLabel('Tracking').fill('YT5550000001');
  await dialog.getByLabel('Goods name').fill('Kitchen scales');
  await dialog.locator('[data-declaration-save]').click();
  await expect(success).toBeVisible();
  // The declaration is stored as typed, without the hyphen, and already points at the seeded
  // parcel when the success view appears. There is no polling here, unlike after intake.
  const [claimed] = await declarations('YT5550000001');
  expect(claimed.fulfilled_parcel_id).toBe('p-unclaimed');
  // The claim changes the parcel itself: it gains the customer, goes from Unclaimed to Received,
  // and takes its mark from the profile and its goods name from the declaration.
  expect(
    (
      await sql(
        `select customer_id, status, shipping_mark, content_name from public.parcels where id = 'p-unclaimed'`,
      )
    )[0],
  ).toEqual({
    customer_id: ada.id,
    status: 'Received',
    shipping_mark: 'ADA-1',
    content_name: 'Kitchen scales',
  });
  // Exactly one audit row is expected, under the customer's own id, since it was the customer's
  // save and no worker's action that linked the parcel.
  expect(
    await sql(`select user_id, action from public.parcel_audit_logs where parcel_id = 'p-unclaimed'`),
  ).toEqual([{ user_id: ada.id, action: 'link' }]);
  await expect(dialog).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(success).toHaveCount(0);
  // once the store has the server's change the claimed one is received: it stays in the list while
  // its parcel is in the warehouse, to be changed only through the manager
  const claimedRow = panel.locator('[data-deeplink-id="YT5550000001"]');
  await expect(claimedRow.getByRole('button', { name: 'Request edit' })).toBeVisible({ timeout: 15_000 });
  await expect(claimedRow.locator('[data-expected-edit]')).toHaveCount(0);
  // The claimed parcel is the only one in the database so far, so the customer's store must settle
  // at one. It is polled because the change reaches the page some time after the save.
  await expect.poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().counts.parcels)).toBe(1);
  for (const lang of ['en', 'ar', 'zh'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await panel.scrollIntoViewIfNeeded();
    await shot(page, `panel-${lang}-360`);
  }
  // the language is kept with the account
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await context.close();

  // on a desk the dialog sets its blocks side by side
  const desk = await openHome(browser, ada, 1280);
  await desk.page
    .locator('[data-expected-panel]')
    .getByRole('button', { name: 'Declare a parcel' })
    .first()
    .click();
  const deskDialog = desk.page.locator('[data-declaration-dialog]');
  await deskDialog.locator('[data-method="air"]').click();
  await deskDialog.getByLabel('Goods name').fill('Lithium batteries');
  // The goods name alone, with air chosen, has to raise the alert; nothing has been submitted at
  // this point.
  await expect(deskDialog.locator('[data-block="goods"] [role="alert"]')).toBeVisible();
  for (const lang of ['en', 'ar'] as const) {
    await desk.page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await shot(desk.page, `dialog-${lang}-1280`);
    await deskDialog.locator('[data-block="counts"]').scrollIntoViewIfNeeded();
    await shot(desk.page, `dialog-lower-${lang}-1280`);
    // Scrolls back up so that the next language's first picture starts from the same place as this
    // one's.
    await deskDialog.locator('[data-block="method"]').scrollIntoViewIfNeeded();
  }
  await desk.page.evaluate(() => window.__qdTest!.setLang('en'));
  await desk.context.close();
});

// Uses the declaration of SF1234567890 that the first test saved, first as the manager and then as
// a worker. The parcel created here is what the third test goes on to edit.
test('the manager sees the declaration and a worker matches it at intake', async ({ browser }) => {
  const boss = await openHome(browser, manager, 1280);
  const card = boss.page.locator('[data-declared-card]', { hasText: 'SF1234567890' });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card).toContainText('Ada Trading');
  await boss.context.close();

  // Built by hand because openHome loads the page before returning it, which would be too late for
  // answerBridge. The worker also needs a taller window and the #intake address.
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  const page = await context.newPage();
  await answerBridge(page);
  await signInAs(page, server, worker);
  await page.goto(`${server.url}/dashboard#intake`);
  await expect(page.locator('[data-worker-workspace]')).toHaveAttribute('data-tab', 'intake', {
    timeout: 30_000,
  });
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('radio', { name: /complete the details later/ }).click();
  await page.locator('#qd-intake-tracking').fill('SF1234567890');
  await page.locator('#qd-intake-tracking').press('Enter');
  const intake = page.getByTestId('intake-guided');
  // Only the number has been entered, so the customer's name can come from nowhere but the
  // matching declaration.
  await expect(intake).toContainText('Ada Trading');
  await intake.getByRole('button', { name: /Next · Photos/ }).click();
  // The photo step gets a plain 320 by 240 JPEG made in memory and set on the input directly, so
  // no camera or file window is involved.
  await intake.getByTestId('intake-camera-input').setInputFiles({
    name: 'box.jpg',
    mimeType: 'image/jpeg',
    buffer: await sharp({ create: { width: 320, height: 240, channels: 3, background: '#c89b5a' } })
      .jpeg()
      .toBuffer(),
  });
  await intake.getByRole('button', { name: 'Next · Print' }).click();
  await intake.getByRole('button', { name: 'Save & print' }).click();
  await expect(intake).toHaveCount(0, { timeout: 20_000 });
  const [row] = await sql<{ id: string; customer_id: string }>(
    `select id, customer_id from public.parcels where domestic_tracking = 'SF1234567890'`,
  );
  expect(row.customer_id).toBe(ada.id);
  // The parcel's customer is checked at once, but the declaration's link is polled, which allows
  // it to be written a little after the intake view closes.
  await expect
    .poll(async () => (await declarations('SF1234567890'))[0].fulfilled_parcel_id, { timeout: 10_000 })
    .toBe(row.id);
  await context.close();
});

// Runs through three sessions: the customer asks, the manager decides, the customer edits. Each
// opens a new page, so every step depends on what the server stored and on nothing left in a
// browser.
test('after intake the customer asks to correct the declaration, the manager approves, and the change is applied', async ({
  browser,
}) => {
  const [parcel] = await sql<{ id: string }>(
    `select id from public.parcels where domestic_tracking = 'SF1234567890'`,
  );
  const customer = await openHome(browser, ada, 360);
  const row = customer.page.locator('[data-expected-panel] [data-deeplink-id="SF1234567890"]');
  const toast = (text: string) => customer.page.locator('[data-sonner-toast]').filter({ hasText: text });
  await expect(row).toBeVisible({ timeout: 20_000 });
  // received: no more editing alone
  await expect(row.locator('[data-expected-edit]')).toHaveCount(0);
  await row.getByRole('button', { name: 'Request edit' }).click();
  const ask = customer.page.getByRole('dialog', { name: 'Request permission to edit' });
  await ask.getByRole('button', { name: 'Incorrect box or piece count' }).click();
  await ask.getByRole('textbox').fill('Two cartons of lamps, not one');
  await ask.getByRole('button', { name: 'Send request' }).click();
  await expect(toast('Your request was sent to the warehouse manager')).toBeVisible();
  await expect(row.getByTestId('edit-request-badge')).toHaveText('Awaiting approval');
  // While a request is waiting the button is gone, so the customer cannot send a second one for
  // the same declaration.
  await expect(row.getByRole('button', { name: 'Request edit' })).toHaveCount(0);
  for (const lang of ['en', 'ar'] as const) {
    await customer.page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await row.scrollIntoViewIfNeeded();
    await shot(customer.page, `edit-request-waiting-${lang}-360`);
  }
  await customer.page.evaluate(() => window.__qdTest!.setLang('en'));
  await customer.context.close();

  const boss = await openHome(browser, manager, 1280);
  await boss.page.locator('[data-rail-tab="approvals"]').click();
  // The checks on this locator need exactly one match, so there must be a single pending request
  // in the panel. A second one left by an earlier test would make them fail.
  const request = boss.page.getByTestId('edit-requests-panel').locator('[data-request-status="pending"]');
  await expect(request).toContainText('SF1234567890', { timeout: 20_000 });
  await expect(request).toContainText('Customer: Ada Trading');
  await request.getByRole('textbox').fill('Fine, two cartons');
  await request.getByRole('button', { name: 'Approve' }).click();
  await expect(boss.page.locator('[data-sonner-toast]').filter({ hasText: 'Decision saved' })).toBeVisible();
  await boss.context.close();

  // the customer comes back to an editor without the number, and the saved change reaches the parcel
  const again = await openHome(browser, ada, 360);
  const approved = again.page.locator('[data-expected-panel] [data-deeplink-id="SF1234567890"]');
  // This button was absent before the request was sent; its return is the sign that the approval
  // reached the customer.
  await approved.locator('[data-expected-edit]').click();
  const editor = again.page.locator('[data-expected-edit-dialog]');
  // The number stays out of reach even with an approval, since the parcel was matched by it.
  await expect(editor.locator('[data-edit-field="tracking"]')).toHaveCount(0);
  await editor.locator('[data-edit-field="content"]').fill('Desk lamps with shades');
  await editor.locator('[data-edit-field="boxes"]').fill('2');
  await waitForStill(again.page);
  await shot(again.page, 'edit-approved-en-360');
  await editor.locator('[data-expected-edit-save]').click();
  await expect(again.page.locator('[data-sonner-toast]').filter({ hasText: 'Goods updated' })).toBeVisible();
  await expect(approved).toContainText('Desk lamps with shades', { timeout: 15_000 });
  await expect(approved.locator('[data-declaration-counts]')).toContainText('2');
  // used once: the next change is asked for again
  await expect(approved.getByRole('button', { name: 'Request edit' })).toBeVisible();
  await expect(
    again.page.locator(`[data-cards-layout] [data-parcel-id="${parcel.id}"]`).first(),
  ).toContainText('Desk lamps with shades');
  expect(await sql(`select content_name from public.parcels where id = $1`, [parcel.id])).toEqual([
    { content_name: 'Desk lamps with shades' },
  ]);
  // Joins the request to its declaration: one row with status 'used' shows that the approval was
  // spent by this save, and the '2' typed into the field has become the number 2 in boxes_count.
  expect(
    await sql(
      `select r.status, e.boxes_count from public.parcel_edit_requests r
         join public.expected_parcels e on e.id = r.expected_id where e.domestic_tracking = 'SF1234567890'`,
    ),
  ).toEqual([{ status: 'used', boxes_count: 2 }]);
  await again.context.close();
});
