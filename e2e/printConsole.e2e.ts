/*
 * Follows one label design through a real server: from the admin's click to the database row, and
 * from there to what a worker of the same warehouse can read. `signedIn` gives each of the three
 * users a role and warehouse by SQL, signs them in on a page of their own and returns the user for
 * comparison with stored ids. The steps build on each other, as the worker reads back the design
 * and preset the admin has just saved, and errors collected on the admin's page are judged at the
 * very end.
 */
import { expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { signedInUser } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { openWithHooks, signInOnPage } from './signInAs';

// The print console on the real server: the designer of a warehouse admin saves once after a
// change, its presets reach the team, and the console stays closed to customers.

async function signedIn(
  page: Page,
  server: RunningServer,
  role: string,
  warehouseId: string | null,
  tag: string,
) {
  // The tag and the clock together keep the addresses of different users apart.
  const email = `${tag}.${Date.now()}@example.test`;
  const user = await signedInUser(server, email);
  const db = server.context.db;
  await db.query('insert into public.user_roles (user_id, role) values ($1, $2)', [user.id, role]);
  // This is an update, so it relies on the profile row already being there; without one it would
  // change nothing and raise no error. It runs before the page opens, so the first identity load
  // finds the role and approval.
  await db.query("update public.profiles set status = 'approved', warehouse_id = $2 where id = $1", [
    user.id,
    warehouseId,
  ]);
  await openWithHooks(page, `${server.url}/`);
  const r = await signInOnPage(page, email, user.password);
  expect(r.error).toBeNull();
  // A sign-in without error is not enough: callers go on to role-dependent pages, so the identity
  // has to be loaded first.
  await expect.poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().identityReady)).toBe(true);
  return user;
}

test('the designer saves a change once, shares a preset with the team, and customers are sent away', async ({
  browser,
}, testInfo) => {
  // three signed-in browsers on a second server
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    await makeWarehouse(server, { id: 'wq', name: 'Quay Print' });
    const adminCtx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const admin = await adminCtx.newPage();
    const crashes: string[] = [];
    // Attached before the first navigation, so errors thrown while the app loads count too.
    admin.on('pageerror', (e) => crashes.push(e.message));
    const adminUser = await signedIn(admin, server, 'admin', 'wq', 'admin');
    // The warehouse has to exist before the admin can be assigned to it, so its manager is filled
    // in afterwards.
    await server.context.db.query("update public.warehouses set manager_id = $1 where id = 'wq'", [
      adminUser.id,
    ]);

    const writes: number[] = [];
    // Attached before the console opens, so a save caused by merely opening the designer would
    // also be counted. The preset requests do not match, since `label_template_presets` lacks the
    // "s" after "template".
    admin.on('request', (r) => {
      if (r.url().includes('/rest/v1/label_templates') && r.method() !== 'GET') writes.push(Date.now());
    });
    await admin.goto(`${server.url}/print`);
    const designer = admin.getByTestId('label-designer');
    await expect(designer).toBeVisible();
    await expect(designer).toHaveAttribute('aria-busy', 'false');
    await admin.getByRole('tab', { name: 'Paper' }).click();
    // Taken before the click, so the time the click itself needs can only lengthen the measured
    // gap.
    const changedAt = Date.now();
    await admin
      .getByTestId('label-stocks')
      .getByRole('button', { name: /100×150/ })
      .click();
    // the autosave waits 900 ms, then writes: on a loaded machine the whole can take seconds
    await expect(admin.locator('[data-autosave="saved"]')).toBeVisible({ timeout: 20_000 });
    expect(writes).toHaveLength(1);
    // The bound sits 200 ms under the pause: a write 50 ms after the click fails, one after 900 ms
    // passes. There is no upper bound, because a slow machine may take longer.
    expect(writes[0]! - changedAt).toBeGreaterThan(700);
    const row = await server.context.db.query<{ config: { stock: { id: string } }; updated_by: string }>(
      "select config, updated_by from public.label_templates where warehouse_id = 'wq'",
    );
    expect(row.rows[0]?.config.stock.id).toBe('100x150');
    expect(row.rows[0]?.updated_by).toBe(adminUser.id);

    for (const tab of ['Elements', 'Paper', 'Layout', 'Presets']) {
      await admin.getByRole('tab', { name: tab }).click();
      await admin.screenshot({
        path: testInfo.outputPath(`console-en-1280-${tab.toLowerCase()}.png`),
        fullPage: true,
      });
    }
    await admin.getByRole('tab', { name: 'Presets' }).click();
    await expect(admin.getByLabel('Preset name')).toBeVisible();
    await admin.getByLabel('Preset name').fill('Big paper');
    await admin.getByRole('switch', { name: 'Share with the warehouse team' }).click();
    await admin.getByRole('button', { name: 'Save preset' }).click();
    await expect(admin.locator('[data-preset="Big paper"]')).toBeVisible();

    // a worker of the warehouse sees no designer but reads the design and the shared preset
    const workerCtx = await browser.newContext({ viewport: { width: 360, height: 800 } });
    const worker = await workerCtx.newPage();
    await signedIn(worker, server, 'warehouse_worker', 'wq', 'worker');
    await worker.goto(`${server.url}/print`);
    await expect(worker.getByTestId('print-console')).toBeVisible();
    // An absence check passes at once on a page that has not rendered, so the console has to be
    // visible first.
    await expect(worker.getByTestId('label-designer')).toHaveCount(0);
    // The requests carry the worker's own token, so the answer shows what the server grants this
    // user, independent of what the interface displays.
    const seen = await worker.evaluate(async () => {
      const session = JSON.parse(localStorage.getItem('quaydesk.auth.session') ?? '{}');
      const key = window.__QD_CONFIG__?.backendPublicKey ?? '';
      const headers = { apikey: key, authorization: `Bearer ${session.access_token}` };
      const presets = await fetch('/rest/v1/label_template_presets?select=name', { headers }).then((r) =>
        r.json(),
      );
      const design = await fetch('/rest/v1/label_templates?select=config', { headers }).then((r) => r.json());
      return { presets, stock: design[0]?.config?.stock?.id };
    });
    expect(seen).toEqual({ presets: [{ name: 'Big paper' }], stock: '100x150' });

    // Arabic and narrow
    await admin.evaluate(() => window.__qdTest!.setLang('ar'));
    for (const width of [1280, 360]) {
      await admin.setViewportSize({ width, height: 900 });
      // At 1280 the designer is already in view; at 360 it has to be opened with its button, found
      // by its Arabic name.
      if (width === 360) await admin.getByRole('button', { name: 'قالب الملصق' }).click();
      await expect(admin.getByTestId('label-designer')).toBeVisible();
      await admin.screenshot({ path: testInfo.outputPath(`console-ar-${width}.png`), fullPage: true });
    }

    const customerCtx = await browser.newContext();
    const customer = await customerCtx.newPage();
    // The customer belongs to the same warehouse as the others, so the redirect can be put down to
    // the role and not to a missing warehouse.
    await signedIn(customer, server, 'customer', 'wq', 'customer');
    await customer.goto(`${server.url}/print`);
    await expect(customer).toHaveURL(/\/dashboard/);
    expect(crashes).toEqual([]);
  } finally {
    // In `finally`, so a failed assertion does not leave the server running.
    await server.close();
  }
});
