/*
 * These tests check the card list and its dialogs for a customer, an admin and a customer with a
 * long list. One server and one set of rows, made in beforeAll, serve the whole group, so the
 * tests read the parcels and do not change them through the pages. open() signs a person in and
 * returns once the list has its expected count; entry() then finds a card by tracking number.
 * Carrier answers come from a provider set on the server, which picks its reply by the number's
 * last digits. The admin test can hold back one reply through the shared lateAnswer promise.
 */
import { type Browser, expect, type Page, type Request, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { setTrackingProvider } from '../server/providers/tracking';
import { signedInUser } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { contextsClosedAfterEach } from './ownContexts';
import { waitForStill } from './pageStill';
import { signInOnPage } from './signInAs';

// The card list against the real server: photos, waybill, details, locating and the sea voyage.

const PASSWORD = 'harbour crane 42';
const W = 'e2e-cards-w';
let server: RunningServer;
let customerEmail = '';
let adminEmail = '';
let bulkEmail = '';
// a late carrier answer is held until the test has closed the dialog that asked for it
let lateAnswer: Promise<void> = Promise.resolve();
/**
 * The size of the long list is used both for the inserted rows and for the count that open() waits
 * for.
 */
const BULK = 3000;

const day = 86_400_000;
/**
 * Dates are counted from now, with negative days in the past, so the voyage is under way on
 * whichever day the tests run.
 */
const iso = (days: number) => new Date(Date.now() + days * day).toISOString();
/**
 * Builds a picture as a data URL, so photos need no host. The encoding is needed because a bare #
 * would start the URL's fragment: #2563eb becomes %232563eb.
 */
const svg = (fill: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="100%" height="100%" fill="${fill}"/></svg>`)}`;

/**
 * Makes an approved member of the shared warehouse. Approval and warehouse are set on the profile,
 * the role in a table of its own, and the shared password lets open() sign in with the address
 * alone.
 */
async function person(role: 'admin' | 'customer'): Promise<{ id: string; email: string }> {
  const email = `${role}.${Date.now()}@example.test`;
  const user = await signedInUser(server, email, PASSWORD);
  await server.context.db.query(
    `update public.profiles set status = 'approved', warehouse_id = $2 where id = $1`,
    [user.id, W],
  );
  await server.context.db.query(`insert into public.user_roles (user_id, role) values ($1, $2)`, [
    user.id,
    role,
  ]);
  return { id: user.id, email };
}

/**
 * Builds the insert from the object's own keys, so a row names just the columns it needs: id and
 * status become (id, status) with $1 and $2. Arrays such as photos are sent as JSON text. Column
 * names go into the statement as they are, so they must come from literals in this file.
 */
async function parcel(row: Record<string, unknown>) {
  const cols = Object.keys(row);
  const vals = cols.map((c) => (Array.isArray(row[c]) ? JSON.stringify(row[c]) : row[c]));
  await server.context.db.query(
    `insert into public.parcels (${cols.join(', ')}) values (${cols.map((_, i) => `$${i + 1}`).join(', ')})`,
    vals,
  );
}

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  // The server is assigned first because person() and parcel() reach the database through it.
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Yiwu Hub' });
  await server.context.db.query(`update public.warehouses set city = 'Yiwu' where id = $1`, [W]);
  const customer = await person('customer');
  const admin = await person('admin');
  customerEmail = customer.email;
  adminEmail = admin.email;
  // The load lies ten days back and the discharge, marked as estimated, ten days ahead. Now falls
  // between them, which is why the customer's card is expected to show the sailing state.
  await server.context.db.query(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, container_number, vessel_name,
       port_of_loading, port_of_discharge, closed_at, voyage_events)
     values ('e2e-c1', 'C-01', $1, 'Shipped', 'sea', 'MSCU1234565', 'MSC ANNA', 'Qingdao', 'Jebel Ali', $2, $3)`,
    [
      W,
      iso(-12),
      JSON.stringify([
        { name: 'Gate in', place: 'Qingdao', at: iso(-12), kind: 'gate-in' },
        { name: 'Loaded on vessel', place: 'Qingdao', at: iso(-10), kind: 'load', vessel: 'MSC ANNA' },
        {
          name: 'Discharged',
          place: 'Jebel Ali',
          at: iso(10),
          kind: 'discharge',
          vessel: 'MSC ANNA',
          estimated: true,
        },
      ]),
    ],
  );
  const base = { warehouse_id: W, customer_id: customer.id, sender: 'Acme Ltd', shipping_mark: 'QD-7' };
  // Three photos are the basis of the later checks: the card shows +2, the viewer counts to 3 and
  // the detail view holds three pictures.
  await parcel({
    ...base,
    id: 'e2e-p1',
    domestic_tracking: 'YT1000000001',
    status: 'Received',
    carrier: 'YTO Express',
    content_name: 'Ceramic mugs',
    weight_kg: 12.345,
    cbm: 0.1234,
    received_at: iso(-1),
    origin_city: 'Shenzhen',
    photos: [svg('#2563eb'), svg('#16a34a'), svg('#b45309')],
  });
  // The container id ties this parcel to the voyage above. Its number ends in 0002, for which the
  // provider returns two carrier events.
  await parcel({
    ...base,
    id: 'e2e-p2',
    domestic_tracking: 'YT2000000002',
    status: 'Shipped',
    carrier: 'YTO Express',
    content_name: 'Garden chairs',
    weight_kg: 40,
    cbm: 0.8,
    received_at: iso(-14),
    container_id: 'e2e-c1',
  });
  await parcel({
    ...base,
    id: 'e2e-p3',
    domestic_tracking: 'YT3000000003',
    status: 'InTransitDomestic',
    carrier: 'YTO Express',
    content_name: 'Phone cases',
  });
  // Nine more parcels bring the warehouse to twelve, the count open() expects by default. The
  // padding matters: i = 4 gives YT9000000004, whose ending makes the provider wait, while i = 12
  // ends in 0012 and gets the general failure.
  for (let i = 4; i <= 12; i++) {
    await parcel({
      ...base,
      id: `e2e-p${i}`,
      domestic_tracking: `YT90000000${String(i).padStart(2, '0')}`,
      status: 'Received',
      received_at: iso(-i),
      content_name: `Box ${i}`,
    });
  }
  // a customer of another warehouse with a long list
  await makeWarehouse(server, { id: `${W}-2`, name: 'Ningbo Hub' });
  // The long list sits in a second warehouse, so it does not raise the count of twelve that the
  // admin of the first one sees.
  const bulkAddress = `bulk.${Date.now()}@example.test`;
  const bulk = await signedInUser(server, bulkAddress, PASSWORD);
  await server.context.db.query(
    `update public.profiles set status = 'approved', warehouse_id = $2 where id = $1`,
    [bulk.id, `${W}-2`],
  );
  await server.context.db.query(`insert into public.user_roles (user_id, role) values ($1, 'customer')`, [
    bulk.id,
  ]);
  bulkEmail = bulkAddress;
  // Lot i was received i minutes ago, so the highest number is the oldest. The scrolling test
  // looks for it at the end of the list.
  await server.context.db.query(
    `insert into public.parcels (id, warehouse_id, customer_id, domestic_tracking, status, content_name, received_at)
     select 'bulk-' || i, $1, $2, 'JT' || lpad(i::text, 10, '0'), 'Received', 'Lot ' || i, now() - (i || ' minutes')::interval
       from generate_series(1, $3::int) as i`,
    [`${W}-2`, bulk.id, BULK],
  );
  // Replaces the carrier lookup on the running server, so no test asks a real carrier. The reply
  // depends on the last four digits, and the numbers of the seeded parcels were chosen to fit.
  setTrackingProvider(server.context, {
    name: 'e2e',
    async track({ number }) {
      if (number.endsWith('0002')) {
        return {
          number,
          carrier: 'YTO Express',
          status: 'InTransit',
          events: [
            { time: '2026-01-03 09:00', status: 'Arrived at Ningbo hub', location: 'Ningbo' },
            { time: '2026-01-02 18:00', status: '已揽收', location: '深圳市' },
          ],
        };
      }
      if (number.endsWith('0004')) {
        // The promise is read at the time of the call. It is already resolved by default, so this
        // holds nothing back unless a test has put an open one in its place beforehand.
        await lateAnswer;
        return {
          number,
          status: 'InTransit',
          events: [{ time: '2026-01-03 09:00', status: 'Late answer', location: 'Hangzhou' }],
        };
      }
      if (number.endsWith('0003')) {
        return {
          number,
          status: 'NotFound',
          events: [],
          sub_status: 'No record yet',
          failure_reason: 'unknown_number',
        };
      }
      // The remaining numbers get a failure of the lookup itself, which differs from a number the
      // carrier does not know.
      return { number, status: 'NotFound', events: [], failure_reason: 'api_error' };
    },
  });
});
test.afterAll(async () => {
  // The optional call covers a setup that failed before the server was assigned.
  await server?.close();
});
const newContext = contextsClosedAfterEach();

/**
 * Opens the card list for one person in a new context. Layout and width are separate options, so
 * the desktop layout can also be tested at phone width. The steps build on each other: the hook
 * must exist before sign-in and page change, and the final wait means callers start with a filled
 * list.
 */
async function open(
  browser: Browser,
  email: string,
  opts: {
    lang: 'en' | 'ar';
    width: number;
    layout: 'mobile' | 'desktop';
    noObserver?: boolean;
    count?: number;
  },
): Promise<Page> {
  const context = await newContext(browser, {
    viewport: { width: opts.width, height: opts.width < 500 ? 780 : 860 },
  });
  const page = await context.newPage();
  // the device's own choice, so the profile's language (written by an earlier page) never wins
  await page.addInitScript(
    ([noObserver, lang]) => {
      window.__QD_E2E__ = true;
      localStorage.setItem('wb_lang', lang as string);
      // The observer is removed before the app's scripts run, so the app finds it missing from the
      // start, as in a browser that lacks it.
      if (noObserver) delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
    },
    [!!opts.noObserver, opts.lang] as const,
  );
  await page.goto(`${server.url}/#layout=${opts.layout}`);
  await page.waitForFunction(() => !!window.__qdTest);
  const r = await signInOnPage(page, email, PASSWORD);
  expect(r.error).toBeNull();
  await page.evaluate(() => window.__qdTest?.showPage('cards'));
  // The attribute holds the length of the list and not the number of cards drawn: it reads 3000
  // for the long list while fewer than 40 are on the page.
  await expect(page.getByTestId('cards-page')).toHaveAttribute('data-count', String(opts.count ?? 12), {
    timeout: 30_000,
  });
  return page;
}

const entry = (page: Page, code: string) => page.locator(`[data-parcel-code="${code}"]`);

/**
 * Collects the body of each lookup request sent after this call. The array returned is the one the
 * listener goes on filling, so a caller must empty it in place and not replace it. Bodies wrapped
 * in a data field are unwrapped, others are kept whole.
 */
function lookups(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (req: Request) => {
    if (!req.url().includes('/_serverFn/lookupParcelUnified')) return;
    const body = req.postDataJSON() as Record<string, unknown>;
    seen.push((body?.data as Record<string, unknown>) ?? body);
  });
  return seen;
}

