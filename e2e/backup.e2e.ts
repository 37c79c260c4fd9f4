/*
 * These tests make, check and restore warehouse backups in a real browser against a server started
 * for each test. seed() fills the database for the download and archive tests, while the two large
 * restore tests build their archive in memory and leave the server without those parcels. open()
 * gives a signed-in page with a fixed language, time zone and photo answers. Before most restores
 * the backend routes are aborted, so what the store holds after the reload must come from the
 * device. The order matters there: routes are cut and the load listener is set before the file is
 * chosen, because the restore reloads the page itself.
 */
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, expect, type Page, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { strFromU8, unzipSync, zipSync } from 'fflate';
import { wideParcel } from '../scripts/bench/wideRows';
import { loadImageProxySettings } from '../server/api/imageProxySettings';
import { setProviderSettings } from '../server/providers/settings';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { verifyBackupZip } from '../src/backup/restore/verifyBackupZip';
import { SAVED_STATE_KEY } from '../src/core/store/savedState';
import { restorableArchive } from '../src/test/restoreArchive';
import { signInAs } from './signInAs';

// A manager's backups on the real server: a full download of a warehouse of 1,000 parcels with
// stored photos, checked digest by digest; its documents read back; crafted archives refused
// without the tab's memory growing; a restore that the store starts from; the cloud-drive consent,
// copy and restore through the stand-in drive; a restore of 5,000 parcels kept whole; one of
// 20,000 real-sized parcels, far more than the browser storage holds, kept whole; and the archive page.

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * An Arabic name shows whether text outside the Latin script survives into the workbook and the
 * PDF, where it is looked for later.
 */
const ARABIC_NAME = 'أحمد الفلاحي';
const PHOTO_HOST = 'https://photos.example.test';
// the photos' host is one the install names, as its pages may load pictures of named hosts only
const PHOTO_HOST_SETTINGS = {
  imageProxy: loadImageProxySettings({ QD_IMG_PROXY_HOSTS: 'photos.example.test' }),
};
/**
 * open() answers each request for a photo with this one image, so no test depends on a photo host
 * that exists.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fills one warehouse with 1,000 parcels of a single customer, the first 20 of them with photos,
 * and one archived container. The tag goes into the ids and the join code. The code is cut at 15
 * characters: tag a0 gives HC-BKa000000001, exactly 15, while a10 would give 16 and loses its last
 * digit.
 */
async function seed(server: Server, tag: string) {
  const W = `w-bk-${tag}`;
  await makeWarehouse(server, { id: W, name: 'Quay North', code: `HC-BK${tag}00000001`.slice(0, 15) });
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
  const customer = await makeUser(server, { role: 'customer', warehouseId: W, name: ARABIC_NAME });
  const db = server.context.db;
  await db.query("update public.warehouses set manager_id = $1, city = 'Yiwu' where id = $2", [
    manager.id,
    W,
  ]);
  await db.query('update public.profiles set name = $2 where id = $1', [customer.id, ARABIC_NAME]);
  // Parcel i was received i minutes ago, so number 7 is SF0000000007 from seven minutes back and a
  // higher number is older. The whole set lies within the last 17 hours or so, which keeps it out
  // of the 2024 day the archive test filters by.
  await db.query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, cbm, amount_due,
       received_at, created_at, photo, photos, scanned_by)
     select 'bk${tag}-' || i, 'SF' || lpad(i::text, 10, '0'), $1, $2, 'Received', 1.25, 0.01, 5,
            now() - make_interval(mins => i), now() - make_interval(mins => i),
            case when i <= 20 then $3 || '/p/' || i || '.png' end,
            case when i <= 20 then jsonb_build_array($3 || '/p/' || i || '.png') else '[]'::jsonb end, $4
     from generate_series(1, 1000) as i`,
    [W, customer.id, PHOTO_HOST, manager.id],
  );
  await db.query(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, parcel_ids, archived, carrier_name)
     values ('c-bk${tag}', 'SEA-QN-07', $1, 'Delivered', 'sea', '[]', true, 'Blue Line')`,
    [W],
  );
  return { W, manager, customer };
}

