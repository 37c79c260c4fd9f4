/*
 * End-to-end checks of the public and customer-facing shipment pages, run in a browser against one
 * server that is filled once before the tests. The setup adds a container, five parcels and three
 * share links, and the expected texts and sums below are worked out from those rows, so changing a
 * row means changing the assertions that read it. Most tests go through one helper that prepares a
 * fresh browser context, optionally signs in, sets the language and then loads the address under
 * test. That helper also records a policy watch for each context, which is checked and cleared
 * after every test.
 */
import { randomBytes } from 'node:crypto';
import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { sha256 } from '../server/auth/tokens';
import { serveLocalTiles } from './localTiles';
import { signInOnPage, yiwuQuay } from './signInAs';
import { type PolicyWatch, watchPolicy } from './policyWatch';
import { waitForLive } from './pageLive';

// The shipment pages: a visitor opens a share link and sees the parcels with totals by currency,
// a link turned off says so, a shared-shipment address forwards to the container page, a
// customer opens their own parcel page but not another's, and a manager finds their container.
// In English and Arabic, on a phone and a desk.

const PASSWORD = 'harbour lamp 4471';
const W = 'e2e-pt-w1';
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
let server: RunningServer;
let manager: { id: string; email: string };
let customer: { id: string; email: string };
let other: { id: string; email: string };
/**
 * 32 random bytes make 43 base64url characters. The raw value has to stay in memory for building
 * addresses, because the link row is given only its hash.
 */
const token = randomBytes(32).toString('base64url');
const revokedToken = randomBytes(32).toString('base64url');
const plainToken = randomBytes(32).toString('base64url');
/**
 * Reads the server variable when it is called, so it works only once the setup below has assigned
 * it.
 */
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);

test.beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables declared above; without them
  // the opening brace would start a block. The first member becomes the customer who owns four
  // parcels, the second the owner of the fifth.
  ({
    server,
    manager,
    members: [customer, other],
  } = await yiwuQuay(W, PASSWORD, [
    { role: 'customer', name: 'Karim Aziz' },
    { role: 'customer', name: 'Omar Said' },
  ]));
  // The container number is stored in lower case with a space and a dash. The manager's search
  // below uses another spelling, and both come down to MSCU1234565.
  await q(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, container_number, vessel_name,
       port_of_loading, port_of_discharge)
     values ('e2e-pt-c1', 'SEA-PT-01', $1, 'Open', 'sea', 'mscu 123-4565', 'MSC ANNA', 'Ningbo', 'Jebel Ali')`,
    [W],
  );
  // The first four parcels go into the links and the fifth belongs to the other customer. Paid and
  // unpaid are mixed on purpose of the sums: USD 10 + 5 = 15, CNY 100 + 40 = 140, and only the
  // last 40 CNY is unpaid. The first parcel gets three photo strings that differ by one character,
  // so no two are equal.
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, cbm, amount_due,
       currency, paid, content_name, pieces_count, photos, received_at, live_event, shipping_method)
     values
       ('e2e-pt-p1', 'SF1000000001', $1, $2, 'Shipped', 12.5, 0.2, 10, 'USD', true, 'Shoes', 3, $4, now(), null, 'sea'),
       ('e2e-pt-p2', 'SF1000000002', $1, $2, 'Received', 2, 0, 5, 'USD', true, 'Bags', 0, '[]', now(), null, 'sea'),
       ('e2e-pt-p3', 'YT2000000003', $1, $2, 'Received', 4, 0, 100, 'CNY', true, null, 0, '[]', now(), null, 'air'),
       ('e2e-pt-p4', 'YT2000000004', $1, $2, 'Delivered', 1, 0, 40, 'CNY', false, null, 0, '[]', now(), null, 'air'),
       ('e2e-pt-p9', 'ZT9000000009', $1, $3, 'Received', 1, 0, 7, 'CNY', false, null, 0, '[]', now(), null, 'sea')`,
    [
      W,
      customer.id,
      other.id,
      JSON.stringify([PHOTO, PHOTO.replace('YAAjCB', 'YAAjCC'), PHOTO.replace('YAAjCB', 'YAAjCD')]),
    ],
  );
  // The placeholders are not in column order: $6 fills show_prices and $5 fills revoked_at. A null
  // in $5 leaves the link on, while a date turns it off. The array order of the parcel ids is also
  // the order in which the cards are expected.
  const link = (t: string, revoked: boolean, prices = true) =>
    q(
      `insert into sharing.links (token_hash, kind, created_by, warehouse_id, parcel_ids, show_prices, expires_at, revoked_at)
       values ($1, 'share', $2, $3, $4::text[], $6, now() + interval '30 days', $5)`,
      [
        sha256(t),
        manager.id,
        W,
        ['e2e-pt-p1', 'e2e-pt-p2', 'e2e-pt-p3', 'e2e-pt-p4'],
        revoked ? new Date() : null,
        prices,
      ],
    );
  await link(token, false);
  await link(revokedToken, true);
  await link(plainToken, false, false);
});
// The optional call covers a setup that failed before the server was assigned; closing would
// otherwise throw a second error over the first.
test.afterAll(() => server?.close());

