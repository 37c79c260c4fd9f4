/*
 * Follows the analysis through its overlay and checks the result against the row saved for the
 * user. One server, one warehouse and one print bridge serve the whole file, while the manager and
 * the worker each have their own report row. The manager's test lets the walk finish and compares
 * the downloaded file with the saved row. The worker's test prints first, answers whether paper
 * came out, then stops the walk early and checks that the print result is kept. The last test
 * needs no account and only opens the sign-in preview.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';
import { type SpoolBridge, startSpoolBridge } from './spoolBridge';

// The built-in platform analysis run from the profile page: a manager's whole walk with its
// device checks and report, and a worker's printer timing test printing through a print bridge.

const W = 'e2e-selftest';
let server: Awaited<ReturnType<typeof startTestServer>>;
let admin: TestUser;
let worker: TestUser;
let bridge: SpoolBridge;

// A full walk goes through the pages in five languages, and the wait for its report alone may take
// 240 s.
test.describe.configure({ timeout: 300_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  admin = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay Analysis', managerId: admin.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
  // The bridge is started after the server because it is given the server's origin. It belongs to
  // this file, so its job count holds no other file's prints.
  bridge = await startSpoolBridge([new URL(server.url).origin]);
});
test.afterAll(async () => {
  // Either may be undefined if the setup failed partway, so both closes are optional.
  await bridge?.close();
  await server?.close();
});

/**
 * Reads a user's saved reports. No order is asked for, and the tests take the first row, which is
 * enough because each user runs the analysis once.
 */
const reports = async (userId: string) =>
  (
    await server.context.db.query(
      'select role, langs, app_info, device_checks, pages, issue_count from public.platform_self_tests where user_id = $1',
      [userId],
    )
  ).rows as Record<string, never>[];

/**
 * Gives undefined when the user has no profile row, so a poll on it simply goes on.
 */
const preferredLang = async (userId: string) =>
  (await server.context.db.query('select preferred_lang from public.profiles where id = $1', [userId])).rows[0]
    ?.preferred_lang;

test('a manager runs the analysis, sees each device check and downloads the report', async ({
  page,
  browser,
}, testInfo) => {
  await signInAs(page, server, admin);
  await page.goto(`${server.url}/profile`);
  // The account must hold English before the walk begins, or the later checks that it stayed
  // English would prove nothing.
  await expect.poll(() => preferredLang(admin.id)).toBe('en');
  await page.getByRole('button', { name: 'Deep platform analysis' }).click();
  const overlay = page.getByTestId('analysis-overlay');
  await expect(overlay.getByRole('status')).toContainText('Testing the platform', { timeout: 30_000 });

  // the walk's languages stay on this device: the account keeps English, and another device
  // signing in meanwhile opens in it
  await expect(overlay.getByRole('status')).toContainText(' · zh · ', { timeout: 120_000 });
  expect(await preferredLang(admin.id)).toBe('en');
  // A new context shares no storage with the first, so it stands for another device and can't pick
  // up the walk's language from this browser.
  const elsewhere = await browser.newContext();
  const other = await elsewhere.newPage();
  await signInAs(other, server, admin);
  await other.goto(`${server.url}/dashboard`);
  await expect(other.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 30_000 });
  // The language is read only after the user's identity is settled, since before that the page
  // can't yet reflect the account.
  await expect.poll(() => other.evaluate(() => window.__qdTest!.storeSnapshot().identityReady)).toBe(true);
  expect(await other.evaluate(() => document.documentElement.lang)).toBe('en');
  await elsewhere.close();

  await expect(overlay.getByRole('status')).toContainText('. Report saved.', { timeout: 240_000 });
  // The walk visits other pages, such as /dashboard and /settings/notifications, and must end
  // where it began.
  await expect(page).toHaveURL(/\/profile$/);
  const checks = overlay.getByTestId('analysis-checks');
  // headless Chromium on this machine has no barcode detection: reported as missing, not passed
  await expect(checks.locator('[data-check="barcode_detector"]')).toContainText('not available here');
  await expect(checks.locator('[data-check="local_storage"]')).toContainText('available');
  // The measured time differs from run to run, so only its form is checked.
  await expect(checks.locator('[data-check="server_ping_ms"]')).toContainText(/\d+ ms/);
  await expect(checks.locator('[data-check="native_app"]')).toContainText('web');
  await page.screenshot({ path: testInfo.outputPath('analysis-manager-en.png') });

  // The wait for the download is set up together with the click, so the event can't be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    overlay.getByRole('button', { name: 'Download report' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^quaydesk-analysis-.*\.json$/);
  const file = JSON.parse(readFileSync((await download.path()) as string, 'utf8'));
  const [row] = await reports(admin.id);
  // The saved row and the downloaded file must describe the same run, so the issue count is taken
  // from the file and not fixed here.
  expect(row).toMatchObject({
    role: 'admin',
    langs: ['en', 'ar', 'zh', 'ru', 'fr'],
    issue_count: file.issue_count,
  });
  expect(file.device_checks).toEqual(row?.device_checks);
  const pages = file.pages as { page: string; lang: string; reached: boolean }[];
  // The list of pages walked in Arabic may hold more than these four; only their presence is
  // required.
  expect(pages.filter((p) => p.lang === 'ar').map((p) => p.page)).toEqual(
    expect.arrayContaining(['/dashboard', '/profile', '/notifications', '/settings/notifications']),
  );
  // A manager's report has no worker part, so worker_analysis is null; the worker's test expects
  // it filled.
  expect(file.app_info).toMatchObject({ analysis_version: 5, stopped_early: false, worker_analysis: null });
  // the language the manager had is back
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(await preferredLang(admin.id)).toBe('en');
  await overlay.getByRole('button', { name: 'Close' }).click();
  await expect(overlay).toHaveCount(0);
});

