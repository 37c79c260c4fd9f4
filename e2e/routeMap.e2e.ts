/*
 * Opens parcels in the manager's list and checks the route map that appears, through the state the
 * map writes into its data attributes. The carrier is replaced by a provider with set answers and
 * the tiles are served locally, while places and roads are resolved by the test server. One
 * server, one admin and four parcels are shared by the tests, each parcel standing for one kind of
 * route. A test calls open to sign in, then locate to bring up the map, and waits for the map's
 * status before it looks at anything else.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { setTrackingProvider } from '../server/providers/tracking';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { serveLocalTiles } from './localTiles';
import { contextsClosedAfterEach } from './ownContexts';
import { waitForStill, watchRequests } from './pageStill';
import { approvedMember, signInOnPage } from './signInAs';

// The domestic route map in the manager's parcel list, on the real server with its gazetteers:
// a parcel with Chinese carrier events is located, its stops geocoded and its route drawn.

const PASSWORD = 'harbour crane 42';
const W = 'e2e-map-w';
let server: RunningServer;
let email = '';
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);

/**
 * Carrier answers by tracking number, newest event first. The first has three places ending in
 * Yiwu, the second an event without a place, the third a last stop from which the parcel is still
 * on its way, and the fourth a delivery that is signed for.
 */
const EVENTS = {
  YT7000000001: [
    { time: '2026-01-03 09:00', location: '义乌分拨中心', status: '快件已到达【义乌分拨中心】' },
    { time: '2026-01-02 08:00', location: '广州白云转运中心', status: '快件已发往【义乌分拨中心】' },
    { time: '2026-01-01 10:00', location: '深圳宝安福永营业部', status: '已揽收' },
  ],
  YT7000000002: [{ time: '2026-01-02 08:00', location: '', status: '运输中' }],
  YT7000000004: [
    { time: '2026-01-03 09:00', location: '义乌分拨中心', status: '快件已签收' },
    { time: '2026-01-01 10:00', location: '深圳宝安福永营业部', status: '已揽收' },
  ],
  YT7000000003: [
    { time: '2026-01-02 08:00', location: '广州白云转运中心', status: '快件已发往【杭州萧山分拨中心】' },
    { time: '2026-01-01 10:00', location: '深圳宝安福永营业部', status: '已揽收' },
  ],
} as const;

// The tests share one admin whose preferred language open rewrites, so they run one after another
// in one worker.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Yiwu Hub' });
  // The city matters to the map: the first parcel's route is expected to end at Yiwu.
  await q(`update public.warehouses set city = 'Yiwu' where id = $1`, [W]);
  const admin = await approvedMember(server, {
    role: 'admin',
    name: 'Mona Admin',
    warehouseId: W,
    password: PASSWORD,
  });
  // Here the warehouse came first, so its manager is filled in once the admin exists.
  await q('update public.warehouses set manager_id = $1 where id = $2', [admin.id, W]);
  email = admin.email;
  // None of the three has a usable destination city, just null or a hyphen, so a route's end has
  // to come from elsewhere, such as the warehouse.
  await q(
    `insert into public.parcels (id, domestic_tracking, carrier, warehouse_id, status, weight_kg, destination_city,
       recipient_phone_last4)
     values ('e2e-m1', 'YT7000000001', 'YTO Express', $1, 'InTransitDomestic', 2, null, '5678'),
            ('e2e-m2', 'YT7000000002', 'YTO Express', $1, 'InTransitDomestic', 1, '-', '5678'),
            ('e2e-m3', 'YT7000000003', 'YTO Express', $1, 'InTransitDomestic', 1, '-', '5678')`,
    [W],
  );
  const day = 86_400_000;
  // Days relative to now: iso(-10) is ten days ago and iso(10) ten days ahead.
  const iso = (d: number) => new Date(Date.now() + d * day).toISOString();
  // The container was closed 12 days ago, loaded 10 days ago and is due in 10 days. Today always
  // falls between loading and discharge, so the voyage is under way whenever the test runs.
  await q(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, container_number, vessel_name,
       port_of_loading, port_of_discharge, closed_at, voyage_events)
     values ('e2e-mc', 'C-07', $1, 'Shipped', 'sea', 'MSCU1234565', 'MSC ANNA', 'Ningbo', 'Jebel Ali', $2, $3)`,
    [
      W,
      iso(-12),
      JSON.stringify([
        { name: 'Loaded on vessel', place: 'Ningbo', at: iso(-10), kind: 'load', vessel: 'MSC ANNA' },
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
  // Added after its container, to which it refers. Its final city, Dubai, lies beyond the port of
  // discharge, which gives the map a final destination to mark.
  await q(
    `insert into public.parcels (id, domestic_tracking, carrier, warehouse_id, status, weight_kg, container_id,
       recipient_phone_last4, final_city, final_country)
     values ('e2e-m4', 'YT7000000004', 'YTO Express', $1, 'Shipped', 3, 'e2e-mc', '5678', 'Dubai', 'United Arab Emirates')`,
    [W],
  );
  // Replaces the tracking provider on this server, so the answers are the same in each run and no
  // carrier is asked.
  setTrackingProvider(server.context, {
    name: 'e2e',
    async track({ number }) {
      const events = EVENTS[number as keyof typeof EVENTS];
      // The events are copied for each call, so a second lookup gives equal content in new
      // objects, as a real answer would. The refresh in the first test depends on this. An unknown
      // number gives NotFound and no events.
      return events
        ? { number, carrier: 'YTO Express', status: 'InTransit', events: events.map((e) => ({ ...e })) }
        : { number, status: 'NotFound', events: [] };
    },
  });
});
test.afterAll(async () => {
  await server?.close();
});
const newContext = contextsClosedAfterEach();

async function open(browser: Browser, opts: { lang: 'en' | 'ar'; width: number; debug?: boolean }) {
  // The profile's language must agree with the one stored in the browser and given in the address.
  await q('update public.profiles set preferred_lang = $2 where email = $1', [email, opts.lang]);
  // Reduced motion cuts animation short for the pictures; the debug overlay test also expects to
  // read it as "on".
  const context = await newContext(browser, {
    viewport: { width: opts.width, height: opts.width < 500 ? 780 : 860 },
    reducedMotion: 'reduce',
  });
  // Set up before the page exists, so that the map's first tiles are already served locally.
  const tiles = await serveLocalTiles(context);
  await context.addInitScript(
    ([lang, debug]) => {
      window.__QD_E2E__ = true;
      localStorage.setItem('wb_lang', lang as string);
      // The flag is left out entirely unless the test asks for the overlay.
      if (debug) localStorage.setItem('ftDebug', '1');
    },
    [opts.lang, !!opts.debug] as const,
  );
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => !!window.__qdTest);
  // Signing in happens inside the page, so the app has to be loaded first; the dashboard is opened
  // afterwards with the session in place.
  expect((await signInOnPage(page, email, PASSWORD)).error).toBeNull();
  await page.goto(`${server.url}/dashboard?lang=${opts.lang}#parcels`);
  await expect(page.getByTestId('parcel-search')).toBeVisible({ timeout: 20_000 });
  return { page, tiles };
}

