/*
 * Drives the intake page in a real browser and then reads the server's database to see what was
 * saved, who was told and which declarations were closed. One server, one fake AI and one set of
 * users and declarations serve all the tests here, so each test works with tracking numbers of its
 * own and resets the fake AI after attaching it. A test usually opens the page with stubbed
 * printing, walks a parcel to its last step with a helper, saves, and polls for effects that may
 * land after the form closes. Helpers find controls by their English names, so a switch to Arabic
 * has to be undone before the next helper runs.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { codeImage } from '../server/test/codeImages';
import { type FakeAi, startFakeAi, useFakeAi } from '../server/test/fakeAi';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// The intake wizard against the real server: a declared number through the guided steps to its
// saved row and one automatic label, the fresh duplicate check against a second device, the
// offline save, the pieces notice, label photos read offline and through an AI endpoint, and
// money hidden from the worker, and one number that two customers declared.

const W = 'e2e-intake';
/**
 * Matched by exact wording in two tests, so a change to the page's text has to be made here too.
 */
const CONNECTION_NEEDED = 'Save requires a connection; your form has been kept.';
/**
 * Stored in the page's settings by openIntake and intercepted by watchPrints; both must use this
 * same value, or label prints go uncounted.
 */
const BRIDGE = 'http://127.0.0.1:9';
/**
 * Filled in beforeAll, so this and the users below can be read inside tests and helpers but not
 * while the module loads.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
let fake: FakeAi;
let admin: TestUser;
let worker: TestUser;
let worker2: TestUser;
let customer: TestUser;
let bilal: TestUser;

/**
 * Queries the server's own database directly, past the API. T is a cast with no check behind it,
 * which is why callers put amounts and weights through Number() before comparing them.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

/**
 * Seeds one declaration; null boxes means the customer gave no count. The default customer is
 * looked up at call time, so this works only once beforeAll has created that user. The
 * placeholders are out of order on purpose of the column list: $6 is the content and $5 the box
 * count.
 */
const declare = (id: string, tracking: string, boxes: number | null, by = customer, content = 'Desk lamps') =>
  sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name, boxes_count)
     values ($1, $2, $3, $4, $6, $5)`,
    [id, by.id, W, tracking, boxes, content],
  );

// Applies to each test in the file; single waits inside them already run up to 60 seconds.
test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  // When the variable is set, the server gets that directory as distDir; otherwise it starts with
  // its defaults.
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  fake = await startFakeAi();
  // The manager comes before the warehouse because makeWarehouse needs the manager's id, while the
  // users refer to the warehouse by its fixed id W.
  admin = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay North', managerId: admin.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  worker2 = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Two' });
  customer = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Amina Trading' });
  // The neighbour test types this mark to tie a parcel to this customer when its number matches no
  // declaration.
  await sql(`update public.profiles set shipping_mark = 'AM-7' where id = $1`, [customer.id]);
  await declare('e-road', 'SF1234567890', null);
  // Three declared boxes, against which a later test receives two to set off the pieces notice.
  await declare('e-three', 'JT3000000001', 3);
  // One digit away from ZT5000000891, the number the neighbour test enters; this declaration has
  // to stay open throughout.
  await declare('e-near', 'ZT5000000890', null);
  bilal = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Bilal Imports' });
  await sql(`update public.profiles set shipping_mark = 'BL-2' where id = $1`, [bilal.id]);
  // Each number is declared twice, once per customer. The a- and b- prefixes on the ids let
  // outcome() show which of the two declarations a parcel closed.
  for (const tracking of ['SF7770000001', 'YT4440000002']) {
    await declare(`a-${tracking}`, tracking, null);
    await declare(`b-${tracking}`, tracking, null, bilal, 'Wool rugs');
  }
});
test.afterAll(async () => {
  // The optional calls keep teardown from throwing a second error when beforeAll failed before
  // these were assigned.
  await server?.close();
  await fake?.close();
});

/** Counts label prints sent to the print bridge (answered here, no printer needed). */
async function watchPrints(page: Page) {
  // An object rather than a number, so the caller holding it sees increments made by the route
  // handler later on.
  const prints = { count: 0 };
  // Register this before the page can print; requests to the bridge made earlier would not be
  // caught.
  await page.route(`${BRIDGE}/**`, async (route) => {
    const req = route.request();
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'content-type': 'application/json',
    };
    // The browser's cross-origin preflight gets its answer here and returns before the counter, so
    // a preflight followed by its POST counts as one print.
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    // Other bridge requests get the same successful reply but leave the count alone.
    if (req.url().endsWith('/print') && req.method() === 'POST') prints.count += 1;
    return route.fulfill({
      status: 200,
      headers,
      body: JSON.stringify({ ok: true, printer: 'Test printer' }),
    });
  });
  return prints;
}

/**
 * Signs the user in and returns once the intake page is usable: heading shown, splash gone,
 * warehouse loaded. It looks for English text, so any language switch belongs after it.
 */
