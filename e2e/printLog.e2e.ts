/*
 * Prints one label on the bridge test page, then moves to the log page without another `goto` and
 * checks its entries, download and error filter. The print has to succeed first, as the log
 * assertions rest on its packets.
 */
import { expect, test } from '@playwright/test';

// A label printed through the print bridge fills the console's log viewer, which downloads it.

const BRIDGE = process.env.QD_E2E_BRIDGE_URL as string;

test('the log viewer lists the packets of a bridge print and downloads them', async ({ page }, testInfo) => {
  await page.addInitScript((bridge) => {
    window.__QD_E2E__ = true;
    localStorage.setItem('quaydesk.print.bridgeUrl', bridge);
  }, BRIDGE);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest?.showPage('print-bridge'));
  await page.getByRole('button', { name: 'Print label' }).click();
  await expect(page.getByTestId('print-result')).toHaveText('printed via bridge', { timeout: 20_000 });

  await page.evaluate(() => window.__qdTest?.showPage('print-log'));
  const list = page.getByTestId('print-log-list');
  await expect(list).toContainText('SET_DENSITY (0x21)');
  await expect(list).toContainText('55 55 21 01 03 23 AA AA');
  await expect(page.getByTestId('print-log-counters')).not.toContainText('Steps: 0');

  // Listening starts before the click, so a download that begins at once is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^quaydesk-print-log-\d{4}-\d\d-\d\d-\d\d-\d\d-\d\d\.txt$/);

  await page.getByRole('button', { name: 'Errors' }).click();
  // The print succeeded, so its density packet is no error and has to vanish under this filter.
  // "All" then brings the entries back for the pictures.
  await expect(list).not.toContainText('SET_DENSITY');
  await page.getByRole('button', { name: 'All' }).click();
  for (const [lang, width] of [
    ['en', 1280],
    ['ar', 360],
  ] as const) {
    // Two pairs, not four combinations: English wide and Arabic narrow.
    await page.evaluate((l) => window.__qdTest?.setLang(l), lang);
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: testInfo.outputPath(`log-tuning-${lang}-${width}.png`), fullPage: true });
  }
});
