/*
 * Checks that long unbroken texts do not push a page or dialog past the screen's edge. One server
 * is filled with users of five roles and with rows that lead to every screen visited; each test
 * then signs in as one role after another in a fresh browser context, waits for real content,
 * measures it and takes a picture. The open helper sets language and width, and measureDialog
 * leaves no dialog behind, so the steps can follow one another. The last test measures the
 * handover list at desk width against its own card.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { dialogFits, fitsScreen } from './layoutProbe';
import { signInAs } from './signInAs';

// Every role's home and its main dialogs on a 360 px phone, in English and Arabic, with goods
// names, a customer name and a site address of hundreds of letters without a blank: the document
// is never wider than the screen. At the desk the delivery site's handover list keeps such a name
// inside its card.

const W = 'e2e-widths';
/**
 * Stored as the customer's pickup code in the setup and typed at the handover in the last test.
 */
const CODE = 'PK4W7Q2M9X';
/**
 * 400 equal letters offer no place to break a line, so the layout itself has to wrap or cut them.
 * A different letter per field tells in a picture which text is too wide.
 */
const LONG = (c: string) => c.repeat(400);
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Starts empty despite its type; the setup fills it, so it can be read inside tests but not while
 * they are being declared.
 */
const who: Record<'customer' | 'manager' | 'worker' | 'site' | 'owner', TestUser> = {} as never;

