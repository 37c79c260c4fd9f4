/*
 * Drives the label dialog through the page's test hooks and a print bridge whose address comes
 * from the environment. The open helper seeds the browser's storage before the app starts, then
 * shows the dialog. The first test follows one stock choice from the preview into the stored
 * preferences, through a print and into the next dialog; the second takes pictures in both
 * languages and widths.
 */
import { expect, type Page, test } from '@playwright/test';

// The outer label dialog of a sealed box: preview, stock choice kept per warehouse, printing through the bridge.

const BRIDGE = process.env.QD_E2E_BRIDGE_URL as string;
/**
 * The key of the saved print preferences, shared by the seeding below and the check of what the
 * dialog stored.
 */
const PREFS = 'quaydesk.print.prefs.v1:m1';

async function open(page: Page, width: number) {
  await page.setViewportSize({ width, height: 900 });
  // An init script runs before the page's own code and again on each load. The preferences are
  // therefore written just when absent, so a reload would not wipe a choice made in the dialog.
  await page.addInitScript(
    ([bridge, key]) => {
      window.__QD_E2E__ = true;
      localStorage.setItem('quaydesk.print.bridgeUrl', bridge as string);
      if (!localStorage.getItem(key as string))
        localStorage.setItem(key as string, JSON.stringify({ transport: 'bridge' }));
    },
    [BRIDGE, PREFS],
  );
  await page.goto('/');
  // The hook appears once the app has started; calling showPage earlier would fail.
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest!.showPage('repack-label'));
  await expect(page.locator('[data-repack-print-dialog]')).toBeVisible();
}

test('the box label previews, keeps the chosen stock and prints through the bridge', async ({
  page,
}, testInfo) => {
  await open(page, 1280);
  const dialog = page.locator('[data-repack-print-dialog]');
  await expect(dialog.getByRole('heading')).toHaveText('Print outer label · BOX-261228-AB3K');
  const preview = dialog.locator('[data-repack-preview]');
  await expect(preview).toBeVisible();
  // 40 × 80 mm at 6 px per mm until a box stock is chosen
  expect(await preview.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    240, 480,
  ]);
  await dialog.getByRole('button', { name: '100×150' }).click();
  await expect(dialog.getByRole('button', { name: '100×150' })).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog).toContainText('Label paper size · 100 × 150 mm');
  // At 6 px per mm, 100 × 150 mm gives 600 × 900 px. The picture is redrawn after the click, so
  // its size is polled.
  await expect
    .poll(() => preview.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([600, 900]);
  const stored = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').repackStocks,
    PREFS,
  );
  // The choice is filed under the warehouse id, w1, so another warehouse would keep its own.
  expect(stored).toEqual({ w1: { widthMm: 100, heightMm: 150, labelType: 1 } });
  await page.screenshot({ path: testInfo.outputPath('repack-label-en-1280.png'), animations: 'disabled' });

  let posts = 0;
  // The request is counted and passed on, so the bridge really prints. Requests with other methods
  // to the same address are not counted; one click must give exactly one POST.
  await page.route(`${BRIDGE}/print`, async (route) => {
    if (route.request().method() === 'POST') posts += 1;
    await route.continue();
  });
  await dialog.locator('[data-repack-print-now]').click();
  await expect(page.getByText('Label sent to the printer')).toBeVisible({ timeout: 30_000 });
  await expect(dialog).toBeHidden();
  expect(posts).toBe(1);

  // a new dialog for the same warehouse starts with the kept stock
  await page.getByRole('button', { name: 'Seal box' }).click();
  // The button is not pressed again here, so the size can come just from the stored choice.
  await expect(page.locator('[data-repack-print-dialog]')).toContainText('100 × 150 mm');
});

test('the label dialog in Arabic on a phone', async ({ page }, testInfo) => {
  await open(page, 360);
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  const dialog = page.locator('[data-repack-print-dialog]');
  await expect(dialog.getByRole('heading')).toContainText('طباعة الملصق الخارجي');
  await dialog.getByRole('button', { name: '50×80' }).click();
  await expect(dialog.locator('[data-repack-preview]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('repack-label-ar-360.png'), animations: 'disabled' });
  // The dialog stays open while the width and then the language change, so it has to adapt without
  // being reopened.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: testInfo.outputPath('repack-label-ar-1280.png'), animations: 'disabled' });
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.setViewportSize({ width: 360, height: 900 });
  await expect(dialog.getByRole('heading')).toContainText('Print outer label');
  await page.screenshot({ path: testInfo.outputPath('repack-label-en-360.png'), animations: 'disabled' });
});