/** Counts the server calls that the map makes, by name. */
function calls(page: Page): Record<string, number> {
  // One live object that grows with each request. A name never called has no entry, which is why
  // readers fall back to 0.
  const seen: Record<string, number> = {};
  page.on('request', (r) => {
    const m = r.url().match(/\/_serverFn\/(geocodeCnPlace|geocodePlace|fetchRoadRoute)/);
    if (m) seen[m[1]] = (seen[m[1]] ?? 0) + 1;
  });
  return seen;
}

const locate = async (page: Page, number: string) => {
  // Searching for a full tracking number is enough to bring up the dialog with the map; nothing
  // else is clicked.
  await page.getByTestId('parcel-search').fill(number);
  const map = page.locator('[data-locate-dialog] [data-testid="free-track-map"]');
  await expect(map).toBeVisible({ timeout: 15_000 });
  return map;
};

test('a parcel with Chinese carrier events shows its route, and the same answer again asks nothing', async ({
  browser,
}) => {
  const { page, tiles } = await open(browser, { lang: 'en', width: 1280 });
  // Counting starts before the parcel is searched, or the map's first lookups would be missed.
  const seen = calls(page);
  const map = await locate(page, 'YT7000000001');
  await expect(map).toHaveAttribute('data-map-status', 'ready', { timeout: 15_000 });
  // The carrier names three places and the map is expected to resolve four points, with Yiwu as
  // the end of the route. The number of pins must agree with it.
  await expect(map).toHaveAttribute('data-resolved-count', '4');
  await expect(map).toHaveAttribute('data-route-to', 'Yiwu');
  await expect(map.locator('.free-track-pin')).toHaveCount(4);
  await expect(map.locator('.free-track-truck')).toHaveCount(1);
  await expect(map.locator('[data-carrier-pill]')).toContainText('YTO');
  expect(tiles.requests()).toBeGreaterThan(0);
  expect(seen.geocodeCnPlace).toBeGreaterThan(0);
  // The road is asked for after the places are known, so the count is polled; it has to be one
  // request for the whole route.
  await expect.poll(() => seen.fetchRoadRoute ?? 0).toBe(1);
  await waitForStill(page);
  await page.screenshot({ path: 'test-results/route-map-en-1280.png' });

  // the refresh asks the carrier again and gets the same events in a new object
  const before = { ...seen };
  // The wait is set up before the click, since an answer that came in between would be missed. The
  // same holds for the request watcher below.
  const lookups = page.waitForResponse((r) => r.url().includes('/_serverFn/lookupParcelUnified'));
  const refresh = page.locator('[data-locate-dialog]').getByRole('button', { name: 'Refresh', exact: true });
  const requests = watchRequests(page);
  await refresh.click();
  await lookups;
  // the answer is taken in, and whatever the map would ask on it has been asked and answered
  await requests.idle();
  // Equal counts mean that the map compared the content of the events and did not start over
  // because the objects were new.
  expect(seen).toEqual(before);
  await expect(map).toHaveAttribute('data-map-status', 'ready');
});

