/*
 * Seeds a customer with 45 notifications, then follows the counters through the centre as rows are
 * opened, added and marked. seed writes the rows, and its returned ids let the first test address
 * rows by their place in time. That test is one long chain: the unread count goes 45, 44, 43 and
 * finally 0, so a step moved or added changes later numbers. The second test uses its own customer
 * and parcel id and looks only at the phone layout in six languages.
 */
import { expect, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { watchRealtimeJoins } from './realtimeJoins';
import { documentWidth } from './layoutProbe';
import { signInAs } from './signInAs';

// The notification centre lists, searches, opens and marks a customer's notifications, follows a
// live insert, and the settings page keeps this device's choices.

let server: RunningServer;

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: 'nc-w1', name: 'Yiwu' });
});
test.afterAll(async () => {
  await server?.close();
});

/**
 * Gives the user 45 notifications but returns 44 ids: the one that comes from inserting the parcel
 * is not in the list. Each call needs a new parcelId, since parcels from both tests stay in one
 * database.
 */
async function seed(userId: string, parcelId = 'nc-p1'): Promise<string[]> {
  const db = server.context.db;
  await db.query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, status, customer_id, carrier, weight_kg, paid)
     values ($2, 'SF777000111', 'nc-w1', 'Shipped', $1, 'SF Express', 2.5, true)`,
    [userId, parcelId],
  );
  // 44 older rows, a day apart from the newest, plus one row for the parcel above
  const ids: string[] = [];
  // Row i is 2 + 3i hours old, so the ids run from newest to oldest: i = 0 is 2 hours old and i =
  // 43 is 131. Every third row, starting with 0, is a parcel_status with a tracking number; the
  // rest are announcements. Only i = 5 has high priority, which gives the Urgent tab its 1.
  for (let i = 0; i < 44; i++) {
    const r = await db.query<{ id: string }>(
      `insert into public.notifications (type, title, body, audience, recipient_id, priority, metadata, created_at)
       values ($1, $2, $3, 'user', $4, $5, $6, now() - ($7 || ' hours')::interval) returning id`,
      [
        i % 3 ? 'announcement' : 'parcel_status',
        `Notice ${i}`,
        `Body of notice ${i}`,
        userId,
        i === 5 ? 'high' : 'normal',
        JSON.stringify(i % 3 ? {} : { tracking: `YT${100000 + i}`, status: 'Exception' }),
        String(2 + i * 3),
      ],
    );
    ids.push(r.rows[0].id);
  }
  return ids;
}

test('the centre groups, searches, opens and marks; settings keep the device’s choices', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const me = await makeUser(server, { role: 'customer', warehouseId: 'nc-w1', name: 'Rana Quay' });
  const ids = await seed(me.id);
  await page.setViewportSize({ width: 1100, height: 900 });
  // Attached before sign-in, because channel joins made before the watcher exists would not be
  // seen.
  const joins = watchRealtimeJoins(page);
  await signInAs(page, server, me);
  await page.goto(`${server.url}/notifications`);

  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: /All/ })).toContainText('45');
  await expect(tabs.getByRole('tab', { name: /Unread/ })).toContainText('45');
  await expect(tabs.getByRole('tab', { name: /Urgent/ })).toContainText('1');
  // The parcel's own notification was created just now, so today's group has a row even shortly
  // after midnight.
  await expect(page.getByRole('heading', { name: /Today/ })).toBeVisible();
  // The first page holds 20 of the 45 rows, which leaves 25.
  await expect(page.getByRole('button', { name: 'Show more (25)' })).toBeVisible();
  // the linked parcel's own row, rebuilt in English from its type and metadata
  const linked = page.locator('article[data-notif-id]').first();
  await expect(linked).toContainText('A parcel was linked to your account');

  // search reaches the metadata, in any case
  await page.getByRole('button', { name: /Search by title/ }).click();
  // The parcel is stored as SF777000111. The seeded rows carry YT numbers, so only the linked
  // parcel's notification can match.
  await page.getByRole('searchbox').fill('sf777000111');
  await expect(page.locator('article[data-notif-id]')).toHaveCount(1);
  await linked.getByRole('button', { expanded: false }).click();
  await expect(linked).toContainText('Parcel record');
  await expect(linked).toContainText('SF Express');
  // Opening a row marks it read, so 45 becomes 44 without a press on a button.
  await expect(tabs.getByRole('tab', { name: /Unread/ })).toContainText('44');
  await page.screenshot({ path: testInfo.outputPath('centre-en.png'), fullPage: false });

  // a row named in the address beyond the first page is opened, shown and marked read
  await page.goto(`${server.url}/notifications?n=${ids[34]}`);
  // With the parcel's row on top, ids[34] is the 36th newest and lies outside the first 20. It is
  // an announcement, as 34 % 3 is 1.
  const named = page.locator(`article[data-notif-id="${ids[34]}"]`);
  await expect(named).toBeVisible();
  await expect(named).toContainText('Body of notice 34');
  await expect(named.getByRole('button', { name: 'Mark as read' })).toHaveCount(0);
  await expect(tabs.getByRole('tab', { name: /Unread/ })).toContainText('43');

  // the user reads on; a live change and its reload leave the named row closed
  const next = page.locator(`article[data-notif-id="${ids[33]}"]`);
  await next.getByRole('button', { expanded: false }).click();
  // Opening another row closes the named one, although the address still carries its id.
  await expect(named.getByRole('button', { expanded: false })).toBeVisible();
  // Only starts listening here and is awaited after the insert; begun later, it could miss the
  // response. Comparing the pathname leaves the query string out.
  const reloaded = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/rest/v1/notifications' && r.request().method() === 'GET',
  );

  // a live row shows at the top and as a toast
  await expect.poll(() => joins.joined('notifications-center')).toBe(true);
  await server.context.db.query(
    `insert into public.notifications (type, title, body, audience, recipient_id, priority)
     values ('announcement', 'Quay closed Friday', 'The quay closes at noon.', 'user', $1, 'high')`,
    [me.id],
  );
  await expect(
    page.locator('.qd-toast').filter({ hasText: 'Announcement · Quay closed Friday' }),
  ).toBeVisible({
    timeout: 10_000,
  });
  await expect(tabs.getByRole('tab', { name: /All/ })).toContainText('46');
  await reloaded;
  // The reload must keep the user's open row and must not open the one from the address again.
  await expect(next.getByRole('button', { expanded: true })).toBeVisible();
  await expect(named.getByRole('button', { expanded: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(tabs.getByRole('tab', { name: /Unread/ })).toContainText('0');
  await expect(page.getByRole('button', { name: 'Mark all as read' })).toBeDisabled();
  const reads = await server.context.db.query(
    'select count(*)::int as n from public.notification_reads where user_id = $1',
    [me.id],
  );
  // One read row per notification: 44 seeded, one from the parcel and one live. Those already read
  // by opening are not stored twice.
  expect(reads.rows[0].n).toBe(46);

  await page.evaluate(() => window.__qdTest?.setLang('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 }).toBe('rtl');
  await expect(page.getByRole('tab', { name: /الكل/ })).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: testInfo.outputPath('centre-ar.png') });
  await page.setViewportSize({ width: 1100, height: 900 });

  // settings: switches are stored on the device; push without a granted permission is refused
  await page.goto(`${server.url}/settings/notifications`);
  // The heading is in Arabic after a full page load, so the language choice outlives the document.
  await expect(page.getByRole('heading', { name: 'تفضيلات الإشعارات' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-ar.png') });
  await page.evaluate(() => window.__qdTest?.setLang('en'));
  const urgent = page.locator('[data-alert-type="urgent"]');
  await expect(urgent).toContainText('Enabled');
  await page.getByRole('switch', { name: 'Urgent' }).click();
  await expect(urgent).toContainText('Disabled');
  // This one is switched by clicking the element around it, where the urgent one used the switch
  // itself.
  await page.locator('[data-alert-type="today"]').click();
  await expect(page.locator('[data-alert-type="today"]')).toContainText('Disabled');
  // The stored object holds the untouched choices too, not only the two that changed. If nothing
  // was stored, the comparison runs against an empty object and fails.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('quaydesk.notif.prefs.v1') ?? '{}')),
  ).toEqual({
    urgent: false,
    today: false,
    unread: true,
    channel: 'in_app',
  });
  await page.getByRole('button', { name: /In-app \+ push/ }).click();
  await expect(page.locator('.qd-toast').filter({ hasText: 'Notification permission denied' })).toBeVisible();
  // After the refusal the choice must still stand at in-app, so a denied permission doesn't leave
  // push selected.
  await expect(page.getByRole('button', { name: /In-app only/ })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('settings-en.png') });
  await page.getByRole('button', { name: 'Restore defaults' }).click();
  await expect(page.locator('.qd-toast').filter({ hasText: 'Default preferences restored' })).toBeVisible();
  await expect(urgent).toContainText('Enabled');
  await page.getByRole('button', { name: 'Notification center' }).click();
  // The pattern ends at the path, so the address must come back without the n parameter used
  // earlier.
  await expect(page).toHaveURL(/\/notifications$/);
});

// The Russian tool row is the longest: on a phone its buttons wrap rather than widen the page.
test('on a 360 px phone the centre fits the screen in each language and names the unread dot in it', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const me = await makeUser(server, { role: 'customer', warehouseId: 'nc-w1', name: 'Vera Quay' });
  // The first test may already have inserted nc-p1 into the same database, so this one takes
  // another id.
  await seed(me.id, 'nc-p2');
  await page.setViewportSize({ width: 360, height: 740 });
  await signInAs(page, server, me);
  await page.goto(`${server.url}/notifications`);
  await expect(page.getByRole('tablist')).toBeVisible();
  // A function rather than a value, so that polling measures the page anew while the layout
  // settles.
  const wide = async () => (await documentWidth(page)).width;
  for (const [lang, unread] of [
    ['ru', 'Непрочитанные'],
    ['ar', 'غير مقروءة'],
    ['fr', 'Non lues'],
    ['uk', 'Непрочитані'],
    ['tg', 'Хонданашуда'],
    ['en', 'Unread'],
  ] as const) {
    // The callback runs in the browser and can't see lang from here, so the value is passed in as
    // an argument.
    await page.evaluate((l) => window.__qdTest?.setLang(l), lang);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.lang), { timeout: 15_000 })
      .toBe(lang);
    await expect(page.getByRole('img', { name: unread, exact: true }).first()).toBeVisible();
    // The message is built once, before polling starts, so the elements it lists are those
    // measured at that moment. The width must be exactly 360, with no slack.
    await expect.poll(wide, { message: `${lang}: ${(await documentWidth(page)).over.join('; ')}` }).toBe(360);
    if (lang === 'ru' || lang === 'ar')
      await page.screenshot({ path: testInfo.outputPath(`phone-${lang}.png`) });
  }
});
