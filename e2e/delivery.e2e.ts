/*
 * Drives the delivery pages on one test server whose database is seeded by SQL with shipments and
 * parcels of chosen ages. Three serial tests work on the same rows: the first unloads three of the
 * four parcels of cK and hands two over, the second reads the outcome in alerts and reports, marks
 * the last parcel lost and reroutes cO, and the third relies on both changes. Each session comes
 * from open, codes are entered through scan, and sql compares the stored rows with what the page
 * showed.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// A delivery site on the real server: its manager unloads an arriving shipment by scan (an outer
// box opens its parcels), sorts them onto piles, calls the customers and hands parcels over
// against a pickup code; the warehouse's manager watches the alerts, exports and prints the
// reports, decides on a missing parcel and reroutes a shipment. Phone widths in English and Arabic.

type Server = Awaited<ReturnType<typeof startTestServer>>;

const W = 'w-delivery';
/**
 * Stored in capitals for Amina and typed in lower case at the handover, so the lookup there must
 * not depend on case.
 */
const CODE = 'PK7Q2M9X4A';
/**
 * Assigned in beforeAll and used by all three tests. Users who are needed only as data, such as
 * the customers, stay local to that hook.
 */
let server: Server;
let admin: TestUser;
let siteManager: TestUser;

/**
 * Skips the page and its routes, both for seeding and for reading results back. The type parameter
 * is a cast with no check behind it, so it has to agree with the selected columns.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

// Serial order matters because each test starts from the rows the one before left behind; after a
// failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

// Rows are inserted so that whatever a row names already exists: users and warehouse, then sites,
// shipments, the box, the parcels and their records. Ages are given relative to now(), so the day
// counts in the alerts stay the same whenever the tests run.
test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  admin = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
  await makeWarehouse(server, { id: W, name: 'Quay North', managerId: admin.id });
  siteManager = await makeUser(server, {
    role: 'delivery_site_manager',
    warehouseId: W,
    name: 'Salma Osman',
  });
  // Nadia never signs in. Her pending invitation is there for the alerts: it is 4 days old, which
  // they show as 96 hours, and it leaves her site without an active manager.
  const invited = await makeUser(server, {
    role: 'delivery_site_manager',
    warehouseId: W,
    name: 'Nadia Karim',
  });
  const amina = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Amina Trading' });
  const bilal = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Bilal Imports' });
  // the dial code kept apart, as the phone picker stores it; Bilal's number with its trunk zero
  await sql(`update public.profiles set country_code = '+86', phone = '13700137000' where id = $1`, [
    amina.id,
  ]);
  // Here the spaces and the leading zero must go before the parts are joined: +249 and 0912 000
  // 002 become +249912000002.
  await sql(`update public.profiles set country_code = '+249', phone = '0912 000 002' where id = $1`, [
    bilal.id,
  ]);
  await sql(`insert into pickup.codes (customer_id, code) values ($1, $2)`, [amina.id, CODE]);
  await sql(
    `insert into delivery.sites (id, warehouse_id, name, country, city, address, created_by) values
       ('site-k', $1, 'Khartoum Central', 'Sudan', 'Khartoum', 'Souq Al Arabi', $2),
       ('site-o', $1, 'Omdurman Market', 'Sudan', 'Omdurman', '', $2)`,
    [W, admin.id],
  );
  await sql(
    `insert into delivery.managers (site_id, user_id, invite_status, created_at) values
       ('site-k', $1, 'accepted', now() - interval '20 days'),
       ('site-o', $2, 'pending', now() - interval '4 days')`,
    [siteManager.id, invited.id],
  );
  // Each shipment serves its own check: cK is the one to unload, cA holds a parcel long
  // uncollected, and cO was assigned but never started. The two hours on top of 11 days keep cO
  // clear of the day boundary, so it reads as 11 days. parcel_ids must agree with the container_id
  // of the parcels below.
  await sql(
    `insert into public.containers (id, warehouse_id, status, container_number, shipment_type, closed_at,
                                    delivery_site_id, delivery_site_assigned_at, parcel_ids) values
       ('cK', $1, 'Shipped', 'TLLU4839201', 'sea', now() - interval '9 days', 'site-k', now() - interval '2 days',
        '["p1", "p2", "p3", "p4"]'),
       ('cA', $1, 'Delivered', '176-58492031', 'air', now() - interval '22 days', 'site-k', now() - interval '20 days',
        '["q1"]'),
       ('cO', $1, 'Shipped', 'MSKU7712049', 'sea', now() - interval '14 days', 'site-o',
        now() - interval '11 days 2 hours', '["r1"]')`,
    [W],
  );
  await sql(
    `insert into public.repack_boxes (id, warehouse_id, code, shipping_method, status, container_id)
     values ('box1', $1, 'BOX-260315-AB2C', 'sea', 'loaded', 'cK')`,
    [W],
  );
  // p1 and p2 lie in box1, p3 and p4 are loose. p1 carries the weight and piece count that the
  // parcel card shows, and p2 the restricted goods. p4 is left unscanned by the first test so that
  // the later ones have a missing parcel. The six rows are also the six lines of the exported
  // report.
  await sql(
    `insert into public.parcels (id, warehouse_id, customer_id, container_id, domestic_tracking, shipping_mark,
                                 content_name, status, repack_box_id, weight_kg, cbm, pieces_count,
                                 final_receiver_name, final_receiver_phone, restricted_flag, restricted_categories)
     values ('p1', $1, $2, 'cK', 'SF7302118537', 'AMINA', 'Phone cases', 'Shipped', 'box1', 12.34, 0.0456, 3,
             'Hassan Ali', '+249911223344', false, '[]'),
            ('p2', $1, $2, 'cK', 'SF7302118674', 'AMINA', 'Cables', 'Shipped', 'box1', 2, 0.01, 1, null, null, true,
             '["Lithium battery"]'),
            ('p3', $1, $3, 'cK', 'YT1000000003', 'BILAL', 'Shoes', 'Shipped', null, 1, 0.02, 1, null, null, false, '[]'),
            ('p4', $1, $2, 'cK', 'YT1000000004', 'AMINA', 'Lamps', 'Shipped', null, 1, 0.02, 1, null, null, false, '[]'),
            ('q1', $1, $3, 'cA', 'YT2000000001', 'BILAL', 'Rugs', 'Delivered', null, 1, 0.02, 1, null, null, false, '[]'),
            ('r1', $1, $2, 'cO', 'YT3000000001', 'AMINA', 'Tea', 'Shipped', null, 1, 0.02, 1, null, null, false, '[]')`,
    [W, amina.id, bilal.id],
  );
  // Received 15 days ago and still ready, q1 is past the 14 days after which the alert turns
  // critical.
  await sql(
    `insert into delivery.parcel_records (container_id, parcel_id, site_id, status, received_at)
     values ('cA', 'q1', 'site-k', 'ready', now() - interval '15 days')`,
  );
  await sql(
    `insert into delivery.receipts (container_id, site_id, arrived_at) values ('cA', 'site-k', now() - interval '16 days')`,
  );
});
// The optional call covers a beforeAll that failed before the server was assigned.
test.afterAll(() => server?.close());

/**
 * Sets the language in the profile, in local storage and in the address, so the page finds the
 * same one wherever it looks. The init script runs before the page's own scripts on every load. A
 * hash of '#delivery' gives /dashboard?lang=en#delivery. Errors thrown in the page are printed but
 * do not fail the test by themselves, and the caller closes the context.
 */
