/*
 * Runs backup and restore, bridge printing, notice channels and the demo's narration against one
 * server that is started and seeded before the first test. The records hold five photos that can
 * be fetched and one on a host that refuses, and the backup's expected counts follow from that
 * seed. Most of the browser work goes through openAs, which sets the language and signs a user in;
 * the narration test uses a plain page with no session. Each of the first three tests acts as a
 * different user, so one's settings do not reach another's.
 */
import { readFileSync } from 'node:fs';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { strFromU8, unzipSync, zipSync } from 'fflate';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { verifyBackupZip } from '../src/backup/restore/verifyBackupZip';
import { waitForLive } from './pageLive';
import { signInAs } from './signInAs';
import { startSpoolBridge } from './spoolBridge';

// The staff's second day on the real server, in English on a computer and in Arabic on a phone:
// a manager's backup that carries every photo the records point at (the one it could not fetch
// reported, never waited for) and puts them back on restore; a print through the bridge set in
// the print settings that ends in "Printed"; and the manager's choice of notices.

type Server = Awaited<ReturnType<typeof startTestServer>>;

const W = 'w-day2';
/**
 * A name under .test, a domain reserved for testing that no public host answers for; openAs also
 * aborts requests to it, so the failure comes at once and not after a lookup.
 */
const DEAD = 'https://dead.photos.e2e.test/lost.jpg';
/**
 * Every stored photo has these same bytes, so each file taken out of the backup can be compared
 * with this one buffer.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Viewport width for each language; the screenshots carry the same number in their names.
 */
const SETTINGS = { en: 1280, ar: 360 } as const;

let server: Server;
let manager: TestUser;
let coManager: TestUser;
let worker: TestUser;

/**
 * Reads the server when called, not when defined, so it works only once beforeAll has assigned it.
 */
const sql = (text: string, params: unknown[] = []) => server.context.db.query(text, params);

/** A photo uploaded to the server's own storage as the manager would, by its long-lived signed address. */
async function storedPhoto(name: string): Promise<string> {
  const bucket = manager.client.storage.from('parcel-photos');
  const key = `${W}/2026-01/${name}.png`;
  expect((await bucket.upload(key, PNG, { contentType: 'image/png' })).error).toBeNull();
  // The lifetime is in seconds: 315,360,000 / 86,400 = 3,650 days, ten years of 365 days, so no
  // address runs out during the tests.
  const signed = await bucket.createSignedUrl(key, 315_360_000);
  expect(signed.error).toBeNull();
  return signed.data!.signedUrl;
}

/**
 * Writes the language to the profile and to the browser's storage, so the account and the page
 * agree on it from the first load. The caller owns the returned context and must close it.
 */
async function openAs(browser: Browser, who: TestUser, lang: 'en' | 'ar') {
  await sql('update public.profiles set preferred_lang = $2 where id = $1', [who.id, lang]);
  const context = await browser.newContext({
    viewport: { width: SETTINGS[lang], height: 900 },
    acceptDownloads: true,
  });
  // The function runs in the browser and cannot see this scope, so the language is handed over as
  // an argument.
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  // the one photo host that never answers a photo
  await context.route(`${new URL(DEAD).origin}/**`, (route) => route.abort('connectionrefused'));
  const page = await context.newPage();
  await signInAs(page, server, who);
  return { context, page };
}

const toast = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

