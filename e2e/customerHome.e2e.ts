/*
 * Walks one customer through the home page in six tests and compares what the page shows with what
 * the database holds. beforeAll starts a server and plants three parcels and a declaration; later
 * tests add rows of their own and change the first ones, so their order matters. Each test opens
 * fresh browser contexts through openHome, which puts the language back to English and starts a
 * policy watch that afterEach settles. Changes made in the page are read back with sql, in places
 * by polling, as a write can land after the page has already moved on.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { type FakeAi, startFakeAi, useFakeAi } from '../server/test/fakeAi';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';
import { type PolicyWatch, watchPolicy } from './policyWatch';

// A customer's home on the real route: own parcels under the kept filter, the money card per
// currency, the profile dialog saving through the backend, and screenshots at phone and desk width
// in English and Arabic; a declaration finding its unclaimed parcel by a new waybill photo.

const W = 'e2e-custhome';
const PASSWORD = 'north quay 5512';
let server: Awaited<ReturnType<typeof startTestServer>>;
let lina: TestUser;
let fake: FakeAi;

const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

// The tests share one customer and one database. The first counts the shipping requests before
// later tests add rows, and the second expects the customer's name as first planted.
test.describe.configure({ mode: 'serial', timeout: 240_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay Home', managerId: manager.id, code: 'HC-HOME00000001' });
  await sql(`update public.warehouses set currency = 'CNY' where id = $1`, [W]);
  await sql(`update public.profiles set phone = '5551234', country_code = '+966' where id = $1`, [
    manager.id,
  ]);
  lina = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Lina Goods' });
  // extra is one column=value pair, cut at its equals sign and pasted into the SQL text, while the
  // other values are bound. amount_due=12.5 adds the column amount_due and the literal 12.5; an
  // empty string adds nothing. Keep it to literals written here: whatever follows a second equals
  // sign is dropped.
  const parcel = (id: string, tracking: string, status: string, extra: string) =>
    sql(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, received_at, photos ${extra ? `, ${extra.split('=')[0]}` : ''})
       values ($1, $2, $3, $4, $5, now(), '[]' ${extra ? `, ${extra.split('=')[1]}` : ''})`,
      [id, tracking, W, lina.id, status],
    );
  // This open declaration becomes the fourth shipping request beside the three parcels, and later
  // tests change it by its id.
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name)
     values ('e-lina', $1, $2, 'JT4000000001', 'Mugs')`,
    [lina.id, W],
  );
  // No currency is named for this parcel; the money card is expected to show its 12.5 as CNY.
  await parcel('p-cny', 'YT1000000001', 'Received', 'amount_due=12.5');
  await parcel('p-usd', 'YT1000000002', 'Shipped', '');
  await sql(`update public.parcels set amount_due = 8, currency = 'USD', weight_kg = 3.5 where id = 'p-usd'`);
  await parcel('p-done', 'YT1000000003', 'Delivered', '');
  // Paid, so its 40 USD must stay out of the amounts due: the card reads 8.00USD, not 48.00USD.
  await sql(`update public.parcels set amount_due = 40, currency = 'USD', paid = true where id = 'p-done'`);
});
test.afterAll(async () => {
  await fake?.close();
  await server?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });

// the customer's road runs under the pages' content-security-policy, and breaks none of it
const watches: PolicyWatch[] = [];
test.afterEach(() => {
  // splice(0) empties the list as it hands it over, so a watch that fails here is not met again
  // after the next test.
  for (const w of watches.splice(0)) w.expectKept();
});

async function openHome(browser: Browser, width: number) {
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  watches.push(await watchPolicy(context));
  const page = await context.newPage();
  // the account keeps the language a test before chose; each test starts from English
  await sql(`update public.profiles set preferred_lang = 'en' where id = $1`, [lina.id]);
  await signInAs(page, server, lina, PASSWORD);
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 20_000 });
  return { context, page };
}

test('the home shows own parcels by filter and the amounts due per currency', async ({ browser }) => {
  const { context, page } = await openHome(browser, 1280);
  const wide = page.locator('[data-cards="wide"]');
  // The text of a line runs amount and currency together. Given an array, toHaveText also fixes
  // the number of lines and their order.
  await expect(wide.locator('[data-money-card] [data-money-line]')).toHaveText(['12.50CNY', '8.00USD']);
  const desk = page.locator('[data-cards-layout="cards"]');
  await expect(desk.getByText('YT1000000001')).toBeVisible();
  await expect(desk.getByText('YT1000000003')).toHaveCount(0);
  await expect(page.locator('[data-filter-tab="to_send"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-manager-chat]')).toBeVisible();

  await page.locator('[data-filter-tab="delivered"]').click();
  await expect(desk.getByText('YT1000000003')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-filter-tab="delivered"]')).toHaveAttribute('aria-pressed', 'true', {
    timeout: 20_000,
  });
  // The choice is stored as JSON, hence the inner quotes. The key ends in the customer's id, so
  // two accounts in one browser do not share a filter.
  expect(await page.evaluate((k) => localStorage.getItem(k), `customer.parcel-filter.${lina.id}`)).toBe(
    '"delivered"',
  );
  await page.locator('[data-filter-tab="to_send"]').click();

  // the timeline of a received parcel: two steps done, no container yet
  // cards render as they come near the view
  await desk.locator('[data-parcel-id="p-cny"]').scrollIntoViewIfNeeded();
  await desk.locator('[data-parcel-id="p-cny"]').getByTestId('parcel-row-actions').click();
  const card = desk.locator('[data-parcel-id="p-cny"] [data-home-actions]');
  await card.locator('[data-timeline-trigger]').click();
  const timeline = page.locator('[data-timeline-dialog]');
  await expect(timeline.locator('[data-step][data-done="true"]')).toHaveCount(2);
  await expect(timeline.locator('[data-container-box]')).toContainText('Not in a container yet.');
  await page.keyboard.press('Escape');

  // the goods editor writes the one-line text to the parcel
  await card.locator('[data-content-editor]').click();
  // Only the item and the quantity are filled in; the leading Other in the stored text appears
  // without any choice made here.
  const content = page.locator('[data-content-dialog]');
  await content.locator('[data-content-field="item"]').fill('Phone cases');
  await content.locator('[data-content-field="quantity"]').fill('12');
  await content.locator('[data-content-save]').click();
  await expect(content).toBeHidden();
  await expect
    .poll(
      async () =>
        (await sql<{ c: string }>(`select content_name c from public.parcels where id = 'p-cny'`))[0].c,
    )
    .toBe('Other · Phone cases ×12');
  await shot(page, 'home-en-1280');

  // a declaration's counts: 1000 cartons are refused, 2 are saved
  await page.locator('[data-deeplink-id="JT4000000001"] [data-expected-edit]').click();
  // The refusal has to leave the dialog open, since the next count goes into the same field. By
  // the message 999 still passes, so 1000 is the first count refused.
  const edit = page.locator('[data-expected-edit-dialog]');
  await edit.locator('[data-edit-field="boxes"]').fill('1000');
  await edit.locator('[data-expected-edit-save]').click();
  await expect(page.getByText('Cartons: 1–999')).toBeVisible();
  await edit.locator('[data-edit-field="boxes"]').fill('2');
  await edit.locator('[data-expected-edit-save]').click();
  await expect(edit).toBeHidden();
  await expect
    .poll(
      async () =>
        (await sql<{ b: number }>(`select boxes_count b from public.expected_parcels where id = 'e-lina'`))[0]
          .b,
    )
    .toBe(2);

  // the shipping requests tile leads to the page with one card per parcel
  await page.getByRole('button', { name: 'Shipping requests' }).click();
  await expect(page).toHaveURL(/\/shipping-requests$/);
  const requests = page.locator('[data-shipping-requests]');
  // Three parcels and one declaration make four cards. A parcel's card is keyed by p- and the
  // parcel's id, so p-done is found as p-p-done.
  await expect(requests.locator('[data-request]')).toHaveCount(4, { timeout: 20_000 });
  await expect(requests.locator('[data-request="p-p-done"] [data-stage]')).toHaveAttribute(
    'data-stage',
    'delivered',
  );
  await shot(page, 'requests-en-1280');
  await page.goBack();
  await expect(page.locator('[data-customer-home]')).toBeVisible();
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  await expect(page.locator('[data-filter-tab="to_send"]')).toContainText('بانتظار الإرسال');
  await shot(page, 'home-ar-1280');
  // the account's language is written before the page closes, not into the next test
  await expect
    .poll(
      async () =>
        (await sql<{ l: string }>('select preferred_lang l from public.profiles where id = $1', [lina.id]))[0]
          .l,
    )
    .toBe('ar');
  await context.close();
});

// At 360 pixels the home shows its small cards and header, so the locators differ from those of
// the desk test. The amount and its currency have a space between them here.
test('the phone home shows two amounts and the profile dialog saves through the backend', async ({
  browser,
}) => {
  const { context, page } = await openHome(browser, 360);
  await expect(page.locator('[data-cards="small"]')).toContainText('12.50 CNY');
  await shot(page, 'home-en-360');

  const open = () => page.locator('[data-home-header="small"] [data-edit-profile]').click();
  const dialog = page.locator('[data-profile-dialog]');
  const field = (k: string) => dialog.locator(`[data-profile-field="${k}"]`);

  // a wrong current password is refused by the server and nothing else is saved
  await open();
  await field('name').fill('Lina Renamed');
  // The new name and the password change go into one save. The wrong current password must stop
  // the whole of it, so the name is read from the database and has to be the old one.
  await field('current').fill('not the password');
  await field('next').fill('a new password 1');
  await field('confirm').fill('a new password 1');
  await dialog.locator('[data-profile-save]').click();
  await expect(page.getByText('Current password is incorrect')).toBeVisible();
  await expect(dialog).toBeVisible();
  expect(
    (await sql<{ name: string }>('select name from public.profiles where id = $1', [lina.id]))[0].name,
  ).toBe('Lina Goods');

  // the name alone goes through; a reload and a fresh snapshot keep it
  await field('current').fill('');
  // With the three password fields cleared, the name, still typed in from the refused try, is the
  // one change left to save.
  await field('next').fill('');
  await field('confirm').fill('');
  await dialog.locator('[data-profile-save]').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Profile saved')).toBeVisible();
  expect(
    (await sql<{ name: string }>('select name from public.profiles where id = $1', [lina.id]))[0].name,
  ).toBe('Lina Renamed');
  await page.reload();
  await expect(page.locator('[data-home-header="small"]')).toContainText('Lina Renamed', { timeout: 20_000 });

  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  await expect(page.locator('[data-home-header="small"]')).toContainText('عميل');
  await shot(page, 'home-ar-360');
  await context.close();
});

test('a waybill photo offers a near number, then links the parcel its printed number names', async ({
  browser,
}) => {
  fake = await startFakeAi();
  useFakeAi(server, fake);
  // The declared number has nothing in common with the parcel's ZT-5500-7788, so the number read
  // from the photo is what has to join the two.
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name)
     values ('e-rematch', $1, $2, 'JT4000000099', 'Lamps')`,
    [lina.id, W],
  );
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, status, photos)
     values ('p-lost', 'ZT-5500-7788', $1, 'Unclaimed', '[]')`,
    [W],
  );
  const owner = async () =>
    (await sql<{ c: string | null }>(`select customer_id c from public.parcels where id = 'p-lost'`))[0].c;
  const { context, page } = await openHome(browser, 1280);
  // A plain grey picture will do, as the numbers come from the fake and not from the image.
  const waybill = await sharp({ create: { width: 320, height: 240, channels: 3, background: '#eeeeee' } })
    .jpeg()
    .toBuffer();
  await page.locator('[data-deeplink-id="JT4000000099"] [data-rematch]').click();
  const result = page.locator('[data-rematch-result]');
  // The reply is set before the file goes in, because choosing the file starts the reading. One
  // waybill can so stand for different numbers.
  const send = async (numbers: string[]) => {
    fake.reply = () => ({ numbers });
    await page
      .locator('[data-rematch-file]')
      .setInputFiles({ name: 'waybill.jpg', mimeType: 'image/jpeg', buffer: waybill });
  };

  // one character misread: offered, not linked
  await send(['ZT55007789']);
  // Without hyphens the parcel's number is ZT55007788, so the number read differs in its last
  // digit, 9 for 8. The offer must show both for comparison, and the parcel's owner stays null.
  await expect(result).toHaveAttribute('data-rematch-result', 'near_offer');
  await expect(result).toContainText('ZT-5500-7788');
  await expect(result).toContainText('ZT55007789');
  expect(await owner()).toBeNull();
  await shot(page, 'rematch-near-en-1280');
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  await expect(result).toContainText('يتحقق المستودع');
  await shot(page, 'rematch-near-ar-1280');
  await page.evaluate(() => window.__qdTest!.setLang('en'));

  // the printed number itself: linked; the declaration is received now, so while its parcel is in
  // the warehouse it stays with a request to the manager in place of its own editor
  await send(['ZT55007788']);
  // The message may stand in more than one place, and a locator that matches several elements
  // would fail the check; hence first().
  await expect(page.getByText('Parcel found and linked to your account: ZT-5500-7788').first()).toBeVisible();
  expect(await owner()).toBe(lina.id);
  await page.keyboard.press('Escape');
  await expect(result).toHaveCount(0);
  const linked = page.locator('[data-deeplink-id="JT4000000099"]');
  await expect(linked.getByRole('button', { name: 'Request edit' })).toBeVisible({ timeout: 20_000 });
  await expect(linked.locator('[data-expected-edit]')).toHaveCount(0);
  await context.close();
});

// Three rows have to agree for this edit: a parcel under the declaration's tracking number, the
// declaration marked as received, and an approved request that names the declaration. Saving
// changes all three.
test('an arrived declaration applies the edit the warehouse approved to its parcel', async ({ browser }) => {
  // taken in under its own number, without the declaration's link: the edit reaches that parcel
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, received_at, content_name)
     values ('p-arrived', 'JT4000000077', $1, $2, 'Received', now(), 'Chairs')`,
    [W, lina.id],
  );
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name, received_at)
     values ('e-arrived', $1, $2, 'JT4000000077', 'Chairs', now())`,
    [lina.id, W],
  );
  await sql(
    `insert into public.parcel_edit_requests (id, expected_id, tracking, customer_id, warehouse_id, reason, comment, status)
     values ('r-ok', 'e-arrived', 'JT4000000077', $1, $2, 'quantity', 'three cartons, not two', 'approved')`,
    [lina.id, W],
  );
  const { context, page } = await openHome(browser, 1280);
  const row = page.locator('[data-deeplink-id="JT4000000077"]');
  await row.locator('[data-expected-edit]').click();
  const edit = page.locator('[data-expected-edit-dialog]');
  // The approval opens the goods fields, but the number of an arrived declaration stays fixed.
  await expect(edit.locator('[data-edit-field="tracking"]')).toHaveCount(0);
  await edit.locator('[data-edit-field="content"]').fill('Office chairs');
  await edit.locator('[data-edit-field="boxes"]').fill('3');
  await edit.locator('[data-expected-edit-save]').click();
  await expect(page.getByText('Goods updated').first()).toBeVisible();
  // One statement reads the declaration, the request and the parcel together, each picked by its
  // id. It is read once without polling, so all three must be written by the time the message
  // shows.
  expect(
    (
      await sql<{ b: number | null; s: string; c: string }>(
        `select e.boxes_count b, r.status s, p.content_name c
           from public.expected_parcels e, public.parcel_edit_requests r, public.parcels p
          where e.id = 'e-arrived' and r.id = 'r-ok' and p.id = 'p-arrived'`,
      )
    )[0],
  ).toEqual({ b: 3, s: 'used', c: 'Office chairs' });
  // the used approval gives way to a new request
  await expect(row.locator('[data-testid="edit-request-open"]')).toBeVisible();
  await context.close();
});

/**
 * The encoding is needed for the # of a colour, which would otherwise start a fragment and cut the
 * address short: #f59e0b goes in as %23f59e0b.
 */