async function open(browser: Browser, user: TestUser, width: number, lang = 'en', hash = '') {
  await sql('update public.profiles set preferred_lang = $2 where id = $1', [user.id, lang]);
  const context = await browser.newContext({ viewport: { width, height: 900 }, acceptDownloads: true });
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('[pageerror]', e.message));
  await signInAs(page, server, user);
  await page.goto(`${server.url}/dashboard?lang=${lang}${hash}`);
  await expect(page.locator('[data-delivery-workspace]')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  return { context, page };
}

/**
 * Types the code and sends it with Enter. It first waits until the field is enabled, so that a
 * code is not entered while the field is closed. The placeholder is translated, so the caller
 * passes it in the language of the page.
 */
async function scan(page: Page, placeholder: string, code: string) {
  const input = page.getByPlaceholder(placeholder);
  await expect(input).toBeEnabled();
  await input.fill(code);
  await input.press('Enter');
}

const shot = (page: Page, path: string) => page.screenshot({ path, fullPage: true });

// Scans p1, p2 and p3 and leaves p4 out. That gap is what the 3/4, the 75% and the parcel still in
// shipment below are made of, and the next test decides on it.
test('a site manager unloads, sorts, calls and hands over', async ({ browser }, info) => {
  const { context, page } = await open(browser, siteManager, 1280);
  await expect(page.locator('[data-site-card="site-k"]')).toContainText('Khartoum Central');
  await expect(page.locator('[data-site-buttons]')).toHaveCount(0);
  const card = page.locator('[data-shipment="cK"]');
  await expect(card.locator('[data-shipment-share]')).toHaveText('0%');
  await shot(page, info.outputPath('site-home-en-1280.png'));

  await card.locator('[data-shipment-unload]').click();
  const scanHint = 'Scan parcel or outer box code';
  // Lower case and a stray space still have to find BOX-260315-AB2C. The open box starts at 0/2,
  // for p1 and p2.
  await scan(page, scanHint, 'box-260315-ab 2c');
  await expect(page.locator('[data-box-progress]')).toHaveText('0/2');

  await scan(page, scanHint, 'sf7302118537');
  const feedback = page.locator('[data-unload-feedback]');
  await expect(feedback).toHaveAttribute('data-unload-feedback', 'ok');
  await expect(page.locator('[data-feedback-title]')).toHaveText('Amina Trading');
  // Piles go by customer: Amina's parcel opens A, and Bilal's later gets B.
  await expect(page.locator('[data-feedback-pile]')).toHaveAttribute('data-feedback-pile', 'A');
  await expect(page.locator('[data-box-progress]')).toHaveText('1/2');
  // Comes from the seeded row: a pieces_count of 3 asks for three boxes, and 12.34 kg is rounded
  // to one decimal.
  await expect(page.locator('[data-unload-parcel-card]')).toContainText('Check that all 3 boxes are here');
  await expect(page.locator('[data-unload-parcel-card]')).toContainText('12.3 kg');

  // The same number again gives a warning and is not counted twice: the total further down is 3/4
  // even though p1 was scanned two times.
  await scan(page, scanHint, 'SF7302118537');
  await expect(feedback).toHaveAttribute('data-unload-feedback', 'warn');
  await expect(page.locator('[data-feedback-sub]')).toHaveText('SF7302118537 · Already unloaded');

  // a parcel of the shipment that is not in the open box never reaches the server
  await scan(page, scanHint, 'YT1000000003');
  await expect(page.locator('[data-feedback-title]')).toHaveText('This parcel is not in the open box');

  await scan(page, scanHint, 'SF7302118674');
  await expect(page.locator('[data-box-line]')).toHaveText('All box contents received');
  await expect(page.locator('[data-unload-restricted]')).toContainText('Lithium battery');
  // The box has to be closed before a loose parcel is accepted. The next scan repeats the number
  // that was refused a moment ago, and now it goes through.
  await page.getByRole('button', { name: 'Close box contents' }).click();

  await scan(page, scanHint, 'YT1000000003');
  await expect(page.locator('[data-feedback-pile]')).toHaveAttribute('data-feedback-pile', 'B');
  await expect(page.locator('[data-unload-count]')).toHaveText('3/4');
  // Amina has p1, p2 and p4 in this shipment, two of them unloaded, hence 2/3, while the shipment
  // as a whole stands at 3/4.
  await expect(page.locator('[data-pile="A"]')).toContainText('2/3');
  await shot(page, info.outputPath('unload-en-1280.png'));

  await page.locator('[data-unload-back]').click();
  await expect(card.locator('[data-shipment-share]')).toHaveText('75%');
  await card.locator('[data-shipment-call]').click();
  const calls = page.locator('[data-call-list="cK"]');
  // The list has one entry for each customer, not for each parcel: three parcels are ready, but
  // they belong to two people.
  await expect(calls.locator('[data-call-entry]')).toHaveCount(2);
  // the not yet reached first: Amina, then Bilal
  await expect(calls.locator('[data-call-entry]').first()).toContainText('Amina Trading');
  const aminaEntry = calls.locator('[data-call-entry]', { hasText: 'Amina Trading' });
  await expect(aminaEntry).toContainText('+8613700137000 · 2 ready · 1 still in shipment');
  await expect(aminaEntry.locator('[data-call-phone]')).toHaveAttribute('href', 'tel:+8613700137000');
  const bilalEntry = calls.locator('[data-call-entry]', { hasText: 'Bilal Imports' });
  await expect(bilalEntry).toContainText('+249912000002 · 1 ready');
  await expect(bilalEntry.locator('[data-call-phone]')).toHaveAttribute('href', 'tel:+249912000002');
  // Replaces window.open before the click, so no outside page is loaded and the address can be
  // read back. It returns null, as a blocked window would, and the entry must still become
  // notified.
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      (window as unknown as { __chat: string }).__chat = String(url);
      return null;
    };
  });
  await aminaEntry.locator('[data-call-whatsapp]').click();
  await expect(aminaEntry.locator('[data-call-status="notified"]')).toBeVisible();
  // The chat address takes the number without its plus sign, unlike the tel: link, and the
  // greeting is URL-encoded, with %20 for each space.
  expect(await page.evaluate(() => (window as unknown as { __chat: string }).__chat)).toMatch(
    /^https:\/\/wa\.me\/8613700137000\?text=Hello%20Amina%20Trading/,
  );
  // The date is filled in first because pressing the outcome saves the entry; a date entered
  // afterwards would not be part of that result.
  await aminaEntry.locator('[data-call-date]').fill('2031-05-02');
  await aminaEntry.locator('[data-call-outcome="coming"]').click();
  await expect(page.getByText('Result saved')).toBeVisible();
  await expect(calls.locator('[data-call-status="coming"]')).toHaveText('Will come · 2031-05-02');
  await shot(page, info.outputPath('call-list-en-1280.png'));
  await page.keyboard.press('Escape');
  await expect(calls).toHaveCount(0);

  await page.locator('[data-site-tab="handover"]').click();
  await scan(page, 'Scan pickup QR or type code', CODE.toLowerCase());
  const panel = page.locator('[data-pickup-panel]');
  await expect(panel.locator('[data-pickup-customer]')).toHaveText('Amina Trading');
  // The array form demands exactly one such element. The number and its status run together
  // because the text of neighbouring elements is joined without a space.
  await expect(panel.locator('[data-pickup-other]')).toHaveText(['YT1000000004Still in shipment']);
  await expect(panel.locator('[data-pickup-confirm]')).toHaveText('Hand over 2 parcels');
  await shot(page, info.outputPath('handover-en-1280.png'));
  await panel.locator('[data-pickup-confirm]').click();
  await expect(page.getByText('2 parcels handed over')).toBeVisible();
  await expect(panel).toHaveCount(0);

  await page.locator('[data-site-tab="home"]').click();
  await expect(page.locator('[data-site-activity] [data-activity="pickup_handover"]')).toBeVisible();
  // p4 is missing from the result because a parcel gets its record at unloading, not when the
  // shipment is assigned. p3 stays ready, since the handover covered only the parcels of the
  // customer whose code was entered.
  expect(
    await sql(
      `select parcel_id, status from delivery.parcel_records where container_id = 'cK' order by parcel_id`,
    ),
  ).toEqual([
    { parcel_id: 'p1', status: 'delivered' },
    { parcel_id: 'p2', status: 'delivered' },
    { parcel_id: 'p3', status: 'ready' },
  ]);
  // Each outcome adds a row and leaves the earlier one in place, so the WhatsApp click and the
  // later promise are both kept. The cast to text gives a plain string to compare instead of a
  // date value.
  expect(
    await sql(`select outcome, pickup_date::text as date from delivery.contacts order by created_at`),
  ).toEqual([
    { outcome: 'notified', date: null },
    { outcome: 'coming', date: '2031-05-02' },
  ]);
  await context.close();
});