test('customer cards: photos, a followed waybill link, details', async ({ browser }) => {
  const page = await open(browser, customerEmail, { lang: 'en', width: 360, layout: 'mobile' });
  const p1 = entry(page, 'YT1000000001');
  await expect(p1.locator('[data-photo-more]')).toHaveText('+2');
  await p1.locator('[data-photo-index="0"]').click();
  const viewer = page.getByRole('dialog', { name: 'Photo viewer' });
  await expect(viewer.locator('[data-photo-counter]')).toHaveText('1 / 3');
  // Two steps to the right lead from photo 1 to photo 3, the last one.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(viewer.locator('[data-photo-counter]')).toHaveText('3 / 3');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expect(
    entry(page, 'YT2000000002').locator('[data-sea-block] [data-sea-state="sailing"]'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/cards-en-360.png' });
  await p1.getByRole('button', { name: 'Ceramic mugs' }).click();
  await expect(p1.locator('[data-card-details]')).toBeVisible();
  await p1.locator('[data-waybill-link]').click();
  // In the mobile layout the waybill link leads to a page of its own, whereas the admin's desktop
  // rows open a dialog for a plain click. The path is polled because it may change a moment after
  // the click.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/waybill/YT1000000001');
  // the platform's own record reads in the reader's language, not as it is stored, in two
  const latest = page.locator('.qd-waybill-row').filter({ hasText: 'Latest update' });
  await expect(latest).toContainText('Platform record: Received', { timeout: 20_000 });
  await expect(latest).not.toContainText('سجل المنصة');
});

test('without an intersection observer every card renders', async ({ browser }) => {
  const page = await open(browser, customerEmail, {
    lang: 'en',
    width: 360,
    layout: 'mobile',
    noObserver: true,
  });
  // Nothing is scrolled here: without the observer the cards below the view must be drawn as well,
  // or they would never appear.
  await expect(page.locator('[data-parcel-id]')).toHaveCount(12);
});

test('a long list draws only what is in view and scrolls to its end', async ({ browser }) => {
  const page = await open(browser, bulkEmail, { lang: 'en', width: 360, layout: 'mobile', count: BULK });
  const drawn = await page.locator('[data-parcel-id]').count();
  // The lower bound matters too, as an empty list would also stay under 40.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(40);
  // The list scrolls inside its own element, so that element is moved and not the window.
  await page.locator('[data-e2e-page]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(entry(page, `JT${String(BULK).padStart(10, '0')}`)).toBeVisible();
  // The number drawn must still be small at the end, which shows that cards scrolled out of view
  // are taken away again.
  expect(await page.locator('[data-parcel-id]').count()).toBeLessThan(40);
});

test('admin rows: waybill dialog, details, locating with search and refresh', async ({ browser }) => {
  const page = await open(browser, adminEmail, { lang: 'en', width: 1280, layout: 'desktop' });
  // The listener is attached after the list has loaded and before the first dialog opens, so it
  // sees the lookups that the clicks cause.
  const sent = lookups(page);
  await page.screenshot({ path: 'test-results/cards-rows-en-1280.png' });

  const before = await page.evaluate(() => history.length);
  await entry(page, 'YT1000000001').locator('[data-waybill-link]').click();
  const waybill = page.getByRole('dialog', { name: 'Waybill details' });
  await expect(waybill).toBeVisible();
  await page.goBack();
  await expect(waybill).toHaveCount(0);
  await expect(page.getByTestId('cards-page')).toBeVisible();
  // Going back does not shorten the history, so one added entry is the most allowed: the dialog
  // may add its own, and closing it may not add another.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(before + 1);
  // The wait for the new tab starts together with the click, so the event cannot slip by. A click
  // with Control held must be left to the browser: the waybill opens in a tab and no dialog
  // appears here.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    entry(page, 'YT1000000001')
      .locator('[data-waybill-link]')
      .click({ modifiers: ['Control'] }),
  ]);
  await expect.poll(() => new URL(tab.url()).pathname).toBe('/waybill/YT1000000001');
  await tab.close();
  await expect(waybill).toHaveCount(0);

  await entry(page, 'YT1000000001').getByRole('button', { name: 'Details' }).click();
  const detail = page.locator('[data-parcel-detail]');
  await expect(detail).toBeVisible();
  await expect(detail.locator('[data-photo-index]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/detail-en-1280.png' });
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);

  // a number the carrier does not know: the banner, then searches with and without force
  const beforeLocate = await page.evaluate(() => history.length);
  // Setting the length to 0 empties the array the listener writes to, so the three requests below
  // are counted from the start.
  sent.length = 0;
  await entry(page, 'YT3000000003').getByRole('button', { name: 'Map' }).click();
  const dialog = page.locator('[data-locate-dialog]');
  await expect(dialog.locator('[data-facts-row]')).toBeVisible();
  await dialog.getByRole('button', { name: 'Search', exact: true }).click();
  const form = page.locator('[data-locate-search]');
  // Spaces and the hyphen are put in on purpose. The request checked below must carry the plain
  // YT3000000003.
  await form.getByLabel('Tracking number').fill(' YT-3000 000003 ');
  // The digits are typed key by key, as a person would enter a whole phone number. The field keeps
  // the last four: 138-1234-5678 leaves 5678.
  await form.locator('[data-phone-last4]').pressSequentially('138-1234-5678');
  await expect(form.locator('[data-phone-last4]')).toHaveValue('5678');
  await form.getByRole('button', { name: 'Search' }).click();
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(2);
  await expect(dialog.locator('[data-failure-banner]')).toContainText(
    'The carrier does not know this number yet',
  );
  await expect(dialog.locator('[data-failure-banner]')).toContainText('The carrier says: No record yet');
  await dialog.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(3);
  // Requests are recorded in the order they were sent: first the one from opening the dialog, then
  // the form's, then the refresh. Only the refresh is expected to force a new lookup, and the
  // form's request takes the carrier from the parcel.
  const [opener, byForm, byRefresh] = sent;
  expect(opener).toMatchObject({ query: 'YT3000000003' });
  expect(byForm).toMatchObject({
    query: 'YT3000000003',
    force: false,
    phoneLast4: '5678',
    carrier: 'YTO Express',
  });
  expect(byRefresh).toMatchObject({ query: 'YT3000000003', force: true });
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // Several searches were made in the dialog, yet a single step back closes it, so searching must
  // not add history entries.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(beforeLocate + 1);

  // a sailing container with two carrier events: four sea entries and two events
  await entry(page, 'YT2000000002').getByRole('button', { name: 'Map' }).click();
  await expect(dialog.locator('[data-events-count]')).toHaveText('· 6 events');
  await expect(dialog.locator('[data-sea-strip]')).toContainText('MSCU1234565');
  await waitForStill(page);
  await page.screenshot({ path: 'test-results/locate-en-1280.png' });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // an answer that comes after the dialog was closed does not open it again
  let answerLate = () => {};
  // The promise's function runs at once, so answerLate is set before the next statement. The
  // exchange has to come before the Map click, because the provider reads lateAnswer when the
  // lookup arrives.
  lateAnswer = new Promise((resolve) => {
    answerLate = resolve;
  });
  // Picks out this one lookup by the number in its body, so other requests cannot end the wait
  // early.
  const asksLate = (r: Request) =>
    r.url().includes('/_serverFn/lookupParcelUnified') && (r.postData() ?? '').includes('YT9000000004');
  // the page may also drop the question when the dialog closes: either way it is over
  const late = Promise.race([
    page.waitForEvent('requestfinished', asksLate),
    page.waitForEvent('requestfailed', asksLate),
  ]);
  await entry(page, 'YT9000000004').getByRole('button', { name: 'Map' }).click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The answer is released only after the dialog has closed. The test then waits for the request
  // to be over and the page to be still before it looks for the dialog again; looking sooner could
  // miss one that reopens.
  answerLate();
  await late;
  await waitForStill(page);
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Timeline' }).click();
  await expect(page.getByRole('dialog', { name: 'Tracking timeline' })).toBeVisible();
  await page.screenshot({ path: 'test-results/timeline-en-1280.png' });
});