// The tests share the server and users made in beforeAll, so they run in order in one worker, and
// a failure skips those after it.
test.describe.configure({ mode: 'serial', timeout: 240_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  coManager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Ming' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  const customer = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ali Hassan' });
  await makeWarehouse(server, { id: W, name: 'Quay North', managerId: manager.id });
  // Needs the manager, whose client does the uploads. Promise.all keeps the order of the names, so
  // each variable gets its own photo whichever upload ends first.
  const [front, label, proof, receipt] = await Promise.all(
    ['front', 'label', 'proof', 'receipt'].map((n) => storedPhoto(n)),
  );
  // p-1 points at the front photo twice, as its main photo and as the first of its list, and the
  // backup is expected to hold both as separate files. p-2 has only the dead address, and p-3 has
  // no photo, so it must count neither as stored nor as missing.
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, photo, photos, received_at)
     values ('p-1', 'SF7000000001', $1, $2, 'Received', $3, $4::jsonb, now()),
            ('p-2', 'SF7000000002', $1, $2, 'Received', $5, '[]'::jsonb, now()),
            ('p-3', 'SF7000000003', $1, $2, 'Received', null, '[]'::jsonb, now())`,
    [W, customer.id, front, JSON.stringify([front, label]), DEAD],
  );
  await sql(
    `insert into public.containers (id, code, warehouse_id, status, parcel_ids, shipment_type, proof_photo)
     values ('c-1', 'SEA-DAY2', $1, 'Delivered', '[]', 'sea', $2)`,
    [W, proof],
  );
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, receipt_photo)
     values ('e-1', $1, $2, 'YT7000000009', $3)`,
    [customer.id, W, receipt],
  );
});
test.afterAll(async () => {
  // The server is still undefined if starting it failed; the optional call keeps that first error
  // from being joined by a second.
  await server?.close();
});