async function openIntake(page: Page, who: TestUser) {
  // Runs before the page's own scripts on each load, so the bridge settings are there when the app
  // first reads them. The address is passed as an argument because the function runs in the
  // browser and cannot see this module's constants.
  await page.addInitScript((bridge) => {
    localStorage.setItem('quaydesk.print.bridgeUrl', bridge);
    localStorage.setItem('quaydesk.print.prefs.v1:anon', JSON.stringify({ transport: 'bridge' }));
  }, BRIDGE);
  await signInAs(page, server, who);
  await page.evaluate(() => window.__qdTest?.showPage('smart-intake'));
  await expect(page.getByRole('heading', { name: 'Smart Intake' })).toBeVisible({ timeout: 20_000 });
  // the splash plays once per session; the screens are looked at after it
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  // the warehouse comes with the store's first sync after the sign-in, slow on a busy machine
  await expect
    .poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().counts.warehouses), { timeout: 60_000 })
    .toBeGreaterThan(0);
  // A synced count above zero does not prove which warehouse is on screen, so its name is checked
  // too.
  await expect(page.getByText('Quay North')).toBeVisible();
}

/**
 * A plain single-colour JPEG. It holds no code or text, so a number that appears after uploading
 * it has to come from the fake AI's reply.
 */
const photo = () =>
  sharp({ create: { width: 320, height: 240, channels: 3, background: '#c89b5a' } })
    .jpeg()
    .toBuffer();

/** Runs `take` in English at desktop width and in Arabic on a phone, then goes back to English. */
async function inEnglishAndArabic(page: Page, take: (at: string) => Promise<unknown>) {
  // The const assertion keeps 'en' and 'ar' as literal types, as setLang would otherwise be handed
  // a plain string.
  for (const [lang, width] of [
    ['en', 1280],
    ['ar', 360],
  ] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await page.setViewportSize({ width, height: 900 });
    // The label passed on is 'en-1280' or 'ar-360', which callers build into file names so the two
    // shots do not overwrite each other.
    await take(`${lang}-${width}`);
  }
  // Back to English and desktop size, because the callers go on to click buttons by their English
  // names.
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.setViewportSize({ width: 1280, height: 1000 });
}

/**
 * Takes a number from the one-screen form through the guided steps and stops at the last one, with
 * 'Save & print' not yet pressed, so the caller decides when and under what conditions to save.
 */
async function scanToReview(
  page: Page,
  tracking: string,
  m: {
    weight?: string;
    /**
     * Typed in order into the three side fields; without it 50, 40 and 25 are used.
     */
    sides?: [string, string, string];
    pieces?: string;
    /**
     * Must agree with the 'complete the details later' choice already made on the page; this
     * helper does not click it, it just expects no Measure step.
     */
    later?: boolean;
    /**
     * Path prefix for screenshots of the step before Print, in both languages; nothing is captured
     * without it.
     */
    shots?: string;
    /** the declaration's customer, shown once the number is matched */
    matched?: string;
  } = {},
) {
  await page.locator('#qd-intake-tracking').fill(tracking);
  // Enter opens the guided dialog, whereas filling the field alone leaves the worker on the
  // one-screen form.
  await page.locator('#qd-intake-tracking').press('Enter');
  const dialog = page.getByTestId('intake-guided');
  await expect(dialog.getByTestId('intake-steps')).toHaveText(
    m.later ? /Match.*Photos.*Print/ : /Match.*Photos.*Measure.*Print/,
  );
  if (m.matched) await expect(dialog).toContainText(m.matched);
  await dialog.getByRole('button', { name: /Next · Photos/ }).click();
  // At least one photo is required: the way forward stays disabled until the upload below.
  await expect(dialog.getByRole('button', { name: /Next/ })).toBeDisabled();
  await dialog
    .getByTestId('intake-camera-input')
    .setInputFiles({ name: 'box.jpg', mimeType: 'image/jpeg', buffer: await photo() });
  await expect(dialog.getByText('Photos 1/10')).toBeVisible();
  if (!m.later) {
    await dialog.getByRole('button', { name: 'Next · Measure' }).click();
    // Left alone unless given, so a count filled in from the declaration survives when the caller
    // passes no pieces.
    if (m.pieces) await dialog.getByLabel('Pieces', { exact: true }).fill(m.pieces);
    await dialog.getByLabel('Weight (kg)').fill(m.weight ?? '0');
    const [l, w, h] = m.sides ?? ['50', '40', '25'];
    // The sides are found by position, as the third to fifth measure inputs. Adding or moving a
    // field in this panel shifts them.
    const sides = dialog.locator('.qd-measure-panel input[data-measure]');
    await sides.nth(2).fill(l);
    await sides.nth(3).fill(w);
    await sides.nth(4).fill(h);
  }
  const shots = m.shots;
  if (shots) await inEnglishAndArabic(page, (at) => page.screenshot({ path: `${shots}-${at}.png` }));
  // On the short path this follows straight after Photos, so the click also shows that Measure was
  // skipped.
  await dialog.getByRole('button', { name: 'Next · Print' }).click();
  return dialog;
}