/**
 * Opens a signed-in page for a user in a context of its own, which the caller has to close. The
 * language is written to the profile and to the browser's storage, so both agree whichever the
 * page reads. The fixed time zone decides which calendar day a moment belongs to, and the archive
 * test relies on that.
 */
async function open(browser: Browser, server: Server, user: TestUser, lang: string, width = 1280) {
  await server.context.db.query('update public.profiles set preferred_lang = $2 where id = $1', [
    user.id,
    lang,
  ]);
  const context = await browser.newContext({
    viewport: { width, height: 900 },
    acceptDownloads: true,
    timezoneId: 'Asia/Shanghai',
  });
  // The script runs again at each document load in this context, so the language also holds after
  // the reloads that a restore causes.
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  // The photos come from another origin than the app. Without the allow-origin header, page
  // scripts could not read the image bytes they fetch from it.
  await context.route(`${PHOTO_HOST}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: PNG,
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  const page = await context.newPage();
  // Errors thrown in the page are written to the log to help explain a failure; they do not fail
  // the test by themselves.
  page.on('pageerror', (e) => console.log('[pageerror]', e.message));
  await signInAs(page, server, user);
  return { context, page };
}

/**
 * Waits until no animation is running, so screenshots do not catch a half-open dialog. A page
 * without animations passes at once, as every() is true for an empty list.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const toast = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

/**
 * Measures the page's live JavaScript heap through the DevTools protocol, which needs a Chromium
 * browser. Garbage is collected first, so two readings differ by what is still held and not by
 * leftovers awaiting collection.
 */
async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/**
 * Choosing the file is not enough to start: the restore waits for the confirm button. The crafted
 * archives take this same way, so their refusal is tested where a user would meet it.
 */
async function chooseArchive(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.locator('[data-backup-file]').setInputFiles(file);
  await page.locator('[data-backup-confirm]').click();
}

/**
 * Reads the text of the first page only. PDF fonts often yield Arabic letters as presentation
 * forms; NFKC turns these back into the ordinary letters, without which a search for the name
 * could miss. Items without a str field carry no text and count as empty.
 */
async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: bytes, useSystemFonts: false }).promise;
  const content = await (await doc.getPage(1)).getTextContent();
  return content.items
    .map((it) => ('str' in it ? it.str : ''))
    .join(' ')
    .normalize('NFKC');
}

test('a manager downloads a verified backup, restores it, and keeps copies on a drive', async ({
  browser,
}, info) => {
  test.setTimeout(300_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer({ ...(built ? { distDir: built } : {}), ...PHOTO_HOST_SETTINGS });
  // The drive provider is set on the running server before the page is opened, so the drive panel
  // works with it from its first load.
  setProviderSettings(server.context, { drive: { provider: 'standin', clientId: '', clientSecret: '' } });
  try {
    const { manager } = await seed(server, String(info.workerIndex));
    const { context, page } = await open(browser, server, manager, 'en');
    await page.goto(`${server.url}/profile`);
    const panel = page.locator('[data-backup-panel]');
    await expect(panel).toBeVisible({ timeout: 20_000 });
    // The download must not start before the store holds the 1,000 parcels, since the manifest's
    // counts are compared with that number afterwards.
    await expect
      .poll(() => page.evaluate(() => window.__qdTest?.storeSnapshot().counts.parcels), { timeout: 30_000 })
      .toBe(1000);
    await panel.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/backup-profile-en.png' });

    // the full download, checked here digest by digest
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 120_000 }),
      panel.locator('[data-backup-action="download"]').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^Quaydesk-backup-HC-BK.*-\d{8}-\d{4}\.zip$/);
    // Worker index and time keep the saved file apart from those of other workers and earlier runs
    // in the shared temp folder.
    const saved = path.join(tmpdir(), `qd-backup-${info.workerIndex}-${Date.now()}.zip`);
    await download.saveAs(saved);
    await expect(toast(page, 'Backup ready')).toBeVisible();
    const bytes = new Uint8Array(await readFile(saved));
    // The check is the app's own function, run here in Node on the saved bytes. The altered
    // archive further down shows that it can also fail.
    const check = await verifyBackupZip(bytes);
    expect(check).toMatchObject({ ok: true, missing: [], mismatched: [] });
    // each photographed parcel's `photo` is also the first of its `photos`: two files each
    expect(check.manifest?.counts).toMatchObject({ parcels: 1000, attachments: 40, containers: 1 });

    const entries = unzipSync(bytes);
    // Counting the files named photo-1 gives one for each photographed parcel, so the 40
    // attachments come down to 20.
    expect(
      Object.keys(entries).filter((n) => /^attachments\/parcels\/[^/]+\/photo-1\.png$/.test(n)),
    ).toHaveLength(20);
    // The outer copy is shallow, so the state file is sliced before it is changed. Otherwise the
    // flipped bit would also end up in the entries that are read afterwards.
    const changed = { ...entries };
    const state = entries['restore/state.json'].slice();
    // One flipped bit keeps the length the same, and zipSync writes fresh checksums for the new
    // content. The archive is therefore a valid zip, and what gives the change away is the digest
    // in the manifest.
    state[state.length - 3] ^= 1;
    changed['restore/state.json'] = state;
    expect(await verifyBackupZip(zipSync(changed))).toMatchObject({
      ok: false,
      mismatched: ['restore/state.json'],
    });

    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load(entries['data/Quaydesk-Workbook.xlsx'] as never);
    expect(wb.getWorksheet('Parcels')?.getCell('D2').value).toBe(ARABIC_NAME);
    // D2 already holds a customer's name, so one row stands above the data. With the 1,000 parcels
    // that makes 1,001, and the sheet has one row more.
    expect(wb.getWorksheet('Parcels')?.rowCount).toBe(1002);
    expect(await pdfText(entries['reports/warehouse-summary.pdf'])).toContain(ARABIC_NAME);
    expect(strFromU8(entries['README.txt'])).not.toContain('console');

    // crafted archives are refused from their directory, without the memory they claim
    const crowdedFiles: Record<string, Uint8Array> = {};
    // The entries are empty and stored without compression, so this archive is large by its number
    // of files and not by their content.
    for (let i = 0; i < 250_001; i++) crowdedFiles[`attachments/parcels/x/${i}`] = new Uint8Array(0);
    const crowded = Buffer.from(zipSync(crowdedFiles, { level: 0 }));
    const claiming = Buffer.from(zipSync({ 'restore/state.json': new Uint8Array(16) }));
    // Looks for the signature of a central directory header, whose fixed part is 46 bytes long,
    // and overwrites the uncompressed size at offset 24. The 16-byte file then claims 0x80000000
    // bytes, which is 2 GiB, while the archive itself stays tiny.
    for (let i = 0; i + 46 <= claiming.length; i++) {
      if (claiming.readUInt32LE(i) === 0x02014b50) claiming.writeUInt32LE(0x80000000, i + 24);
    }
    for (const [name, buffer] of [
      ['crowded.zip', crowded],
      ['claims-2gb.zip', claiming],
    ] as const) {
      // The reading before each archive is the base for its own limit: 32 MiB of growth is
      // allowed, far below the 2 GiB that the second archive claims. first() is needed because the
      // notice of the previous round may still be on screen.
      const before = await heapUsed(page);
      await chooseArchive(page, { name, mimeType: 'application/zip', buffer });
      await expect(toast(page, 'This file is not a Quaydesk backup.').first()).toBeVisible();
      expect(await heapUsed(page)).toBeLessThan(before + 32 * 1024 * 1024);
    }
    // The reload clears the refusal notices and the page's memory before the real restore begins.
    await page.reload();
    await expect(panel).toBeVisible({ timeout: 20_000 });

    // the restore: with the backend out of reach, the store starts from the restored copy alone
    await page.route('**/rest/v1/**', (route) => route.abort());
    await page.route('**/_serverFn/**', (route) => route.abort());
    // With the saved copy removed, what is read under this key later was written after this point
    // and is not left over from the first load.
    await page.evaluate(() => localStorage.removeItem('wharfbook_state_v3'));
    // The listener is set before the file is chosen, because a load event that came earlier would
    // be missed. It is awaited after the notice and the saved copy have been looked at.
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await chooseArchive(page, {
      name: path.basename(saved),
      mimeType: 'application/zip',
      buffer: Buffer.from(bytes),
    });
    await expect(toast(page, 'Backup restored: 1000 parcels')).toBeVisible();
    // If nothing was saved, the empty object makes the owner check fail with a clear difference
    // instead of an error on null.
    const copy = await page.evaluate(() => JSON.parse(localStorage.getItem('wharfbook_state_v3') ?? '{}'));
    expect(copy.ownerId).toBe(manager.id);
    expect(copy.parcels).toHaveLength(1000);
    // The 20 photographed parcels now carry their pictures as data URLs, so they can be shown
    // without the photo host.
    expect(
      copy.parcels.filter((p: { photos?: string[] }) => p.photos?.[0]?.startsWith('data:image/png')).length,
    ).toBe(20);
    await reloaded;
    await expect
      .poll(() => page.evaluate(() => window.__qdTest?.storeSnapshot().counts.parcels), { timeout: 20_000 })
      .toBe(1000);
    // This lifts the aborts set on the page, as the drive needs the backend again. The photo
    // answers were set on the context and stay in place.
    await page.unrouteAll();

    // the cloud drive: consent on the stand-in's page in this tab, then a copy and its restore
    await page.goto(`${server.url}/profile`);
    const drive = page.locator('[data-drive-panel]');
    await drive.locator('[data-drive-connect]').click();
    await page.locator('#allow').click();
    await expect(toast(page, 'Google Drive connected')).toBeVisible({ timeout: 20_000 });
    await expect(drive.locator('[data-drive-status]')).toContainText('Connected');
    await drive.locator('[data-drive-now]').click();
    await expect(toast(page, 'Saved to your Google Drive')).toBeVisible();
    await drive.locator('[data-drive-list]').click();
    await expect(drive.locator('[data-drive-files] li')).toHaveCount(1);
    // Pressing the listed copy only opens a confirmation; the restore begins with the button in
    // that dialog.
    await drive.locator('[data-drive-files] li button').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Restore' }).click();
    await expect(toast(page, 'Restored to this device')).toBeVisible();
    await drive.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/backup-drive-en.png' });
    await context.close();

    // the same cards in Arabic, right to left
    const ar = await open(browser, server, manager, 'ar', 390);
    await ar.page.goto(`${server.url}/profile`);
    await expect(ar.page.locator('[data-backup-panel]')).toContainText('النسخة الاحتياطية لبياناتي', {
      timeout: 20_000,
    });
    await expect(ar.page.locator('html')).toHaveAttribute('dir', 'rtl');
    await ar.page
      .locator('[data-backup-panel]')
      .screenshot({ path: 'test-results/backup-panel-ar-phone.png' });
    // clear of the phone's bottom bar
    await ar.page.locator('[data-drive-panel]').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await ar.page.locator('[data-drive-panel]').screenshot({ path: 'test-results/drive-panel-ar-phone.png' });
    await ar.context.close();
  } finally {
    await server.close();
  }
});

test('a restore of 5,000 parcels from the panel is whole after the reload, on the dashboard too', async ({
  browser,
}, info) => {
  test.setTimeout(300_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    const W = `w-rs-${info.workerIndex}`;
    const code = `HC-RS${info.workerIndex}00000001`.slice(0, 15);
    await makeWarehouse(server, { id: W, name: 'Quay South', code });
    const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
    await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
      manager.id,
      W,
    ]);
    const N = 5000;
    // The parcels exist in this archive alone, as the server's database was given just the
    // warehouse and its manager. A count of 5,000 can therefore not come from a sync. The
    // warehouse entry repeats the id, code and manager stored on the server, so the archive fits
    // the person who restores it.
    const archive = await restorableArchive({
      users: [],
      warehouses: [{ id: W, name: 'Quay South', hosting_code: code, manager_id: manager.id } as never],
      parcels: Array.from({ length: N }, (_, i) => ({
        id: `rs-${i}`,
        domestic_tracking: `SF${String(i).padStart(10, '0')}`,
        warehouse_id: W,
        status: 'Received',
        shipping_mark: 'QS-7',
        carrier: 'SF',
        weight_kg: 1,
        cbm: 0.01,
        conditions: ['Normal'],
        amount_due: 0,
        paid: false,
        financial_locked: false,
        photos: [],
        created_at: '2026-05-01T08:00:00.000Z',
        received_at: '2026-05-01T08:00:00.000Z',
      })) as never,
      containers: [],
      expectedParcels: [],
      audits: [],
    });
    const { context, page } = await open(browser, server, manager, 'en');
    await page.goto(`${server.url}/profile`);
    await expect(page.locator('[data-backup-panel]')).toBeVisible({ timeout: 20_000 });

    // the backend out of reach: whatever the store holds next comes from the restored copy
    await page.route('**/rest/v1/**', (route) => route.abort());
    await page.route('**/_serverFn/**', (route) => route.abort());
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await chooseArchive(page, {
      name: 'quay-south.zip',
      mimeType: 'application/zip',
      buffer: Buffer.from(archive),
    });
    await expect(toast(page, `Backup restored: ${N} parcels`)).toBeVisible({ timeout: 30_000 });
    await reloaded;
    await expect
      .poll(() => page.evaluate(() => window.__qdTest?.storeSnapshot().counts.parcels), { timeout: 30_000 })
      .toBe(N);
    // the device vault takes them all, so the store's own shorter saved copy loses none
    await expect
      .poll(() => page.evaluate(async (id) => (await window.__qdTest?.vault.read(id))?.length, manager.id), {
        timeout: 30_000,
      })
      .toBe(N);

    // another start with the device offline: the dashboard counts the whole restored warehouse (the
    // sign-in's second-factor check still answers, so the dashboard's guard lets the manager in)
    await page.unroute('**/_serverFn/**');
    // The broad abort is replaced by one that lets a single function through. The abort of the
    // rest routes, set earlier on the same page, still applies.
    await page.route('**/_serverFn/**', (route) =>
      new URL(route.request().url()).pathname.endsWith('/getMfaStatus') ? route.continue() : route.abort(),
    );
    // This changes what the page reads from navigator.onLine and leaves the network alone, so the
    // dashboard's own files still load. As an init script it takes effect with the next document,
    // which is the goto below.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
    );
    await page.goto(`${server.url}/dashboard`);
    // The badge must show the plain digits 5000, without a thousands separator.
    await expect(page.locator('[data-rail-badge="parcels"]')).toHaveText(String(N), { timeout: 60_000 });
    await page.screenshot({ path: 'test-results/backup-restored-dashboard-en.png' });
    await context.close();
  } finally {
    await server.close();
  }
});

test('a restore of 20,000 real-sized parcels, larger than the browser storage, is whole after the reload', async ({
  browser,
}, info) => {
  test.setTimeout(300_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    const W = `w-rl-${info.workerIndex}`;
    const code = `HC-RL${info.workerIndex}00000001`.slice(0, 15);
    await makeWarehouse(server, { id: W, name: 'Quay West', code });
    const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
    await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
      manager.id,
      W,
    ]);
    // The number is chosen against the browser's storage: this many wide records do not fit there,
    // so the restore has to keep them elsewhere.
    const N = 20_000;
    // no photos named: the archive then needs no files for them
    const parcels = Array.from({ length: N }, (_, i) => ({
      ...wideParcel(i, W, null),
      photo: undefined,
      photos: [],
    }));
    // The ids are kept in archive order, to be compared later with what the vault returns.
    const ids = parcels.map((p) => String((p as Record<string, unknown>).id));
    const archive = await restorableArchive({
      users: [],
      warehouses: [{ id: W, name: 'Quay West', hosting_code: code, manager_id: manager.id } as never],
      parcels: parcels as never,
      containers: [],
      expectedParcels: [],
      audits: [],
    });
    const { context, page } = await open(browser, server, manager, 'en');
    await page.goto(`${server.url}/profile`);
    await expect(page.locator('[data-backup-panel]')).toBeVisible({ timeout: 20_000 });

    // the backend out of reach, the device online: what the store holds next is the restored copy
    await page.route('**/rest/v1/**', (route) => route.abort());
    await page.route('**/_serverFn/**', (route) => route.abort());
    const reloaded = page.waitForEvent('load', { timeout: 60_000 });
    await chooseArchive(page, {
      name: 'quay-west.zip',
      mimeType: 'application/zip',
      buffer: Buffer.from(archive),
    });
    await expect(toast(page, `Backup restored: ${N} parcels`)).toBeVisible({ timeout: 60_000 });
    await reloaded;
    const held = () => page.evaluate(() => window.__qdTest?.storeSnapshot().counts.parcels);
    await expect.poll(held, { timeout: 60_000 }).toBe(N);
    // the saved copy stays within the browser's storage; the device vault holds every record
    const savedChars = await page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, SAVED_STATE_KEY);
    expect(savedChars).toBeLessThan(5_000_000);
    // Joining the ids compares membership and order in one string. A missing, doubled or misplaced
    // record changes it, which a bare count would not always show.
    await expect
      .poll(
        () => page.evaluate(async (id) => (await window.__qdTest?.vault.read(id))?.join(','), manager.id),
        {
          timeout: 60_000,
        },
      )
      .toBe(ids.join(','));

    // and once more: the next start reads them all back too
    await page.reload();
    await expect.poll(held, { timeout: 60_000 }).toBe(N);
    await context.close();
  } finally {
    await server.close();
  }
});

test('the archive shows each role its received parcels, filtered by day, with a preview', async ({
  browser,
}, info) => {
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer({ ...(built ? { distDir: built } : {}), ...PHOTO_HOST_SETTINGS });
  try {
    const { manager, customer, W } = await seed(server, `a${info.workerIndex}`);
    const db = server.context.db;
    const other = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ada Stone' });
    // This parcel arrives half a second before midnight in the time zone that open() sets. A
    // filter whose last day ended at 23:59:59 sharp would miss it. It belongs to a second
    // customer, so the first one must not see it.
    await db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, received_at, created_at)
       values ('ar-late', 'YT0000000001', $1, $2, 'Shipped', '2024-05-01T23:59:59.500+08:00', now())`,
      [W, other.id],
    );
    for (const lang of ['en', 'ar']) {
      const { context, page } = await open(browser, server, manager, lang);
      await page.goto(`${server.url}/archive`);
      const summary = page.locator('[data-archive-summary]');
      // The manager sees both customers' parcels: the 1,000 seeded ones and the late one.
      await expect(summary).toContainText('1001', { timeout: 30_000 });
      await page.locator('#archive-from').fill('2024-05-01');
      await page.locator('#archive-to').fill('2024-05-01');
      // The anchor and the space matter: 1001 also begins with a 1, so a looser pattern would pass
      // before the filter has worked.
      await expect(summary).toContainText(/^1 /);
      await expect(page.locator('[data-archived-containers]')).toContainText('SEA-QN-07');
      await page.locator('[data-archive-print]').click();
      await expect(page.locator('[data-archive-preview]')).toContainText('YT0000000001');
      await settled(page);
      await page.screenshot({ path: `test-results/archive-preview-${lang}.png` });
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-archive-preview]')).toBeHidden();
      await settled(page);
      await page.screenshot({ path: `test-results/archive-${lang}.png`, fullPage: false });
      await context.close();
    }
    const c = await open(browser, server, customer, 'en', 390);
    await c.page.goto(`${server.url}/archive`);
    await expect(c.page.locator('[data-archive-summary]')).toContainText('1000 parcels', { timeout: 30_000 });
    // The containers are checked after the summary has appeared, so their absence is not just a
    // page that has yet to load. The 1,000 in the summary leaves out the other customer's parcel.
    await expect(c.page.locator('[data-archived-containers]')).toHaveCount(0);
    await c.page.screenshot({ path: 'test-results/archive-customer-phone.png' });
    await c.context.close();
  } finally {
    await server.close();
  }
});