test('Arabic at phone and desktop widths', async ({ browser }) => {
  const phone = await open(browser, adminEmail, { lang: 'ar', width: 360, layout: 'mobile' });
  // The direction is polled because it may be set after the list has already appeared.
  await expect
    .poll(() => phone.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
    .toBe('rtl');
  await phone.screenshot({ path: 'test-results/cards-ar-360.png' });
  // The first toggle button on the card opens the map inside the card, unlike the Map button of
  // the desktop rows, which opens the dialog.
  await entry(phone, 'YT2000000002').locator('button[aria-pressed]').first().click();
  await expect(entry(phone, 'YT2000000002').locator('[data-inline-map]')).toBeVisible();
  await entry(phone, 'YT2000000002').getByRole('button', { name: 'Garden chairs' }).click();
  await expect(
    entry(phone, 'YT2000000002').locator('[data-container-section] [data-sea-state]'),
  ).toBeVisible();
  await phone.screenshot({ path: 'test-results/sea-card-ar-360.png', fullPage: true });

  // the locate dialog at phone width: the map above the sheet
  const narrow = await open(browser, adminEmail, { lang: 'ar', width: 360, layout: 'desktop' });
  // The button is found by its Arabic label, so the step also depends on the rows being
  // translated. The count beside it is expected in English wording.
  await entry(narrow, 'YT2000000002').locator('button[title]').filter({ hasText: 'الخريطة' }).click();
  await expect(narrow.locator('[data-locate-dialog] [data-events-count]')).toHaveText('· 6 events');
  await waitForStill(narrow);
  await narrow.screenshot({ path: 'test-results/locate-ar-360.png' });

  // The third page repeats the locate dialog at full width. Each of the three pages is a context
  // and sign-in of its own, so none inherits another's layout.
  const desk = await open(browser, adminEmail, { lang: 'ar', width: 1280, layout: 'desktop' });
  await desk.screenshot({ path: 'test-results/cards-rows-ar-1280.png' });
  await entry(desk, 'YT2000000002').locator('button[title]').filter({ hasText: 'الخريطة' }).click();
  await expect(desk.locator('[data-locate-dialog] [data-events-count]')).toHaveText('· 6 events');
  await waitForStill(desk);
  await desk.screenshot({ path: 'test-results/locate-ar-1280.png' });
});
