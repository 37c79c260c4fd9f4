/*
 * Starts one server with a warehouse, its admin and a worker for these tests, and signs the worker
 * in on pages where both print paths are cut. `openAt` does the cutting, which has to come before
 * the sign-in loads the app, and `openIntake` goes on from there to the intake form. The tests
 * press a print button or change the stored logo through `sql`, then judge what the page shows.
 * They share one database, so what one test stores is still there for the next.
 */
import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// A plain desktop browser at the worker's intake: no Web Bluetooth and no print bridge running. Save &
// print says what to do in the user's language and opens the label dialog again from its message. The
// warehouse's stored logo address reaches the header only when it is a picture.

const W = 'e2e-unreachable';
// the app's bridge address when none is stored
const BRIDGE = 'http://127.0.0.1:9110';
let server: Awaited<ReturnType<typeof startTestServer>>;
let worker: TestUser;

/**
 * Reads `server` when called, so it works only after `beforeAll` has filled it.
 */
const sql = (text: string, params: unknown[] = []) => server.context.db.query(text, params);

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  // The admin comes first because the warehouse row needs the admin's id as its manager.
  const admin = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay South', managerId: admin.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Worker Wu' });
});
test.afterAll(async () => {
  // `server` is still undefined if the start failed, hence the `?.`.
  await server?.close();
});

async function openAt(page: Page, address: string) {
  // Runs before the app's scripts on each navigation, so the app's first look at
  // `navigator.bluetooth` already gives undefined.
  await page.addInitScript(() => {
    // a desktop browser without Web Bluetooth
    Object.defineProperty(Navigator.prototype, 'bluetooth', { get: () => undefined, configurable: true });
  });
  // the bridge's address answers nothing, as when the bridge was never started
  await page.route(`${BRIDGE}/**`, (route) => route.abort('connectionrefused'));
  await signInAs(page, server, worker);
  await page.goto(`${server.url}${address}`);
  // The tests click straight after this, so the splash dialog has to be gone.
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  // the Arabic run keeps its language with the worker's profile
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest!.setLang('en'));
}

async function openIntake(page: Page) {
  await openAt(page, '/dashboard#intake');
  await expect(page.locator('#qd-intake-tracking')).toBeVisible({ timeout: 30_000 });
}

/**
 * `message` holds just the opening of the text, which suffices because the toasts are matched by
 * substring and the status line by its beginning.
 */
const TEXTS = {
  en: {
    message: 'No printer can be reached. Pair a Bluetooth printer, start the print bridge on this computer',
    action: 'Label settings',
    save: 'Save & print',
  },
  ar: {
    message: 'لا يمكن الوصول إلى أي طابعة. اقرن طابعة بلوتوث، أو شغّل جسر الطباعة على هذا الحاسوب',
    action: 'إعدادات الملصق',
    save: 'حفظ وطباعة',
  },
} as const;

// Each language takes its own tracking number, so the second run does not meet the parcel the
// first one saved.
for (const [lang, tracking] of [
  ['en', 'YT7100000001'],
  ['ar', 'YT7100000002'],
] as const) {
  test(`Save & print with no printer path says what to do and opens the label dialog (${lang})`, async ({
    page,
  }, info) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openIntake(page);
    await page.locator('#qd-intake-tracking').fill(tracking);
    // A real JPEG made in memory, so the upload needs no picture file on disk.
    const photo = await sharp({ create: { width: 320, height: 240, channels: 3, background: '#c89b5a' } })
      .jpeg()
      .toBuffer();
    await page
      .getByTestId('intake-extra-gallery-input')
      .setInputFiles({ name: 'box.jpg', mimeType: 'image/jpeg', buffer: photo });
    if (lang === 'ar') {
      await page.evaluate(() => window.__qdTest!.setLang('ar'));
      // The button and toast are looked up by their Arabic text below, so the switch has to be
      // complete before the click.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
        .toBe('rtl');
    }
    await page.getByRole('button', { name: TEXTS[lang].save }).click();

    const message = page.locator('.qd-toast').filter({ hasText: TEXTS[lang].message });
    await expect(message).toBeVisible({ timeout: 30_000 });
    await expect(message).toHaveCount(1);
    // Neither the browser's own fetch errors nor the internal codes may show through. Checked once
    // the toast is up, since an absence check on an earlier page would prove nothing.
    await expect(page.getByText(/Failed to fetch|NetworkError|BRIDGE_UNREACHABLE|NO_PRINT_PATH/)).toHaveCount(
      0,
    );
    await expect(message).toHaveAttribute('data-mounted', 'true');
    await waitForStill(page);
    await page.screenshot({ path: info.outputPath(`no-printer-${lang}.png`) });

    await message.getByRole('button', { name: TEXTS[lang].action }).click();
    const dialog = page.getByTestId('print-label-dialog');
    await expect(dialog).toBeVisible();
    // The toast's button must lead back to this very parcel, not to an empty dialog.
    await expect(dialog).toContainText(tracking);
    // the full dialog, where another printer can be chosen
    const system = dialog.getByRole('button', { name: 'USB / System' });
    await system.scrollIntoViewIfNeeded();
    await expect(system).toBeVisible();
    await waitForStill(page);
    await page.screenshot({ path: info.outputPath(`no-printer-dialog-${lang}.png`) });
  });
}

test("the console's test label shows the same in its status line, and its message opens the print settings", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openAt(page, '/print');
  const bar = page.getByTestId('print-command-bar');
  await bar.getByRole('button', { name: 'Test label' }).click();
  // `^` ties the message to the start of the status line and leaves its ending open.
  await expect(bar.getByTestId('bar-status')).toHaveText(new RegExp(`^${TEXTS.en.message}`), {
    timeout: 30_000,
  });
  const message = page.locator('.qd-toast').filter({ hasText: TEXTS.en.message });
  await message.getByRole('button', { name: TEXTS.en.action }).click();
  await expect(page.getByRole('dialog', { name: 'Print settings' })).toBeVisible();
});

test('a stored javascript: logo never reaches the header, a picture does', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // Written straight to the table, so the value reaches the header's code without passing through
  // a form of the app.
  await sql('update public.warehouses set logo_url = $2 where id = $1', [W, 'javascript:alert(1)']);
  await openIntake(page);
  const header = page.locator('[data-app-header]');
  // The name shows that the warehouse has loaded, so the drawn logo checked next is not just a
  // state before its data arrived.
  await expect(header.getByText('Quay South').first()).toBeVisible();
  await expect(header.locator('svg[data-tour="warehouse-logo"]')).toBeVisible();
  // The `i` makes the match ignore case, so `JavaScript:` would be found as well.
  await expect(page.locator('img[src^="javascript" i]')).toHaveCount(0);

  const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#0048a8' } })
    .png()
    .toBuffer();
  await sql('update public.warehouses set logo_url = $2 where id = $1', [
    W,
    `data:image/png;base64,${png.toString('base64')}`,
  ]);
  // The page still holds the old row; the reload fetches the new one. The `data-tour` mark stays
  // the same while the element changes from `svg` to `img`.
  await page.reload();
  await expect(header.locator('img[data-tour="warehouse-logo"]')).toHaveAttribute('src', /^data:image\/png/, {
    timeout: 30_000,
  });
});
