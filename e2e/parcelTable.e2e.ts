/*
 * Tests the parcel table in a browser against one test server, on a wide screen as a manager and
 * on a phone as a worker. The setup seeds a fixed set of 16 parcels for two customers, and nearly
 * every number expected later is worked out from that set. Opening a page waits until the
 * browser's store holds exactly that many, so counts are not read from a half-loaded table. The
 * tests share the database, which is why the first one takes its trashed parcel back out before it
 * ends.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { approvedMember, signInOnPage } from './signInAs';

// The parcel table against the real server: filters, search, grouping and paging on a phone,
// the info card and the trash.

const PASSWORD = 'harbour crane 42';
const W = 'e2e-tbl-w1';
let server: RunningServer;
let adaId = '';
let beaId = '';
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);

/**
 * Also called inside the tests, as the manager and the worker are each needed by one test only.
 */
const person = (role: string, name: string) =>
  approvedMember(server, { role, name, warehouseId: W, password: PASSWORD });

/**
 * Must match the rows seeded below: 2 detailed ones, 1 without a number, 8 more for Ada and 5 more
 * for Bea. Adding a seed row without changing this makes open time out.
 */
const TOTAL = 16;

/**
 * Signs the person in and returns once all the seeded parcels are loaded and the table is visible.
 * The hash goes into the address as it is, so a test can start with grouping on. The caller closes
 * the context.
 */
async function open(
  browser: Browser,
  email: string,
  lang: 'en' | 'ar',
  width: number,
  hash = '',
): Promise<Page> {
  // the date filters take the viewer's own days: these rows are dated for a viewer in UTC
  const context = await browser.newContext({ viewport: { width, height: 900 }, timezoneId: 'UTC' });
  const page = await context.newPage();
  // Runs before the page's own scripts on each load. The clipboard is replaced by a recorder, so a
  // test can read what was copied without any browser permission; defineProperty is used because
  // navigator.clipboard cannot simply be assigned.
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
    const w = window as unknown as { __copied: string[] };
    w.__copied = [];
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (t: string) => void w.__copied.push(t) },
    });
  });
  // the language saved with the profile comes back after sign-in, so it is the one to ask for
  await q('update public.profiles set preferred_lang = $2 where email = $1', [email, lang]);
  await page.goto(`${server.url}/${hash}`);
  await page.waitForFunction(() => !!window.__qdTest);
  expect((await signInOnPage(page, email, PASSWORD)).error).toBeNull();
  // Only Arabic is asked for again and waited on; English rests on the language saved with the
  // profile above.
  if (lang === 'ar') {
    await page.evaluate(() => window.__qdTest?.setLang('ar'));
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
      .toBe('rtl');
  }
  // An exact count, not just more than zero: the filter and paging checks would be wrong with some
  // rows still on their way.
  await expect.poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().counts.parcels)).toBe(TOTAL);
  await page.evaluate(() => window.__qdTest?.showPage('parcel-table'));
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('parcel-table')).toBeVisible();
  return page;
}

/**
 * Takes the full height of the page, past the window, once nothing moves any more.
 */
const shot = async (page: Page, name: string) => {
  await waitForStill(page);
  await page.screenshot({ path: `test-results/parcel-table-${name}.png`, fullPage: true });
};

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Yiwu' });
  adaId = (await person('customer', 'Ada Lane')).id;
  beaId = (await person('customer', 'Bea Moss')).id;
  // The two are received two seconds apart, on either side of midnight UTC between 31 May and 1
  // June, to test the edge of the date filter. Only the first carries a sender, a content name and
  // an inbound reference, as it is the one opened in the info card.
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, cbm, received_at,
       shipping_method, shipping_mark, sender, content_name, inbound_ref)
     values ('e2e-t1', 'AB1234', $1, $2, 'Received', 2.5, 0.1, '2024-05-31T23:59:58Z', 'sea', 'ADA-1', 'Shenzhen Co', 'Shoes', 'DN7788'),
            ('e2e-t2', 'CD5678', $1, $2, 'Received', 1, 0.05, '2024-06-01T00:00:00Z', 'air', 'ADA-2', null, null, null)`,
    [W, adaId],
  );
  // two customers: Ada 10 parcels in all, Bea 6 (one still without a number)
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg)
     values ('e2e-t0', '', $1, $2, 'InTransitDomestic', 1)`,
    [W, beaId],
  );
  // Numbers YT555000 to YT555007, received in April and so well inside the later date filter. With
  // the two above they make Ada's 10.
  for (let i = 0; i < 8; i++)
    await q(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, received_at)
       values ($1, $2, $3, $4, 'Received', 1, '2024-04-01T10:00:00Z')`,
      [`e2e-a${i}`, `YT55500${i}`, W, adaId],
    );
  // Not received yet, so without a date. With the unnumbered parcel they make Bea's 6.
  for (let i = 0; i < 5; i++)
    await q(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, received_at)
       values ($1, $2, $3, $4, 'InTransitDomestic', 1, null)`,
      [`e2e-b${i}`, `ZT66600${i}`, W, beaId],
    );
});
test.afterAll(async () => {
  await server?.close();
});

