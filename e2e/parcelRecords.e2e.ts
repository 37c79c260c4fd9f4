/*
 * Runs the parcel record screens in a browser against one test server and checks the outcome both
 * on screen and in the database. The setup hook seeds a warehouse, four people and four parcels,
 * and the tests then share those rows, so what one test writes stays for the next. Each visit goes
 * through the same sign-in helper, which gives a person a browser context of their own and hands
 * back a page that is ready to act on. Writes made by a click reach the database a little later,
 * so the tests poll for the value they expect before reading anything that depends on it.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { approvedMember, signInOnPage } from './signInAs';

// The records around a parcel against the real server, as a manager, a worker and a customer:
// charges and receipts, Pay-all, claims, edit requests, the final receiver, the trash and
// locating from the table.

const PASSWORD = 'harbour crane 42';
const W = 'wh-e2erec';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
let server: RunningServer;
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);
/**
 * Gives the first column of the first row, so a query should select one value. No row and a null
 * column both come back as null, and a poll on a row that is still to be written simply goes on.
 */
const col = async (sql: string, params: unknown[] = []) =>
  Object.values((await q(sql, params)).rows[0] ?? {})[0] ?? null;
/**
 * Filled by the setup hook under short keys such as "manager" or "ada"; these keys, not the
 * display names, are what open takes as who.
 */
const people: Record<string, { id: string; email: string }> = {};

/**
 * Everyone gets the same password and warehouse, which is why open can sign in any of them knowing
 * only the email.
 */
const person = (role: string, name: string) =>
  approvedMember(server, { role, name, warehouseId: W, password: PASSWORD });

/**
 * Takes one person from nothing to the given view, and returns only when the parcels are loaded
 * and the page is visible. It waits for at least one parcel, so it suits only people who can see
 * one. The caller closes the context when done.
 */
async function open(
  browser: Browser,
  who: string,
  view: string,
  lang: 'en' | 'ar' = 'en',
  width = 1280,
): Promise<Page> {
  // the language is kept with the profile and comes back after sign-in
  await q('update public.profiles set preferred_lang = $2 where id = $1', [people[who].id, lang]);
  // A context has its own storage and session, so a customer, a worker and a manager can follow
  // each other in one test without inheriting a sign-in.
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the flag is already there when the app
  // starts. Set after goto, it would come too late for code that reads it while loading.
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto(`${server.url}/#view=${view}`);
  await page.waitForFunction(() => !!window.__qdTest);
  const { email } = people[who];
  expect((await signInOnPage(page, email, PASSWORD)).error).toBeNull();
  await page.evaluate((l) => window.__qdTest?.setLang(l), lang);
  // The text direction is the visible proof that the language has been applied: rtl for Arabic,
  // ltr for English. Labels are matched by their text later, so going on before this could look
  // for the wrong words.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.dir))
    .toBe(lang === 'ar' ? 'rtl' : 'ltr');
  // Signing in does not mean the data has arrived. The page is shown only after the store holds
  // parcels, so the tests start from rows and not from an empty table.
  await expect
    .poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().counts.parcels))
    .toBeGreaterThan(0);
  await page.evaluate(() => window.__qdTest?.showPage('parcel-records'));
  // The splash is a dialog too, and while it is up it could be taken for the one a test looks up
  // by role.
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('parcel-records-page')).toBeVisible();
  return page;
}

