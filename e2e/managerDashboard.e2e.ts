/*
 * Walks one manager through a working day on a real test server and checks each action twice where
 * it matters, on the screen and in the database. The seed fixes the numbers that later checks read
 * back, and the long test runs in order on that one set of rows, so an early step such as
 * approving or paying changes what the later ones find. Desk width comes first, then fresh
 * sign-ins at phone width and in Arabic reuse the same server and its accumulated state.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// A seeded manager on the real server: the tabbed home at desk and phone widths, approving a
// customer, paying a customer group, deleting and restoring a container, the tour's mode event
// and a customer's declaration arriving live in the declared panel.

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Builds the rows the whole test counts on: one pending customer (Noor), one customer (Ada) with
 * two unpaid parcels and one in the trash, and one open sea container. Changing any of them moves
 * the badges, the recipient counts and the paid total checked below. The tag keeps the warehouse
 * id and code distinct per worker, while the parcel and container ids are fixed, so seeding twice
 * into one database would clash if those ids are keys.
 */
async function seed(server: Server, tag: string) {
  const W = `w-mgr-${tag}`;
  await makeWarehouse(server, { id: W, name: 'Quay North', code: `HC-MGR-${tag}` });
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
  const ada = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ada Stone' });
  const noor = await makeUser(server, {
    role: 'customer',
    warehouseId: W,
    name: 'Noor Sailor',
    status: 'pending',
  });
  const db = server.context.db;
  await db.query('update public.warehouses set manager_id = $1, currency = $2 where id = $3', [
    manager.id,
    'USD',
    W,
  ]);
  // The country code and phone come back joined in the contact links near the end of the test:
  // '+86' and '13700137000' give 8613700137000.
  await db.query(
    "update public.profiles set shipping_mark = 'ADA-7', country_code = '+86', phone = '13700137000' where id = $1",
    [ada.id],
  );
  await db.query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, amount_due, currency, weight_kg, cbm, received_at, content_name)
     values ('e2e-mg1', 'SF1400000001', $1, $2, 'Received', 40, 'USD', 2.5, 0.1, now(), 'Shoes'),
            ('e2e-mg2', 'SF1400000002', $1, $2, 'Received', 12.5, 'USD', 1, 0.02, now(), 'Lamps')`,
    [W, ada.id],
  );
  // in the trash: no list, count or message names it
  await db.query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, received_at, deleted_at, content_name)
     values ('e2e-mg3', 'SF1400000003', $1, $2, 'Received', now(), now(), 'Cups')`,
    [W, ada.id],
  );
  await db.query(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, parcel_ids)
     values ('c-e2emgr', 'SEA-QN-01', $1, 'Open', 'sea', '[]')`,
    [W],
  );
  return { W, manager, ada, noor };
}

/**
 * Opens a signed-in dashboard in a context of its own, so storage and session are not shared
 * between calls. The language is set in three places, the profile, the local storage and the
 * address, so that they agree. The profile is written before the sign-in, since the signed-in
 * language follows it. The caller closes the context.
 */
async function open(browser: Browser, server: Server, user: TestUser, width: number, lang = 'en') {
  // the signed-in language follows the profile
  await server.context.db.query('update public.profiles set preferred_lang = $2 where id = $1', [
    user.id,
    lang,
  ]);
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  // Runs before the page's own scripts on each navigation, so the language is already stored when
  // the app first reads it.
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  await signInAs(page, server, user);
  await page.goto(`${server.url}/dashboard?lang=${lang}`);
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
  return { context, page };
}

/**
 * Waits for the page to come to rest first, so the picture does not catch a half-finished
 * animation.
 */
const shot = async (page: Page, path: string) => {
  await waitForStill(page);
  await page.screenshot({ path, fullPage: false });
};

test('the manager runs the warehouse from the tabbed dashboard', async ({ browser }, info) => {
  test.setTimeout(180_000);
  // With QD_DIST_DIR set, the server is given that build directory; otherwise it starts on the
  // harness's defaults.
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    const { W, manager, ada, noor } = await seed(server, String(info.workerIndex));
    const { context, page } = await open(browser, server, manager, 1280);
    const dash = page.locator('[data-manager-dashboard]');
    // Browser errors and warnings are only passed on to the test's output; they help explain a
    // failure but do not cause one.
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') console.log('[page]', m.text());
    });
    page.on('pageerror', (e) => console.log('[pageerror]', e.message));
    await expect(dash).toHaveAttribute('data-tab', 'overview');
    await expect(page.locator('nav[data-nav]')).toBeVisible();
    // Noor is the one pending approval. The parcels badge says 2 although three rows were seeded,
    // because the third has deleted_at set.
    await expect(page.locator('[data-rail-badge="approvals"]')).toHaveText('1');
    await expect(page.locator('[data-rail-badge="parcels"]')).toHaveText('2');
    await expect(page.locator('[data-stat-tile]').first()).toBeVisible();
    await shot(page, info.outputPath('overview-en-1280.png'));

    // a tab change replaces the history entry
    const before = await page.evaluate(() => history.length);
    await page.locator('[data-rail-tab="approvals"]').click();
    await expect(dash).toHaveAttribute('data-tab', 'approvals');
    expect(new URL(page.url()).hash).toBe('#approvals');
    expect(await page.evaluate(() => history.length)).toBe(before);

    // The row is picked by the customer's name, so the click cannot land on another request.
    await page
      .locator('#admin-approvals-customers [data-deeplink-id]', { hasText: 'Noor Sailor' })
      .getByRole('button', { name: 'Approve' })
      .click();
    // The click returns before the server has written anything, so the database is asked again
    // until the status has changed.
    await expect
      .poll(
        async () =>
          (await server.context.db.query('select status from public.profiles where id = $1', [noor.id]))
            .rows[0]?.status,
      )
      .toBe('approved');
    // With nobody left to approve, the badge is gone altogether rather than showing 0.
    await expect(page.locator('[data-rail-badge="approvals"]')).toHaveCount(0);

    // pay the customer group
    await page.locator('[data-rail-tab="parcels"]').click();
    await page.getByTestId('pay-all').first().click();
    await page.getByTestId('pay-all-dialog').getByRole('button', { name: 'Confirm receipt' }).click();
    // Exactly 2 also guards the trash: the query does not filter on deleted_at, so paying the
    // trashed parcel too would give 3.
    await expect
      .poll(
        async () =>
          (
            await server.context.db.query(
              'select count(*)::int as n from public.parcels where customer_id = $1 and paid',
              [ada.id],
            )
          ).rows[0].n,
      )
      .toBe(2);
    await shot(page, info.outputPath('parcels-en-1280.png'));

    // delete a container and bring it back from the toast
    await page.locator('[data-rail-tab="containers"]').click();
    await expect(page.locator('[data-container-section="sea"]')).toContainText('SEA-QN-01');
    await shot(page, info.outputPath('containers-en-1280.png'));
    await page.getByRole('button', { name: 'Delete container' }).first().click();
    // The confirmation carries a button of the same name as the one that opened it, so the search
    // is limited to the alert dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete container' }).click();
    await expect(page.locator('[data-container-section="sea"]')).not.toContainText('SEA-QN-01');
    // Undo lives in the toast that follows the deletion, so it has to be pressed before that toast
    // goes away.
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.locator('[data-container-section="sea"]')).toContainText('SEA-QN-01');
    await expect
      .poll(
        async () =>
          (
            await server.context.db.query(
              "select count(*)::int as n from public.containers where id = 'c-e2emgr'",
            )
          ).rows[0].n,
      )
      .toBe(1);

    // the tour switches the mode and the choice stays stored for the user
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('quaydesk:tour-container-mode', { detail: 'air' })),
    );
    await expect(page.locator('[data-container-section="air"]')).toBeVisible();
    // The stored value is JSON, so the quotes belong to the expected text. The key ends in the
    // manager's id, which keeps the choice apart from that of another user in the same browser.
    expect(await page.evaluate((id) => localStorage.getItem(`admin.container.mode.${id}`), manager.id)).toBe(
      '"air"',
    );

    // the WhatsApp log tab reads the log through the backend
    await page.locator('[data-rail-tab="wa_log"]').click();
    const bulk = page.getByTestId('bulk-sender');
    // Both live parcels belong to Ada, so there is one recipient with two parcels. Noor is
    // approved by now but has no parcel.
    await expect(bulk).toContainText('Recipients · 1/1 (2)');
    await expect(bulk.getByText('×2')).toBeVisible();
    // This is the tracking number of the trashed parcel, which must not slip into the message
    // text.
    await expect(bulk.getByRole('textbox')).not.toHaveValue(/SF1400000003/);
    await page.locator('[data-wa-log] button[aria-expanded]').click();
    await expect(page.locator('[data-wa-log]')).toContainText('No WhatsApp messages opened yet.');
    await shot(page, info.outputPath('walog-en-1280.png'));

    // the tour picker offers the four roles' tours
    await page.locator('[data-rail-tab="overview"]').click();
    await page.getByRole('button', { name: 'Start the guided tour' }).first().click();
    const tours = page.getByRole('dialog', { name: 'Platform tours' });
    await expect(tours.getByText('Delivery site manager')).toBeVisible();
    await shot(page, info.outputPath('tours-en-1280.png'));
    await page.keyboard.press('Escape');
    await expect(tours).toHaveCount(0);

    // a customer's declaration shows in the declared panel within seconds
    await expect(page.locator('[data-inbound-declared="empty"]')).toBeVisible();
    // Written through Ada's own client rather than the server's database handle, so the row takes
    // the path a customer's declaration takes. The page is not reloaded afterwards: the card has
    // to arrive by itself.
    const { error } = await ada.client.from('expected_parcels').insert({
      id: `e2e-dec-${info.workerIndex}`,
      customer_id: ada.id,
      warehouse_id: W,
      domestic_tracking: 'YT7788990011223',
      content_name: 'Ceramic tiles',
      created_at: new Date(Date.now() - 6 * 86_400_000).toISOString(),
    });
    expect(error).toBeNull();
    const card = page.locator('[data-declared-card]', { hasText: 'YT7788990011223' });
    await expect(card).toBeVisible({ timeout: 8_000 });
    await expect(card.locator('[data-overdue-banner]')).toBeVisible();
    // the declaration time names its month, so no reader takes the day for the month
    await expect(card.locator('[data-declared-at]')).toHaveText(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/);
    await card.getByRole('button', { name: 'Details' }).click();
    // The wa.me link takes the number as bare digits, whereas the tel link below keeps the plus
    // sign.
    await expect(card.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute(
      'href',
      /^https:\/\/wa\.me\/8613700137000\?text=/,
    );
    await expect(card.getByRole('link', { name: 'Call customer' })).toHaveAttribute(
      'href',
      'tel:+8613700137000',
    );
    await card.scrollIntoViewIfNeeded();
    await shot(page, info.outputPath('declared-en-1280.png'));

    // outside the demo the notifications hash leads to the notification centre
    await page.goto(`${server.url}/dashboard#notifications`);
    await expect(page).toHaveURL(/\/notifications$/, { timeout: 15_000 });
    await context.close();

    // phone width: the approvals tab is home, in English and Arabic
    for (const lang of ['en', 'ar']) {
      // Each language gets a new context and sign-in. Noor's approval is already done, so the
      // approvals tab is home here even with no customer waiting.
      const phone = await open(browser, server, manager, 360, lang);
      await expect(phone.page.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', 'approvals');
      await expect(phone.page.locator('nav[data-nav]')).toHaveCount(0);
      await expect(phone.page.locator('[data-quick-actions]')).toBeVisible();
      await shot(phone.page, info.outputPath(`approvals-${lang}-360.png`));
      await phone.page.goto(`${server.url}/dashboard?lang=${lang}#parcels`);
      await expect(phone.page.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', 'parcels');
      await shot(phone.page, info.outputPath(`parcels-${lang}-360.png`));
      await phone.page.goto(`${server.url}/dashboard?lang=${lang}#containers`);
      await shot(phone.page, info.outputPath(`containers-${lang}-360.png`));
      await phone.context.close();
    }
    const ar = await open(browser, server, manager, 1280, 'ar');
    // The card comes from the stored declaration this time, as this context was opened long after
    // the insert.
    await expect(ar.page.locator('[data-declared-card]')).toBeVisible({ timeout: 10_000 });
    await shot(ar.page, info.outputPath('overview-ar-1280.png'));
    await ar.context.close();
  } finally {
    // Runs after a failed step too, so the server does not outlive the test.
    await server.close();
  }
});