// Starts from what the first test left: p1 and p2 delivered, p3 ready and p4 never unloaded. The
// figures are checked before the two decisions at the end, which would change them.
test('the warehouse’s manager follows the alerts, reports and decisions of every site', async ({
  browser,
}, info) => {
  const { context, page } = await open(browser, admin, 1280, 'en', '#delivery');
  // Takes effect on pages loaded from now on, which includes the report window opened further
  // down. Without it a real print dialog could hold that window up.
  await context.addInitScript(() => {
    window.print = () => {
      (window as unknown as { __printed: boolean }).__printed = true;
    };
  });
  const centre = page.locator('[data-delivery-workspace="control"]');
  await expect(centre.locator('[data-control-critical]')).toHaveText('1 Critical');
  await expect(centre.locator('[data-delivery-management] [data-manage]')).toHaveCount(4);
  await shot(page, info.outputPath('control-overview-en-1280.png'));

  await centre.locator('[data-control-tab="alerts"]').click();
  await expect(centre.locator('[data-alert-section="critical"] [data-alert]')).toHaveText([
    /Khartoum Central: 1 parcel unloaded over 14 days ago and still not collected/,
  ]);
  // A list of patterns checks number and order too, so one more warning would fail here. Omdurman
  // counts as having no active manager because its only manager has not accepted the invitation.
  await expect(centre.locator('[data-alert-section="warning"] [data-alert]')).toHaveText([
    /Shipment MSKU7712049 assigned 11 days ago — unloading not started/,
    /Omdurman Market has shipments but no active manager/,
    /Omdurman Market · Nadia Karim has not accepted the invitation for 96 hours/,
  ]);
  await shot(page, info.outputPath('control-alerts-en-1280.png'));

  await centre.locator('[data-control-tab="customers"]').click();
  // Bilal waits since the air shipment, the oldest first; Amina took her ready parcels
  await expect(centre.locator('[data-waiting]')).toHaveCount(1);
  await expect(centre.locator('[data-waiting]')).toContainText('Bilal Imports');
  await expect(centre.locator('[data-waiting]')).toContainText('Not contacted yet');
  // The wait is counted from the parcel's own received_at, 15 days ago, and not from the arrival
  // of its shipment, which was 16 days ago.
  await expect(centre.locator('[data-waiting-days="15"]')).toHaveText('15d');

  await centre.locator('[data-control-tab="reports"]').click();
  // The wait is set up before the click, since a download that began earlier would be missed. The
  // report window below is awaited in the same way.
  const downloading = page.waitForEvent('download');
  await centre.locator('[data-report-export]').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^delivery-\d{4}-\d{2}-\d{2}\.xlsx$/);
  const file = info.outputPath('delivery.xlsx');
  await download.saveAs(file);
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.readFile(file);
  const sheet = wb.getWorksheet('Delivery')!;
  // ExcelJS numbers the cells of a row from 1, so the values array has an empty place at index 0.
  expect(sheet.getRow(1).values).toEqual([
    undefined,
    'Site',
    'Tracking',
    'Customer',
    'Shipment',
    'Status',
    'Unloaded at',
    'Handed over at',
    'Decision',
  ]);
  // Starts at row 2 to pass the headings; seven rows in the sheet leave 7 - 1 = 6 to read.
  // slice(1, 6) drops the empty first place and keeps Site to Status, leaving out the times, which
  // differ from run to run.
  const rows = sheet.getRows(2, sheet.rowCount - 1)!.map((r) => (r.values as string[]).slice(1, 6));
  expect(rows).toContainEqual([
    'Khartoum Central',
    'SF7302118537',
    'Amina Trading',
    'TLLU4839201',
    'delivered',
  ]);
  // The export covers all sites and also parcels without a delivery record: r1 was never unloaded
  // and is listed as expected.
  expect(rows).toContainEqual([
    'Omdurman Market',
    'YT3000000001',
    'Amina Trading',
    'MSKU7712049',
    'expected',
  ]);
  expect(rows).toHaveLength(6);

  const popup = context.waitForEvent('page');
  await centre.locator('[data-report-print]').click();
  const report = await popup;
  await report.waitForLoadState();
  await expect(report.locator('h1')).toHaveText('Delivery report — TLLU4839201');
  await expect(report.locator('tbody tr')).toHaveCount(4);
  // the statuses in the words of the figures above, not their codes
  expect((await report.locator('tbody td:nth-child(3)').allTextContents()).sort()).toEqual([
    'At site',
    'Delivered',
    'Delivered',
    'Missing after unloading',
  ]);
  await report.screenshot({ path: info.outputPath('shipment-report.png'), fullPage: true });
  await report.close();

  await centre.locator('[data-control-tab="ops"]').click();
  await centre.locator('[data-ops-row="p4"] [data-ops-decision="lost"]').click();
  const dialog = page.locator('[data-ops-dialog]');
  // A decision needs its reason and the acknowledgement before it is confirmed. The reroute below
  // goes through the same dialog.
  await dialog.locator('[data-ops-reason]').fill('not on the truck at all');
  await dialog.locator('[data-ops-ack]').click();
  await dialog.locator('[data-ops-confirm]').click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await centre.locator('[data-ops-reroute-to="cO"]').click();
  await page.getByRole('option', { name: 'Khartoum Central' }).click();
  await expect(dialog.locator('[data-ops-summary]')).toHaveText(
    'Omdurman Market → Khartoum Central · 1 parcel',
  );
  await dialog.locator('[data-ops-reason]').fill('road to Omdurman closed');
  await dialog.locator('[data-ops-ack]').click();
  await dialog.locator('[data-ops-confirm]').click();
  await expect(page.getByText('Shipment rerouted', { exact: true })).toBeVisible();
  await shot(page, info.outputPath('control-ops-en-1280.png'));

  // p4 had no record after the first test; the decision has created one, holding the resolution.
  expect(await sql(`select resolution from delivery.parcel_records where parcel_id = 'p4'`)).toEqual([
    { resolution: 'lost' },
  ]);
  // The audit row is filed under the new site, site-k, and not the one the shipment was taken
  // from. The reason sits inside the JSON detail, where ->> reads it as text.
  expect(
    await sql(
      `select site_id, detail ->> 'reason' as reason from delivery.audits where action = 'container_rerouted'`,
    ),
  ).toEqual([{ site_id: 'site-k', reason: 'road to Omdurman closed' }]);
  await context.close();
});