test('a manager filters by date and finds a number typed with blanks and hyphens', async ({ browser }) => {
  // one long road through the table: filters, search, map, info card
  test.setTimeout(120_000);
  const admin = await person('admin', 'Mona Admin');
  // The account has the admin role, but the warehouse still has to name it as its manager.
  await q('update public.warehouses set manager_id = $1 where id = $2', [admin.id, W]);
  const page = await open(browser, admin.email, 'en', 1280);
  const rows = page.getByTestId('parcel-row');
  await expect(page.getByTestId('parcel-table-count')).toHaveText(String(TOTAL));

  // The end date counts as a whole day: 23:59:58 on 31 May stays in, and midnight, the first
  // moment of 1 June, is out.
  await page.getByTestId('parcel-filter-to').fill('2024-05-31');
  await expect(page.locator('[data-parcel-id="e2e-t1"]')).toBeVisible();
  await expect(page.locator('[data-parcel-id="e2e-t2"]')).toHaveCount(0);
  // The first detailed parcel and Ada's eight from April make 9. Bea's six have no received date
  // and drop out as soon as a date is asked for.
  await expect(page.getByTestId('parcel-filter-clear')).toHaveText(`9 / ${TOTAL}`);
  await page.getByTestId('parcel-filter-clear').click();

  // Case, blanks and hyphens are all ignored, so "ab-12 34" finds AB1234.
  await page.getByTestId('parcel-search').fill('ab-12 34');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('[data-parcel-code="AB1234"]')).toHaveCount(1);
  await shot(page, 'search-en-1280');
  // a complete number names one parcel: its map opens by itself
  const locate = page.getByRole('dialog');
  await expect(locate).toContainText('AB1234');
  await shot(page, 'locate-en-1280');
  await page.keyboard.press('Escape');
  await expect(locate).toBeHidden();

  // "/" focuses the search, Escape clears every filter
  await page.getByTestId('parcel-search').blur();
  // The search was blurred just before, otherwise the slash would be typed into it instead of
  // acting as a shortcut.
  await page.keyboard.press('/');
  await expect(page.getByTestId('parcel-search')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('parcel-search')).toHaveValue('');
  await expect(page.getByTestId('parcel-table-count')).toHaveText(String(TOTAL));

  // details open the info card
  await page.locator('[data-parcel-id="e2e-t1"]').getByTestId('parcel-row-actions').click();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  const card = page.getByTestId('parcel-info-card');
  await expect(card).toContainText('Ada Lane');
  await expect(card).toContainText('ADA-1');
  await expect(card).toContainText('DN7788');
  // the locate run above left its lookup in the table's cache, the platform's record in English
  await expect(card).toContainText('Platform record: Received');
  await expect(card).not.toContainText('سجل المنصة');
  await shot(page, 'info-card-en-1280');
  // and so it reads in the timeline the card opens
  await card.getByRole('button', { name: 'Timeline' }).click();
  // Picked by the list inside it, since the info card it was opened from may be a dialog as well.
  const timeline = page.getByRole('dialog').filter({ has: page.locator('ol') });
  await expect(timeline.locator('ol')).toContainText('Platform record: Received');
  await expect(timeline).not.toContainText('سجل المنصة');
  await page.screenshot({ path: 'test-results/parcel-table-timeline-en-1280.png' });
  await page.keyboard.press('Escape');
  await expect(timeline).toBeHidden();
  // Escape may have closed the card together with the timeline or left it open, so both are
  // accepted and the card is gone before the next step.
  if (await card.isVisible()) await card.getByRole('button', { name: 'Close' }).last().click();
  await expect(card).toBeHidden();

  // the edit dialog: pieces become whole and at least one; the change log shows the saved change
  await page.locator('[data-parcel-id="e2e-t1"]').getByTestId('parcel-row-actions').click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const edit = page.getByTestId('parcel-edit-dialog');
  const pieces = edit.getByLabel('Pieces');
  // Zero and negative numbers are raised to 1, and 2.7 is cut to 2 where rounding would give 3.
  // The pairs run one after the other in the same field, so the last one, 2, is what gets saved.
  for (const [typed, shown] of [
    ['0', '1'],
    ['-3', '1'],
    ['2.7', '2'],
  ])
    await pieces.fill(typed).then(() => expect(pieces).toHaveValue(shown));
  await expect(edit.getByLabel('Amount due')).toHaveValue('0');
  await shot(page, 'edit-en-1280');
  await edit.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Parcel updated' })).toBeVisible();
  // The toast is about the page; this makes sure the 2 has reached the database before the change
  // log is opened.
  await expect
    .poll(
      async () =>
        (await q(`select pieces_count from public.parcels where id = 'e2e-t1'`)).rows[0]?.pieces_count,
    )
    .toBe(2);
  await page.locator('[data-parcel-id="e2e-t1"]').getByTestId('parcel-row-actions').click();
  await page.getByRole('button', { name: 'Change log', exact: true }).click();
  const log = page.getByTestId('parcel-audit-log');
  // One save, one entry, and it names the column that changed.
  await expect(log.getByTestId('audit-entry')).toHaveCount(1);
  await expect(log).toContainText('pieces_count');
  await shot(page, 'audit-en-1280');
  await page.keyboard.press('Escape');
  await expect(log).toBeHidden();

  // bulk: three ticked, one without number: two lines copied, the toast counts three
  await page.getByTestId('parcel-bulk-toggle').click();
  // Ada's AB1234, Bea's parcel with an empty number and Ada's YT555000.
  for (const id of ['e2e-t1', 'e2e-t0', 'e2e-a0'])
    await page.locator(`[data-parcel-id="${id}"]`).getByTestId('parcel-select').click();
  await expect(page.getByTestId('parcel-bulk-count')).toContainText('3');
  await shot(page, 'bulk-en-1280');
  await page.getByRole('button', { name: 'Copy tracking numbers' }).click();
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: '3 tracking numbers copied' }),
  ).toBeVisible();
  // The empty number gives no blank line, though its parcel is still counted in the toast.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied.at(-1))).toBe(
    'AB1234\nYT555000',
  );
  await page.getByRole('button', { name: 'View-only share link' }).click();
  const shareDialog = page.getByTestId('parcel-share-dialog');
  // The address ends in /s/ and a token of at least 20 letters, digits, hyphens or underscores.
  // The token differs from run to run, so only its form is checked.
  await expect(shareDialog.getByTestId('parcel-share-link')).toHaveValue(/\/s\/[A-Za-z0-9_-]{20,}$/);
  await expect(shareDialog.locator('svg').first()).toBeVisible();
  await expect(shareDialog).toContainText('Link ready for 3 parcels');
  await shot(page, 'share-en-1280');
  await page.keyboard.press('Escape');
  // Leaves the bulk mode, so the next steps work on a single row again.
  await page.getByTestId('parcel-bulk-toggle').click();

  // the trash: confirmed, the row leaves and the server has the parcel trashed
  await page.locator('[data-parcel-id="e2e-a7"]').getByTestId('parcel-row-actions').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('YT555007');
  await shot(page, 'trash-en-1280');
  await page.getByRole('button', { name: 'Move to trash' }).click();
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: 'Parcel moved to the trash' }),
  ).toBeVisible();
  // Trashing keeps the row and only dates it, so the check is on deleted_at and not on the row
  // being gone.
  await expect
    .poll(
      async () => (await q(`select deleted_at from public.parcels where id = 'e2e-a7'`)).rows[0]?.deleted_at,
    )
    .not.toBeNull();
  await page.context().close();
  // Taken back out of the trash straight in the database, because the next test needs all 16
  // parcels again.
  await q(`update public.parcels set deleted_at = null where id = 'e2e-a7'`);
});

