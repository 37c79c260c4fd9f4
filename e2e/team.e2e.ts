/*
 * Each test starts a server of its own, seeds the warehouse, users and parcels straight into it,
 * and only then signs in through a browser. Steps are taken through the visible interface, and the
 * results that matter are checked twice: on the screen and in the database row. The first test
 * opens its page through the window.__qdTest hook, the second through dashboard addresses. Steps
 * within a test build on each other, so their order matters: the mark saved by the manager is the
 * one the worker's intake later relies on.
 */
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// The manager's approval and team lists over the real store and server: a pending worker is
// approved, the team pages ten at a time, and a rejected customer's sheet deletes the account.
// On the dashboard, an approved customer's shipping mark is shown and changed, and a worker's
// intake links a parcel labelled with it.

test('approval and team lists: approve, page, open a person and delete a rejected account', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  // When QD_DIST_DIR is set, the server is pointed at that directory; otherwise it starts with its
  // default options.
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  const page = await context.newPage();
  try {
    const db = server.context.db;
    // The worker index gives parallel test workers different warehouse ids and codes.
    const wh = `w-team-${testInfo.workerIndex}`;
    await makeWarehouse(server, { id: wh, name: 'East Quay', code: `HC-T${testInfo.workerIndex}` });
    const me = await makeUser(server, { role: 'admin', warehouseId: wh, name: 'Omar Reed' });
    // This takes a second step because each row needs the other: the user is made with the
    // warehouse's id, and manager_id needs the user's id.
    await db.query('update public.warehouses set manager_id = $1 where id = $2', [me.id, wh]);
    const worker = await makeUser(server, {
      role: 'warehouse_worker',
      warehouseId: wh,
      name: 'Pending Worker',
      status: 'pending',
    });
    const rejected = await makeUser(server, {
      role: 'customer',
      warehouseId: wh,
      name: 'Aaron Rejected',
      status: 'rejected',
    });
    await db.query('update public.profiles set phone = $2, country_code = $3 where id = $1', [
      rejected.id,
      '13800000001',
      '+86',
    ]);
    // Ten customers and the rejected one make eleven, one more than a page holds, so the pager has
    // to appear.
    for (let i = 0; i < 10; i++)
      await makeUser(server, {
        role: 'customer',
        warehouseId: wh,
        name: `Customer ${String(i).padStart(2, '0')}`,
      });
    // The parcels belong to the rejected customer, so the sheet has something to count and the
    // account is deleted while it still has parcels.
    await db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, status, customer_id, content_name) values
        ('tp1', 'SF300000101', $1, 'Received', $2, 'Shoes'), ('tp2', 'SF300000102', $1, 'Received', $2, 'Bags')`,
      [wh, rejected.id],
    );

    await signInAs(page, server, me);
    // The manager, the worker, the rejected customer and ten others make 13. Waiting for all of
    // them keeps the counts below from being read off a half-filled store; `?? 0` covers the time
    // before the hook exists.
    await page.waitForFunction(() => (window.__qdTest?.storeSnapshot().counts.users ?? 0) >= 13);
    await page.evaluate(() => window.__qdTest!.showPage('team-lists'));

    // The two lists are told apart only by their order on the page: customers first, then workers.
    const [customersWaiting, workersWaiting] = [0, 1].map((i) => page.locator('[data-approval-list]').nth(i));
    // The rejected customer must not show up here, as only pending accounts wait for approval.
    await expect(customersWaiting).toContainText('No accounts are waiting for approval.');
    const workerRow = workersWaiting.locator(`[data-deeplink-id="${worker.id}"]`);
    await expect(workerRow).toContainText('Pending Worker');
    await workerRow.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Worker approved')).toBeVisible();
    await expect(workersWaiting).toContainText('No accounts are waiting for approval.');
    // The message and the emptied list show only what the page believes, so the stored status is
    // polled as well.
    await expect
      .poll(
        async () => (await db.query('select status from public.profiles where id = $1', [worker.id])).rows[0],
      )
      .toEqual({ status: 'approved' });

    // eleven customers: two pages, the second with one row
    const team = page.locator('[data-team-list]');
    await expect(team.getByRole('heading')).toContainText('(11)');
    await expect(team.locator('[data-team-row]')).toHaveCount(10);
    await team.getByRole('button', { name: 'Next page' }).click();
    await expect(team.locator('[data-team-row]')).toHaveCount(1);
    await expect(team.locator('[data-team-pager]')).toContainText('2 / 2');
    await page.screenshot({ path: testInfo.outputPath('team-wide.png') });

    // the rejected customer sorts where the store has them; find them on either page
    await team.getByRole('button', { name: 'Previous page' }).click();
    let row = team.locator(`[data-deeplink-id="${rejected.id}"]`);
    // count() answers at once without waiting; no match means that the account is on the other
    // page.
    if ((await row.count()) === 0) {
      await team.getByRole('button', { name: 'Next page' }).click();
      row = team.locator(`[data-deeplink-id="${rejected.id}"]`);
    }
    await row.getByRole('button', { name: 'View details' }).click();
    const sheet = page.locator('[data-team-sheet]');
    await expect(sheet).toContainText('Aaron Rejected');
    await expect(sheet).toContainText('+86 13800000001');
    await expect(sheet.locator('[data-team-parcels]')).toContainText('Parcels (2)');
    await expect(sheet.locator('[data-team-parcels]')).toContainText('SF300000101');
    // A ratio of 1 asks for the whole sheet to be inside the window, not just a part of it.
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('team-sheet.png') });
    await sheet.getByRole('button', { name: 'Delete account' }).click();
    const confirm = page.getByRole('alertdialog');
    // The box is already filled in when the dialog opens, so Delete can be pressed without typing
    // a reason.
    await expect(confirm.getByRole('textbox')).toHaveValue('rejected');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The account was deleted')).toBeVisible();
    await expect(team.getByRole('heading')).toContainText('(10)');
    // Ten accounts fit on one page, so the pager goes away altogether.
    await expect(team.locator('[data-team-pager]')).toHaveCount(0);
    // The cast to int matters: count(*) is a bigint, which Postgres drivers often return as a
    // string, and '0' would not equal 0.
    await expect
      .poll(
        async () =>
          (await db.query('select count(*)::int as n from public.profiles where id = $1', [rejected.id]))
            .rows[0],
      )
      .toEqual({ n: 0 });

    // phone width and right to left
    await page.setViewportSize({ width: 390, height: 844 });
    // The language changes in the running page, without a reload or a new sign-in.
    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(page.locator('[data-approval-list]').first()).toContainText(
      'لا توجد حسابات بانتظار الموافقة.',
    );
    await page.screenshot({ path: testInfo.outputPath('team-phone-ar.png'), fullPage: true });
  } finally {
    // This runs after a failure too. The browser goes first, so that no open page is left talking
    // to a closed server.
    await context.close();
    await server.close();
  }
});

test('a customer approved on the dashboard gets a mark, the manager changes it, intake links by it', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const sql = async (text: string, params: unknown[] = []) =>
    (await server.context.db.query(text, params)).rows;
  // Reads the stored mark, not the displayed one; the result is undefined when no such profile
  // exists.
  const markOf = async (id: string) =>
    (await sql('select shipping_mark from public.profiles where id = $1', [id]))[0]?.shipping_mark;
  try {
    const wh = `w-marks-${testInfo.workerIndex}`;
    // The code is fixed here, unlike in the first test, because the expected marks contain part of
    // it: HC-1A2B3C4D5E6F appears as HC1A2B.
    await makeWarehouse(server, { id: wh, name: 'East Quay', code: 'HC-1A2B3C4D5E6F' });
    const me = await makeUser(server, { role: 'admin', warehouseId: wh, name: 'Omar Reed' });
    await sql('update public.warehouses set manager_id = $1 where id = $2', [me.id, wh]);
    const amina = await makeUser(server, {
      role: 'customer',
      warehouseId: wh,
      name: 'Amina Trading',
      status: 'pending',
    });
    const bilal = await makeUser(server, { role: 'customer', warehouseId: wh, name: 'Bilal Stone' });
    const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: wh, name: 'Worker Wu' });
    // Bilal Stone appears as BILALS, six letters with the space left out. This mark must exist
    // already, since the clash further down depends on it.
    expect(await markOf(bilal.id)).toBe('HC1A2B-BILALS');

    await signInAs(page, server, me);
    await page.goto(`${server.url}/dashboard#approvals`);
    const dash = page.locator('[data-manager-dashboard]');
    await expect(dash).toHaveAttribute('data-tab', 'approvals', { timeout: 20_000 });
    await page
      .locator('#admin-approvals-customers [data-deeplink-id]', { hasText: 'Amina Trading' })
      .getByRole('button', { name: 'Approve' })
      .click();
    // The click returns before the server has stored anything, hence the poll. Amina was pending
    // until now and gets a mark on approval.
    await expect.poll(() => markOf(amina.id)).toBe('HC1A2B-AMINAT');

    await page.locator('[data-rail-tab="team"]').click();
    await expect(dash).toHaveAttribute('data-tab', 'team');
    const customers = page.locator('[data-team-list]').first();
    const row = customers.locator(`[data-deeplink-id="${amina.id}"]`);
    await expect(row.locator('[data-team-mark]')).toHaveText('HC1A2B-AMINAT', { timeout: 20_000 });
    await row.getByRole('button', { name: 'View details' }).click();
    const sheet = page.locator('[data-team-sheet]');
    await sheet.getByRole('button', { name: 'Change shipping mark' }).click();
    const field = sheet.getByRole('textbox', { name: 'Shipping mark' });
    // Bilal's mark in small letters: the clash must be found whatever the case.
    await field.fill('hc1a2b-bilals');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByRole('alert')).toHaveText(
      'Another account of this warehouse already has this shipping mark.',
    );
    await page.screenshot({ path: testInfo.outputPath('mark-taken-en.png') });
    // The sheet stays open after the refusal, so the same field is used again. The spaces around
    // the mark must be gone from what is shown and stored.
    await field.fill('  AM-7 ');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Shipping mark saved')).toBeVisible();
    await expect(sheet.locator('[data-team-mark]')).toHaveText('AM-7');
    // The row behind the sheet must follow the change as well.
    await expect(row.locator('[data-team-mark]')).toHaveText('AM-7');
    expect(await markOf(amina.id)).toBe('AM-7');
    await page.keyboard.press('Escape');
    // The row's button is needed again below, so the sheet has to be gone first.
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('team-marks-en.png') });

    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await row.getByRole('button', { name: 'عرض التفاصيل' }).click();
    await sheet.getByRole('button', { name: 'تغيير علامة الشحن' }).click();
    // One character is below the minimum of two, so this is refused.
    await sheet.getByRole('textbox', { name: 'علامة الشحن' }).fill('-');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('تتكون علامة الشحن من 2 إلى 32 حرفًا.');
    await page.screenshot({ path: testInfo.outputPath('mark-sheet-ar.png') });
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await page.setViewportSize({ width: 390, height: 844 });
    // The refused edit must leave the saved mark in place.
    await expect(row).toContainText('AM-7');
    await page.screenshot({ path: testInfo.outputPath('team-marks-phone-ar.png'), fullPage: true });

    // a worker receives a parcel whose label carries the mark in small letters
    const desk = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const intake = await desk.newPage();
    // The worker signs in within a separate browser context, so the manager's session is neither
    // shared nor replaced.
    await signInAs(intake, server, worker);
    await intake.goto(`${server.url}/dashboard#intake`);
    // Filling in starts only once the splash dialog has gone from the page.
    await expect(intake.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 20_000 });
    await intake.locator('#qd-intake-tracking').fill('YT7000000001');
    // Small letters and outer spaces, where the stored mark is AM-7: the parcel must still find
    // Amina.
    await intake.locator('#qd-intake-shipping_mark').fill(' am-7 ');
    // A real JPEG is made in memory, so the photo input gets a decodable picture without a fixture
    // file.
    const box = await sharp({ create: { width: 320, height: 240, channels: 3, background: '#c89b5a' } })
      .jpeg()
      .toBuffer();
    await intake
      .getByTestId('intake-extra-gallery-input')
      .setInputFiles({ name: 'box.jpg', mimeType: 'image/jpeg', buffer: box });
    await intake.getByRole('button', { name: 'Save & print' }).click();
    // The parcel is looked up by its tracking number, since its id is not known here. Until the
    // save arrives there is no row, and the poll goes on.
    await expect
      .poll(
        async () =>
          (
            await sql(
              `select customer_id, status from public.parcels where domestic_tracking = 'YT7000000001'`,
            )
          )[0],
        {
          timeout: 20_000,
        },
      )
      .toEqual({ customer_id: amina.id, status: 'Received' });
    // The whole list is compared, so a second audit entry for this parcel would fail the test just
    // as a missing one would.
    await expect
      .poll(async () =>
        (
          await sql(
            `select a.action from public.parcel_audit_logs a join public.parcels p on p.id = a.parcel_id
              where p.domestic_tracking = 'YT7000000001'`,
          )
        ).map((r) => r.action),
      )
      .toEqual(['link']);
    await desk.close();
  } finally {
    await context.close();
    await server.close();
  }
});