// The two rounds share the database, and English has to come first: its scan finishes cO, so the
// Arabic round is led on to cK. Swapping the languages would swap the expected shipments and
// codes.
test('the site and the control centre at 360 px in English and Arabic', async ({ browser }, info) => {
  for (const lang of ['en', 'ar']) {
    const { context, page } = await open(browser, siteManager, 360, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('[data-shipment="cK"]')).toBeVisible();
    await shot(page, info.outputPath(`site-home-${lang}-360.png`));
    if (lang === 'ar') {
      // the number reads left to right inside the right-to-left card
      await page.locator('[data-shipment="cK"] [data-shipment-call]').click();
      // Needs no filter by name: Amina has taken her ready parcels and her last one is marked
      // lost, so Bilal's is the only entry left.
      const bilal = page.locator('[data-call-list="cK"] [data-call-entry]');
      await expect(bilal.locator('span[dir="ltr"]')).toHaveText('+249912000002');
      await expect(bilal.locator('[data-call-phone]')).toHaveAttribute('href', 'tel:+249912000002');
      await shot(page, info.outputPath('call-list-ar-360.png'));
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-call-list="cK"]')).toHaveCount(0);
    }
    await page.locator('[data-tour="delivery-unload"]').click();
    await expect(page.locator('[data-unload-screen]')).toBeVisible();
    // the shortcut opens the first shipment with a parcel still to unload: first the rerouted
    // one, then the one whose last parcel was marked lost
    await expect(page.locator('[data-unload-screen]')).toHaveAttribute(
      'data-unload-screen',
      lang === 'en' ? 'cO' : 'cK',
    );
    const hint = lang === 'ar' ? 'امسح الطرد أو رمز الصندوق الخارجي' : 'Scan parcel or outer box code';
    // Each round scans the one parcel its shipment still has open. In the Arabic round that is p4,
    // so a parcel marked lost can still be unloaded when it turns up, and the answer is ok, not a
    // warning.
    await scan(page, hint, lang === 'en' ? 'YT3000000001' : 'YT1000000004');
    await expect(page.locator('[data-unload-feedback]')).toHaveAttribute('data-unload-feedback', 'ok');
    await shot(page, info.outputPath(`unload-${lang}-360.png`));
    await context.close();

    // The manager gets a context of his own after the site's is closed, so neither sign-in nor
    // stored language passes from one user to the other.
    const boss = await open(browser, admin, 360, lang, '#delivery');
    await expect(boss.page.locator('[data-control-counters]')).toBeVisible();
    await shot(boss.page, info.outputPath(`control-${lang}-360.png`));
    await boss.context.close();
  }
});