const svg = (fill: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="100%" height="100%" fill="${fill}"/></svg>`)}`;

// The third declaration counts as arrived through fulfilled_parcel_id, which points at the shipped
// p-usd. The batch therefore stands at 1 of 3, shown as 33 percent, with two rows still open.
test('the declarations list shows a batch’s progress, a row’s photos, counts and final receiver', async ({
  browser,
}) => {
  // three saved together; one arrived, its parcel shipped since, and left the open list
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name, batch_id, photos, created_at, fulfilled_parcel_id)
     values ('e-b1', $1, $2, 'JT5000000001', 'Desk lamps', 'bt-1', $3, now(), null),
            ('e-b2', $1, $2, 'JT5000000002', 'Desk lamps', 'bt-1', '[]', now(), null),
            ('e-b3', $1, $2, 'JT5000000003', 'Desk lamps', 'bt-1', '[]', now(), 'p-usd')`,
    [lina.id, W, JSON.stringify([svg('#f59e0b')])],
  );
  // Two photos and the dispatch screenshot make three pictures, and the stack reads +2. Two
  // cartons of six items give the 12 at the end of the counts line.
  await sql(
    `update public.expected_parcels set photos = $1, dispatch_screenshot = $2, boxes_count = 2, items_per_box = 6,
            final_receiver_name = 'Omar Saleh', final_city = 'Khartoum'
      where id = 'e-lina'`,
    [JSON.stringify([svg('#0ea5e9'), svg('#22c55e')]), svg('#a855f7')],
  );
  // The same checks run at desk and phone width. Each round has its own context and leaves the
  // account in Arabic, which openHome turns back to English for the next.
  for (const width of [1280, 360]) {
    const { context, page } = await openHome(browser, width);
    const panel = page.locator('#expected');
    const batch = panel.locator('[data-batch="batch-bt-1"]');
    await batch.scrollIntoViewIfNeeded();
    await expect(batch).toContainText('Declared together · 3 parcels');
    await expect(batch.locator('[data-batch-arrived]')).toHaveText('Arrived 1/3');
    await expect(batch.locator('[data-batch-percent]')).toHaveAttribute('data-batch-percent', '33');
    await batch.locator('[data-batch-toggle]').click();
    await expect(batch.locator('[data-deeplink-id]')).toHaveCount(2);
    await expect(batch.locator('[data-batch-received-list]')).toContainText('JT5000000003');

    const row = panel.locator('[data-deeplink-id="JT4000000001"]');
    await expect(row.locator('[data-declaration-counts]')).toHaveText('Cartons: 2Items per carton: 6= 12');
    await expect(row.locator('[data-photo-stack]')).toContainText('+2');
    await expect(row.locator('[data-declaration-receiver] summary')).toContainText('Omar Saleh · Khartoum');
    await row.locator('[data-declaration-receiver] summary').click();
    await expect(row.getByTestId('final-receiver-card')).toBeVisible();
    await panel.screenshot({ path: test.info().outputPath(`declarations-en-${width}.png`) });
    await row.locator('[data-photo-stack]').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(batch).toContainText('أُعلن عنها معًا');
    await batch.scrollIntoViewIfNeeded();
    await panel.screenshot({ path: test.info().outputPath(`declarations-ar-${width}.png`) });
    // Waits for the language to be written. Landing after the next round's reset to English, a
    // late write could turn that round Arabic.
    await expect
      .poll(
        async () =>
          (
            await sql<{ l: string }>('select preferred_lang l from public.profiles where id = $1', [lina.id])
          )[0].l,
      )
      .toBe('ar');
    await context.close();
  }
});

// Plants javascript: addresses in three places that hold pictures: the warehouse's logo, a
// parcel's photos and a declaration's photos. The parcel also gets one real picture, to show that
// dropping a bad address does not take its neighbour with it.
test('stored picture addresses that are no pictures never reach the page', async ({ browser }) => {
  await sql(`update public.warehouses set logo_url = 'javascript:alert(1)' where id = $1`, [W]);
  await sql(`update public.parcels set photos = $1 where id = 'p-cny'`, [
    JSON.stringify(['javascript:alert(2)', svg('#16a34a')]),
  ]);
  await sql(`update public.expected_parcels set photos = $1 where id = 'e-lina'`, [
    JSON.stringify(['javascript:alert(3)']),
  ]);
  try {
    const { context, page } = await openHome(browser, 1280);
    const card = page.locator('[data-cards-layout="cards"] [data-parcel-id="p-cny"]');
    await card.scrollIntoViewIfNeeded();
    // The real picture of the pair has to show, which also means the card is drawn before the
    // sources are gathered.
    await expect(card.locator('img').first()).toBeVisible();
    const sources = await page.evaluate(() =>
      [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
    );
    // An empty list would pass the next check, so there must be pictures to look at. The pattern
    // there ignores case and leading blanks, and an img without a src counts as empty text.
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((s) => /^\s*javascript:/i.test(s))).toEqual([]);
    await context.close();
  } finally {
    // Placed in finally so that the shared warehouse's logo is cleared whether the checks pass or
    // fail.
    await sql(`update public.warehouses set logo_url = null where id = $1`, [W]);
  }
});