/**
 * Gives undefined when no parcel has the number, which callers rely on to show that nothing was
 * saved. It takes the first row without ordering, so it suits numbers saved once.
 */
const rowOf = async (tracking: string) =>
  (
    await sql<Record<string, unknown>>(
      `select id, amount_due, measure_pending, status, weight_kg, cbm, pieces_count, customer_id, warehouse_id
         from public.parcels where domestic_tracking = $1`,
      [tracking],
    )
  )[0];

test('a declared number: guided steps, saved row, declaration fulfilled and one automatic label', async ({
  page,
}, info) => {
  // Set up before openIntake so that no bridge request slips past the counter.
  const prints = await watchPrints(page);
  await openIntake(page, worker);
  // The worker's half of the money rule; the manager's half is the amount test further down.
  await expect(page.locator('[data-parcel-capability="financial"]')).toHaveCount(0);
  for (const lang of ['en', 'ar'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    for (const width of [1280, 360]) {
      await page.setViewportSize({ width, height: 1000 });
      await page.screenshot({ path: info.outputPath(`inline-${lang}-${width}.png`), fullPage: true });
    }
  }
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.setViewportSize({ width: 1280, height: 1000 });

  const dialog = await scanToReview(page, 'SF1234567890', {
    weight: '2.5',
    shots: info.outputPath('guided-measure'),
  });
  // Checked again now that weight and sides are entered, when there is an amount that could be
  // shown.
  await expect(page.locator('[data-parcel-capability="financial"]')).toHaveCount(0);
  await expect(dialog).toContainText('Amina Trading');
  for (const lang of ['en', 'ar'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    for (const width of [1280, 360]) {
      await page.setViewportSize({ width, height: 900 });
      await page.screenshot({ path: info.outputPath(`guided-review-${lang}-${width}.png`) });
    }
  }
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.setViewportSize({ width: 1280, height: 1000 });
  await dialog.getByRole('button', { name: 'Save & print' }).click();
  // The dialog closes once the save has succeeded, so the row can be read right after it without
  // polling.
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });
  const row = await rowOf('SF1234567890');
  expect(row).toMatchObject({
    status: 'Received',
    measure_pending: false,
    customer_id: customer.id,
    warehouse_id: W,
  });
  // 30 is made up of 10, which the same sides cost at weight 0 below, and 20, the amount the
  // manager's form shows for 2.5 kg.
  expect(Number(row.amount_due)).toBe(30);
  // Polled rather than read once, since the declaration may be linked to the parcel after the
  // dialog has closed.
  const fulfilled = async () =>
    (
      await sql<{ f: string }>(
        `select fulfilled_parcel_id as f from public.expected_parcels where id = 'e-road'`,
      )
    )[0].f;
  await expect.poll(fulfilled, { timeout: 10_000 }).toBe(row.id);
  await expect.poll(() => prints.count, { timeout: 30_000 }).toBe(1);

  // weight 0: the volume alone prices it and it waits for measuring
  await scanToReview(page, 'YT2000000001', { weight: '0' });
  await page.getByTestId('intake-guided').getByRole('button', { name: 'Save & print' }).click();
  await expect(page.getByTestId('intake-guided')).toHaveCount(0, { timeout: 20_000 });
  const zero = await rowOf('YT2000000001');
  expect(Number(zero.amount_due)).toBe(10);
  expect(zero.measure_pending).toBe(true);
  // No customer declared this number and no shipping mark was typed, so the parcel has no owner.
  expect(zero.status).toBe('Unclaimed');

  // complete later: three steps, nothing measured or priced
  await page.getByRole('radio', { name: /complete the details later/ }).click();
  // The choice above removes the Measure step, hence the later flag.
  await scanToReview(page, 'YT2000000002', { later: true });
  await page.getByTestId('intake-guided').getByRole('button', { name: 'Save & print' }).click();
  await expect(page.getByTestId('intake-guided')).toHaveCount(0, { timeout: 20_000 });
  const later = await rowOf('YT2000000002');
  // Zeros with measure_pending set mark the parcel as waiting for its measurements, as opposed to
  // one measured at nothing.
  expect([
    Number(later.weight_kg),
    Number(later.cbm),
    Number(later.amount_due),
    later.measure_pending,
  ]).toEqual([0, 0, 0, true]);
});

/**
 * Saves the number completely as another worker before returning. The caller's dialog stays open
 * meanwhile, holding a number that has just been taken.
 */
