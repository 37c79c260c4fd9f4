/*
 * Starts one test server, seeds one warehouse with three parcels and a container, and drives the
 * dashboard against those rows. The server and the two signed-in users are module variables that
 * the setup hook fills, so the tests can run only after it. Each test calls `open()` for its own
 * browser context, walks the views by their address hash and closes the context at the end. The
 * measuring helpers judge layout from live boxes in the page, and the screenshots are kept for the
 * eye and compared with nothing.
 */
import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { serveLocalTiles } from './localTiles';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// A manager and a worker on a 360 px phone through the real routes, in Arabic and English: the
// parcel segments and the container card show their texts whole, the small controls are 44 px
// targets, a row keeps one date format, the waybill dialog draws the parcel's route map, the offline
// server says carrier tracking is not configured, and the date filter takes the viewer's own day.

type Server = Awaited<ReturnType<typeof startTestServer>>;

const W = 'e2e-phone';
/**
 * Long enough, at 39 characters, to overflow a narrow row. `toHaveText` reads the text in the
 * document even when the styles cut it, so `whole()` must measure the same element as well.
 */
const LONG_NAME = 'Abdulrahman Al-Mansouri Trading Company';
let server: Server;
let manager: TestUser;
let worker: TestUser;

// Replaces the 120 s of the shared config, because the manager's test walks three views and many
// of its waits may take up to 20 s.
test.describe.configure({ timeout: 180_000 });

// The order matters: the warehouse row needs the manager's id, and the parcels need the customer's
// id.
test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
  await makeWarehouse(server, { id: W, name: 'Quay North', managerId: manager.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  const customer = await makeUser(server, { role: 'customer', warehouseId: W, name: LONG_NAME });
  const db = server.context.db;
  // The times are chosen around midnight. ph-1 at 07:00+08:00 is 23:00 UTC on 31 May, so its day
  // depends on the viewer's zone; ph-3 at 23:30+08:00 is 15:30 UTC, 1 June in both zones used
  // here. Changing either breaks the date checks below.
  await db.query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, amount_due, currency,
                                 weight_kg, cbm, received_at, content_name, container_id)
     values ('ph-1', 'YT1400000001', $1, $2, 'Received', 40, 'USD', 12.75, 0.125, '2026-06-01T07:00:00+08:00', 'Shoes', null),
            ('ph-2', 'YT7788990011223', $1, $2, 'Containerized', 12.5, 'USD', 123.45, 1.234, '2026-05-20T10:00:00Z', 'Lamps', 'c-ph'),
            ('ph-3', 'YT1400000003', $1, $2, 'Received', 5, 'USD', 1, 0.01, '2026-06-01T23:30:00+08:00', 'Cups', null)`,
    [W, customer.id],
  );
  // the recipient's phone ending is known, so a carrier would be asked
  await db.query(`update public.parcels set recipient_phone_last4 = '5678' where id = 'ph-1'`);
  // The link is written on both sides: `parcel_ids` names ph-2 here and the parcel's
  // `container_id` names c-ph. The totals equal the weight and volume of that one parcel, so keep
  // them in step.
  await db.query(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, parcel_ids, destination_country,
                                    port, total_weight, total_cbm, created_at)
     values ('c-ph', 'SEA-QN-01', $1, 'Open', 'sea', '["ph-2"]', 'Kingdom of Saudi Arabia', 'Jeddah Islamic Port',
             123.45, 1.234, '2026-05-21T09:00:00Z')`,
    [W],
  );
});
test.afterAll(async () => {
  // The server is still undefined if the setup hook failed before starting it; the optional call
  // keeps teardown from adding a second error.
  await server?.close();
});

/**
 * Signs the user in on a fresh context and lands on the view named by `hash`, which must carry its
 * own "#" because it is glued to the query. The caller owns the context and must close it.
 */
async function open(
  browser: Browser,
  user: TestUser,
  lang: string,
  hash: string,
  view = { width: 360, height: 740 },
  timezoneId = 'UTC',
) {
  // The language is set in the profile, in local storage and in the query, so whichever of them
  // the app reads, it finds the same one.
  await server.context.db.query('update public.profiles set preferred_lang = $2 where id = $1', [
    user.id,
    lang,
  ]);
  // The zone is fixed here, so the dates on screen do not depend on the machine that runs the
  // tests.
  const context = await browser.newContext({ viewport: view, timezoneId });
  await serveLocalTiles(context);
  // An init script runs before the page's own scripts on each document load, so the language is
  // already stored when the app starts.
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  await signInAs(page, server, user);
  await page.goto(`${server.url}/dashboard?lang=${lang}${hash}`);
  // A splash dialog still open would lie over the page and take the clicks meant for it.
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  return { context, page };
}

