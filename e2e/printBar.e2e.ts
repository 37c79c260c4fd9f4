/*
 * Runs the print console from the picked parcels to the job files on disk. A test server and a
 * spool bridge are started together, and `signedIn()` points each browser page at that bridge. The
 * admin prints a batch, then changes the stock; a worker in a second context prints afterwards.
 * `jobs()` is read before and after each print to count what arrived, and `jobSize()` reads the
 * label's proportions from the spooled bytes, so the order of the prints matters.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { signedInUser } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { startSpoolBridge } from './spoolBridge';
import { signInOnPage } from './signInAs';

// The command bar of the print console on the real server: a batch of picked parcels goes through
// a print bridge into its spool, and a worker prints with the design the admin just changed.

async function signedIn(page: Page, server: RunningServer, bridge: string, role: string, tag: string) {
  // The tag and the clock keep the addresses of the two accounts apart.
  const email = `${tag}.${Date.now()}@example.test`;
  const user = await signedInUser(server, email);
  const db = server.context.db;
  // Role, approval and warehouse are written before the page signs in, so the app finds them when
  // it first loads this account.
  await db.query('insert into public.user_roles (user_id, role) values ($1, $2)', [user.id, role]);
  await db.query("update public.profiles set status = 'approved', warehouse_id = 'wb' where id = $1", [
    user.id,
  ]);
  // Must be registered before the first `goto`: it runs ahead of the app's scripts on each load,
  // so the flag and the bridge address are there when the app starts.
  await page.addInitScript((url) => {
    window.__QD_E2E__ = true;
    localStorage.setItem('quaydesk.print.bridgeUrl', url);
  }, bridge);
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => !!window.__qdTest);
  const r = await signInOnPage(page, email, user.password);
  expect(r.error).toBeNull();
  // Waits for the store to finish loading the identity; the callers navigate on right after this
  // returns.
  await expect.poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().identityReady)).toBe(true);
  return user;
}

/** Label height and width in dots from the dimension packet of a spooled job. */
function jobSize(file: string): { h: number; w: number } | null {
  const b = readFileSync(file);
  // The bound keeps the furthest read, `i + 7`, inside the buffer. The first match wins, and a
  // file without the packet gives null.
  for (let i = 0; i + 8 < b.length; i++) {
    if (b[i] === 0x55 && b[i + 1] === 0x55 && b[i + 2] === 0x13 && b[i + 3] === 6) {
      // Both numbers are two bytes, high byte first: 0x03 and 0x20 give 3 × 256 + 32 = 800.
      return { h: (b[i + 4]! << 8) | b[i + 5]!, w: (b[i + 6]! << 8) | b[i + 7]! };
    }
  }
  return null;
}