async function secondDevice(browser: Browser, tracking: string) {
  // A separate context has its own storage and session, so signing in worker2 does not disturb the
  // first worker's page.
  const context = await browser.newContext();
  const other = await context.newPage();
  // This page's prints go to a counter of their own and cannot raise the one the calling test
  // checks.
  await watchPrints(other);
  await openIntake(other, worker2);
  await other.getByRole('radio', { name: /complete the details later/ }).click();
  await scanToReview(other, tracking, { later: true });
  await other.getByTestId('intake-guided').getByRole('button', { name: 'Save & print' }).click();
  await expect(other.getByTestId('intake-guided')).toHaveCount(0, { timeout: 20_000 });
  await context.close();
}

test('a number another device saved first is refused; offline keeps the form and prints nothing', async ({
  page,
  browser,
}, info) => {
  const prints = await watchPrints(page);
  await openIntake(page, worker);
  await page.getByRole('radio', { name: /complete the details later/ }).click();
  // The first device must reach the Print step before the second one saves; otherwise the
  // duplicate would already show at Match and the check at save time would go untested.
  const dialog = await scanToReview(page, 'YT3000000001', { later: true });
  await secondDevice(browser, 'YT3000000001');
  // the live refresh may find it first and hold the button; otherwise the save asks again
  await dialog
    .getByRole('button', { name: 'Save & print' })
    .click({ timeout: 3000 })
    .catch(() => {});
  // Both outcomes end at this message. If the button is held, the click gives up after 3 seconds
  // and its error is swallowed, so this line is the real check.
  await expect(dialog.getByText('This tracking number already exists in the warehouse')).toBeVisible();
  // Two steps back, from Print over Photos to Match, where the duplicate is described.
  await dialog.getByRole('button', { name: 'Back' }).click();
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog.getByText('Already received')).toBeVisible();
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  await page.setViewportSize({ width: 360, height: 800 });
  await page.screenshot({ path: info.outputPath('guided-duplicate-ar-360.png') });
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.setViewportSize({ width: 1280, height: 1000 });
  // Exactly one row: the second device's save is there and the first device added nothing.
  expect((await sql(`select 1 from public.parcels where domestic_tracking = 'YT3000000001'`)).length).toBe(1);
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Closing the dialog does not discard the intake; the page offers to resume it.
  await expect(page.getByRole('button', { name: 'Continue intake' })).toBeVisible();

  // a fresh wizard and number, saved while the device is offline
  await page.evaluate(() => window.__qdTest?.showPage(null));
  await page.evaluate(() => window.__qdTest?.showPage('smart-intake'));
  const offline = await scanToReview(page, 'YT3000000002', { later: true });
  // Cut only after the guided steps, so that the save alone meets the missing connection.
  await page.context().setOffline(true);
  await offline.getByRole('button', { name: 'Save & print' }).click();
  await expect(page.getByText(CONNECTION_NEEDED)).toBeVisible({ timeout: 15_000 });
  await expect(offline).toBeVisible();
  // The counter has run since the start of the test, so this covers the refused duplicate as well
  // as the offline attempt.
  expect(prints.count).toBe(0);
  await page.context().setOffline(false);
  // The same dialog is saved again without retyping anything, which shows the number and photo
  // were kept.
  await offline.getByRole('button', { name: 'Save & print' }).click();
  await expect(offline).toHaveCount(0, { timeout: 20_000 });
  expect(await rowOf('YT3000000002')).toBeDefined();
  // One print for one successful save; neither failed attempt left a print waiting.
  await expect.poll(() => prints.count, { timeout: 30_000 }).toBe(1);
});