test('the map says so when its lookups fail, counts down and retries', async ({ browser }) => {
  const { page } = await open(browser, { lang: 'en', width: 1280 });
  // every stop of this parcel needs the server's geocoders
  await page.route(/\/_serverFn\/(geocodeCnPlace|geocodePlace)/, (r) => r.abort('internetdisconnected'));
  // With both lookups cut off, no stop can be placed, so the map must end in its error state and
  // not in the empty one.
  const map = await locate(page, 'YT7000000003');
  await expect(map).toHaveAttribute('data-map-status', 'error', { timeout: 15_000 });
  await expect(map.locator('[data-map-error]')).toContainText("Couldn't load map data");
  await expect(map.locator('[data-map-error]')).toContainText('Check your connection and retry.');
  // The countdown is running while it is read, so each second from 4 to 1 is accepted.
  await expect(map.locator('[data-retry-countdown]')).toHaveText(/^Retrying in [1-4]s$/);
  await page.screenshot({ path: 'test-results/route-map-error-en-1280.png' });
  await page.unroute(/\/_serverFn\/(geocodeCnPlace|geocodePlace)/);
  // The lookups are let through again before the click, so the same dialog must recover without
  // being reopened.
  await map.getByRole('button', { name: 'Retry' }).click();
  await expect(map).toHaveAttribute('data-map-status', 'ready', { timeout: 15_000 });
});

test('a parcel in a sea container goes on from the warehouse to the port of discharge', async ({
  browser,
}) => {
  const { page } = await open(browser, { lang: 'en', width: 1280 });
  const map = await locate(page, 'YT7000000004');
  await expect(map).toHaveAttribute('data-map-status', 'ready', { timeout: 15_000 });
  // The sea part may follow after the land route is ready, so it has a wait of its own.
  await expect(map).toHaveAttribute('data-sea-active', '1', { timeout: 15_000 });
  await expect(map).toHaveAttribute('data-sea-status', 'sailing');
  await expect(map.locator('.ft-final-destination-pin')).toHaveCount(1);
  await map.getByRole('button', { name: 'Show voyage summary' }).click();
  const panel = map.locator('[data-voyage-summary="expanded"]');
  await expect(panel).toContainText('Sea voyage · 航程');
  await expect(panel).toContainText('Underway · 航行中');
  await expect(panel).toContainText('MSCU1234565');
  // The voyage comes from the events stored with the container, and the panel has to say where its
  // data is from.
  await expect(panel).toContainText('Carrier data');
  await waitForStill(page);
  await page.screenshot({ path: 'test-results/route-map-sea-en-1280.png' });
});

test('events without a place show the empty notice', async ({ browser }) => {
  const { page } = await open(browser, { lang: 'en', width: 1280 });
  const map = await locate(page, 'YT7000000002');
  // A lookup that worked but named no place is a state of its own, without an error or a retry.
  await expect(map).toHaveAttribute('data-map-status', 'empty', { timeout: 15_000 });
  await expect(map.locator('[data-map-empty]')).toHaveText('No location data yet · 暂无位置数据');
  await page.screenshot({ path: 'test-results/route-map-empty-en-1280.png' });
});

test('the debug overlay logs the fits with the map size', async ({ browser }) => {
  const { page } = await open(browser, { lang: 'en', width: 1280, debug: true });
  const map = await locate(page, 'YT7000000001');
  await expect(map).toHaveAttribute('data-map-status', 'ready', { timeout: 15_000 });
  const panel = map.getByTestId('ft-debug');
  await expect(panel).toContainText('FT · Debug');
  // The same four points as in the first test, with none dropped on the way to the map.
  await expect(panel).toContainText('pts  : 4 · dropped 0');
  await expect(panel).toContainText('rmot : on');
  // The size depends on the layout, so any width and height will do; what counts is that the fit
  // was logged with one.
  await expect(panel.getByTestId('ft-debug-log')).toContainText(
    /waypoints-ready: invalidate \+ fit whole route · \d+×\d+/,
  );
  await page.screenshot({ path: 'test-results/route-map-debug-en-1280.png' });
});

// English at 1280 px is left out, as the first test already takes that picture.
for (const [lang, width] of [
  ['en', 360],
  ['ar', 360],
  ['ar', 1280],
] as const) {
  test(`the route map in ${lang} at ${width} px`, async ({ browser }) => {
    const { page } = await open(browser, { lang, width });
    // The direction is checked for Arabic alone, and before the map opens, so that the map is laid
    // out right to left from the start.
    if (lang === 'ar')
      await expect
        .poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
        .toBe('rtl');
    const map = await locate(page, 'YT7000000001');
    await expect(map).toHaveAttribute('data-map-status', 'ready', { timeout: 15_000 });
    await expect(map).toHaveAttribute('data-resolved-count', '4');
    // Tiles and pins may still be settling when the status says ready, so the picture waits for
    // the page to be still.
    await waitForStill(page);
    await page.screenshot({ path: `test-results/route-map-${lang}-${width}.png` });
  });
}