// What the user sees. A full-page capture would first stretch the window over the tall page under
// the test page, and that resize closes a list or unmounts a row that is open in the shot.
const shot = async (page: Page, name: string) => {
  await waitForStill(page);
  await page.screenshot({ path: `test-results/parcel-records-${name}.png` });
};
/**
 * Filters by text since more than one toast can be on screen; a caller whose text may appear twice
 * takes the first.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

// The order matters: the warehouse comes first because people are tied to its id, and the parcels
// come last because they need the id of their customer. With QD_DIST_DIR set, the server is
// started on that build directory.
test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Yiwu' });
  people.manager = await person('admin', 'Mona Admin');
  // Makes Mona the manager of this warehouse, which can only be done once her account has an id.
  // The USD set here is what the default currency list is later expected to show.
  await q('update public.warehouses set manager_id = $1, currency = $2 where id = $3', [
    people.manager.id,
    'USD',
    W,
  ]);
  people.worker = await person('warehouse_worker', 'Wen Worker');
  people.ada = await person('customer', 'Ada Lane');
  people.bea = await person('customer', 'Bea Moss');
  const ada = people.ada.id;
  // Ada has three unpaid parcels of 10.25, 20 and 0, and the payment test builds its total from
  // them. The fourth has no customer and waits to be claimed.
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, amount_due, currency, paid,
       weight_kg, received_at, content_name)
     values ('r-a1', 'YT7001', $1, $2, 'Received', 10.25, 'USD', false, 1, '2024-05-01T00:00:00Z', 'Shoes'),
            ('r-a2', 'YT7002', $1, $2, 'Received', 20, 'USD', false, 1, '2024-05-01T00:00:00Z', 'Bags'),
            ('r-a3', 'YT7003', $1, $2, 'Received', 0, 'USD', false, 1, '2024-05-01T00:00:00Z', 'Hats'),
            ('r-u1', 'ZT8001', $1, null, 'Unclaimed', 0, null, false, 1, '2024-05-02T00:00:00Z', 'Toys')`,
    [W, ada],
  );
  // The customer's own announcement of r-a1, under the same tracking number and already fulfilled
  // by it. The edit request test opens its dialog from this row.
  await q(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, fulfilled_parcel_id)
     values ('r-e1', $1, $2, 'YT7001', 'r-a1')`,
    [ada, W],
  );
});
// The server is unset if the setup failed before it started, and closing must not hide that first
// error.
test.afterAll(async () => {
  await server?.close();
});

// The steps build on each other: r-a3 gets a charge of 12.35 and r-a2 is paid on its own, which
// leaves exactly r-a3 and r-a1 for Pay all.
test('a manager sets charges, records payments and settles a customer with Pay all', async ({ browser }) => {
  const page = await open(browser, 'manager', 'parcels');
  const row = page.locator('[data-parcel-id="r-a3"]');
  const amount = row.getByLabel('Amount due');
  await amount.fill('12.346');
  await amount.blur();
  // The amount is kept to two decimals, so 12.346 is stored as 12.35. Number() makes the check
  // independent of whether the driver returns the numeric as text.
  await expect
    .poll(async () => Number(await col(`select amount_due from public.parcels where id = 'r-a3'`)))
    .toBe(12.35);
  await expect(toast(page, 'Parcel updated').first()).toBeVisible();

  // the currency lists show the chosen one; a pick with the pointer, letters typed on a closed list
  await expect(page.getByTestId('parcel-default-currency')).toHaveText(/^USD · \S/);
  const currency = row.getByTestId('amount-due-currency');
  await expect(currency).toHaveText(/^USD · \S/);
  await currency.click();
  await shot(page, 'currency-list-en-1280');
  await page.getByRole('option', { name: /^EUR · / }).click();
  await expect(currency).toHaveText(/^EUR · \S/);
  await expect.poll(() => col(`select currency from public.parcels where id = 'r-a3'`)).toBe('EUR');
  // Focus alone leaves the list closed, so the letters go to the closed control. Going back to USD
  // also matters further down, where the total is expected in a single currency.
  await currency.focus();
  await page.keyboard.type('usd');
  await expect(currency).toHaveText(/^USD · \S/);
  await expect.poll(() => col(`select currency from public.parcels where id = 'r-a3'`)).toBe('USD');

  // the receipt upload fails: the payment is kept and the user told to attach the image again
  await page.route('**/storage/v1/object/**', (r) => r.abort());
  // An exact name is needed because a plain one also matches any button whose name merely contains
  // "Paid".
  await page.locator('[data-parcel-id="r-a2"]').getByRole('button', { name: 'Paid', exact: true }).click();
  const confirm = page.getByTestId('paid-confirm');
  await confirm
    .getByTestId('receipt-file')
    .setInputFiles({ name: 'r.png', mimeType: 'image/png', buffer: PNG });
  await expect(confirm.getByText('Payment receipt')).toBeVisible();
  await shot(page, 'paid-confirm-en-1280');
  await confirm.getByRole('button', { name: 'Mark paid' }).click();
  await expect(toast(page, 'Receipt upload failed — payment saved, attach the image again.')).toBeVisible();
  // The storage request was aborted above, yet the parcel must be paid: the payment does not hang
  // on the receipt.
  await expect.poll(() => col(`select paid from public.parcels where id = 'r-a2'`)).toBe(true);
  await shot(page, 'charges-en-1280');
  await page.context().close();

  // on a phone the customer's group carries Pay all: 12.35 and 10.25 unpaid, one paid
  const phone = await open(browser, 'manager', 'parcels', 'ar', 360);
  const payAll = phone.getByTestId('pay-all');
  await expect(payAll).toContainText('(2)');
  await payAll.click();
  const dialog = phone.getByTestId('pay-all-dialog');
  // 12.35 for r-a3 plus 10.25 for r-a1 makes 22.60; the 20 of r-a2 is already paid and stays out.
  await expect(dialog.getByTestId('pay-all-totals')).toHaveText('22.60 USD');
  await shot(phone, 'pay-all-ar-360');
  await dialog.getByRole('button', { name: /تأكيد الاستلام/ }).click();
  await expect(toast(phone, /22.60 USD/)).toBeVisible();
  // Counts over all of Ada's parcels, so it covers the two just settled as well as the one paid
  // before.
  await expect
    .poll(() =>
      col(`select count(*)::int from public.parcels where customer_id = $1 and not paid`, [people.ada.id]),
    )
    .toBe(0);
  await phone.context().close();
});

// The number is typed with a hyphen that the stored YT7001 does not have, so this also shows that
// the search ignores it.
test('a complete number typed into the search opens the locate dialog', async ({ browser }) => {
  const page = await open(browser, 'worker', 'parcels');
  await page.getByTestId('parcel-search').fill('YT-7001');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog')).toContainText('YT7001');
  await page.context().close();
});

test('a manager gives an unclaimed parcel to a new customer', async ({ browser }) => {
  const page = await open(browser, 'manager', 'unclaimed', 'ar', 360);
  await page.getByTestId('claim-open').click();
  const picker = page.getByTestId('claim-picker');
  // The two customers made in the setup, Ada and Bea.
  await expect(picker).toContainText('(2)');
  await shot(page, 'claim-ar-360');
  await picker.getByRole('button', { name: 'Bea Moss' }).click();
  // Only the status is polled. The customer is then read once, so the two have to be saved
  // together.
  await expect.poll(() => col(`select status from public.parcels where id = 'r-u1'`)).toBe('Received');
  expect(await col(`select customer_id from public.parcels where id = 'r-u1'`)).toBe(people.bea.id);
  await page.context().close();
});

// One parcel, r-a1, is followed through three people. Ada's first receiver is written straight to
// it, her change to the city is held as a request, and the manager's approval finally writes it.
test('the final receiver: a first one is applied, a change waits for the manager; a worker only reads', async ({
  browser,
}) => {
  const customer = await open(browser, 'ada', 'customer');
  const card = customer.locator('[data-parcel-id="r-a1"]').getByTestId('final-receiver-card');
  await card.getByRole('button', { name: 'Add receiver' }).click();
  await card
    .getByPlaceholder('Paste the full address to fill the fields')
    .fill('Name: Test Receiver\nPhone: 00249 912 345 678');
  // Splits the pasted text into the fields. It holds no city, so that one is typed by hand before
  // saving.
  await card.getByRole('button', { name: 'Fill' }).click();
  await expect(card.getByLabel('Receiver name')).toHaveValue('Test Receiver');
  await card.getByLabel('City *').fill('Khartoum');
  await shot(customer, 'final-receiver-edit-en-1280');
  await card.getByTestId('final-receiver-save').click();
  await expect(toast(customer, 'Saved')).toBeVisible();
  await expect.poll(() => col(`select final_city from public.parcels where id = 'r-a1'`)).toBe('Khartoum');
  // The phone is stored in international form: in "00249 912 345 678" the leading 00 becomes + and
  // the blanks go, giving +249912345678.
  expect(await col(`select final_receiver_phone from public.parcels where id = 'r-a1'`)).toBe(
    '+249912345678',
  );

  await card.getByRole('button', { name: 'Request change' }).click();
  await expect(card).toContainText("Parcel is received — changes need the warehouse manager's approval.");
  await card.getByLabel('City *').fill('Omdurman');
  await card.getByRole('button', { name: 'Send for approval' }).click();
  await expect(card.getByTestId('final-receiver-pending')).toContainText('Omdurman');
  // Read only after the pending note is on screen, so the request exists by now and the parcel
  // still keeps its old city.
  expect(await col(`select final_city from public.parcels where id = 'r-a1'`)).toBe('Khartoum');
  await shot(customer, 'final-receiver-en-1280');
  await customer.context().close();

  const worker = await open(browser, 'worker', 'customer', 'ar', 360);
  const seen = worker.locator('[data-parcel-id="r-a1"]').getByTestId('final-receiver-card');
  await expect(seen).toContainText('Khartoum');
  // A count of zero would also hold for a card that is not drawn yet; the text check before it
  // makes sure the card is there.
  await expect(seen.getByRole('button')).toHaveCount(0);
  await shot(worker, 'final-receiver-ar-360');
  await worker.context().close();

  const manager = await open(browser, 'manager', 'approvals');
  const req = manager.getByTestId('final-receiver-request');
  await expect(req).toContainText('Omdurman');
  await req.getByRole('button', { name: 'Approve' }).click();
  await expect(toast(manager, 'Done')).toBeVisible();
  await expect.poll(() => col(`select final_city from public.parcels where id = 'r-a1'`)).toBe('Omdurman');
  await manager.context().close();
});

test('edit requests: the customer asks, the panel keeps decided ones for 14 days', async ({ browser }) => {
  const customer = await open(browser, 'ada', 'customer', 'ar', 360);
  await customer.locator('[data-expected-id="r-e1"]').getByTestId('edit-request-open').click();
  const dialog = customer.getByTestId('edit-request-dialog');
  await dialog.getByRole('button', { name: 'وصف البضاعة غير صحيح' }).click();
  await dialog.getByRole('textbox').fill('The goods are boots, not shoes');
  await shot(customer, 'edit-request-ar-360');
  await dialog.getByRole('button', { name: 'إرسال الطلب' }).click();
  await expect(toast(customer, 'تم إرسال طلبك إلى مدير المستودع')).toBeVisible();
  await customer.context().close();

  const day = 86_400_000;
  // Written straight to the table, since a request made through the page cannot be dated back. 13
  // and 15 days lie on either side of the 14-day limit.
  for (const [id, days] of [
    ['r-old13', 13],
    ['r-old15', 15],
  ] as const)
    await q(
      `insert into public.parcel_edit_requests (id, expected_id, tracking, customer_id, warehouse_id, reason, comment,
         status, created_at)
       values ($1, 'r-e1', $2, $3, $4, 'other', 'an older request', 'rejected', $5)`,
      [id, id.toUpperCase(), people.ada.id, W, new Date(Date.now() - days * day).toISOString()],
    );
  const manager = await open(browser, 'manager', 'approvals');
  const panel = manager.getByTestId('edit-requests-panel');
  // The request Ada has just sent and the one of 13 days; the one of 15 days is left out.
  await expect(panel.getByTestId('edit-request')).toHaveCount(2);
  await expect(panel).toContainText('R-OLD13');
  await expect(panel).not.toContainText('R-OLD15');
  await shot(manager, 'approvals-en-1280');
  const pending = panel.locator('[data-request-status="pending"]');
  await pending.getByRole('textbox').fill('Go ahead');
  await pending.getByRole('button', { name: 'Approve' }).click();
  await expect(toast(manager, 'Decision saved')).toBeVisible();
  // All three requests belong to r-e1, so the note typed above is what singles out the decided
  // one. Until it is saved no row matches and the poll sees null.
  await expect
    .poll(() =>
      col(
        `select status from public.parcel_edit_requests where expected_id = 'r-e1' and decision_note = 'Go ahead'`,
      ),
    )
    .toBe('approved');
  await manager.context().close();
});

// The parcel and the restore request are added here rather than in the setup, so the earlier tests
// run without anything in the trash.
test('the trash counts down and a purge turns down the worker’s restore request', async ({ browser }) => {
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, status, deleted_at, content_name)
     values ('r-t1', 'TR9001', $1, 'Received', now() - interval '10 minutes', 'Lamps')`,
    [W],
  );
  await q(
    `insert into public.parcel_restore_requests (parcel_id, warehouse_id, requested_by, tracking)
     values ('r-t1', $1, $2, 'TR9001')`,
    [W, people.worker.id],
  );
  // Arabic goes first because it only looks and takes a picture. The English round deletes the
  // parcel for good, after which there would be no row left to show.
  for (const [lang, width] of [
    ['ar', 360],
    ['en', 1280],
  ] as const) {
    const page = await open(browser, 'manager', 'trash', lang, width);
    const row = page.locator('[data-parcel-id="r-t1"]');
    // Deleted ten minutes ago, the parcel has 2 days and 23 full hours left. The ten minutes keep
    // the reading away from the turn of an hour, so a slow run still sees the same text.
    await expect(row.getByTestId('trash-left')).toHaveText(lang === 'en' ? '2d 23h' : '2ي 23س');
    await shot(page, `trash-${lang}-${width}`);
    if (lang === 'ar') {
      await page.context().close();
      continue;
    }
    await row.getByRole('button', { name: 'Delete for good' }).click();
    await expect(page.getByTestId('confirm-delete')).toContainText('TR9001');
    await page.getByTestId('confirm-delete').getByRole('button', { name: 'Delete for good' }).click();
    await expect(toast(page, 'Parcel deleted for good')).toBeVisible();
    // The request must outlive the parcel with a decision on it, not vanish along with it.
    await expect
      .poll(() => col(`select status from public.parcel_restore_requests where parcel_id = 'r-t1'`))
      .toBe('rejected');
    // A purge removes the row itself, whereas the trash only sets deleted_at.
    await expect.poll(() => col(`select count(*)::int from public.parcels where id = 'r-t1'`)).toBe(0);
    await page.context().close();
  }
});