test('offline, one message says the form was kept; the next number typed carries nothing of the label before', async ({
  page,
}, info) => {
  const prints = await watchPrints(page);
  await openIntake(page, worker);
  // The server is shared, so the fake has to be detached again further down.
  useFakeAi(server, fake);
  // The reply depends on the system prompt: label reading gets the fields, and other requests get
  // an empty object.
  fake.reply = (system) =>
    system.includes('courier label')
      ? { domestic_tracking: 'ZT6000000001', carrier: 'Zhongtong', sender: 'Shop A', shipping_mark: 'XX-9' }
      : {};
  await page.getByTestId('intake-drop-input').setInputFiles({
    name: 'label.jpg',
    mimeType: 'image/jpeg',
    buffer: await photo(),
  });
  const field = page.locator('#qd-intake-tracking');
  await expect(field).toHaveValue('ZT6000000001', { timeout: 20_000 });
  await expect(page.locator('#qd-intake-carrier')).toHaveValue('Zhongtong');
  // Done after the fields have arrived, since detaching earlier could cut off the reading itself.
  useFakeAi(server, null);

  await page.context().setOffline(true);
  const banner = page.locator('.qd-offline-banner');
  await expect(banner).toContainText("You're offline");
  // Pressed on the one-screen form; no guided dialog is open in this test.
  await page.getByRole('button', { name: 'Save & print' }).click();
  await expect(page.getByText(CONNECTION_NEEDED)).toBeVisible({ timeout: 15_000 });
  // nothing waits to be sent, so nothing says it was saved
  await expect(banner).not.toContainText('saved');
  await expect(page.getByText('Save could not be confirmed.')).toHaveCount(0);
  await expect(field).toHaveValue('ZT6000000001');
  const shot = async (name: string) => {
    // Scrolling to the top and waiting for movement to end keeps the captures comparable between
    // runs.
    await page.evaluate(() => window.scrollTo(0, 0));
    await waitForStill(page);
    await page.screenshot({ path: info.outputPath(name) });
  };
  await shot('offline-kept-en-1280.png');
  // The first message has to be gone before the next attempt, so the Arabic capture shows only
  // what that attempt produced.
  await expect(page.getByText(CONNECTION_NEEDED)).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByRole('button', { name: 'حفظ وطباعة' }).click();
  await expect(page.getByText('الحفظ يتطلب اتصالًا بالشبكة؛ بقيت بيانات النموذج كما هي.')).toBeVisible();
  await expect(banner).toContainText('لا يوجد اتصال');
  await shot('offline-kept-ar-360.png');
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.setViewportSize({ width: 1280, height: 1000 });
  // Two offline attempts so far, one in each language, and no label printed for either.
  expect(prints.count).toBe(0);

  // back online, the worker types the next parcel's number over the one not saved
  await page.context().setOffline(false);
  // Replacing the number has to drop what the label photo filled in; otherwise Zhongtong and Shop
  // A would be saved on an unrelated parcel.
  await field.fill('QX60000002');
  await expect(page.locator('#qd-intake-carrier')).toHaveValue('');
  await expect(page.locator('#qd-intake-sender')).toHaveValue('');
  await page.getByRole('button', { name: 'Save & print' }).click();
  // There is no dialog whose closing would signal the save, so the row itself is polled for.
  await expect.poll(() => rowOf('QX60000002'), { timeout: 20_000 }).toBeDefined();
  const [row] = await sql<{ carrier: string | null; sender: string | null; shipping_mark: string | null }>(
    `select carrier, sender, shipping_mark from public.parcels where domestic_tracking = 'QX60000002'`,
  );
  // The row is checked as well as the form, which also covers the XX-9 mark not looked at on
  // screen. Null and empty text count as the same here.
  expect([row.carrier ?? '', row.sender ?? '', row.shipping_mark ?? '']).toEqual(['', '', '']);
  // Read after a later save has gone through online, so an offline attempt queued for sending
  // would have had its chance to appear.
  expect(await rowOf('ZT6000000001')).toBeUndefined();
});

test('three declared boxes received as two tell the customer; an unclaimed parcel tells nobody', async ({
  page,
}) => {
  await watchPrints(page);
  await openIntake(page, worker);
  // the declared three boxes fill the count in; the two counted by hand come after
  const dialog = await scanToReview(page, 'JT3000000001', {
    weight: '4',
    pieces: '2',
    matched: 'Amina Trading',
  });
  await dialog.getByRole('button', { name: 'Save & print' }).click();
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });
  const row = await rowOf('JT3000000001');
  // The two pieces counted by hand win over the three declared.
  expect(row.pieces_count).toBe(2);
  // toEqual on the whole list means this customer gets exactly one notice, carrying both counts.
  await expect
    .poll(
      async () =>
        (
          await sql(
            `select metadata from public.notifications where type = 'parcel_pieces_mismatch' and recipient_id = $1`,
            [customer.id],
          )
        ).map((r) => r.metadata),
      { timeout: 15_000 },
    )
    .toEqual([expect.objectContaining({ parcel_id: row.id, declared: 3, received: 2 })]);

  // two pieces: the label dialog asks before printing
  await page.getByTestId('print-label-dialog').getByRole('button', { name: 'Later' }).click();
  await scanToReview(page, 'YT4000000001', { weight: '1' });
  await page.getByTestId('intake-guided').getByRole('button', { name: 'Save & print' }).click();
  await expect(page.getByTestId('intake-guided')).toHaveCount(0, { timeout: 20_000 });
  expect((await rowOf('YT4000000001')).status).toBe('Unclaimed');
  // Counts the whole table without a filter, so a pieces mismatch produced by an earlier test
  // would break the number expected below.
  const notices = await sql(`select 1 from public.notifications where type = 'parcel_pieces_mismatch'`);
  expect(notices.length).toBe(2); // the customer and the manager of the first parcel only
});