const shot = async (page: Page, path: string) => {
  await waitForStill(page);
  await page.screenshot({ path, fullPage: true });
};

/** Its box, once scrolled to, lies inside the 360 px screen. */
async function inScreen(el: Locator) {
  // The box is measured from the viewport's corner, so the scroll must come first. Only the sides
  // are checked, not top and bottom. The half pixel allows for fractional layout: a right edge at
  // 360.3 passes, one at 361 fails.
  await el.scrollIntoViewIfNeeded();
  const box = (await el.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(360.5);
}

/** The text is all there: nothing cut by an ellipsis, nothing pushed past the box's side. */
const whole = (el: Locator) => el.evaluate((e) => e.scrollWidth <= e.clientWidth);

/**
 * Rounding forgives fractional layout: 43.5 px counts as 44, while 43.4 px becomes 43 and fails.
 */
async function atLeast44(el: Locator) {
  const box = (await el.boundingBox())!;
  expect(Math.round(box.height)).toBeGreaterThanOrEqual(44);
  expect(Math.round(box.width)).toBeGreaterThanOrEqual(44);
}

// The loop runs while the file loads and registers two tests per language, four in all. The
// language in the titles keeps them distinct, which Playwright requires within a file.
for (const lang of ['ar', 'en'] as const) {
  test(`the manager's phone in ${lang}: segments, container card, targets, dates and the waybill's map`, async ({
    browser,
  }, info) => {
    const { context, page } = await open(browser, manager, lang, '#parcels');
    await expect(page.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', 'parcels', {
      timeout: 20_000,
    });

    const segments = page.locator('[data-segment]');
    // `all()` does not wait for elements, so this count makes sure the segments are drawn before
    // the loop takes its list.
    await expect(segments).toHaveCount(3);
    for (const s of await segments.all()) {
      await inScreen(s);
      expect(await whole(s.locator('[data-segment-label]'))).toBe(true);
    }

    const card = page.locator('[data-parcel-id="ph-1"]').first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    await atLeast44(page.locator('[data-testid="parcel-table"] [data-tracking-lang]').first());
    await atLeast44(card.locator('[data-copy-tracking]'));
    await atLeast44(card.locator('[data-location-box] [data-tracking-lang]'));
    // the row's own date and its status line write the day alike
    const day = (await card.locator('[data-row-date]').innerText()).trim();
    // The context runs in UTC, where ph-1 arrived at 23:00 on 31 May. Any non-digits may separate
    // the parts, but the digits must be 0-9 in this order, in Arabic as in English.
    expect(day).toMatch(/31\D+05\D+2026/);
    await expect(card.locator('[data-location-box]')).toContainText(day);
    await expect(page.locator('[data-group-name]').first()).toHaveText(LONG_NAME);
    const number = card.getByText('YT1400000001', { exact: true }).first();
    expect(await whole(number)).toBe(true);
    await card.screenshot({ path: info.outputPath(`parcel-card-${lang}-360.png`) });
    await shot(page, info.outputPath(`parcels-${lang}-360.png`));

    // the waybill opens in a dialog for the manager, with the parcel's route map
    await page.locator('[data-parcel-id="ph-2"] [data-waybill-link]').first().click();
    const waybill = page.getByRole('dialog');
    const map = waybill.locator('[data-testid="free-track-map"]');
    await expect(map).toBeVisible({ timeout: 20_000 });
    await expect(map).not.toHaveAttribute('data-map-status', 'loading', { timeout: 20_000 });
    await map.scrollIntoViewIfNeeded();
    await waitForStill(page); // the loading cover fades out
    await map.screenshot({ path: info.outputPath(`waybill-map-${lang}-360.png`) });
    await shot(page, info.outputPath(`waybill-${lang}-360.png`));
    // The dialog must be gone before the next step: an address that differs only in its hash does
    // not reload the document, so an open dialog could stay over the containers.
    await page.keyboard.press('Escape');
    await expect(waybill).toHaveCount(0);

    await page.goto(`${server.url}/dashboard?lang=${lang}#containers`);
    const box = page.locator('[data-container-id="c-ph"]');
    await expect(box).toBeVisible({ timeout: 20_000 });
    const member = box.locator('[data-member="ph-2"]');
    await expect(member.locator('[data-member-name]')).toHaveText(LONG_NAME);
    await expect(member.locator('[data-member-size]')).toHaveText('123.45kg·1.234m³');
    // The nearest enclosing list sets the limits for the row's parts. `toJSON` turns the rectangle
    // into plain data that can pass from the page to the test.
    const list = (await member.evaluate((e) =>
      e.closest('ul, [data-slot="virtual-list"]')!.getBoundingClientRect().toJSON(),
    )) as DOMRect;
    // Takes the row's direct children. Nothing scrolls between the two measurements, so both are
    // in the same viewport coordinates and can be compared.
    for (const part of await member.locator(':scope > *').all()) {
      const r = await part.boundingBox();
      if (!r) continue; // not drawn at this width
      expect(r.x).toBeGreaterThanOrEqual(list.x - 0.5);
      expect(r.x + r.width).toBeLessThanOrEqual(list.x + list.width + 0.5);
    }
    // The text checks above would pass on a name cut by an ellipsis; this measures whether the
    // card's names, sizes and values really fit.
    for (const text of await box.locator('[data-member-name], [data-member-size], dd').all())
      expect(await whole(text)).toBe(true);
    await atLeast44(member.locator('[data-copy-tracking]'));
    const modes = page.locator('[data-container-mode]');
    for (const m of await modes.all()) await inScreen(m);
    await shot(page, info.outputPath(`containers-${lang}-360.png`));

    // the delivery control room fits the phone: its tabs stay on the screen
    await page.goto(`${server.url}/dashboard?lang=${lang}#delivery`);
    const control = page.locator('[data-delivery-workspace="control"]');
    await expect(control).toBeVisible({ timeout: 20_000 });
    for (const tab of await control.getByRole('navigation').getByRole('button').all()) await inScreen(tab);
    await shot(page, info.outputPath(`delivery-${lang}-360.png`));
    await context.close();
  });

  test(`the worker's condition boxes are 44 px targets in ${lang}`, async ({ browser }, info) => {
    const { context, page } = await open(browser, worker, lang, '#intake');
    await expect(page.locator('[data-worker-workspace]')).toBeVisible({ timeout: 30_000 });
    // The label around the checkbox is measured, not the box itself, since a press anywhere on a
    // label reaches its control.
    const boxes = page.locator('fieldset label:has([data-slot="checkbox"])');
    await expect(boxes).toHaveCount(2, { timeout: 20_000 });
    for (const b of await boxes.all()) {
      await b.scrollIntoViewIfNeeded();
      await atLeast44(b);
    }
    // Pressing the label must turn the checkbox on, which shows that the large target really
    // works.
    await boxes.first().click();
    await expect(boxes.first().locator('[data-slot="checkbox"]')).toHaveAttribute('data-state', 'checked');
    // This screenshot takes just the viewport, not the full page, so the boxes must be scrolled
    // into it.
    await boxes.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`intake-conditions-${lang}-360.png`) });
    await context.close();
  });
}