// the share pages and the signed-in ones run under the pages' content-security-policy
const watches: PolicyWatch[] = [];
test.afterEach(() => {
  // Taking the watches out with splice empties the list before the checks run, so a failed check
  // cannot carry a watch over into the next test.
  for (const w of watches.splice(0)) w.expectKept();
});

/**
 * Loads the home page first, because sign-in and the language change go through hooks that exist
 * only on a loaded page, and only then goes to the wanted path. Passing null for the person gives
 * a visitor who is not signed in. The caller owns the returned context and closes it.
 */
async function open(
  browser: Browser,
  who: { email: string } | null,
  path: string,
  opts: { lang?: 'en' | 'ar'; width?: number } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const width = opts.width ?? 1280;
  const context = await browser.newContext({
    viewport: { width, height: width < 600 ? 800 : 900 },
    locale: 'en-GB',
  });
  // Attached before the first page exists, so that the first load is watched too.
  watches.push(await watchPolicy(context));
  const page = await context.newPage();
  // An init script runs in every document before the page's own scripts, so the flag is already
  // set on each later load, not just the first.
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => !!window.__qdTest);
  if (who) {
    const signed = await signInOnPage(page, who.email, PASSWORD);
    expect(signed.error).toBeNull();
  }
  // Set before the target is loaded, so the chosen language has to survive a full page load; for
  // Arabic the text direction is checked afterwards.
  await page.evaluate((l) => window.__qdTest?.setLang(l), opts.lang ?? 'en');
  await page.goto(`${server.url}${path}`);
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  if (opts.lang === 'ar')
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
      .toBe('rtl');
  return { page, context };
}

