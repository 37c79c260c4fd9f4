/*
 * Takes the printer link dialog through a phone with printers nearby, a phone with location off, a
 * phone with Bluetooth off, and a plain browser. Each state is opened by its own button on the
 * `printer-link` test page, which is reached through the `__qdTest` hook. A single `dialog`
 * locator serves them all, as Playwright looks it up anew at each use, and each phone dialog is
 * dismissed, by linking or with Escape, before the next button is pressed.
 */
import { expect, test } from '@playwright/test';
import { openWithHooks } from './signInAs';

// The printer link dialog on its test page, in a fake phone shell and in a browser without Bluetooth.

test('the phone lists paired and nearby printers cleaned and ranked, links a tapped one, and offers the fixes', async ({
  page,
}, testInfo) => {
  await openWithHooks(page, '/');
  await page.evaluate(() => window.__qdTest?.showPage('printer-link'));
  await page.getByRole('button', { name: 'Phone: printers nearby' }).click();
  const dialog = page.getByTestId('printer-link-dialog');
  await expect(dialog.getByRole('heading', { name: 'Connect printer' })).toBeVisible();
  // An array given to `toHaveText` fixes the number and order of the rows as well as their texts.
  // Headphones at -50 dBm has the strongest signal here and still comes last.
  const rows = dialog.locator('[data-device]');
  // paired first, then nearby: printer names first, then the stronger signal
  await expect(rows).toHaveText(['M2_H', 'NIIMBOT_B21-59 dBm', 'Printer-95 dBm', 'Headphones-50 dBm']);
  await expect(dialog.locator('[data-device="n1"] [data-bars]')).toHaveAttribute('data-bars', '4');
  await expect(dialog.locator('[data-device="x1"] [data-bars]')).toHaveAttribute('data-bars', '1');
  for (const lang of ['en', 'ar'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    // The width left by the last pass, 360, stays for the rest of the test.
    for (const width of [1280, 360]) {
      await page.setViewportSize({ width, height: 800 });
      await page.screenshot({ path: testInfo.outputPath(`link-${lang}-${width}.png`) });
    }
  }
  // The dialog texts below are matched in English, so the language has to come back from Arabic
  // first.
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await dialog.locator('[data-device="n1"]').click();
  await expect(page.getByTestId('linked')).toHaveText(/NIIMBOT_B21_A1B2|NIIMBOT/);
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Phone: location off' }).click();
  await expect(dialog).toContainText('Location (GPS) is off');
  await expect(dialog.getByRole('button', { name: 'Turn on Location' })).toBeVisible();
  // Only the paired printer is left; the three nearby rows of the first dialog are gone.
  await expect(dialog.locator('[data-device]')).toHaveText(['M2_H']);
  await page.screenshot({ path: testInfo.outputPath('link-location-off-en-360.png') });
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Phone: Bluetooth off' }).click();
  await expect(dialog).toContainText('Bluetooth is off.');
  await expect(dialog.getByRole('button', { name: 'Turn on Bluetooth' })).toBeVisible();
  await page.keyboard.press('Escape');

  // a browser without Bluetooth: the chooser cannot open, which is no cancellation
  await page.getByRole('button', { name: 'Browser' }).click();
  await expect(dialog).toContainText("Printer didn't respond. Restart it and pick it again.");
  await expect(dialog.getByRole('button', { name: 'Search again' })).toBeVisible();
});
