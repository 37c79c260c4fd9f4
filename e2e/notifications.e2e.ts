/*
 * Runs two browser tests against one server that is started once for both. Setup goes straight to
 * the database or through test helpers, while the parcel writes that should raise notifications go
 * through a worker's own client. memberPage makes a person, signs them in on a page of their own
 * and stops once the unread count reads 0, so that later counts come from the test's own writes.
 * Each test then waits for the page's realtime channel to be joined, writes parcels and reads the
 * toasts, the badge and the list.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { signedInUser } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { type RealtimeJoins, watchRealtimeJoins } from './realtimeJoins';
import { openWithHooks, signInOnPage } from './signInAs';

// A parcel linked to a customer in one place shows, within seconds, as a toast and in the bell of
// that customer's browser, and never in the browser of a customer of another warehouse. A
// warehouse's manager hears of the parcels received, assigned and loaded there.

const PASSWORD = 'harbour crane 42';
let server: RunningServer;

/**
 * Hands back a page that is signed in, in the wanted language and showing the bell, along with the
 * user's id and the watched joins. The caller still has to wait for the join before writing
 * anything.
 */
async function memberPage(
  browser: Browser,
  warehouse: string,
  lang: 'en' | 'ar',
  role = 'customer',
): Promise<{ page: Page; id: string; joins: RealtimeJoins }> {
  // The time in milliseconds keeps the address unique on the shared server, where both tests make
  // a member of e2e-w1.
  const email = `c.${warehouse}.${Date.now()}@example.test`;
  const user = await signedInUser(server, email, PASSWORD);
  // Approval, warehouse and role are written before the page signs in, so the page's first load of
  // the profile already finds them.
  await server.context.db.query(
    `update public.profiles set status = 'approved', warehouse_id = $2 where id = $1`,
    [user.id, warehouse],
  );
  await server.context.db.query('insert into public.user_roles (user_id, role) values ($1, $2)', [
    user.id,
    role,
  ]);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  // Watching starts before the page is opened, so that a join made while it loads is seen too.
  const joins = watchRealtimeJoins(page);
  await openWithHooks(page, `${server.url}/`);
  expect((await signInOnPage(page, email, PASSWORD)).error).toBeNull();
  if (lang === 'ar') {
    await page.evaluate(() => window.__qdTest?.setLang('ar'));
    // The switch of language may finish after the call returns, so the direction of the document
    // is polled until it turns.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
      .toBe('rtl');
  }
  await page.evaluate(() => window.__qdTest?.showPage('notification-bell'));
  // This is the baseline: a later 1 or 3 can only be what arrived after this point.
  await expect(page.getByTestId('unread-count')).toHaveText('0');
  return { page, id: user.id, joins };
}

test.beforeAll(async () => {
  // With QD_DIST_DIR set, the server is started with that directory as its distDir, otherwise with
  // its defaults.
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: 'e2e-w1', name: 'Yiwu' });
  await makeWarehouse(server, { id: 'e2e-w2', name: 'Guangzhou' });
});
test.afterAll(async () => {
  // The server is unset when its start failed, and the optional call keeps that first error from
  // being joined by a second one.
  await server?.close();
});

