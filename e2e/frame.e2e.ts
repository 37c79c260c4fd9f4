import { expect, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// The signed-in frame through the whole stack: a manager who also works in a second warehouse
// switches role and company, the bottom navigation follows the role, the assistant answers
// honestly offline, and an API key made on the profile page reads parcels until it is revoked.

test('a manager switches role and company in the frame, and an API key reads parcels until revoked', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const page = await context.newPage();
  try {
    const db = server.context.db;
    const north = `w-north-${testInfo.workerIndex}`;
    const south = `w-south-${testInfo.workerIndex}`;
    await makeWarehouse(server, { id: north, name: 'North Quay', code: `HC-N${testInfo.workerIndex}` });
    await makeWarehouse(server, { id: south, name: 'South Quay', code: `HC-S${testInfo.workerIndex}` });
    const me = await makeUser(server, { role: 'admin', warehouseId: north, name: 'Mina Harbour' });
    await db.query(`insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker')`, [me.id]);
    await db.query('update public.warehouses set manager_id = $1 where id = $2', [me.id, north]);
    await db.query(
      `insert into public.warehouse_memberships (user_id, warehouse_id, status) values ($1, $2, 'approved')`,
      [me.id, south],
    );
    await makeUser(server, {
      role: 'customer',
      warehouseId: north,
      name: 'Waiting Customer',
      status: 'pending',
    });
    await db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, status, amount_due) values
        ('n1', 'SF300000001', $1, 'Received', 40), ('s1', 'SF300000009', $2, 'Received', 7)`,
      [north, south],
    );

    await signInAs(page, server, me);
    await page.goto(`${server.url}/profile`);
    const header = page.locator('[data-app-header]');
    const profile = header.locator('[data-tour="profile"]');
    await expect(header.locator('[data-tour="notifications"]')).toBeVisible();
    await expect(profile).toContainText('Warehouse manager');
    await expect(header).toContainText('North Quay');

    // the join code in the header: its QR card reads back and saves under the code's name
    await header.locator('[data-tour="join-code"]').click();
    const popover = page.locator('[data-join-code-popover]');
    await expect(popover.locator('canvas')).toHaveAttribute('data-ready', 'true');
    const code = `HC-N${testInfo.workerIndex}`;
    const saved = page.waitForEvent('download');
    await popover.getByRole('button', { name: 'Download QR' }).click();
    expect((await saved).suggestedFilename()).toBe(`quaydesk-hosting-${code}.png`);
    await page.screenshot({ path: testInfo.outputPath('join-code-popover.png') });
    await page.keyboard.press('Escape');
    // and on the profile page as a larger card
    await page.locator('[data-join-code-panel]').getByRole('button', { name: code }).click();
    const qrDialog = page.locator('[data-qr-dialog]');
    await expect(qrDialog).toContainText('Share this code with your workers and customers');
    await expect(qrDialog.locator('canvas')).toHaveAttribute('data-ready', 'true');
    await page.keyboard.press('Escape');
    await expect(qrDialog).toHaveCount(0);

    // the display currency of the company, saved to the warehouse
    await page.locator('[data-company-panel]').getByRole('combobox').first().click();
    await page.getByRole('option', { name: /^CNY/ }).click();
    await expect
      .poll(
        async () => (await db.query('select currency from public.warehouses where id = $1', [north])).rows[0],
      )
      .toEqual({ currency: 'CNY' });

    // a manager's header slides away while scrolling down and returns on the way up
    await page.evaluate(() => {
      document.body.style.minHeight = '4000px';
      window.scrollTo(0, 600);
    });
    await expect(header).toHaveAttribute('data-hidden', 'true');
    expect(
      await page.evaluate(() => document.documentElement.style.getPropertyValue('--app-header-offset')),
    ).toBe('var(--app-header-h)');
    await page.evaluate(() => window.scrollTo(0, 300));
    await expect(header).not.toHaveAttribute('data-hidden', 'true');
    await page.evaluate(() => {
      window.scrollTo(0, 0);
      document.body.style.minHeight = '';
    });

    // role switch: as a worker the second warehouse joins, and the company bar appears
    await expect(page.locator('[data-tour="company-bar"]')).toHaveCount(0);
    await profile.click();
    await page.getByRole('menuitem', { name: 'Warehouse worker' }).click();
    await expect(profile).toContainText('Warehouse worker');
    const bar = page.locator('[data-tour="company-bar"]');
    await expect(bar).toContainText('All companies');
    await bar.click();
    await page.getByRole('menuitem', { name: 'South Quay' }).click();
    await expect(bar).toContainText('South Quay');
    expect(await page.evaluate(() => localStorage.getItem('qd-active-warehouse'))).toBe(south);

    // the bottom navigation on a phone width follows the role
    await page.setViewportSize({ width: 390, height: 844 });
    const nav = page.locator('[data-app-bottom-nav]');
    await expect(nav.locator('a, button')).toHaveCount(7);
    await page.screenshot({ path: testInfo.outputPath('frame-worker-phone.png') });
    await page.setViewportSize({ width: 1280, height: 860 });
    await profile.click();
    await page.getByRole('menuitem', { name: 'Warehouse manager' }).click();
    await expect(profile).toContainText('Warehouse manager');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(nav.locator('a, button')).toHaveCount(6);
    // the quick links of a manager: the overview counts the account waiting for approval
    await expect(page.getByRole('link', { name: 'Overview — 1' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('frame-manager-phone.png') });
    // the parcels received in the manager's two warehouses wait unread in the bell
    await expect(nav.locator('[data-unread-badge]')).toHaveText('2');
    await page.setViewportSize({ width: 1280, height: 860 });

    // the assistant says plainly that it is not configured here
    await header.locator('[data-tour="ai-assistant"]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Warehouse AI Assistant');
    await dialog.getByRole('textbox').fill('How many parcels are in stock?');
    await dialog.getByRole('textbox').press('Enter');
    await expect(page.getByText('The AI assistant is not configured on this server.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // an API key made on the profile page
    const panel = page.locator('[data-api-keys]');
    await expect(panel).toContainText('No keys yet.');
    await panel.getByRole('textbox').fill('Accounting');
    await panel.getByRole('button', { name: 'Create' }).click();
    const key = (await panel.locator('[data-new-api-key]').textContent())?.trim() ?? '';
    expect(key).toMatch(/^qd_live_/);
    await expect(panel.locator('[data-api-key-row]')).toContainText('Never used');
    await page.screenshot({ path: testInfo.outputPath('profile-api-key.png'), fullPage: true });

    const read = () =>
      page.request.get(`${server.url}/api/public/v1/parcels?status=received&limit=50`, {
        headers: { authorization: `Bearer ${key}` },
      });
    const first = await read();
    expect(first.status()).toBe(200);
    expect(((await first.json()) as { parcels: { id: string }[] }).parcels.map((p) => p.id)).toEqual(['n1']);
    for (let i = 1; i < 60; i++) expect((await read()).status()).toBe(200);
    const over = await read();
    expect(over.status()).toBe(429);
    expect(Number(over.headers()['retry-after'])).toBeGreaterThan(0);

    page.once('dialog', (d) => void d.accept());
    await panel.getByRole('button', { name: 'Revoke' }).click();
    await expect(panel.locator('[data-api-key-row]')).toContainText('(revoked)');
    await expect(panel.locator('[data-new-api-key]')).toHaveCount(0);
    expect((await read()).status()).toBe(401);

    // the frame right to left
    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(profile).toContainText('مدير المستودع');
    await page.screenshot({ path: testInfo.outputPath('profile-ar.png') });
  } finally {
    await context.close();
    await server.close();
  }
});
