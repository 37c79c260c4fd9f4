/*
 * Drives a browser through a manager's own shipments against one server that both tests share. The
 * setup seeds the manager, two received parcels and a declaration tied to the first parcel; the
 * tests then act through the page and check the saved rows with direct queries. Serial order
 * matters because the rows carry over: the first test leaves ms1 paid and two links stored, and
 * the second adds a photo to the declaration. Every visit opens its own browser context, which the
 * test closes when it is done.
 */
import { type Browser, expect, test } from '@playwright/test';
import sharp from 'sharp';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// A manager shipping goods of their own sees them on the self-shipments tab through the customer's
// home, with the charge and paid toggle, view-only share links for one card or a chosen few, and
// photos and the final receiver in the goods editor.

const W = 'e2e-selfhome';
let server: Awaited<ReturnType<typeof startTestServer>>;
let me: TestUser;

/**
 * Queries the server's own database, so a test sees what was saved and not just what the page
 * shows. The row type is a plain cast that nothing checks at run time. It reads `server` when
 * called, so it works only once the setup has started it.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

// Serial mode keeps the tests in order on their shared rows. The long limit leaves room for the
// second test, which opens the page three times.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  // A client already built in QD_DIST_DIR is served as it is; without that variable the harness
  // uses its defaults.
  server = await startTestServer(built ? { distDir: built } : {});
  // The manager is made before the warehouse they name, because the warehouse row takes the
  // manager's id.
  me = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Lena Park' });
  await makeWarehouse(server, { id: W, name: 'West Quay', managerId: me.id });
  await sql(`update public.warehouses set currency = 'USD' where id = $1`, [W]);
  await sql(
    `update public.profiles set self_shipping_enabled = true, self_shipping_mark = 'WQ-LENA' where id = $1`,
    [me.id],
  );
  // Both parcels have the manager as their customer, which makes them the manager's own. Their
  // photo lists are empty, so the one picture the editor shows for ms1 can only come from the
  // declaration.
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, received_at, content_name, photos)
     values ('ms1', 'SF300000301', $1, $2, 'Received', now(), 'Lamps', '[]'),
            ('ms2', 'SF300000302', $1, $2, 'Received', now(), 'Rugs', '[]')`,
    [W, me.id],
  );
  // The SVG is percent-encoded because a bare # in its colour would start the URL's fragment and
  // cut the picture short.
  const photo = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="100%" height="100%" fill="#f59e0b"/></svg>')}`;
  // fulfilled_parcel_id ties this declaration to ms1. It starts with one photo, the base for the
  // counts of 1 and then 2 in the goods editor test.
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name, fulfilled_parcel_id, photos)
     values ('e-ms1', $1, $2, 'SF300000301', 'Lamps', 'ms1', $3)`,
    [me.id, W, JSON.stringify([photo])],
  );
});
test.afterAll(async () => {
  // The server is still undefined if the setup failed before it started, hence the optional call.
  await server?.close();
});

/**
 * Opens the self-shipments tab as the manager in a new context and returns once the splash is gone
 * and the customer's home is drawn. The account's language is put back to English first, since an
 * earlier visit may have left it Arabic. The caller closes the context.
 */
async function open(browser: Browser, width: number) {
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  await sql(`update public.profiles set preferred_lang = 'en' where id = $1`, [me.id]);
  await signInAs(page, server, me);
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.goto(`${server.url}/dashboard#self_shipments`);
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 30_000 });
  return { context, page };
}

/**
 * Lists the share links oldest first. The ids inside each link are sorted, so the comparison
 * doesn't depend on the order in which the parcels were chosen.
 */
const links = () =>
  sql<{ ids: string[]; prices: boolean }>(
    `select array(select unnest(parcel_ids) order by 1) ids, show_prices prices
       from sharing.links where kind = 'share' order by created_at`,
  );