/**
 * Saves a picture and compares nothing. A repeated name overwrites the earlier file.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/public-tracking-${name}.png`, fullPage: true });

test('a visitor opens a share link: cards, totals by currency and the unpaid line', async ({ browser }) => {
  test.setTimeout(120_000);
  const { page, context } = await open(browser, null, `/s/${token}`);
  const cards = page.locator('[data-shared-parcel]');
  // An array here checks the number of cards and their order as well as the texts.
  await expect(cards.locator('[data-shared-tracking]')).toHaveText([
    'SF1000000001',
    'SF1000000002',
    'YT2000000003',
    'YT2000000004',
  ]);
  await expect(page.locator('[data-share-warehouse]')).toHaveText('Yiwu Quay');
  const first = cards.first();
  await expect(first).toContainText('Shipped');
  await expect(first).toContainText('70%');
  // Three photos are stored for this parcel, and the card is expected to count two more.
  await expect(first).toContainText('+2');
  await expect(first.locator('[data-shared-pieces]')).toHaveText('Pieces: 3');
  await expect(first.locator('[data-shared-price]')).toHaveText('10.00 USD');
  await expect(cards.nth(1)).toContainText('Received');
  await expect(cards.nth(3)).toContainText('100%');
  await expect(page.locator('[data-share-total] > span')).toHaveText(['15.00 USD', '140.00 CNY']);
  await expect(page.locator('[data-share-totals] [data-paid]').first()).toHaveText('Unpaid');
  await expect(page.locator('[data-share-unpaid]')).toHaveText(/Unpaid\s*40\.00 CNY/);
  await expect(first.getByRole('link', { name: 'Waybill' })).toHaveAttribute(
    'href',
    `/waybill/SF1000000001?shareToken=${token}&parcelId=e2e-pt-p1`,
  );
  // the route map opens in the card; its tile requests carry no address of the link
  await serveLocalTiles(context);
  const referrers: (string | null)[] = [];
  // Registered before the map is opened so that no tile request is missed. Requests to the server
  // itself are left out, and a header that is absent is recorded as null.
  page.on('request', (r) => {
    if (r.resourceType() === 'image' && !r.url().startsWith(server.url))
      void r.headerValue('referer').then((v) => referrers.push(v));
  });
  // The exact match matters: names otherwise match by part and without regard to case, so "Map"
  // would also fit "Collapse map".
  await first.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(first.locator('[data-testid="free-track-map"]')).toBeVisible({ timeout: 20_000 });
  // At least one request must have been recorded first, or the empty list expected next would pass
  // without proving anything.
  await expect.poll(() => referrers.length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(referrers.filter((r) => r !== null)).toEqual([]);
  await shot(page, 'share-map-en-1280');
  await first.getByRole('button', { name: 'Collapse map' }).click();
  await expect(first.locator('[data-testid="free-track-map"]')).toHaveCount(0);
  const response = await page.request.get(`${server.url}/s/${token}`);
  expect(response.headers()['referrer-policy']).toBe('no-referrer');
  await shot(page, 'share-en-1280');
  await page.setViewportSize({ width: 360, height: 800 });
  await shot(page, 'share-en-360');

  // a link made without prices shows the same cards and no money at all
  await page.goto(`${server.url}/s/${plainToken}`);
  await expect(cards.locator('[data-shared-tracking]')).toHaveText([
    'SF1000000001',
    'SF1000000002',
    'YT2000000003',
    'YT2000000004',
  ]);
  // A count of zero also holds on a page that is not drawn yet, so this check relies on the card
  // texts having been awaited just before.
  await expect(page.locator('[data-shared-price], [data-share-totals], [data-paid]')).toHaveCount(0);
  await page.goto(`${server.url}/s/${revokedToken}`);
  await expect(page.locator('[data-share-message]')).toHaveText('This link was turned off by its owner.');
  await expect(page.locator('[data-share-warehouse]')).toHaveCount(0);
  // Has the same 43 characters as a real token but matches no stored hash, so the answer does not
  // depend on a wrong length.
  await page.goto(`${server.url}/s/${'x'.repeat(43)}`);
  await expect(page.locator('[data-share-message]')).toHaveText('This link is not valid.');
  await context.close();

  const ar = await open(browser, null, `/s/${token}`, { lang: 'ar', width: 360 });
  await expect(ar.page.locator('[data-share-totals]')).toContainText('إجمالي تكلفة الشحن');
  await shot(ar.page, 'share-ar-360');
  await ar.page.setViewportSize({ width: 1280, height: 900 });
  await shot(ar.page, 'share-ar-1280');
  await ar.context.close();
});

test('a visitor in another locale takes the drawn share page over in place, without asking again', async ({
  browser,
}) => {
  // the server draws amounts as it cannot know the visitor's locale; the browser writes them in
  // the visitor's own once it has hydrated the page, which stays the one the server sent
  const context = await browser.newContext({ locale: 'de-DE', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const hydration: string[] = [];
  // Recognises an error by its wording or by one of the listed codes, in any letter case. Both
  // console errors and uncaught ones are passed through it.
  const isHydration = (t: string) => /hydrat|#418|#419|#423|#425|did not match/i.test(t);
  page.on('console', (m) => {
    if (m.type() === 'error' && isHydration(m.text())) hydration.push(m.text());
  });
  page.on('pageerror', (e) => {
    if (isHydration(e.message)) hydration.push(e.message);
  });
  let reads = 0;
  // Counts the browser's own requests for the shared parcels. It stays at zero when the page works
  // from the data that came with the server's HTML.
  page.on('request', (r) => {
    if (r.url().includes('/_serverFn/getSharedParcels')) reads++;
  });
  await page.goto(`${server.url}/s/${token}`);
  const first = page.locator('[data-shared-parcel]').first();
  // Puts a property on the DOM node itself. A node that was replaced later would not carry it, so
  // finding it again after the page is live shows that the same element was kept.
  await first.evaluate((el) => {
    (el as HTMLElement & { __drawn?: boolean }).__drawn = true;
  });
  await waitForLive(page);
  await expect(first.locator('[data-shared-price]')).toHaveText('10,00 USD');
  await expect(page.locator('[data-share-total] > span')).toHaveText(['15,00 USD', '140,00 CNY']);
  expect(await first.evaluate((el) => (el as HTMLElement & { __drawn?: boolean }).__drawn)).toBe(true);
  expect(hydration).toEqual([]);
  expect(reads).toBe(0);
  await context.close();
});

test('a shared shipment address lands on the container page without a history entry', async ({ browser }) => {
  // Starting on the home page gives the back step at the end a known place to return to.
  const { page, context } = await open(browser, null, '/');
  // what moves on the screen once the page is there: the page it lands on is drawn in parts
  await page.addInitScript(() => {
    const w = window as Window & { __shifts?: number };
    // The script runs anew in each document, so the sum starts at zero there and covers only the
    // page that is finally shown.
    w.__shifts = 0;
    // The buffered option also hands over shifts that happened before the observer was attached.
    // The cast is needed because the general entry type has no value field.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shifts = (w.__shifts ?? 0) + (e as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(`${server.url}/share/mscu%201234567`);
  // The forwarded number loses its space and turns to upper case: "mscu 1234567" becomes
  // MSCU1234567. It differs from the stored container's number in its last digit.
  await expect.poll(() => page.url()).toBe(`${server.url}/track-container?q=MSCU1234567`);
  await expect(page.locator('main h1')).toHaveText('Track a container');
  await expect(page.locator('input[name="q"]')).toHaveValue('MSCU1234567');
  await expect(page.locator('[data-not-in-workspace]')).toBeVisible();
  await expect(page.locator('[data-track-popular]')).toBeVisible();
  await expect(page.locator('footer[data-site-footer]')).toHaveCount(1);
  // the footer comes after the parts above it, which would otherwise push it down the screen
  expect(await page.evaluate(() => (window as Window & { __shifts?: number }).__shifts)).toBe(0);
  // the head follows the page it forwarded to, after it
  await expect(page).toHaveTitle('Container tracking — Quaydesk');
  await expect(page.locator('meta[property="og:url"]')).toHaveAttribute('content', /\/track-container$/);
  // Had the share address stayed in the history, going back would reach it instead of the home
  // page.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await context.close();
});

test('a manager finds their container by its normalised number; a visitor does not', async ({ browser }) => {
  test.setTimeout(120_000);
  const { page, context } = await open(browser, manager, '/track-container?q=mscu-1234565');
  const card = page.locator('[data-container-no]');
  // The attribute carries the number as it was stored, not the normalised form used for matching.
  await expect(card).toHaveAttribute('data-container-no', 'mscu 123-4565');
  await expect(card).toContainText('SEA-PT-01');
  await expect(card).toContainText('🏬 At warehouse');
  await expect(page.locator('[data-detected-carrier]')).toContainText('MSC');
  await shot(page, 'track-container-match-en-1280');
  // The # must arrive encoded as %23, since a bare one would begin the fragment and cut "#2" off
  // the query. The links out to the trackers are checked for the same encoding.
  await page.locator('input[name="q"]').fill('tghu 777-0001 #2');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect.poll(() => page.url()).toBe(`${server.url}/track-container?q=TGHU7770001%232`);
  await expect(page.locator('[data-tracker="dhl"]')).toHaveAttribute('href', /tracking-id=TGHU7770001%232$/);
  await expect(page.locator('[data-tracker="shipsgo"]')).toHaveAttribute(
    'href',
    /\/container\/TGHU7770001%232$/,
  );
  await shot(page, 'track-container-en-1280');
  // after signing out on this device the page shows nothing of the workspace any more
  await page.evaluate(() => window.__qdTest!.logout());
  // Repeats a number that the signed-in manager could find, so an empty result comes from signing
  // out and not from the search text.
  await page.goto(`${server.url}/track-container?q=MSCU1234565`);
  await expect(page.locator('[data-not-in-workspace]')).toBeVisible();
  await expect(page.locator('[data-container-no]')).toHaveCount(0);
  await context.close();

  const visitor = await open(browser, null, '/track-container?q=MSCU1234565', { lang: 'ar', width: 360 });
  await expect(visitor.page.locator('[data-not-in-workspace]')).toBeVisible();
  await expect(visitor.page.locator('[data-container-no]')).toHaveCount(0);
  await shot(visitor.page, 'track-container-ar-360');
  await visitor.context.close();
});

test('a customer opens their own parcel page, but not another customer’s', async ({ browser }) => {
  test.setTimeout(120_000);
  // The path holds a space, a dash and lower case, and still has to lead to SF1000000001.
  const { page, context } = await open(browser, customer, '/parcel/sf%201000-000001');
  await expect(page.locator('[data-detail-tracking]')).toHaveText('SF1000000001');
  await expect(page.locator('[data-detail-headline]')).toHaveText('Shipped');
  // This page expects 60% for the same parcel whose share card expects 70%, so the two figures
  // cannot be swapped for each other.
  await expect(page.locator('[data-journey-percent]')).toHaveText('60%');
  // More than one button carries this name: the last one is clicked, and the first is then checked
  // for being marked as current.
  await page.getByRole('button', { name: 'Waybill' }).last().click();
  await expect(page.locator('[data-parcel-capability="financial"]')).toContainText('Paid');
  await expect(page.getByRole('button', { name: 'Waybill' }).first()).toHaveAttribute('aria-current', 'true');
  await shot(page, 'parcel-en-1280');
  await page.setViewportSize({ width: 360, height: 800 });
  // Back to the top after the click and the change of size, so the picture does not depend on
  // where the page was scrolled.
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, 'parcel-en-360');
  // This parcel exists but belongs to the other customer, so the refusal is about ownership and
  // not about an unknown number.
  await page.goto(`${server.url}/parcel/ZT9000000009`);
  await expect(page.getByRole('heading', { name: 'Waybill unavailable' })).toBeVisible();
  await context.close();

  const ar = await open(browser, customer, '/parcel/YT2000000004', { lang: 'ar', width: 360 });
  await expect(ar.page.locator('[data-journey-percent]')).toHaveText('100%');
  await shot(ar.page, 'parcel-ar-360');
  await ar.page.setViewportSize({ width: 1280, height: 900 });
  await shot(ar.page, 'parcel-ar-1280');
  await ar.context.close();
});