test('a picked batch prints one label per piece and copy through the bridge; a worker prints with the new stock', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  // The bridge is given the server's origin, so the server must be running first.
  const bridge = await startSpoolBridge([new URL(server.url).origin]);
  const { url: bridgeUrl, spool, jobs } = bridge;
  try {
    await makeWarehouse(server, { id: 'wb', name: 'Bar Quay' });
    await makeWarehouse(server, { id: 'wother', name: 'Elsewhere' });
    // pa has three pieces and pb one, which the label sums below rely on. pc lies in another
    // warehouse and must not be offered in the bar.
    await server.context.db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, status, pieces_count, weight_kg, received_at) values
        ('pa', 'SF100000003', 'wb', 'Received', 3, 4.5, now() - interval '1 hour'),
        ('pb', 'SF100000001', 'wb', 'Received', 1, 1.2, now() - interval '2 hours'),
        ('pc', 'SF100000009', 'wother', 'Received', 1, 2, now())`,
    );
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const admin = await ctx.newPage();
    // Uncaught errors on the admin's page are gathered from before its first load and checked at
    // the very end.
    const crashes: string[] = [];
    admin.on('pageerror', (e) => crashes.push(e.message));
    const adminUser = await signedIn(admin, server, bridgeUrl, 'admin', 'admin');
    // Needs the id of the account just made, and comes before the print page is opened so that
    // page loads with the manager in place.
    await server.context.db.query("update public.warehouses set manager_id = $1 where id = 'wb'", [
      adminUser.id,
    ]);
    await admin.goto(`${server.url}/print`);
    const bar = admin.getByTestId('print-command-bar');
    await expect(bar.locator('[data-parcel]')).toHaveCount(2);
    await expect(bar.locator('[data-parcel="SF100000009"]')).toHaveCount(0);
    await bar.locator('[data-parcel="SF100000003"]').click();
    await bar.locator('[data-parcel="SF100000001"]').click();
    await bar.getByRole('button', { name: '+' }).click();
    // The "+" raises the copies to two: (3 + 1) pieces × 2 copies = 8 labels.
    await expect(bar.getByTestId('bar-summary')).toContainText('2 parcels · 8 labels');
    await expect(bar.getByTestId('bar-summary')).toContainText('1 multi-piece');
    await admin.screenshot({ path: testInfo.outputPath('bar-en-1280.png'), fullPage: true });

    // Counting from here makes the check hold whatever the spool already contains.
    const before = jobs().length;
    await bar.getByRole('button', { name: 'Print 8 labels' }).click();
    await expect(bar.getByTestId('bar-status')).toHaveText('8 labels sent', { timeout: 60_000 });
    expect(jobs().length - before).toBe(8);

    // the preview with its editor, then Arabic and a phone
    await bar.getByRole('button', { name: 'Preview' }).last().click();
    await bar.getByTestId('bar-preview').getByRole('button', { name: 'Full preview' }).first().click();
    const viewer = admin.getByTestId('label-preview-dialog');
    await expect(viewer.getByTestId('label-edit-panel')).toBeVisible();
    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    await expect(viewer.getByTestId('label-zoom')).toHaveText('140%');
    await admin.screenshot({ path: testInfo.outputPath('bar-viewer-en-1280.png') });
    await viewer.getByRole('button', { name: 'Close preview' }).click();
    await expect(viewer).toHaveCount(0);
    await bar.getByRole('button', { name: 'Print settings' }).click();
    await expect(admin.getByTestId('print-settings')).toBeVisible();
    await admin.screenshot({ path: testInfo.outputPath('bar-settings-en-1280.png') });
    // a refused save is reported, by the quiet autosave too, and the dialog stays until one succeeds
    const refuse = (route: import('@playwright/test').Route) =>
      route.request().method() === 'GET'
        ? route.continue()
        : route.fulfill({ status: 403, contentType: 'application/json', body: '{"message":"save refused"}' });
    await admin.route('**/rest/v1/label_templates*', refuse);
    const settings = admin.getByTestId('print-settings');
    // Choosing a stock sets off the autosave, whose refusal brings the first toast.
    await settings.getByTestId('bar-stocks').getByRole('button', { name: /50×30/ }).click();
    await expect(admin.locator('.qd-toast').filter({ hasText: 'save refused' })).toHaveCount(1, {
      timeout: 20_000,
    });
    await settings.getByRole('button', { name: 'Save settings' }).click();
    // Two at once: the toast of the refused autosave is still showing when the pressed save adds
    // its own.
    await expect(admin.locator('.qd-toast').filter({ hasText: 'save refused' })).toHaveCount(2);
    await expect(settings).toBeVisible();
    await admin.unroute('**/rest/v1/label_templates*', refuse);
    await settings.getByRole('button', { name: 'Save settings' }).click();
    await expect(admin.locator('.qd-toast').filter({ hasText: 'Print settings saved' })).toBeVisible();
    await expect(settings).toHaveCount(0);
    // Reads the row itself, so the save is proved in the database and not just by the toast.
    const saved = await server.context.db.query<{ config: { stock: { id: string } } }>(
      "select config from public.label_templates where warehouse_id = 'wb'",
    );
    expect(saved.rows[0]?.config.stock.id).toBe('50x30');
    await admin.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect
      .poll(() => admin.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
      .toBe('rtl');
    for (const width of [1280, 360]) {
      await admin.setViewportSize({ width, height: 900 });
      await admin.screenshot({ path: testInfo.outputPath(`bar-ar-${width}.png`), fullPage: true });
    }
    // The steps below find their controls by English names, so the language must go back first.
    await admin.evaluate(() => window.__qdTest!.setLang('en'));
    await admin.setViewportSize({ width: 1280, height: 900 });

    // the admin's new stock reaches a worker's prints
    await admin.getByRole('tab', { name: 'Paper' }).click();
    await admin
      .getByTestId('label-stocks')
      .getByRole('button', { name: /100×150/ })
      .click();
    // the autosave waits 900 ms, then writes: on a loaded machine the whole can take seconds
    await expect(admin.locator('[data-autosave="saved"]')).toBeVisible({ timeout: 20_000 });
    const wctx = await browser.newContext({ viewport: { width: 360, height: 800 } });
    const worker = await wctx.newPage();
    await signedIn(worker, server, bridgeUrl, 'warehouse_worker', 'worker');
    await worker.goto(`${server.url}/print`);
    const wbar = worker.getByTestId('print-command-bar');
    // The worker sees the admin's new stock but gets no designer to change it.
    await expect(wbar.getByTestId('printer-status')).toContainText('100×150 mm');
    await expect(worker.getByTestId('label-designer')).toHaveCount(0);
    await wbar.locator('[data-parcel="SF100000001"]').click();
    const wbefore = jobs().length;
    await wbar.getByRole('button', { name: 'Print now' }).click();
    await expect(wbar.getByTestId('bar-status')).toHaveText('SF100000001', { timeout: 30_000 });
    const files = jobs();
    // pb has one piece and one copy is printed, so exactly one file is added; the admin's two
    // copies do not carry over.
    expect(files.length).toBe(wbefore + 1);
    // Relies on `jobs()` listing the oldest file first: the first comes from the admin's batch,
    // the last from the worker.
    const first = jobSize(path.join(spool, files[0]!));
    const last = jobSize(path.join(spool, files.at(-1)!));
    expect(first && last).toBeTruthy();
    // 40×80 mm before, 100×150 mm after
    expect(Math.max(last!.h, last!.w) / Math.min(last!.h, last!.w)).toBeCloseTo(1.5, 1);
    expect(Math.max(first!.h, first!.w) / Math.min(first!.h, first!.w)).toBeCloseTo(2, 1);
    await worker.screenshot({ path: testInfo.outputPath('bar-worker-en-360.png'), fullPage: true });
    expect(crashes).toEqual([]);
  } finally {
    // Runs after a failed expectation too, so neither the bridge nor the server outlives the test.
    await bridge.close();
    await server.close();
  }
});