test('label photos: a QR read offline, a freight waybill through the AI endpoint, no number at all', async ({
  page,
}, info) => {
  await watchPrints(page);
  await openIntake(page, worker);
  const drop = page.getByTestId('intake-drop-input');
  const field = page.locator('#qd-intake-tracking');
  // With no AI attached, the number has to come from decoding the QR image itself.
  useFakeAi(server, null);
  await drop.setInputFiles({
    name: 'qr.png',
    mimeType: 'image/png',
    buffer: await codeImage('YT5000000001', 'qr'),
  });
  await expect(field).toHaveValue('YT5000000001', { timeout: 20_000 });
  await expect(page.getByText('Label read: YT5000000001')).toBeVisible();

  useFakeAi(server, fake);
  // Two kinds of request get different replies: the label prompt receives the waybill, anything
  // else a content description. The cups expected below come from the second.
  fake.reply = (system) =>
    system.includes('courier label')
      ? {
          domestic_tracking: '12-3456',
          carrier: '德邦物流',
          raw: '零担 托运单\n发站 广州 到站 义乌',
          origin_city: '广州',
        }
      : { content_name: 'Ceramic cups', confidence: 0.9, fragile: true };
  await drop.setInputFiles({ name: 'waybill.jpg', mimeType: 'image/jpeg', buffer: await photo() });
  // The waybill's 12-3456 loses its dash and gains a prefix in the field, while the message shows
  // the bare digits.
  await expect(field).toHaveValue('LTL:123456', { timeout: 20_000 });
  await expect(page.getByText('Freight reference created: 123456')).toBeVisible();
  await expect(page.locator('#qd-intake-content_name')).toHaveValue('Ceramic cups');
  await page.screenshot({ path: info.outputPath('inline-freight-en-1280.png'), fullPage: true });

  // This label reply has a sender but no tracking number, which leads to the entry-by-hand
  // message.
  fake.reply = (system) => (system.includes('courier label') ? { sender: 'Shop' } : {});
  await drop.setInputFiles({ name: 'blank.jpg', mimeType: 'image/jpeg', buffer: await photo() });
  await expect(page.getByText('The tracking number could not be read; enter it by hand.')).toBeVisible({
    timeout: 20_000,
  });
  // The previous LTL:123456 must not stay behind, or the new photo would be saved under the old
  // parcel's number.
  await expect(field).toHaveValue('');
  useFakeAi(server, null);
});

test('a neighbour of a declared number is refused once, then saved as a different parcel on the record', async ({
  page,
}) => {
  await watchPrints(page);
  await openIntake(page, worker);
  // Differs from the declared ZT5000000890 in the last digit alone, close enough to be questioned.
  await page.locator('#qd-intake-tracking').fill('ZT5000000891');
  await page.locator('#qd-intake-shipping_mark').fill('AM-7');
  await page
    .getByTestId('intake-extra-gallery-input')
    .setInputFiles({ name: 'box.jpg', mimeType: 'image/jpeg', buffer: await photo() });
  await page.getByRole('button', { name: 'Save & print' }).click();
  await expect(page.getByText('A declared parcel with a similar number exists.')).toBeVisible();
  // The warning stops the save; nothing is written until the worker confirms.
  expect(await rowOf('ZT5000000891')).toBeUndefined();
  await page.getByRole('button', { name: 'Different parcel — save anyway' }).click();
  await expect.poll(() => rowOf('ZT5000000891'), { timeout: 20_000 }).toBeDefined();
  const row = await rowOf('ZT5000000891');
  // The typed AM-7 mark assigns the customer, as the number itself matched no declaration.
  expect(row.customer_id).toBe(customer.id);
  // The worker's decision is kept in the audit log. The optional chaining covers polls made before
  // the entry exists, and arrayContaining allows other changes beside this one.
  await expect
    .poll(
      async () =>
        (
          await sql<{ changes: unknown }>(
            'select changes from public.parcel_audit_logs where parcel_id = $1',
            [row.id],
          )
        )[0]?.changes,
      { timeout: 15_000 },
    )
    .toEqual(
      expect.arrayContaining([
        { field: 'declaration_match_declined', from: 'ZT5000000890', to: 'ZT5000000891' },
      ]),
    );
  const [open] = await sql<{ f: string | null }>(
    `select fulfilled_parcel_id as f from public.expected_parcels where id = 'e-near'`,
  );
  // Declining the match leaves the customer's own declaration waiting for its real parcel.
  expect(open.f).toBeNull();
});

// Nothing is saved or printed here, so no print watcher is set up.
test('the manager sees the amount line that the worker never sees', async ({ page }) => {
  await openIntake(page, admin);
  await page.getByLabel('Weight (kg)').fill('2.5');
  // Weight alone gives 20.00, as no sides have been entered.
  await expect(page.locator('[data-parcel-capability="financial"]')).toContainText('¥20.00');
});

// One number two customers declared: both declarations are offered, the parcel is saved for the one
// tapped and the other stays open; from a scan in the guided steps and from the one-screen form.

const MULTIPLE = 'Different codes detected. Aim at the parcel barcode alone.';

/**
 * Leaves the page on the short path with no number typed, so each test can choose between scanning
 * with Enter and plain typing.
 */
