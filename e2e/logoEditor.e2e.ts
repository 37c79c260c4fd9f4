/*
 * Draws a small test logo in memory and drives the logo dialog with it through the browser, from
 * upload to saved image. The picture shown after saving is read back out of its data URL and
 * decoded again in Node, so size and transparency are checked on real pixels. The steps build on
 * each other: the refused PDF leaves the dialog open for the PNG, and the removal at the end needs
 * the logo saved before it.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, test } from '@playwright/test';
import { openWithHooks } from './signInAs';

// The logo editor on its test page: a logo photographed on white comes out as a transparent square.

function logoOnWhite(): Buffer {
  const c = createCanvas(300, 200);
  const g = c.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, 300, 200);
  g.fillStyle = '#c81e1e';
  // The disc spans x 90 to 210 and y 40 to 160 on the 300×200 sheet, so every corner stays white
  // and the centre stays red.
  g.beginPath();
  g.arc(150, 100, 60, 0, Math.PI * 2);
  g.fill();
  return c.toBuffer('image/png');
}

test('a PNG on white becomes a 512×512 PNG with transparent corners; a PDF is refused', async ({
  page,
}, testInfo) => {
  await openWithHooks(page, '/');
  await page.evaluate(() => window.__qdTest?.showPage('logo-editor'));
  await page.getByRole('button', { name: 'Edit logo' }).click();
  const dialog = page.getByTestId('logo-dialog');
  await expect(dialog.getByRole('button', { name: 'Upload logo' })).toBeVisible();

  await dialog
    .getByTestId('logo-file')
    .setInputFiles({ name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.locator('.qd-toast').filter({ hasText: 'Invalid image' })).toBeVisible();
  await expect(dialog.getByTestId('logo-canvas')).toHaveCount(0);

  await dialog
    .getByTestId('logo-file')
    .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logoOnWhite() });
  await expect(dialog.getByTestId('logo-canvas')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('logo-en-1280.png') });
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  await page.setViewportSize({ width: 360, height: 800 });
  await page.screenshot({ path: testInfo.outputPath('logo-ar-360.png') });
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.qd-toast').filter({ hasText: 'Logo saved' })).toBeVisible();
  const src = await page.getByTestId('saved-logo').getAttribute('src');
  // The base64 part after the comma is decoded below, which needs this exact prefix.
  expect(src?.startsWith('data:image/png;base64,')).toBe(true);
  const img = await loadImage(Buffer.from(src!.split(',')[1]!, 'base64'));
  expect([img.width, img.height]).toEqual([512, 512]);
  const c = createCanvas(512, 512);
  const g = c.getContext('2d');
  g.drawImage(img, 0, 0);
  // Pixels come as red, green, blue, alpha, so index 3 is the opacity: 0 is clear, 255 solid.
  const alpha = (x: number, y: number) => g.getImageData(x, y, 1, 1).data[3];
  expect([alpha(0, 0), alpha(511, 0), alpha(0, 511), alpha(511, 511)]).toEqual([0, 0, 0, 0]);
  expect(alpha(256, 256)).toBe(255);
  const centre = g.getImageData(256, 256, 1, 1).data;
  // The disc was drawn with red 200 (c8), so 150 leaves room for scaling and re-encoding.
  expect(centre[0]).toBeGreaterThan(150);

  // the picker now offers change and remove
  await page.getByRole('button', { name: 'Edit logo' }).click();
  await expect(dialog.getByRole('button', { name: 'Change logo' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('logo-picker-en-360.png') });
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('saved-logo')).toHaveCount(0);
});