test('a linked parcel reaches its customer’s bell and toast, not another tenant’s', async ({ browser }) => {
  const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'e2e-w1' });
  const mine = await memberPage(browser, 'e2e-w1', 'en');
  const other = await memberPage(browser, 'e2e-w2', 'ar');
  // Both channels must be joined before the insert. An event sent earlier could pass unheard,
  // failing the first page and proving nothing about the second.
  for (const c of [mine, other]) await expect.poll(() => c.joins.joined('notifications-bell')).toBe(true);

  const linked = await worker.client.from('parcels').insert({
    id: `e2e-p-${Date.now()}`,
    warehouse_id: 'e2e-w1',
    domestic_tracking: 'YT77001',
    status: 'Received',
    customer_id: mine.id,
  });
  // The client reports a refused write in its result, so without this check the test would fail
  // later, at the toast.
  expect(linked.error).toBeNull();

  const toast = mine.page
    .locator('.qd-toast')
    .filter({ hasText: 'Parcel linked · A parcel was linked to your account' });
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(toast).toContainText('Parcel YT77001 is now linked to your account and ready to track.');
  await expect(mine.page.getByTestId('bell-badge')).toHaveText('1');
  await expect(mine.page.getByTestId('unread-count')).toHaveText('1');

  await mine.page.getByRole('button', { name: 'Notifications' }).click();
  await expect(mine.page.getByText('1 unread of 1')).toBeVisible();
  await waitForStill(mine.page);
  await mine.page.screenshot({ path: 'test-results/notifications-bell-en.png' });
  await mine.page.getByRole('button', { name: 'Mark all as read' }).click();
  // At zero the badge is taken away, while the unread count stays and shows 0.
  await expect(mine.page.getByTestId('bell-badge')).toHaveCount(0);
  await expect(mine.page.getByText('All caught up · 1 in total')).toBeVisible();
  await expect(mine.page.getByTestId('unread-count')).toHaveText('0');

  // the other tenant heard nothing
  await expect(other.page.locator('.qd-toast')).toHaveCount(0);
  // An absence passes at once, so it is checked last, when the first browser has long had its
  // toast and a stray one would have had time to arrive.
  await expect(other.page.getByTestId('bell-badge')).toHaveCount(0);
  await other.page.getByRole('button', { name: 'الإشعارات' }).click();
  await expect(other.page.getByText('لا توجد إشعارات بعد')).toBeVisible();
  await waitForStill(other.page);
  await other.page.screenshot({ path: 'test-results/notifications-bell-ar-empty.png' });
});

test('a manager’s bell hears of a parcel received, assigned and loaded in the warehouse', async ({
  browser,
}) => {
  const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'e2e-w1' });
  const customer = await makeUser(server, { role: 'customer', warehouseId: 'e2e-w1', name: 'Cora' });
  const manager = await memberPage(browser, 'e2e-w1', 'en', 'admin');
  await expect.poll(() => manager.joins.joined('notifications-bell')).toBe(true);

  const id = `e2e-p-${Date.now()}`;
  const parcels = worker.client.from('parcels');
  // Three separate writes, insert, customer and status, make the three notifications counted
  // below. Merged into one write they could not be told apart.
  expect(
    (await parcels.insert({ id, warehouse_id: 'e2e-w1', domestic_tracking: 'YT77002', status: 'Received' }))
      .error,
  ).toBeNull();
  expect(
    (await worker.client.from('parcels').update({ customer_id: customer.id }).eq('id', id)).error,
  ).toBeNull();
  expect(
    (await worker.client.from('parcels').update({ status: 'Containerized' }).eq('id', id)).error,
  ).toBeNull();

  // The parcel of the first test lies in this warehouse too, but this manager was made afterwards
  // and started from 0, hence 3.
  await expect(manager.page.getByTestId('bell-badge')).toHaveText('3', { timeout: 10_000 });
  // the toasts of the three rows go first, so that the list is seen whole
  await expect(manager.page.locator('.qd-toast')).toHaveCount(0, { timeout: 15_000 });
  await manager.page.getByRole('button', { name: 'Notifications' }).click();
  for (const title of [
    'Origin warehouse receipt confirmed',
    'Parcel assigned to a customer',
    'Parcel assigned to shipment',
  ])
    await expect(manager.page.getByText(title, { exact: true })).toBeVisible();
  // A row of the list is a button whose name includes its title, and its text carries the tracking
  // number and the customer's name.
  await expect(manager.page.getByRole('button', { name: 'Parcel assigned to a customer' })).toContainText(
    'Parcel YT77002 is now assigned to Cora.',
  );
  await expect(manager.page.getByText('3 unread of 3')).toBeVisible();
  await waitForStill(manager.page);
  await manager.page.screenshot({ path: 'test-results/notifications-bell-manager-en.png' });

  await manager.page.evaluate(() => window.__qdTest?.setLang('ar'));
  await expect
    .poll(() => manager.page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
    .toBe('rtl');
  // the open drop-down is drawn again in the new language
  await expect(manager.page.getByText('عرض كل الإشعارات')).toBeVisible();
  await waitForStill(manager.page);
  await manager.page.screenshot({ path: 'test-results/notifications-bell-manager-ar.png' });
});