async function openLater(page: Page) {
  await watchPrints(page);
  await openIntake(page, worker);
  await page.getByRole('radio', { name: /complete the details later/ }).click();
}

/** The similar-number panel, whole, in English and in Arabic. */
const panelShots = (page: Page, name: string) =>
  inEnglishAndArabic(page, async (at) => {
    const panel = page.locator('.qd-similar-number');
    await panel.scrollIntoViewIfNeeded();
    // A ratio of 1 demands that the whole panel fits on the screen, on the 360-wide phone too.
    await expect(panel).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath(`${name}-${at}.png`) });
  });

/** The saved parcel's customer and which of the two declarations it fulfilled. */
async function outcome(tracking: string) {
  // Returned as a list rather than a single row, so callers can tell no parcel, one parcel and
  // duplicates apart.
  const parcels = await sql<{ id: string; customer_id: string }>(
    `select id, customer_id from public.parcels where domestic_tracking = $1`,
    [tracking],
  );
  const declarations = await sql<{ id: string; f: string | null }>(
    `select id, fulfilled_parcel_id as f from public.expected_parcels where domestic_tracking = $1 order by id`,
    [tracking],
  );
  // Keyed by declaration id, for example a-SF7770000001 with null while it is open and
  // b-SF7770000001 with the parcel's id once fulfilled.
  return { parcels, fulfilled: Object.fromEntries(declarations.map((d) => [d.id, d.f])) };
}

/** Every toast text shown from now on, in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // Call this before the action that raises the toast. Texts are copied into a list on the window,
  // so they outlast the toasts themselves; a repeated text is stored once, and a page reload loses
  // the list.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-sonner-toast]'))
        if (t.textContent && !seen.includes(t.textContent)) seen.push(t.textContent);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Hands back a reader, so the list is fetched as it stands when the caller asks, not when
  // recording began.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/**
 * The save's own toast names the customer tapped; the declaration left open under the number is
 * not announced after it (it would be within the save toast's time on screen).
 */
async function savedFor(page: Page, seen: () => Promise<string[]>, customer: string, other: string) {
  const toast = page
    .locator('[data-sonner-toast]')
    .filter({ hasText: `Matched to a declared parcel: ${customer}` });
  await expect(toast).toBeVisible();
  // Sonner pauses a toast's timer while the pointer is over it, so the mouse is moved off to let
  // it expire.
  await page.mouse.move(0, 0);
  await expect(toast).toHaveCount(0, { timeout: 20_000 });
  // Checked once the save's toast has gone, so its whole time on screen is covered. The recorded
  // list also catches a toast that came and went in between.
  expect((await seen()).filter((t) => t.includes(other))).toEqual([]);
}

/**
 * Continues from the Match step on the short path, with the number entered and a declaration
 * already picked. It finishes the save, unlike scanToReview, which stops before it.
 */
async function photoAndSave(page: Page) {
  const dialog = page.getByTestId('intake-guided');
  await dialog.getByRole('button', { name: /Next · Photos/ }).click();
  await dialog
    .getByTestId('intake-camera-input')
    .setInputFiles({ name: 'box.jpg', mimeType: 'image/jpeg', buffer: await photo() });
  await expect(dialog.getByText('Photos 1/10')).toBeVisible();
  await dialog.getByRole('button', { name: 'Next · Print' }).click();
  await dialog.getByRole('button', { name: 'Save & print' }).click();
  await expect(dialog).toHaveCount(0, { timeout: 20_000 });
}

test('a scanned shared number: both declarations offered, saved for the one tapped', async ({ page }) => {
  await openLater(page);
  await page.locator('#qd-intake-tracking').fill('SF7770000001');
  await page.locator('#qd-intake-tracking').press('Enter');
  const dialog = page.getByTestId('intake-guided');
  const panel = dialog.locator('.qd-similar-number');
  await expect(panel).toContainText('Declared parcels with similar numbers — tap the right one');
  // the two declarations, in the store's order, and the way out
  await expect(panel.getByRole('button')).toHaveCount(3);
  await expect(panel.getByRole('button', { name: /Amina Trading.*Desk lamps.*Pick this/ })).toBeVisible();
  await expect(panel.getByRole('button', { name: /Bilal Imports.*Wool rugs.*Pick this/ })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'None of these, scan again' })).toBeVisible();
  await panelShots(page, 'guided-shared-number');

  // Bilal is tapped here and Amina in the typed test, so a save that ignored the tap and favoured
  // one customer would fail one of the two.
  await panel.getByRole('button', { name: /Bilal Imports/ }).click();
  await expect(panel).toHaveCount(0);
  await expect(dialog).toContainText('Bilal Imports');
  await expect(dialog).toContainText('Wool rugs');
  // Started just before the save, so toasts raised while picking the declaration are not observed.
  const toasts = await recordToasts(page);
  await photoAndSave(page);
  await savedFor(page, toasts, 'Bilal Imports', 'Amina Trading');

  await expect
    .poll(async () => (await outcome('SF7770000001')).fulfilled, { timeout: 15_000 })
    .toEqual({ 'a-SF7770000001': null, 'b-SF7770000001': expect.any(String) });
  const { parcels, fulfilled } = await outcome('SF7770000001');
  // Exactly one parcel, and the very one that the tapped declaration points to.
  expect(parcels).toEqual([{ id: fulfilled['b-SF7770000001'], customer_id: bilal.id }]);
});

