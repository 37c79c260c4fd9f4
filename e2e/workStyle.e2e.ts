/*
 * Checks how work settings chosen by a manager on the profile page reach the database and the
 * worker's own page. Each test starts its own server, writes a starting work_settings value
 * straight into the warehouse row, acts through the browser and then polls that row until it holds
 * the expected object. Starting values are picked so that a setting overwritten by mistake would
 * show. Contexts and server are closed in a finally block, so a failed assertion does not leave
 * them running.
 */
import { expect, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// A manager sets the warehouse's work style on the profile page; the server keeps what the
// preset does not touch.

test('applying a preset on the profile page writes the switches and keeps the lock and phone digits', async ({
  browser,
}, info) => {
  test.setTimeout(120_000);
  const built = process.env.QD_DIST_DIR;
  // With QD_DIST_DIR set, the server gets that directory as its distDir; otherwise the options
  // stay empty and startTestServer uses its own default.
  const server = await startTestServer(built ? { distDir: built } : {});
  // The worker index gives tests running in parallel different warehouse ids.
  const wh = `w-style-${info.workerIndex}`;
  await makeWarehouse(server, { id: wh, name: 'Style Quay' });
  const manager = await makeUser(server, { role: 'admin', warehouseId: wh });
  // The warehouse is made before its manager, so the link between them is written here. The two
  // settings are ones the preset does not contain.
  await server.context.db.query(
    `update public.warehouses set manager_id = $1,
       work_settings = '{"wp_sound": true, "receiving_phone_last4": "4321"}' where id = $2`,
    [manager.id, wh],
  );
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await signInAs(page, server, manager);
    await page.goto(`${server.url}/profile`);
    // the company card carries the warehouse's logo, none yet
    const logo = page.locator('[data-company-panel] [data-warehouse-logo]');
    await expect(logo.getByText('Company logo', { exact: true })).toBeVisible();
    await expect(logo.getByRole('button')).toBeVisible();
    await page
      .locator('[data-company-panel]')
      .screenshot({ path: info.outputPath('company-card-en-1280.png') });
    const panel = page.locator('[data-work-style-panel]');
    await expect(panel.getByText('Choose a workflow')).toBeVisible();
    // Seeing 4321 shows that the stored settings have reached the panel before a preset is applied
    // over them.
    await expect(panel.getByLabel('Warehouse receiving phone (last 4)')).toHaveValue('4321');
    await panel.locator('[data-preset="externalFollow"]').click();
    await page.getByRole('button', { name: 'Yes, apply' }).click();
    await expect(page.getByText('Template applied').first()).toBeVisible();
    // toEqual compares the whole object, so a lost key and an unexpected one both fail. The two
    // seeded keys plus the eight written by the preset make ten.
    await expect
      .poll(async () => {
        const r = await server.context.db.query('select work_settings from public.warehouses where id = $1', [
          wh,
        ]);
        return r.rows[0].work_settings;
      })
      .toEqual({
        preset: 'externalFollow',
        fastIntake: false,
        measureStation: false,
        externalScanner: false,
        autoPricing: false,
        bundles: false,
        loadScan: false,
        loadScanRequired: false,
        wp_sound: true,
        receiving_phone_last4: '4321',
      });
    // loadScanRequired is stored as false, yet its switch is not drawn while loadScan is off.
    await expect(panel.locator('[data-switch-row="loadScanRequired"]')).toHaveCount(0);
    await panel.scrollIntoViewIfNeeded();
    await panel.screenshot({ path: info.outputPath('work-style-en-1280.png') });

    await page.setViewportSize({ width: 360, height: 780 });
    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(panel.getByText('اختر طريقة العمل')).toBeVisible();
    await panel.screenshot({ path: info.outputPath('work-style-ar-360.png') });
    // This click goes only as far as the confirmation, which is there for the picture; the second
    // preset is not applied.
    await panel.locator('[data-preset="multiClient"]').click();
    await page.screenshot({ path: info.outputPath('work-style-confirm-ar-360.png') });
  } finally {
    await context.close();
    await server.close();
  }
});

test('a lock the manager sets shows on the worker’s My settings panel', async ({ browser }, info) => {
  test.setTimeout(120_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const wh = `w-lock-${info.workerIndex}`;
  await makeWarehouse(server, { id: wh, name: 'Lock Quay' });
  const manager = await makeUser(server, { role: 'admin', warehouseId: wh });
  const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: wh });
  // externalScanner is switched off from the start, which is why the scannerAuto preference is
  // expected to be missing from the worker's panel further down.
  await server.context.db.query(
    `update public.warehouses set manager_id = $1, work_settings = '{"externalScanner": false}' where id = $2`,
    [manager.id, wh],
  );
  // Two contexts keep separate cookies and storage, so manager and worker can be signed in at the
  // same time.
  const managerContext = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const workerContext = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    const mp = await managerContext.newPage();
    await signInAs(mp, server, manager);
    await mp.goto(`${server.url}/profile`);
    await mp.locator('[data-lock="sound"] [data-lock-mode="off"]').click();
    // The lock named sound on the page is stored as wp_sound. Waiting for it in the database
    // matters for the order: the worker's page is loaded afterwards and must not read the settings
    // from before the lock.
    await expect
      .poll(async () => {
        const r = await server.context.db.query('select work_settings from public.warehouses where id = $1', [
          wh,
        ]);
        return r.rows[0].work_settings;
      })
      .toEqual({ externalScanner: false, wp_sound: false });

    const wp = await workerContext.newPage();
    await signInAs(wp, server, worker);
    await wp.goto(`${server.url}/profile`);
    const panel = wp.locator('[data-my-settings-panel]');
    const sound = panel.getByRole('switch', { name: 'Scan sound' });
    // A locked preference is still shown, with the manager's value, but the worker cannot change
    // it.
    await expect(sound).toBeDisabled();
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    await expect(panel.getByText('Set by manager')).toBeVisible();
    await expect(panel.locator('[data-pref="scannerAuto"]')).toHaveCount(0);
    await wp.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(panel.getByText('يحدده المدير')).toBeVisible();
    await panel.screenshot({ path: info.outputPath('my-settings-ar-360.png') });
    // phone widths get a way to the notification settings on the page itself
    await wp.getByRole('link', { name: 'تفضيلات الإشعارات' }).click();
    await expect(wp).toHaveURL(/\/settings\/notifications$/);
  } finally {
    await managerContext.close();
    await workerContext.close();
    await server.close();
  }
});