test('east of UTC the day filter keeps a parcel of 07:00 that day; the offline locate dialog says what it lacks', async ({
  browser,
}, info) => {
  const { context, page } = await open(
    browser,
    manager,
    'en',
    '#parcels',
    { width: 1280, height: 900 },
    'Asia/Shanghai',
  );
  // Waiting for all three parcels first gives the filter counts below a loaded table to work on.
  await expect(page.getByTestId('parcel-table-count')).toHaveText('3', { timeout: 20_000 });
  await page.getByTestId('parcel-filter-from').fill('2026-06-01');
  await page.getByTestId('parcel-filter-to').fill('2026-06-01');
  // In Shanghai ph-1 (07:00) and ph-3 (23:30) both fall on 1 June, and ph-2 of 20 May drops out.
  // Days cut in UTC would put ph-1 on 31 May and give 1 / 3.
  await expect(page.getByTestId('parcel-filter-clear')).toHaveText('2 / 3');
  await expect(page.locator('[data-parcel-id="ph-1"]').first()).toBeVisible();
  await expect(page.locator('[data-parcel-id="ph-3"]').first()).toBeVisible();
  await page.getByTestId('parcel-filter-from').fill('2026-05-31');
  await page.getByTestId('parcel-filter-to').fill('2026-05-31');
  // The opposite check: a filter that worked in UTC would find ph-1 on this day.
  await expect(page.getByTestId('parcel-filter-clear')).toHaveText('0 / 3');
  // The filter now hides all the rows, so it must be cleared before ph-1 can be pressed.
  await page.getByTestId('parcel-filter-clear').click();

  // no carrier service is set up here: the locate dialog says so, and its map shows what the records know
  await page.locator('[data-parcel-id="ph-1"]').first().getByTitle('Parcel tracking').click();
  const dialog = page.locator('[data-locate-dialog]');
  await expect(dialog.locator('[data-failure-banner]')).toContainText(
    'Carrier tracking is not configured on this server',
    { timeout: 20_000 },
  );
  await expect(dialog.locator('[data-locate-map] [data-testid="free-track-map"]')).toBeVisible();
  await shot(page, info.outputPath('locate-offline-en-1280.png'));
  await context.close();
});
