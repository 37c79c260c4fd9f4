/*
 * Opens the shared widgets on a phone-sized page, checks the tile grid, the notes and the back
 * button, and takes one picture in English and one in Arabic, driving the page through its test
 * hooks.
 */
import { expect, test } from '@playwright/test';

// The shared widgets as a phone shows them, left to right and right to left.

test('notes, the tile grid and the back button on a phone', async ({ page }, testInfo) => {
  // No server is started here, so one must already answer at this address.
  const base = process.env.QD_E2E_BASE_URL ?? 'http://localhost:8080';
  await page.setViewportSize({ width: 390, height: 760 });
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
    sessionStorage.setItem('qd:about-return', '/pricing');
  });
  await page.goto(`${base}/pricing`);
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest!.showPage('shell-widgets'));
  const grid = page.getByRole('tablist', { name: 'Work' });
  // The tile shortens 128 to 99+, while its accessible name keeps the full count.
  await expect(grid.getByRole('tab', { name: 'Stock (128)' })).toContainText('99+');
  await grid.getByRole('tab', { name: 'Loading (0)' }).click();
  await expect(grid.getByRole('tab', { name: 'Loading (0)' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-e2e-page]').getByRole('note')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('widgets-en.png') });
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('widgets-ar.png') });
});