test('a backup holds every photo of the records, reports the one it could not fetch, and restores them', async ({
  browser,
}, info) => {
  const { context, page } = await openAs(browser, manager, 'en');
  await page.goto(`${server.url}/dashboard`);
  // The page fills its store after loading, so the backup is not asked for until the three seeded
  // parcels are there.
  await expect
    .poll(() => page.evaluate(() => window.__qdTest?.storeSnapshot().counts.parcels), { timeout: 30_000 })
    .toBe(3);
  // The wait is set up before the click, so a download that starts at once is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 60_000 }),
    page.getByRole('button', { name: 'Download backup' }).click(),
  ]);
  const saved = info.outputPath('backup.zip');
  await download.saveAs(saved);
  // the finished bar says what was left out, and where to read it
  await expect(toast(page, 'Photos that could not be fetched: 1')).toBeVisible();
  await page.screenshot({ path: info.outputPath('backup-done-en-1280.png') });

  const bytes = new Uint8Array(readFileSync(saved));
  const entries = unzipSync(bytes);
  // Keeps only attachments with a file extension, and sorts them because the order of entries in
  // the archive is not what is being tested.
  const photos = Object.keys(entries)
    .filter((n) => /^attachments\/.+\.[a-z]+$/.test(n))
    .sort();
  expect(photos).toEqual([
    'attachments/containers/c-1/proof.png',
    'attachments/expected/e-1/receipt.png',
    'attachments/parcels/p-1/photo-1.png',
    'attachments/parcels/p-1/photo-2.png',
    'attachments/parcels/p-1/photo.png',
  ]);
  for (const p of photos) expect(Buffer.from(entries[p])).toEqual(PNG);
  const manifest = JSON.parse(strFromU8(entries['manifest.json']));
  // Three files for p-1, one proof and one receipt make 5; the dead photo of p-2 makes the 1
  // missing.
  expect(manifest.counts).toMatchObject({ parcels: 3, attachments: 5, attachments_missing: 1 });
  expect(manifest.attachments_missing).toEqual([
    { path: 'attachments/parcels/p-2/photo', address: DEAD, reason: 'could not be reached' },
  ]);
  expect(strFromU8(entries['README.txt'])).toContain(`attachments/parcels/p-2/photo  ${DEAD}`);
  expect(await verifyBackupZip(bytes)).toMatchObject({ ok: true });
  // a photo taken out of the archive, digest and all, fails the check
  const { 'attachments/containers/c-1/proof.png': _gone, ...rest } = entries;
  delete manifest.integrity['attachments/containers/c-1/proof.png'];
  rest['manifest.json'] = new TextEncoder().encode(JSON.stringify(manifest));
  expect(await verifyBackupZip(zipSync(rest))).toMatchObject({
    ok: false,
    missing: ['attachments/containers/c-1/proof'],
  });

  // the restore puts the photos back into the records, without the network
  await page.goto(`${server.url}/profile`);
  const panel = page.locator('[data-backup-panel]');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-backup-file]').setInputFiles(saved);
  await page.locator('[data-backup-confirm]').click();
  await expect(toast(page, 'Backup restored: 3 parcels')).toBeVisible();
  const copy = await page.evaluate(() => JSON.parse(localStorage.getItem('wharfbook_state_v3') ?? '{}'));
  const restored = Object.fromEntries(
    (copy.parcels as { id: string; photo?: string; photos?: string[] }[]).map((p) => [p.id, p]),
  );
  // A data address carries the image itself, which shows that the record now holds the photo from
  // the archive and no longer the storage address.
  expect(restored['p-1'].photo).toMatch(/^data:image\/png;base64,/);
  expect(restored['p-1'].photos?.every((v) => v.startsWith('data:image/png'))).toBe(true);
  // The archive has no file for this photo, so the restore must leave the record's address as it
  // was.
  expect(restored['p-2'].photo).toBe(DEAD);
  expect(copy.containers[0].proof_photo).toMatch(/^data:image\/png;base64,/);
  await context.close();

  // Arabic on a phone: the profile's backup, its bar over the whole road
  const ar = await openAs(browser, manager, 'ar');
  await ar.page.goto(`${server.url}/profile`);
  const arPanel = ar.page.locator('[data-backup-panel]');
  await expect(arPanel).toBeVisible({ timeout: 20_000 });
  await expect(ar.page.locator('html')).toHaveAttribute('dir', 'rtl');
  // the dead host answers only once the bar has been seen at work
  let seenAtWork = () => {};
  // The function given to a Promise runs at once, so the empty seenAtWork is replaced before
  // anything can call it.
  const barSeen = new Promise<void>((resolve) => {
    seenAtWork = resolve;
  });
  // Playwright tries the route registered last first, so this one takes over from the immediate
  // abort set in openAs.
  await ar.context.route(`${new URL(DEAD).origin}/**`, async (route) => {
    await barSeen;
    await route.abort('connectionrefused');
  });
  // Kept as a promise and awaited only after seenAtWork is called. Awaiting it here would stop the
  // test before it releases the held photo request.
  const arDownload = ar.page.waitForEvent('download', { timeout: 60_000 });
  await arPanel.locator('[data-backup-action="download"]').click();
  const bar = arPanel.locator('[data-backup-progress]');
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('progressbar')).toBeVisible();
  await arPanel.screenshot({ path: info.outputPath('backup-progress-ar-360.png') });
  seenAtWork();
  await arDownload;
  await expect(toast(ar.page, 'صور تعذّر جلبها: 1')).toBeVisible();
  await ar.page.screenshot({ path: info.outputPath('backup-done-ar-360.png') });
  await ar.context.close();
});

