/*
 * Checks self-shipping both in the page and in the database rows behind it. Each test starts its
 * own server, warehouse and users and closes them in a finally block, so neither depends on the
 * other. The first takes one manager through enabling, billing, the QR download, disabling and
 * enabling again, and the expected mark follows from the seeded code and from who already holds
 * it. The second passes a parcel from a worker's browser context to the manager's, so what the
 * manager sees has come through the server.
 */
import { type BrowserContext, expect, test } from '@playwright/test';
import sharp from 'sharp';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { answerBridge } from './answeredBridge';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// A manager switches their own shipments on: a mark nobody else holds, its QR card with the live
// count, a billing note in the log, and off again keeping the mark. A parcel carrying that mark is
// the manager's own at intake and in the Assign dialog.

test('a manager enables self-shipping, sees the mark with its QR card, and disables it keeping the mark', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const context = await browser.newContext({ viewport: { width: 1100, height: 800 } });
  const page = await context.newPage();
  try {
    const db = server.context.db;
    const wh = `w-self-${testInfo.workerIndex}`;
    // The mark expected below starts with this code's first six letters and digits, without the
    // dash: HC-1A2B3C4D5E6F gives HC1A2B, and -MGR follows.
    await makeWarehouse(server, { id: wh, name: 'West Quay', code: 'HC-1A2B3C4D5E6F' });
    const me = await makeUser(server, { role: 'admin', warehouseId: wh, name: 'Lena Park' });
    // The warehouse was made before its manager, so the link between them is filled in afterwards.
    await db.query('update public.warehouses set manager_id = $1 where id = $2', [me.id, wh]);
    // somebody of the warehouse already holds the first mark
    const other = await makeUser(server, { role: 'customer', warehouseId: wh });
    // The mark is stored in lower case on purpose: it must still count as taken. With hc1a2b-mgr
    // held by this customer, the manager is expected to get HC1A2B-MGR-2.
    await db.query(`update public.profiles set self_shipping_mark = 'hc1a2b-mgr' where id = $1`, [other.id]);
    // Two parcels with the manager as customer and no declarations give the count of 2 parcels and
    // 0 Pre-declared, and the badge of 2.
    await db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, status, customer_id) values
        ('sp1', 'SF300000201', $1, 'Received', $2), ('sp2', 'SF300000202', $1, 'Received', $2)`,
      [wh, me.id],
    );
    await signInAs(page, server, me);
    // Waits until the page's store holds both parcels before the panel is shown. The fallback to 0
    // keeps the wait going while the test hook isn't there yet.
    await page.waitForFunction(() => (window.__qdTest?.storeSnapshot().counts.parcels ?? 0) >= 2);
    await page.evaluate(() => window.__qdTest!.showPage('self-shipping'));

    const panel = page.locator('[data-tour="selfship-mark"]');
    await expect(panel).toHaveAttribute('data-self-shipping', 'off');
    await panel.getByRole('button', { name: 'Enable my shipments' }).click();
    await expect(page.getByText('Self-shipping enabled')).toBeVisible();
    // The panel's attribute is the switch's state independent of language, so the same check works
    // whatever the texts say.
    await expect(panel).toHaveAttribute('data-self-shipping', 'on');
    await expect(panel.locator('[data-self-shipping-mark]')).toHaveText('HC1A2B-MGR-2');
    await expect(panel.locator('[data-self-shipping-counts]')).toHaveText('2 parcels · 0 Pre-declared');
    const card = panel.locator('[data-shipping-mark-qr]');
    await expect(card.locator('[data-count-badge]')).toHaveText('2');
    // The code is drawn on a canvas, whose content has no text to check; data-ready is the sign
    // that the drawing is done.
    await expect(card.locator('canvas')).toHaveAttribute('data-ready', 'true');
    // Reads the profile once, without polling: by the time the panel says on, the flag and the
    // mark must already be saved.
    expect(
      (
        await db.query(
          'select self_shipping_enabled as on, self_shipping_mark as mark from public.profiles where id = $1',
          [me.id],
        )
      ).rows[0],
    ).toEqual({ on: true, mark: 'HC1A2B-MGR-2' });

    // Choosing a billing kind adds a second event after the one for enabling. The whole list is
    // compared, so a repeated or extra event would fail here too. It is read before the switch is
    // used again.
    await panel.getByRole('radio', { name: 'Standard billing' }).click();
    await expect
      .poll(
        async () =>
          (
            await db.query(
              `select action, metadata from public.self_shipping_events where actor_id = $1 order by created_at`,
              [me.id],
            )
          ).rows,
      )
      .toEqual([
        { action: 'enabled', metadata: { mark: 'HC1A2B-MGR-2' } },
        { action: 'billing_changed', metadata: { billing: 'standard' } },
      ]);
    // The choice is also kept in this browser under a key with the user's id. The value is stored
    // as JSON, which is why the quotes are part of the expected string.
    expect(await page.evaluate((id) => localStorage.getItem(`quaydesk.selfship.billing.${id}`), me.id)).toBe(
      '"standard"',
    );

    await card.getByRole('button', { name: 'My shipping mark: HC1A2B-MGR-2' }).click();
    const dialog = page.locator('[data-qr-dialog]');
    await expect(dialog.locator('canvas')).toHaveAttribute('data-ready', 'true');
    // Waiting for the download starts before the click, since an event fired earlier than the wait
    // would be missed. The promise is awaited only after the click.
    const saved = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download QR' }).click();
    expect((await saved).suggestedFilename()).toBe('quaydesk-HC1A2B-MGR-2.png');
    await page.keyboard.press('Escape');
    await page.screenshot({ path: testInfo.outputPath('self-shipping-on.png') });

    await panel.getByRole('button', { name: 'Disable' }).click();
    await expect(panel).toHaveAttribute('data-self-shipping', 'off');
    // Disabling clears the flag alone; the mark stays in the profile.
    expect(
      (
        await db.query(
          'select self_shipping_enabled as on, self_shipping_mark as mark from public.profiles where id = $1',
          [me.id],
        )
      ).rows[0],
    ).toEqual({ on: false, mark: 'HC1A2B-MGR-2' });
    // Enabling again must bring back the same mark. The manager's own HC1A2B-MGR-2 doesn't count
    // as taken by somebody else, so no further number is given out.
    await panel.getByRole('button', { name: 'Enable my shipments' }).click();
    await expect(panel.locator('[data-self-shipping-mark]')).toHaveText('HC1A2B-MGR-2');

    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(panel).toContainText('شحناتي الخاصة');
    await page.screenshot({ path: testInfo.outputPath('self-shipping-ar.png') });
  } finally {
    // The browser context is closed before the server, so the page isn't left calling a server
    // that has gone.
    await context.close();
    await server.close();
  }
});

test('a parcel received with the manager’s own mark is the manager’s: linked at intake, counted, and offered by Assign', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  // Every context opened is noted here, so the finally block closes those that exist even when a
  // step fails halfway.
  const contexts: BrowserContext[] = [];
  // Opens the dashboard at the given hash for one user, in a context of its own, so the worker and
  // the manager stay signed in side by side. The bridge answers are set up before the first
  // navigation, so they are in place when the page loads.
  const open = async (who: { id: string; email: string }, width: number, hash: string) => {
    const context = await browser.newContext({ viewport: { width, height: 900 } });
    contexts.push(context);
    const page = await context.newPage();
    await answerBridge(page);
    await signInAs(page, server, who);
    await page.goto(`${server.url}/dashboard${hash}`);
    await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 20_000 });
    return page;
  };
  try {
    const sql = async (text: string, params: unknown[] = []) =>
      (await server.context.db.query(text, params)).rows;
    const wh = `w-selfin-${testInfo.workerIndex}`;
    await makeWarehouse(server, { id: wh, name: 'West Quay', code: 'HC-1A2B3C4D5E6F' });
    const me = await makeUser(server, { role: 'admin', warehouseId: wh, name: 'Lena Park' });
    await sql('update public.warehouses set manager_id = $1 where id = $2', [me.id, wh]);
    // Sets the mark directly instead of through the panel. Nobody else holds it here, so it has no
    // number at the end.
    await sql(
      `update public.profiles set self_shipping_enabled = true, self_shipping_mark = 'HC1A2B-MGR' where id = $1`,
      [me.id],
    );
    const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: wh, name: 'Wu Dock' });
    // An ordinary customer, so that the picker has somebody to list beside the manager.
    await makeUser(server, { role: 'customer', warehouseId: wh, name: 'Amina Trading' });
    // This parcel has no customer and stays out of the manager's count until it is assigned.
    await sql(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, status, received_at)
       values ('su1', 'ZT8800000001', $1, 'Unclaimed', now())`,
      [wh],
    );

    // the worker types the number and the mark written on the box
    const dock = await open(worker, 1280, '#intake');
    await expect(dock.locator('[data-worker-workspace]')).toHaveAttribute('data-tab', 'intake', {
      timeout: 30_000,
    });
    await dock.locator('#qd-intake-tracking').fill('SF3000000401');
    // Typed in lower case as a worker might; the saved parcel must carry the mark as the profile
    // has it, HC1A2B-MGR.
    await dock.locator('#qd-intake-shipping_mark').fill('hc1a2b-mgr');
    await dock.getByTestId('intake-extra-gallery-input').setInputFiles({
      name: 'box.jpg',
      mimeType: 'image/jpeg',
      buffer: await sharp({ create: { width: 320, height: 240, channels: 3, background: '#c89b5a' } })
        .jpeg()
        .toBuffer(),
    });
    await dock.getByRole('button', { name: 'Save & print' }).click();
    // Several toasts can be on screen at once, so the one expected is picked by its text.
    await expect(
      dock.locator('[data-sonner-toast]').filter({ hasText: 'Linked to the customer: Lena Park' }),
    ).toBeVisible({
      timeout: 20_000,
    });
    // The link to the manager comes from the mark alone: the worker entered no customer. The poll
    // allows for the row being written after the toast.
    await expect
      .poll(
        async () =>
          (
            await sql(
              `select customer_id, status, shipping_mark from public.parcels where domestic_tracking = 'SF3000000401'`,
            )
          )[0],
      )
      .toEqual({ customer_id: me.id, status: 'Received', shipping_mark: 'HC1A2B-MGR' });

    // the manager's own shipments count it
    const boss = await open(me, 1280, '#self_shipments');
    // This locator is used again after the page has moved to other tabs, as it finds the panel
    // anew each time.
    const panel = boss.locator('[data-tour="selfship-mark"]');
    // Only the parcel just received counts: su1 is still unclaimed, so the total is 1.
    await expect(panel.locator('[data-self-shipping-counts]')).toHaveText('1 parcels · 0 Pre-declared', {
      timeout: 30_000,
    });
    await expect(boss.locator('[data-customer-home]')).toContainText('SF3000000401');
    await waitForStill(boss);
    await boss.screenshot({ path: testInfo.outputPath('self-shipping-received-en.png') });

    // and an unclaimed parcel can be given to the manager as to a customer
    await boss.goto(`${server.url}/dashboard#unclaimed`);
    await expect(boss.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', 'unclaimed', {
      timeout: 20_000,
    });
    // The :visible filter leaves out matching buttons that are in the page but not drawn. The
    // seeded su1 is the only unclaimed parcel, so the first one opens it.
    await boss.locator('[data-testid="claim-open"]:visible').first().click();
    const picker = boss.getByTestId('claim-picker');
    await expect(picker.getByRole('button', { name: 'Amina Trading' })).toBeVisible();
    // The language is changed while the picker is open and then changed back, so the picker has to
    // survive both switches for the click on the manager's name to work.
    await boss.evaluate(() => window.__qdTest?.setLang('ar'));
    await expect(boss.locator('html')).toHaveAttribute('dir', 'rtl');
    await waitForStill(boss);
    await boss.screenshot({ path: testInfo.outputPath('assign-ar.png') });
    await boss.evaluate(() => window.__qdTest?.setLang('en'));
    await picker.getByRole('button', { name: 'Lena Park' }).click();
    // Assigning does two things to the row: it sets the manager as customer and moves the status
    // from Unclaimed to Received.
    await expect
      .poll(async () => (await sql(`select customer_id, status from public.parcels where id = 'su1'`))[0])
      .toEqual({
        customer_id: me.id,
        status: 'Received',
      });
    await boss.goto(`${server.url}/dashboard#self_shipments`);
    // The parcel from intake and the one just assigned now make 2.
    await expect(panel.locator('[data-self-shipping-counts]')).toHaveText('2 parcels · 0 Pre-declared', {
      timeout: 30_000,
    });
  } finally {
    for (const c of contexts) await c.close();
    await server.close();
  }
});