test('a typed shared number is refused until one declaration is tapped, then saved for it', async ({
  page,
}) => {
  await openLater(page);
  // No Enter follows, so the number stays on the one-screen form and the panel appears there
  // instead of in the dialog.
  await page.locator('#qd-intake-tracking').fill('YT4440000002');
  const panel = page.locator('.qd-similar-number');
  await expect(panel.getByRole('button', { name: /Pick this/ })).toHaveCount(2);
  await panelShots(page, 'inline-shared-number');
  await page
    .getByTestId('intake-extra-gallery-input')
    .setInputFiles({ name: 'box.jpg', mimeType: 'image/jpeg', buffer: await photo() });
  await page.getByRole('button', { name: 'Save & print' }).click();
  await expect(page.getByText(MULTIPLE)).toBeVisible();
  // The refused save wrote no parcel for either customer.
  expect((await outcome('YT4440000002')).parcels).toEqual([]);

  // Picking a declaration moves the worker into the guided steps, where the question is not asked
  // a second time.
  await panel.getByRole('button', { name: /Amina Trading/ }).click();
  const dialog = page.getByTestId('intake-guided');
  await expect(dialog).toContainText('Amina Trading');
  await expect(dialog.locator('.qd-similar-number')).toHaveCount(0);
  // Adds its own photo and expects a count of 1, so the one attached to the one-screen form is not
  // counted in the guided steps.
  await photoAndSave(page);

  await expect
    .poll(async () => (await outcome('YT4440000002')).fulfilled, { timeout: 15_000 })
    .toEqual({ 'a-YT4440000002': expect.any(String), 'b-YT4440000002': null });
  const { parcels, fulfilled } = await outcome('YT4440000002');
  expect(parcels).toEqual([{ id: fulfilled['a-YT4440000002'], customer_id: customer.id }]);
});

test('a label still being read when the barcode is scanned, and naming another parcel: the scan stands, and says so', async ({
  browser,
}, info) => {
  // Each round has its own scanned number, since the server is shared and both use the same label
  // photo.
  const rounds = [
    ['en', 1280, 'Smart Intake', 'YT9100000001', 'The photo number differs from the scanner number.'],
    ['ar', 360, 'الاستلام الذكي', 'YT9100000002', 'رقم الصورة يختلف عن رقم الماسح. لم تُستبدل البيانات.'],
  ] as const;
  // Without an AI attached, the label's number comes from its QR code.
  useFakeAi(server, null);
  for (const [lang, width, title, scanned, says] of rounds) {
    const context = await browser.newContext({ viewport: { width, height: 900 } });
    const page = await context.newPage();
    await watchPrints(page);
    await openIntake(page, worker);
    // Switched after openIntake, which waits for the English heading.
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await expect(page.locator('#qd-intake-title')).toHaveText(title);
    // the reader takes its time, as a real one does: the worker scans meanwhile
    let release = () => {};
    // The route handler waits on this promise, so the label reading hangs until release() is
    // called.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Set when the reading request leaves the page; the poll below waits for it, so the scan
    // surely happens while the reading is under way.
    let asked = false;
    await page.route('**/_serverFn/readShippingLabelPhoto', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.getByTestId('intake-drop-input').setInputFiles({
      name: 'label.png',
      mimeType: 'image/png',
      buffer: await codeImage('YT5000000077', 'qr'),
    });
    await expect.poll(() => asked, { timeout: 20_000 }).toBe(true);
    await page.locator('#qd-intake-tracking').fill(scanned);
    await page.locator('#qd-intake-tracking').press('Enter');
    const dialog = page.getByTestId('intake-guided');
    await expect(dialog).toContainText(scanned);
    // The listener is in place before the request is released, as a fast response could otherwise
    // arrive unseen.
    const read = page.waitForResponse('**/_serverFn/readShippingLabelPhoto');
    release();
    // A successful reading is required: after a failed one, the scanned number would stand simply
    // because nothing competed with it.
    expect((await read).status()).toBe(200);
    await expect(page.getByText(says, { exact: false })).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText(scanned);
    // The photo's number must not replace or join the scanned one; the worker is told of the
    // difference and the dialog stays as it was.
    await expect(dialog).not.toContainText('YT5000000077');
    await page.screenshot({
      path: info.outputPath(`label-disagrees-${lang}-${width}.png`),
      animations: 'disabled',
    });
    await context.close();
  }
});