test('the viewer edits the charge and payment, and shares one card or the chosen ones', async ({
  browser,
}) => {
  const { context, page } = await open(browser, 1280);
  const card = page.locator('[data-cards-layout="cards"] [data-parcel-id="ms1"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('amount-due-editor').locator('input').fill('25');
  await card.getByTestId('amount-due-editor').locator('input').blur();
  // Names match by case-insensitive substring unless exact is set, so a button called Unpaid would
  // match too.
  await card.getByTestId('paid-toggle').getByRole('button', { name: 'Paid', exact: true }).click();
  await page.getByTestId('paid-confirm').getByRole('button').last().click();
  // The page saves in the background, so the row is polled until both edits are in it. The float
  // cast makes the amount come back as a number that equals 25.
  await expect
    .poll(async () => (await sql(`select amount_due::float a, paid from public.parcels where id = 'ms1'`))[0])
    .toEqual({ a: 25, paid: true });

  // one card: a link for that parcel, prices included by default
  await card.locator('[data-share-one]').click();
  // A locator looks its element up at each use, so this one serves both times the dialog opens.
  const dialog = page.getByTestId('parcel-share-dialog');
  await expect(dialog).toContainText('Link ready for 1 parcel');
  await expect(dialog.getByTestId('parcel-share-link')).toHaveValue(new RegExp(`^${server.url}/s/.+`));
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // the chosen few, prices left out
  const bar = page.locator('[data-share-toolbar]');
  // Choosing all takes both seeded parcels, hence 2. The prices control starts switched on, as the
  // first link showed, so one click leaves them out.
  await bar.locator('[data-share-select]').click();
  await bar.locator('[data-share-select-all]').click();
  await expect(bar.locator('[data-share-count]')).toHaveText('Selected: 2');
  await bar.locator('[data-share-prices]').click();
  await bar.locator('[data-share-make]').click();
  await expect(dialog).toContainText('Link ready for 2 parcels');
  // Exactly two links may exist: the single card's with prices, then the chosen pair's without.
  expect(await links()).toEqual([
    { ids: ['ms1'], prices: true },
    { ids: ['ms1', 'ms2'], prices: false },
  ]);
  await page.keyboard.press('Escape');
  await context.close();
});

test('the goods editor offers the declaration’s photos and the final receiver, and saves new photos there', async ({
  browser,
}) => {
  for (const width of [1280, 360]) {
    const { context, page } = await open(browser, width);
    const card = page.locator('[data-cards-layout="cards"] [data-parcel-id="ms2"]');
    await card.scrollIntoViewIfNeeded();
    await page.locator('[data-share-toolbar] [data-share-select]').click();
    await expect(page.getByTestId('parcel-select')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath(`selfship-en-${width}.png`) });
    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(page.locator('[data-share-toolbar]')).toContainText('تضمين الأسعار');
    await page.screenshot({ path: test.info().outputPath(`selfship-ar-${width}.png`) });
    // The language change reaches the account a little later. Waiting for it here keeps a late
    // write of ar from landing after the next visit has set English.
    await expect
      .poll(
        async () =>
          (await sql<{ l: string }>('select preferred_lang l from public.profiles where id = $1', [me.id]))[0]
            .l,
      )
      .toBe('ar');
    await context.close();
  }

  const { context, page } = await open(browser, 1280);
  const card = page.locator('[data-cards-layout="cards"] [data-parcel-id="ms1"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('parcel-row-actions').click();
  await card.locator('[data-home-actions] [data-content-editor]').click();
  const editor = page.locator('[data-content-dialog]');
  await expect(editor.locator('img')).toHaveCount(1);
  await expect(editor.getByTestId('final-receiver-card')).toBeVisible();
  const png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#0ea5e9' } })
    .png()
    .toBuffer();
  await editor
    .locator('input[type="file"]')
    .setInputFiles({ name: 'box.png', mimeType: 'image/png', buffer: png });
  await expect(editor.locator('img')).toHaveCount(2);
  await editor.locator('[data-content-save]').click();
  await expect(editor).toBeHidden();
  // The new photo belongs to the declaration, not to the parcel, so the count is read from
  // expected_parcels: one seeded plus one uploaded gives 2.
  await expect
    .poll(
      async () =>
        (
          await sql<{ n: number }>(
            `select jsonb_array_length(photos) n from public.expected_parcels where id = 'e-ms1'`,
          )
        )[0].n,
    )
    .toBe(2);
  await context.close();
});