test('a print through the bridge set in the print settings ends in "Printed"', async ({ browser }, info) => {
  // The bridge is given the server's bare origin, without path or trailing slash, which is the
  // form a browser sends in its Origin header.
  const bridge = await startSpoolBridge([new URL(server.url).origin]);
  try {
    for (const lang of ['en', 'ar'] as const) {
      // A new context for each language starts with empty storage, so the address saved in the
      // English round is not there in the Arabic one and has to be entered again.
      const { context, page } = await openAs(browser, worker, lang);
      await page.goto(`${server.url}/print`);
      const bar = page.getByTestId('print-command-bar');
      await expect(bar).toBeVisible({ timeout: 20_000 });
      await bar.getByRole('button', { name: lang === 'en' ? 'Print settings' : 'إعدادات الطباعة' }).click();
      const settings = page.getByTestId('print-settings');
      const section = settings.getByTestId('bridge-settings');
      // An address where no bridge is expected comes first, so the settings are seen to report a
      // failure and then to replace it once the right address is entered.
      await section.getByRole('textbox').fill('127.0.0.1:1');
      await section.getByRole('button').click();
      await expect(section.locator('[data-bridge-result="failed"]')).toBeVisible({ timeout: 20_000 });
      await section.getByRole('textbox').fill(bridge.url);
      await section.getByRole('button').click();
      await expect(section.locator('[data-bridge-result="ok"]')).toBeVisible({ timeout: 20_000 });
      if (lang === 'en')
        await expect(section.locator('[data-bridge-result]')).toHaveText(
          'The print bridge answers · no printer found yet',
        );
      await section.scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`bridge-settings-${lang}-${SETTINGS[lang]}.png`) });
      expect(await page.evaluate(() => localStorage.getItem('quaydesk.print.bridgeUrl'))).toBe(bridge.url);
      await page.keyboard.press('Escape');
      // One bridge serves both languages and its spool still holds the English job when the Arabic
      // round begins, so each round counts from its own start.
      const before = bridge.jobs().length;
      await bar.getByRole('button', { name: lang === 'en' ? 'Test label' : 'ملصق تجريبي' }).click();
      // the job reaches the bridge, and the line that followed it says it is printed
      const done = page.locator('.background-print-status[data-print-done]');
      await expect(done).toHaveText(lang === 'en' ? 'Printed' : 'تمت الطباعة', { timeout: 30_000 });
      await page.screenshot({ path: info.outputPath(`printed-${lang}-${SETTINGS[lang]}.png`) });
      // Exactly one more: a click that spooled the label twice would fail here as well.
      expect(bridge.jobs().length).toBe(before + 1);
      await context.close();
    }
  } finally {
    await bridge.close();
  }
});

// The rounds depend on each other. The account starts with WhatsApp on; the English round turns it
// off, and the Arabic round, in a fresh context, turns it on again. The second click gives "true"
// only if the first choice was kept with the account and not in the browser.
test('a manager chooses the channels of their notices, kept with the account', async ({ browser }, info) => {
  for (const lang of ['en', 'ar'] as const) {
    const { context, page } = await openAs(browser, coManager, lang);
    await page.goto(`${server.url}/settings/notifications`);
    const section = page.locator('[data-notice-channels]');
    await expect(section).toBeVisible({ timeout: 20_000 });
    const whatsapp = section.locator('[data-notice-channel="whatsapp"]');
    await expect(whatsapp).toBeEnabled();
    const on = lang === 'ar';
    await whatsapp.click();
    await expect(whatsapp).toHaveAttribute('aria-checked', on ? 'true' : 'false');
    // The switch may change before the save reaches the database, so the row is polled, not read
    // once.
    await expect
      .poll(
        async () =>
          (await sql('select notice_whatsapp from public.profiles where id = $1', [coManager.id])).rows[0],
      )
      .toEqual({ notice_whatsapp: on });
    await section.scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`notice-channels-${lang}-${SETTINGS[lang]}.png`) });
    await context.close();
  }
});

test('a local install asks no outside host for narration and fetches no recordings it does not have', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listens from before the first navigation, so requests of both the sign-in page and the demo
  // are caught. Recordings are matched by path on any host, the outside host by the end of its
  // name, which takes in its subdomains.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/tour-audio/') || url.hostname.endsWith('quaydesk.app')) asked.push(r.url());
  });
  await page.goto(`${server.url}/auth`);
  await waitForLive(page);
  // the demo opens its tour at once: once its voice has settled on a state, it has asked for all it will
  await page.goto(`${server.url}/demo`);
  await waitForLive(page);
  const voice = page.locator('[data-demo-tour] [data-narration]');
  await expect(voice).toBeAttached({ timeout: 30_000 });
  await expect(voice).not.toHaveAttribute('data-narration', 'loading', { timeout: 30_000 });
  expect(asked).toEqual([]);
});
