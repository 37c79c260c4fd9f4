/*
 * Follows containers on the manager's dashboard map: one at sea, one delivered and two that change
 * ships on the way. A single server and manager are set up once and shared by the tests, with
 * dates counted back from the present so that the voyages stay current. Each test enters through
 * open, which signs the manager in within a new browser context in the chosen language. Exports
 * are saved to disk, and the PDFs are read back as text to check their contents. Distances are
 * read from the map's legend and compared with limits that a long detour would exceed.
 */
import { readFileSync } from 'node:fs';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { serveLocalTiles } from './localTiles';
import { approvedMember, signInAs } from './signInAs';

// Shipped and delivered containers on the manager's containers tab: the voyage map draws the
// planned sea route, the vessel from the server's voyage-plan stand-in moves on its next poll,
// its drawer tells the delayed signal and the report's age, and the map exports PNG and PDF.
// A leg between ports near each other keeps to the coast.

const W = 'e2e-voyage';
const PASSWORD = 'north quay 5512';
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Filled in by beforeAll and read by open on each sign-in; the empty values only give it its type.
 */
let manager = { id: '', email: '' };

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Yiwu Quay' });
  manager = await approvedMember(server, {
    role: 'admin',
    name: 'Mona Admin',
    warehouseId: W,
    password: PASSWORD,
  });
  // The warehouse has to exist before a member can be placed in it, so its manager is filled in
  // afterwards.
  await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
    manager.id,
    W,
  ]);
  // The four rows differ in what the map has to work with. The first has a vessel and its IMO
  // number, the second is delivered and has no IMO number, and the last two name no vessel and get
  // their events in the update below.
  await server.context.db.query(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, parcel_ids, container_number,
       vessel_name, vessel_imo, port_of_loading, port_of_discharge, closed_at, created_at)
     values ('c-voy1', 'SEA-VOY-01', $1, 'Shipped', 'sea', '[]', 'MSCU1234567', 'EVER ALOT', '9811000',
             'Shanghai', 'Jeddah', now() - interval '6 days', now() - interval '7 days'),
            ('c-voy2', 'SEA-VOY-02', $1, 'Delivered', 'sea', '[]', 'TGHU7654321', 'MAERSK ESSEN', null,
             'Qingdao', 'Jebel Ali', now() - interval '40 days', now() - interval '41 days'),
            ('c-coast1', 'SEA-COAST-01', $1, 'Shipped', 'sea', '[]', 'MSCU1111118', null, null,
             'Shanghai', 'Durban', now() - interval '30 days', now() - interval '31 days'),
            ('c-coast2', 'SEA-COAST-02', $1, 'Shipped', 'sea', '[]', 'MSCU2222224', null, null,
             'Shanghai', 'Yokohama', now() - interval '6 days', now() - interval '7 days')`,
    [W],
  );
  // each transships on the way: at Mombasa for Durban, at Tokyo for Yokohama
  const transship = (via: string, to: string, days: number) => {
    // Turns a number of days ago into an ISO time; a day is 86,400,000 ms.
    const at = (d: number) => new Date(Date.now() - d * 86_400_000).toISOString();
    // With days = 28 the events fall 28, 26, 25 and 1 days ago; with days = 5 they fall 5, 3, 2
    // and 1 days ago. A value of 4 or less would put the second loading level with or after the
    // final discharge and break the order of the voyage.
    return JSON.stringify([
      { name: 'Loaded on vessel', place: 'Shanghai', at: at(days), kind: 'load', vessel: 'COAST ONE' },
      { name: 'Discharged', place: via, at: at(days - 2), kind: 'discharge', vessel: 'COAST ONE' },
      { name: 'Loaded on vessel', place: via, at: at(days - 3), kind: 'load', vessel: 'COAST TWO' },
      { name: 'Discharged', place: to, at: at(1), kind: 'discharge', vessel: 'COAST TWO', estimated: true },
    ]);
  };
  // The where clause admits just the two coast rows, so the else branch can only reach c-coast2.
  // The cast is needed because the events are passed as JSON text.
  await server.context.db.query(
    `update public.containers set voyage_events = case id when 'c-coast1' then $1::jsonb else $2::jsonb end
     where id in ('c-coast1', 'c-coast2')`,
    [transship('Mombasa', 'Durban', 28), transship('Tokyo', 'Yokohama', 5)],
  );
});
test.afterAll(async () => {
  // If beforeAll failed before the server was assigned, there is nothing to close, and the
  // optional call avoids a second error.
  await server?.close();
});

/**
 * Signs the manager in on the containers tab and returns the page. The caller closes the page's
 * context, which this function creates. The language goes into the profile row, local storage and
 * the address so that the three agree. The profile row is shared, so a later call with another
 * language changes it for the same manager.
 */
async function open(browser: Browser, lang: 'en' | 'ar', width: number): Promise<Page> {
  await server.context.db.query('update public.profiles set preferred_lang = $2 where id = $1', [
    manager.id,
    lang,
  ]);
  const context = await browser.newContext({ viewport: { width, height: 900 }, acceptDownloads: true });
  // Added to the context before it has a page, so it runs ahead of the app's scripts. The language
  // is passed as an argument because the function is sent to the browser and cannot see variables
  // of the test.
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  await serveLocalTiles(context);
  const page = await context.newPage();
  await signInAs(page, server, manager, PASSWORD);
  await page.goto(`${server.url}/dashboard?lang=${lang}#containers`);
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
  return page;
}