test('a worker’s timing test prints through the print bridge and shows its stages (Arabic)', async ({
  page,
}, testInfo) => {
  // An init script runs before the page's own scripts on every load, so the page never sees the
  // real bluetooth object. The function runs in the browser and can't reach the test's variables,
  // which is why the bridge's address is passed in as an argument.
  await page.addInitScript((url) => {
    // a desktop browser without Web Bluetooth, beside a print bridge
    Object.defineProperty(Navigator.prototype, 'bluetooth', { get: () => undefined, configurable: true });
    localStorage.setItem('quaydesk.print.bridgeUrl', url);
  }, bridge.url);
  await signInAs(page, server, worker);
  await page.goto(`${server.url}/profile`);
  // Without this wait the optional call below could find no hook and skip the language change
  // without a word.
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest?.setLang('ar'));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 }).toBe('rtl');

  await page.getByRole('button', { name: 'تحليل عميق للمنصة' }).click();
  const dialog = page.getByTestId('printer-timing-test');
  await dialog.getByRole('button', { name: 'ابدأ: وصّل الطابعة' }).click();
  // The text says the command was sent but paper is not confirmed: a job accepted by the bridge
  // isn't yet taken as a printed label. Exactly one job must have reached the bridge.
  await expect(dialog.getByText('أُرسل الأمر؛ لم يُؤكَّد خروج الورق')).toBeVisible({ timeout: 30_000 });
  expect(bridge.jobs()).toHaveLength(1);
  const stages = dialog.getByTestId('timing-entries');
  await expect(stages.locator('[data-stage="printer_connect"]')).toContainText('اختيار الطابعة والاتصال');
  await expect(stages.locator('[data-stage="print"]')).toHaveAttribute('data-outcome', 'ok');
  await expect(stages.locator('[data-stage="print_phase:sending"]')).toContainText('إرسال الملصق');
  await page.screenshot({ path: testInfo.outputPath('timing-test-ar.png') });

  // This is the person's answer that the paper came out. It becomes paper_result yes and
  // physical_print_verified true in the report, and the analysis starts after it.
  await dialog.getByRole('button', { name: 'خرج الورق', exact: true }).click();
  await expect(dialog.getByText('تم تأكيد الورق')).toBeVisible();
  const overlay = page.getByTestId('analysis-overlay');
  await expect(overlay.getByRole('status')).toContainText('جارٍ اختبار المنصة', { timeout: 30_000 });
  // Stopping ends the walk as incomplete, yet the status still tells that the paper was confirmed.
  await overlay.getByRole('button', { name: 'إيقاف' }).click();
  await expect(overlay.getByRole('status')).toContainText('التحليل غير مكتمل', { timeout: 60_000 });
  await expect(overlay.getByRole('status')).toContainText('الطابعة: تم تأكيد خروج الورق');
  // The overridden bluetooth getter shows up here as a device check that is not available.
  await expect(overlay.locator('[data-check="web_bluetooth"]')).toContainText('غير متاح هنا');
  await page.screenshot({ path: testInfo.outputPath('analysis-worker-ar.png') });

  const [row] = await reports(worker.id);
  const info = row?.app_info as unknown as {
    stopped_early: boolean;
    not_verified: string[];
    worker_analysis: {
      paper_result: string;
      physical_print_verified: boolean;
      connection_verified: boolean;
      worker_timings: { stage: string }[];
    };
  };
  // A stopped walk is saved all the same, marked stopped_early, with the worker's print results in
  // it.
  expect(info.stopped_early).toBe(true);
  expect(info.worker_analysis).toMatchObject({
    paper_result: 'yes',
    physical_print_verified: true,
    connection_verified: true,
  });
  // The timings cover the printing and also the wait for the person's answer, as
  // paper_confirmation; other stages may be there too.
  expect(info.worker_analysis.worker_timings.map((t) => t.stage)).toEqual(
    expect.arrayContaining(['printer_connect', 'print', 'print_phase:sending', 'paper_confirmation']),
  );
  expect(info.not_verified[0]).toBe('camera_capture');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
});

test('the sign-in viewport preview shows the sign-in page in eight frames', async ({ page }, testInfo) => {
  await page.goto(`${server.url}/dev/auth-preview`);
  await expect(page).toHaveTitle('Auth Dialog Viewport QA');
  await expect(page.locator('iframe')).toHaveCount(8);
  await page.getByRole('combobox').selectOption('en');
  // All eight frames must have this exact address, so none may be left on the language shown
  // before.
  await expect(page.locator('iframe[src="/auth?lang=en&qa=1"]')).toHaveCount(8);
  await expect(page.frameLocator('iframe >> nth=0').locator('body')).not.toBeEmpty();
  await page.screenshot({ path: testInfo.outputPath('auth-preview.png') });
});