/**
 * The row type is the caller's word: the rows are cast and not checked.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

// In parallel mode each worker runs the setup itself and so has its own server and rows. That
// keeps the English and Arabic tests apart, though both rewrite the preferred language of the same
// users. The long limit covers five roles in one test.
test.describe.configure({ mode: 'parallel', timeout: 240_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  // The manager is made first because the warehouse row needs the id.
  who.manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
  await makeWarehouse(server, { id: W, name: 'Quay Wide', managerId: who.manager.id });
  who.customer = await makeUser(server, { role: 'customer', warehouseId: W, name: LONG('N') });
  who.worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  who.site = await makeUser(server, { role: 'delivery_site_manager', warehouseId: W, name: 'Salma Osman' });
  who.owner = await makeUser(server, { role: 'super_owner', warehouseId: W, name: 'Owner Ada' });
  await sql(`update public.profiles set shipping_mark = 'WIDE-1', phone = '+249912000001' where id = $1`, [
    who.customer.id,
  ]);
  await sql(`insert into pickup.codes (customer_id, code) values ($1, $2)`, [who.customer.id, CODE]);
  // The site's address is 300 letters without a blank, the long text for the site manager's pages.
  await sql(
    `insert into delivery.sites (id, warehouse_id, name, country, city, address, created_by)
     values ('site-w', $1, 'Khartoum Central', 'Sudan', 'Khartoum', $2, $3)`,
    [W, 'A'.repeat(300), who.manager.id],
  );
  await sql(
    `insert into delivery.managers (site_id, user_id, invite_status, created_at)
     values ('site-w', $1, 'accepted', now() - interval '20 days')`,
    [who.site.id],
  );
  // The dates tell one story: closed nine days ago, given to the site two days ago, received there
  // yesterday by the rows below. The list of parcel ids must agree with the container_id of w1 and
  // w2.
  await sql(
    `insert into public.containers (id, warehouse_id, status, container_number, shipment_type, closed_at,
                                    delivery_site_id, delivery_site_assigned_at, parcel_ids)
     values ('c-w', $1, 'Shipped', 'TLLU4839201', 'sea', now() - interval '9 days', 'site-w',
             now() - interval '2 days', '["w1", "w2"]')`,
    [W],
  );
  // Four parcels for different screens: w1 and w2 travel in the container, w3 is received without
  // one, and w4 has no customer and is unclaimed. w1 carries the long G name; w3 and w4 share the
  // long Z name through the same parameter, so both the customer's and the manager's lists have
  // one.
  await sql(
    `insert into public.parcels (id, warehouse_id, customer_id, container_id, domestic_tracking, shipping_mark,
                                 content_name, status, weight_kg, cbm, pieces_count, amount_due, currency, received_at)
     values ('w1', $1, $2, 'c-w', 'SF7302118537', 'WIDE-1', $3, 'Shipped', 2, 0.01, 1, 10, 'USD', now()),
            ('w2', $1, $2, 'c-w', 'SF7302118674', 'WIDE-1', 'Cables', 'Shipped', 1, 0.01, 1, 5, 'USD', now()),
            ('w3', $1, $2, null, 'YT1000000003', 'WIDE-1', $4, 'Received', 1, 0.01, 1, 5, 'USD', now()),
            ('w4', $1, null, null, 'YT1000000004', null, $4, 'Unclaimed', 1, 0.01, 1, null, null, now())`,
    [W, who.customer.id, LONG('G'), LONG('Z')],
  );
  // Both parcels are ready at the site, the state from which the last test hands them over.
  await sql(
    `insert into delivery.parcel_records (container_id, parcel_id, site_id, status, received_at)
     values ('c-w', 'w1', 'site-w', 'ready', now() - interval '1 day'),
            ('c-w', 'w2', 'site-w', 'ready', now() - interval '1 day')`,
  );
  await sql(
    `insert into delivery.receipts (container_id, site_id, arrived_at) values ('c-w', 'site-w', now() - interval '1 day')`,
  );
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name)
     values ('e-w', $1, $2, 'JT4000000077', $3)`,
    [who.customer.id, W, LONG('D')],
  );
});
test.afterAll(async () => {
  // If the server failed to start there is nothing to close, and the first error stays the one
  // reported.
  await server?.close();
});

async function open(browser: Browser, user: TestUser, lang: string, width: number) {
  // The language is set in the profile, in the browser's storage and through the test hook, so
  // that no source can switch the page back after sign-in or a reload.
  await sql('update public.profiles set preferred_lang = $2 where id = $1', [user.id, lang]);
  const context = await browser.newContext({ viewport: { width, height: 800 } });
  // Belongs to the context and runs before each page load, so the language is in place before the
  // app reads it.
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  await signInAs(page, server, user);
  await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
  await page.goto(`${server.url}/dashboard`);
  // The splash is a dialog too. Waiting for it to go keeps it from covering the triggers and from
  // being measured with the page.
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  return { context, page };
}

/** Opens a dialog by its trigger, measures it and the page, and closes it again. */
async function measureDialog(page: Page, trigger: string, what: string) {
  await page.locator(trigger).first().click();
  // The newest dialog comes last in the document, so it is the one measured.
  const dialog = page.locator('[role="dialog"]:not(.qd-splash)').last();
  await dialogFits(page, dialog, what);
  // Blanks become hyphens: "customer profile en" is saved as customer-profile-en.png.
  await page.screenshot({ path: test.info().outputPath(`${what.replaceAll(' ', '-')}.png`) });
  await page.keyboard.press('Escape');
  // The next trigger may be clicked only when nothing lies over it, so closing is confirmed and
  // not assumed.
  await expect(page.locator('[role="dialog"]:not(.qd-splash)')).toHaveCount(0);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });

for (const lang of ['en', 'ar'] as const) {
  test(`every role's home and main dialogs fit 360 px in ${lang}`, async ({ browser }) => {
    // the customer: home, profile, pickup code, shipping requests
    let { context, page } = await open(browser, who.customer, lang, 360);
    // An empty frame would fit any screen, so the home and the parcel with the long name must be
    // there before the measuring.
    await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('[data-parcel-id="w3"]').first()).toBeVisible();
    await fitsScreen(page, `customer home ${lang}`);
    await shot(page, `customer-${lang}-360`);
    await measureDialog(
      page,
      '[data-home-header="small"] [aria-haspopup="dialog"]',
      `customer profile ${lang}`,
    );
    await measureDialog(page, '.qd-pickup-qr-button', `customer pickup code ${lang}`);
    await page.goto(`${server.url}/shipping-requests`);
    await expect(page.locator('[data-request]').first()).toBeVisible({ timeout: 20_000 });
    await fitsScreen(page, `shipping requests ${lang}`);
    await context.close();

    // the manager: overview, parcels with a parcel's details, containers, team, own shipments; the work style
    ({ context, page } = await open(browser, who.manager, lang, 360));
    await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
    await fitsScreen(page, `manager home ${lang}`);
    await measureDialog(page, '[data-tour="qa-work-style"]', `manager work style ${lang}`);
    for (const tab of ['parcels', 'unclaimed', 'containers', 'team', 'self_shipments'] as const) {
      // Just the part after # changes, so the app switches tabs without a new load. The data-tab
      // check keeps the previous tab from being measured under the new name.
      await page.goto(`${server.url}/dashboard#${tab}`);
      await expect(page.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', tab, {
        timeout: 20_000,
      });
      await fitsScreen(page, `manager ${tab} ${lang}`);
      await shot(page, `manager-${tab}-${lang}-360`);
    }
    // The loop ended on the manager's own shipments, so the parcel list is opened again.
    await page.goto(`${server.url}/dashboard#parcels`);
    // The details entry sits in the row's action menu, which has to be open before measureDialog
    // can click it.
    await page.locator('[data-parcel-id="w3"]').getByTestId('parcel-row-actions').first().click();
    await measureDialog(
      page,
      '[data-parcel-id="w3"] [data-action="details_short"]',
      `manager parcel details ${lang}`,
    );
    await context.close();

    // the worker: workspace, own settings, warehouse info
    ({ context, page } = await open(browser, who.worker, lang, 360));
    await expect(page.locator('[data-tour="qa-settings"]')).toBeVisible({ timeout: 20_000 });
    await fitsScreen(page, `worker home ${lang}`);
    await measureDialog(page, '[data-tour="qa-settings"]', `worker settings ${lang}`);
    await measureDialog(page, '[data-tour="qa-warehouse-info"]', `worker warehouse info ${lang}`);
    await shot(page, `worker-${lang}-360`);
    await context.close();

    // the delivery site's manager: the site home and the handover
    ({ context, page } = await open(browser, who.site, lang, 360));
    // The card of the seeded site shows that its data has arrived.
    await expect(page.locator('[data-site-card="site-w"]')).toBeVisible({ timeout: 30_000 });
    await fitsScreen(page, `site home ${lang}`);
    await shot(page, `site-${lang}-360`);
    await context.close();

    // the platform owner: the console and its new-warehouse dialog
    ({ context, page } = await open(browser, who.owner, lang, 360));
    // the console with its warehouses in, not the frame it starts from
    await expect(page.locator('[data-owner-console] .owner-warehouse-row').first()).toBeVisible({
      timeout: 30_000,
    });
    await fitsScreen(page, `owner home ${lang}`);
    // its first dialog (the language menu and the tracking-text picker are popovers)
    await measureDialog(
      page,
      '[aria-haspopup="dialog"]:visible:not(.qd-language-menu):not([data-tracking-lang])',
      `owner dialog ${lang}`,
    );
    await shot(page, `owner-${lang}-360`);
    await context.close();
  });
}

test('the delivery site hands over a parcel whose goods name has no blank, inside its card', async ({
  browser,
}) => {
  const { context, page } = await open(browser, who.site, 'en', 1280);
  await expect(page.locator('[data-site-card="site-w"]')).toBeVisible({ timeout: 30_000 });
  await page.locator('[data-site-tab="handover"]').click();
  const input = page.getByPlaceholder('Scan pickup QR or type code');
  // The field must be ready for input first; the code is then sent with Enter, as typed by hand.
  await expect(input).toBeEnabled();
  await input.fill(CODE);
  await input.press('Enter');
  const panel = page.locator('[data-pickup-panel]');
  // The tracking number belongs to w1, the parcel with the long goods name, so the panel now holds
  // the text under test.
  await expect(panel).toContainText('SF7302118537', { timeout: 20_000 });
  await fitsScreen(page, 'handover en 1280');
  const box = (await panel.boundingBox())!;
  // A wide child can stick out of the card while the document still fits the screen, so the right
  // edge of every element inside is compared with the card's. One pixel is allowed for fractional
  // positions.
  const inside = await panel.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [...el.querySelectorAll('*')].every((c) => c.getBoundingClientRect().right <= r.right + 1);
  });
  expect(inside).toBe(true);
  // The elements were measured against the card; this ties the card itself to the 1280 px screen.
  expect(box.x + box.width).toBeLessThanOrEqual(1280);
  await shot(page, 'handover-long-en-1280');
  await context.close();
});