// Ada has 10 parcels and Bea 6. The first load stops at 12 rows across the groups, not per group,
// so Ada's are all shown and Bea's are cut after 2.
test('on a phone, groups of 10 and 5 show 10 and 2, and one "Load more" shows the rest', async ({
  browser,
}) => {
  const worker = await person('warehouse_worker', 'Wen Worker');
  for (const lang of ['en', 'ar'] as const) {
    const page = await open(browser, worker.email, lang, 360, '#grouped=1');
    const more = page.getByTestId('parcel-table-more');
    await expect(more).toContainText(`12 / ${TOTAL}`);
    // each group is a header, its shown rows and a footer: Ada 10 shown, Bea 2
    const list = page.locator('[data-slot="virtual-list"] li').first();
    // The list counts its lines, not parcels: header and footer for Ada with 10 rows, header and
    // footer for Bea with 2, so 16. That this equals the number of parcels is chance.
    await expect(list).toHaveAttribute('aria-setsize', String(2 + 10 + 2 + 2));
    await shot(page, `phone-grouped-${lang}-360`);
    if (lang === 'ar') {
      // a worker edits without the money fields
      await page.locator('[data-parcel-id="e2e-a0"]').getByTestId('parcel-row-actions').click();
      await page.getByRole('button', { name: 'تعديل', exact: true }).click();
      const edit = page.getByTestId('parcel-edit-dialog');
      await expect(edit).toBeVisible();
      // The dialog is known to be open by now, so a missing amount field means it is left out and
      // not merely late.
      await expect(edit.getByLabel('المبلغ المستحق')).toHaveCount(0);
      await shot(page, 'edit-ar-360');
      await page.keyboard.press('Escape');
    }
    await more.getByRole('button').click();
    await expect(more).toHaveCount(0);
    // With the remaining 4 rows in, there are 16 parcels plus a header and a footer for each of
    // the two groups, 20 lines in all.
    await expect(list).toHaveAttribute('aria-setsize', String(2 * 2 + TOTAL));
    await page.context().close();
  }
});
