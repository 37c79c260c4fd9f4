import { expect, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// A manager switches their own shipments on: a mark nobody else holds, its QR card with the live
// count, a billing note in the log, and off again keeping the mark.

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
    await makeWarehouse(server, { id: wh, name: 'West Quay', code: 'HC-1A2B3C4D5E6F' });
    const me = await makeUser(server, { role: 'admin', warehouseId: wh, name: 'Lena Park' });
    await db.query('update public.warehouses set manager_id = $1 where id = $2', [me.id, wh]);
    // somebody of the warehouse already holds the first mark
    const other = await makeUser(server, { role: 'customer', warehouseId: wh });
    await db.query(`update public.profiles set self_shipping_mark = 'hc1a2b-mgr' where id = $1`, [other.id]);
    await db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, status, customer_id) values
        ('sp1', 'SF300000201', $1, 'Received', $2), ('sp2', 'SF300000202', $1, 'Received', $2)`,
      [wh, me.id],
    );
    await signInAs(page, server, me);
    await page.waitForFunction(() => (window.__qdTest?.storeSnapshot().counts.parcels ?? 0) >= 2);
    await page.evaluate(() => window.__qdTest!.showPage('self-shipping'));

    const panel = page.locator('[data-tour="selfship-mark"]');
    await expect(panel).toHaveAttribute('data-self-shipping', 'off');
    await panel.getByRole('button', { name: 'Enable my shipments' }).click();
    await expect(page.getByText('Self-shipping enabled')).toBeVisible();
    await expect(panel).toHaveAttribute('data-self-shipping', 'on');
    await expect(panel.locator('[data-self-shipping-mark]')).toHaveText('HC1A2B-MGR-2');
    await expect(panel.locator('[data-self-shipping-counts]')).toHaveText('2 parcels · 0 Pre-declared');
    const card = panel.locator('[data-shipping-mark-qr]');
    await expect(card.locator('[data-count-badge]')).toHaveText('2');
    await expect(card.locator('canvas')).toHaveAttribute('data-ready', 'true');
    expect(
      (
        await db.query(
          'select self_shipping_enabled as on, self_shipping_mark as mark from public.profiles where id = $1',
          [me.id],
        )
      ).rows[0],
    ).toEqual({ on: true, mark: 'HC1A2B-MGR-2' });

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
    expect(await page.evaluate((id) => localStorage.getItem(`quaydesk.selfship.billing.${id}`), me.id)).toBe(
      '"standard"',
    );

    await card.getByRole('button', { name: 'My shipping mark: HC1A2B-MGR-2' }).click();
    const dialog = page.locator('[data-qr-dialog]');
    await expect(dialog.locator('canvas')).toHaveAttribute('data-ready', 'true');
    const saved = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download QR' }).click();
    expect((await saved).suggestedFilename()).toBe('quaydesk-HC1A2B-MGR-2.png');
    await page.keyboard.press('Escape');
    await page.screenshot({ path: testInfo.outputPath('self-shipping-on.png') });

    await panel.getByRole('button', { name: 'Disable' }).click();
    await expect(panel).toHaveAttribute('data-self-shipping', 'off');
    expect(
      (
        await db.query(
          'select self_shipping_enabled as on, self_shipping_mark as mark from public.profiles where id = $1',
          [me.id],
        )
      ).rows[0],
    ).toEqual({ on: false, mark: 'HC1A2B-MGR-2' });
    await panel.getByRole('button', { name: 'Enable my shipments' }).click();
    await expect(panel.locator('[data-self-shipping-mark]')).toHaveText('HC1A2B-MGR-2');

    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(panel).toContainText('شحناتي الخاصة');
    await page.screenshot({ path: testInfo.outputPath('self-shipping-ar.png') });
  } finally {
    await context.close();
    await server.close();
  }
});
