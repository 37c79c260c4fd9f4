/*
 * Drives the photo viewer on a test page reached through the app's hooks, with no server of its
 * own: the address "/" is resolved against the configured base URL. One test pages, zooms and
 * rotates on a wide screen; the other opens the viewer over a host dialog on a phone and checks
 * which layer each way of closing takes away.
 */
import { expect, type Page, test } from '@playwright/test';
import { openWithHooks } from './signInAs';

async function show(page: Page, lang: 'en' | 'ar') {
  await openWithHooks(page, '/');
  // If the hooks are absent the optional calls do nothing, and the visibility check below fails
  // instead.
  await page.evaluate((l) => {
    window.__qdTest?.setLang(l, { persist: false });
    window.__qdTest?.showPage('photo-viewer');
  }, lang);
  await expect(page.getByTestId('photo-viewer-page')).toBeVisible();
}

const viewer = (page: Page) => page.getByRole('dialog', { name: 'Photo viewer' });
const counter = (page: Page) => viewer(page).locator('[data-photo-counter]');

test('the viewer opens at the pressed photo, pages, zooms and closes', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await show(page, 'en');
  await page.getByRole('button', { name: 'Photo 2' }).first().click();
  await expect(counter(page)).toHaveText('2 / 3');
  await page.keyboard.press('ArrowRight');
  await expect(counter(page)).toHaveText('3 / 3');
  // Next on the last photo wraps round to the first.
  await page.getByRole('button', { name: 'Next photo' }).click();
  await expect(counter(page)).toHaveText('1 / 3');
  const img = viewer(page).locator('img');
  // The box is measured only after the image has become fully opaque.
  await expect(img).toHaveCSS('opacity', '1');
  // 4000 × 3000 fits the image area without being enlarged
  const box = await img.boundingBox();
  const area = await viewer(page).locator('[data-zoom-surface]').boundingBox();
  // One pixel is allowed for rounding. A missing box makes the expression null, which also fails.
  expect(box && area && box.width <= area.width + 1 && box.height <= area.height + 1).toBe(true);
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await expect(viewer(page).locator('[data-photo-scale]')).toHaveText('165%');
  await page.screenshot({ path: 'test-results/photo-viewer-en-1280.png' });
  await page.getByRole('button', { name: 'Rotate right' }).click();
  // Turning the photo also drops the zoom, from 165% back to 100%.
  await expect(viewer(page).locator('[data-photo-scale]')).toHaveText('100%');
  await page.getByRole('button', { name: 'Close photo viewer' }).click();
  await expect(viewer(page)).toHaveCount(0);
});

test('inside a dialog, Escape and Back close only the viewer', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await show(page, 'ar');
  const before = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Open parcel' }).click();
  const host = page.getByRole('dialog', { name: 'Parcel photos' });
  await host.getByRole('button', { name: 'Photo 3' }).click();
  await expect(counter(page)).toHaveText('3 / 3');
  await page.screenshot({ path: 'test-results/photo-viewer-ar-360.png' });
  // With two dialogs stacked, the first Escape must take the viewer and leave the host.
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(host).toBeVisible();
  await host.getByRole('button', { name: 'Photo 1' }).click();
  await expect(counter(page)).toHaveText('1 / 3');
  // a press inside the viewer is no press outside the dialog
  await page.getByRole('button', { name: 'Rotate left' }).click();
  await expect(host).toBeVisible();
  // Back must be spent on closing the viewer, while the page and the host dialog stay.
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(host).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(host).toHaveCount(0);
  // Going back does not shorten the history, since forward entries still count, so the length is
  // compared with "at least".
  await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThanOrEqual(before);
});