const shipped = (page: Page) =>
  page.locator('[data-container-id="c-voy1"] [data-testid="container-track-map"]');

/**
 * Runs a click that should export a file, saves the result and returns its suggested name and
 * path. It works for any button, since the caller supplies the click.
 */
async function download(page: Page, click: () => Promise<void>) {
  // Listening starts before the click; a quick download could otherwise be over before anyone
  // waited for it.
  const saved = page.waitForEvent('download');
  await click();
  const file = await saved;
  const path = `test-results/voyage-${file.suggestedFilename()}`;
  await file.saveAs(path);
  return { name: file.suggestedFilename(), path };
}

async function pdfText(path: string): Promise<string> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Reads the file back page by page. Pieces of text are joined without a separator, so a phrase
  // split into several pieces can still be found, while a phrase running over two pages would be
  // broken by the newline.
  const doc = await getDocument({
    data: new Uint8Array(readFileSync(path)),
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const texts: string[] = [];
  // Pages in pdf.js are numbered from 1, so the loop includes numPages.
  for (let i = 1; i <= doc.numPages; i++)
    texts.push(
      (await (await doc.getPage(i)).getTextContent()).items.map((it) => ('str' in it ? it.str : '')).join(''),
    );
  return texts.join('\n');
}

test('a shipped container follows its vessel and exports the map, its history and the trip', async ({
  browser,
}) => {
  test.setTimeout(360_000);
  const page = await open(browser, 'en', 1280);
  const map = shipped(page);
  await map.scrollIntoViewIfNeeded();
  await expect(map.getByText('Shanghai / 上海, CN (CNSHA)')).toBeVisible({ timeout: 20_000 });
  await expect(map.getByText('Jeddah, SA (SAJED)')).toBeVisible();
  await expect(map.getByText(/^Route distance: [\d,]+ km$/)).toBeVisible();
  await expect(map.getByText(/^Waypoints: \d+ · .*Singapore/)).toBeVisible();
  await expect(map.locator('path.leaflet-interactive, path[stroke-dasharray="6, 6"]').first()).toBeAttached();

  // the stand-in's position is never live: the chip says the signal is delayed
  await expect(map.getByTestId('ctm-vessel-chip')).toHaveText('Signal delayed', { timeout: 20_000 });
  const vessel = map.getByTestId('ctm-vessel');
  await expect(vessel).toBeAttached();
  // A forced click skips Playwright's wait for the marker to be still and uncovered.
  await vessel.click({ force: true });
  const drawer = map.getByRole('dialog', { name: 'Vessel details' });
  await expect(drawer).toBeVisible();
  // the stand-in's fix is stamped at the start of its minute, so a fresh one may read a minute old
  await expect(drawer.getByTestId('ctm-vessel-age')).toHaveText(/^(Updated just now|\d+s ago|1m ago)$/);
  await expect(drawer.getByText('Signal delayed')).toBeVisible();
  await expect(drawer.getByText('9811000')).toBeVisible();
  // the drawer has slid in when its edge meets the map's
  const edge = async (l: typeof map) => {
    const b = await l.boundingBox();
    // Gives the right edge in whole pixels: x = 800 and width = 400 give 1200. An element without
    // a box gives 0, so the poll below keeps trying until the drawer has a place on screen.
    return Math.round((b?.x ?? 0) + (b?.width ?? 0));
  };
  const mapEdge = await edge(map);
  await expect.poll(async () => Math.abs((await edge(drawer)) - mapEdge)).toBeLessThanOrEqual(2);
  await page.screenshot({ path: 'test-results/voyage-shipped-en-1280.png' });

  // the next poll, a minute later, finds the vessel further along its lane
  const rows = drawer.getByTestId('ctm-history').locator('div');
  // The single row is the starting point: its text is kept and compared once a second row has
  // come. The top row must then read differently, so the newest position is expected first. The 90
  // seconds leave room for a poll that comes after a minute.
  await expect(rows).toHaveCount(1);
  const first = await rows.first().textContent();
  await expect(rows).toHaveCount(2, { timeout: 90_000 });
  expect(await rows.first().textContent()).not.toBe(first);

  const png = await download(page, () => drawer.getByRole('button', { name: 'PNG' }).click());
  expect(png.name).toMatch(/^MSCU1234567-history-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.png$/);
  // A PNG file starts with one byte outside ASCII followed by the letters PNG, so bytes 1 to 3 are
  // read and byte 0 is left out.
  expect(readFileSync(png.path).subarray(1, 4).toString()).toBe('PNG');

  // The range is chosen before exporting, and it shows up both as 24h in the file name and as a
  // line in the document.
  await drawer.getByRole('button', { name: 'Last 24 hours' }).click();
  const history = await download(page, () => drawer.getByRole('button', { name: 'PDF' }).click());
  expect(history.name).toMatch(/^MSCU1234567-history-24h-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.pdf$/);
  const historyText = await pdfText(history.path);
  expect(historyText).toContain('Vessel movement history');
  expect(historyText).toContain('Range: Last 24 hours');
  // Matches the two positions gathered in the drawer above, both of them well inside the last 24
  // hours.
  expect(historyText).toContain('Rows: 2');

  await drawer.getByRole('button', { name: 'Close' }).click();
  const trip = await download(page, () => map.getByRole('button', { name: 'Export trip as PDF' }).click());
  expect(trip.name).toMatch(/^MSCU1234567-trip-summary-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.pdf$/);
  const tripText = await pdfText(trip.path);
  expect(tripText).toContain('Trip Summary');
  // the Chinese port name comes out in the embedded font
  expect(tripText).toContain('Shanghai / 上海, CN (CNSHA)');
  expect(tripText).toContain('Map view');
});

test('a delivered container shows the voyage summary, in Arabic too', async ({ browser }) => {
  test.setTimeout(90_000);
  for (const lang of ['en', 'ar'] as const) {
    // English is checked at desktop width and Arabic at phone width, so two passes cover both
    // layouts.
    const page = await open(browser, lang, lang === 'en' ? 1280 : 390);
    const map = page.locator('[data-container-id="c-voy2"] [data-testid="container-track-map"]');
    await map.scrollIntoViewIfNeeded();
    const card = map.getByTestId('voyage-summary-card');
    await expect(card).toBeVisible({ timeout: 20_000 });
    if (lang === 'en') {
      await expect(card).toContainText('Voyage summary');
      await expect(card).toContainText('Qingdao');
      // Switches the place names on the card to Chinese first while the page itself stays English.
      // The last click leaves that choice again before the screenshot.
      await card.getByRole('button', { name: '中' }).click();
      await expect(card).toContainText('青岛 / Qingdao');
      await card.getByRole('button', { name: 'A' }).click();
    } else {
      await expect(card).toHaveAttribute('dir', 'rtl');
      await expect(card).toContainText('ملخص الرحلة');
      await expect(card).toContainText('· auto → AR');
      // Uses the other container, the one still at sea, which is on the same dashboard; a
      // delivered voyage is not needed for the delayed signal.
      await expect(shipped(page).getByTestId('ctm-vessel-chip')).toHaveText('الإشارة متأخرة', {
        timeout: 20_000,
      });
    }
    await map.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/voyage-delivered-${lang}.png` });
    if (lang === 'ar') {
      await shipped(page).scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'test-results/voyage-shipped-ar-390.png' });
    }
    // Each pass opened its own context, so closing it here keeps the two languages from sharing a
    // page or storage.
    await page.context().close();
  }
});

test('a leg between ports near each other keeps to the coast, not out to a far gate', async ({ browser }) => {
  test.setTimeout(120_000);
  // Inside this test Map means a Playwright locator and hides the built-in Map.
  type Map = ReturnType<Page['locator']>;
  /** The map of a container once its legend lists the transshipment port last. */
  const drawn = async (page: Page, id: string, waypoints: RegExp) => {
    const map = page.locator(`[data-container-id="${id}"] [data-testid="container-track-map"]`);
    await map.scrollIntoViewIfNeeded();
    // The pattern ends in the port's name, so that port must be the last waypoint. Waiting for it
    // also means the distance is read from a route that already includes the transshipment.
    await expect(map.getByText(waypoints)).toBeVisible({ timeout: 20_000 });
    return map;
  };
  // Drops everything but the digits, so 'Route distance: 16,600 km' becomes 16600. It looks for
  // the English legend and therefore suits only pages opened in English.
  const routeKm = async (map: Map) =>
    Number((await map.getByText(/^Route distance: [\d,]+ km$/).textContent())!.replace(/\D/g, ''));
  /** A screenshot of the map on the whole screen. */
  const fullScreen = async (page: Page, map: Map, name: string, enter: string, leave: string) => {
    // The button labels are passed in because they change with the page's language. Seeing the
    // leave button confirms that the map has gone to full screen.
    await map.getByRole('button', { name: enter }).click();
    await expect(map.getByRole('button', { name: leave })).toBeVisible();
    // A fixed second gives the enlarged map time to draw before the picture; no check depends on
    // it.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `test-results/voyage-${name}.png` });
    await map.getByRole('button', { name: leave }).click();
  };
  const page = await open(browser, 'en', 1280);

  const coast = await drawn(page, 'c-coast1', /^Waypoints: .*Mombasa$/);
  await expect(coast.getByText('Durban, ZA (ZADUR)')).toBeVisible();
  // Shanghai, Mombasa, Durban: 16,600 km; through the Gulf of Aden from Mombasa it was 21,800
  expect(await routeKm(coast)).toBeLessThan(18_000);
  await fullScreen(page, coast, 'mombasa-durban-en', 'Full screen', 'Exit full screen');

  const bay = await drawn(page, 'c-coast2', /^Waypoints: .*Tokyo$/);
  await expect(bay.getByText('Yokohama, JP (JPYOK)')).toBeVisible();
  // Shanghai, Tokyo, Yokohama: 1,900 km; round by the East China Sea from Tokyo it was 5,500
  expect(await routeKm(bay)).toBeLessThan(2_500);
  await fullScreen(page, bay, 'tokyo-yokohama-en', 'Full screen', 'Exit full screen');
  // The English context is closed before open changes the manager's stored language to Arabic.
  await page.context().close();

  const rtl = await open(browser, 'ar', 1280);
  const coastAr = await drawn(rtl, 'c-coast1', /^نقاط العبور: .*Mombasa$/);
  // a point's latitude and longitude read from the left as written, not swapped by the page's direction
  const coords = coastAr.locator('span.font-mono').filter({ hasText: /^-?\d+\.\d{3}, -?\d+\.\d{3}$/ });
  // Keeps the child nodes that contain a digit: the first holds the latitude and the last the
  // longitude. The separator between them has no digit and falls out.
  const order = await coords.first().evaluate((el) => {
    const nodes = [...el.childNodes].filter((n) => /\d/.test(n.textContent ?? ''));
    const left = (n: Node) => {
      // A text node has no rectangle of its own, so a range is put around its contents to measure
      // where it is drawn.
      const r = document.createRange();
      r.selectNodeContents(n);
      return r.getBoundingClientRect().left;
    };
    // Compares positions on screen, since the text content would read the same even if the page's
    // direction swapped the two. If both numbers were in one node, it would be compared with
    // itself and give false.
    return left(nodes[0]) < left(nodes[nodes.length - 1]);
  });
  expect(order, 'latitude drawn left of longitude').toBe(true);
  await fullScreen(rtl, coastAr, 'mombasa-durban-ar', 'ملء الشاشة', 'إنهاء ملء الشاشة');
  await rtl.context().close();
});
