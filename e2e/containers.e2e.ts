/*
 * Drives the container screens in a browser through window.__qdTest, whose showPage and setLang
 * hooks choose what is on screen and in which language. The tests begin with open, which loads the
 * hooked page at a given width and shows the containers page; the last one then moves on to the
 * cards. Steps inside a test build on one another, so an Arabic check inherits what the English
 * steps left behind. Screenshots are only saved to the test's output folder, with no comparison
 * against a baseline.
 */
import { expect, type Page, test } from '@playwright/test';
import { openWithHooks } from './signInAs';

// Opening containers and the port field, left to right and right to left, phone and desk widths.

const base = process.env.QD_E2E_BASE_URL ?? 'http://localhost:8080';

/**
 * The width is set before loading, so the first layout already has it. openWithHooks must finish
 * before showPage is called, because the non-null mark on __qdTest is no runtime guard and a
 * missing hook throws.
 */
async function open(page: Page, width: number) {
  await page.setViewportSize({ width, height: 800 });
  await openWithHooks(page, `${base}/pricing`);
  await page.evaluate(() => window.__qdTest!.showPage('containers'));
}

test('a sea container opens with its code, a picked country and a port', async ({ page }, testInfo) => {
  await open(page, 360);
  await page.getByRole('button', { name: 'New container' }).click();
  const dialog = page.getByRole('dialog');
  const today = new Date();
  // Built from local date parts, with getMonth counting from zero: 5 March 2026 gives 20260305.
  // The page has to be on the same local day as the test process.
  const ymd = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
  await expect(dialog.getByLabel('Container code')).toHaveValue(new RegExp(`^CN-${ymd}-[0-9A-Z]{3}$`));
  // The three closing characters are not known in advance, so the code is read before submitting
  // and compared with the finished container below.
  const code = await dialog.getByLabel('Container code').inputValue();
  // Submitting without a country must show the error and leave the dialog usable, since the same
  // dialog is filled in next.
  await dialog.getByRole('button', { name: 'Open container' }).click();
  await expect(page.getByText('Destination country is required')).toBeVisible();
  await dialog.getByLabel('Destination country').click();
  // Searched from the page, not the dialog, so it is found wherever the picker draws its search
  // box.
  await page.getByRole('textbox', { name: 'Destination country' }).fill('iraq');
  await page.getByRole('option', { name: /Iraq/ }).click();
  await dialog.getByLabel('Port').fill('Umm Qasr');
  await page.screenshot({ path: testInfo.outputPath('new-container-en-360.png'), animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Open container' }).click();
  await expect(page.getByTestId('made')).toHaveText(`${code} | Iraq | Umm Qasr`);

  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  await page.getByRole('button', { name: 'شحنة جوية جديدة' }).click();
  await expect(page.getByRole('dialog').getByLabel('رمز الحاوية')).toHaveValue(/^AIR-/);
  await page.screenshot({ path: testInfo.outputPath('new-air-ar-360.png'), animations: 'disabled' });
});

test('the port field suggests, picks by keyboard and marks unknown text', async ({ page }, testInfo) => {
  await open(page, 1280);
  const field = page.getByRole('combobox');
  await field.fill('shang');
  // Down then up exercises both directions before Enter takes the highlighted suggestion.
  await field.press('ArrowDown');
  await field.press('ArrowUp');
  await field.press('Enter');
  await expect(field).toHaveValue('Shanghai (上海), CN (CNSHA)');
  await expect(field).toHaveAttribute('data-port-state', 'resolved');
  await field.fill('Nowhere Bay');
  await expect(page.getByText('Not a known port; it is kept as typed.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('port-en-1280.png'), animations: 'disabled' });
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  // With the text emptied and the field focused, exactly eight options must be offered.
  await field.fill('');
  await field.focus();
  await expect(page.getByRole('option')).toHaveCount(8);
  await page.screenshot({ path: testInfo.outputPath('port-ar-1280.png'), animations: 'disabled' });
});

test('container cards in each state and the loading board', async ({ page }, testInfo) => {
  await open(page, 1280);
  await page.evaluate(() => window.__qdTest!.showPage('container-card'));
  const loading = page.locator('[data-container-id="ld1"]');
  // Looking inside the ld1 card means a member shown on another card cannot satisfy the check.
  await loading.getByRole('button', { name: /YTR12026/ }).click();
  await expect(loading.locator('[data-member="r1"]')).toBeVisible();
  await expect(loading.getByRole('button', { name: 'First close (loading done)' })).toBeEnabled();
  const shipped = page.locator('[data-container-id="sh1"]');
  await expect(shipped.getByTestId('container-ref')).toHaveText('176-12345675');
  await expect(shipped.getByRole('link', { name: 'Track air waybill' })).toHaveAttribute('rel', /noopener/);
  await page.screenshot({
    path: testInfo.outputPath('cards-en-1280.png'),
    fullPage: true,
    animations: 'disabled',
  });
  const strip = loading.locator('[data-container-scan="ld1"]');
  // Typed in lower case and reported as YTR22026, so the scan must match regardless of case; Enter
  // is what submits it.
  await strip.getByPlaceholder('Scan a parcel to load it here').fill('ytr22026');
  await strip.getByPlaceholder('Scan a parcel to load it here').press('Enter');
  await expect(strip.getByRole('status')).toHaveText('Loaded: YTR22026');
  await expect(loading.locator('[data-member="r2"]')).toBeVisible();
  await strip.getByRole('button', { name: 'Scan method' }).click();
  await expect(page.getByRole('radio', { name: /Bluetooth scanner/ })).toBeVisible();
  await loading.screenshot({ path: testInfo.outputPath('scan-en-1280.png'), animations: 'disabled' });
  // Dismisses the scan method choice before the test turns to another card.
  await page.keyboard.press('Escape');
  await page.locator('[data-container-id="fc1"]').getByRole('button', { name: 'Final close' }).click();
  await expect(page.getByRole('dialog').getByText('Upload the bill of lading (optional)')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('final-close-en-1280.png'), animations: 'disabled' });
  await page.keyboard.press('Escape');
  await page.setViewportSize({ width: 360, height: 800 });
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  // The phrase may stand in several places, and a strict locator fails on more than one match,
  // hence first().
  await expect(page.getByText('قيد التعبئة').first()).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath('cards-ar-360.png'),
    fullPage: true,
    animations: 'disabled',
  });

  // The hash is set before the page is cleared with null, so showing the card page again starts
  // with #board=1 already in the address.
  await page.evaluate(() => {
    window.location.hash = '#board=1';
    window.__qdTest!.showPage(null);
  });
  await page.evaluate(() => window.__qdTest!.showPage('container-card'));
  await expect(page.getByRole('heading', { name: 'حاويات بحرية قيد التعبئة' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'معاينة' })).toHaveCount(0);
  await page.screenshot({
    path: testInfo.outputPath('board-ar-360.png'),
    fullPage: true,
    animations: 'disabled',
  });
});
