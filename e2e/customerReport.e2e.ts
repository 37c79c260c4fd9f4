/*
 * Drives the customer report in a browser and reads back the files it produces. Both tests enter
 * through `open`, pick actions with `fromMenu`, and let `download` turn a click into a file name
 * and bytes, while `utc` supplies the date expected in names and references. Steps within a test
 * build on each other: the switch turned off in the preview still governs a later row download,
 * and language or window changes carry into the following screenshots.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { openWithHooks } from './signInAs';

// The customer report on its test page: table, CSV and workbook files read back, preview and print page.

const base = process.env.QD_E2E_BASE_URL ?? 'http://localhost:8080';
/**
 * Months count from 0, hence the +1. For 5 March 2025, `utc('-')` gives 2025-03-05 for file names
 * and `utc('')` gives 20250305 for statement references.
 */
const utc = (sep: string) => {
  const d = new Date();
  return [
    d.getUTCFullYear(),
    String(d.getUTCMonth() + 1).padStart(2, '0'),
    String(d.getUTCDate()).padStart(2, '0'),
  ].join(sep);
};

async function open(page: Page, width: number, hash = '') {
  await page.setViewportSize({ width, height: 800 });
  await openWithHooks(page, `${base}/pricing${hash}`);
  // The report is shown through a hook on `window`, so `openWithHooks` must run first.
  await page.evaluate(() => window.__qdTest!.showPage('customer-report'));
  await expect(page.locator('[data-customer-report]')).toBeVisible();
}

async function download(page: Page, start: () => Promise<void>) {
  // The listener is set up before `start()` clicks; awaiting the click first could miss a quick
  // download. The popups below are caught the same way.
  const [file] = await Promise.all([page.waitForEvent('download'), start()]);
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path()) as string) };
}

async function fromMenu(page: Page, menu: string, item: string) {
  await expect(page.getByRole('menu')).toHaveCount(0);
  const entry = page.locator(`[role="menuitem"]${item}`);
  // The menu button is clicked only while the entry is hidden, as a second click could shut an
  // open menu. The short inner timeout lets a click that had no effect be tried again.
  await expect(async () => {
    if (!(await entry.isVisible())) await page.locator(menu).click();
    await expect(entry).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Kept outside the retry so that the action starts once.
  await entry.click();
}

test('the report groups customers, downloads CSV, previews and prints the statement', async ({
  page,
}, testInfo) => {
  await open(page, 1280);
  await expect(page.locator('[data-report-count]')).toHaveText('4');
  // Also used for the weight: 3 × 0.004 = 0.012 shows as 0.01, whereas rounding each parcel first
  // would add up to 0.00.
  const chinese = page.locator('[data-report-group="c1"]');
  await expect(chinese).toContainText('王小明');
  // three parcels of 0.004 kg
  await expect(chinese.locator('[data-report-weight]')).toHaveText('0.01');
  await page.locator('[data-report-group="c2"]').click();
  await expect(page.locator('[data-report-rows]')).toContainText('Declared — not yet received');
  await expect(page.locator('[data-report-group="c2"]')).toContainText('+1 decl.');
  await page.screenshot({ path: testInfo.outputPath('report-en-1280.png'), animations: 'disabled' });

  const all = await download(page, () => fromMenu(page, '[data-report-menu]', '[data-report-csv]'));
  expect(all.name).toBe(`customers-in-warehouse-${utc('-')}.csv`);
  const text = all.bytes.toString('utf8');
  // The byte order mark lets spreadsheet programs recognise UTF-8, which the Chinese names need.
  expect(text.startsWith('\uFEFF')).toBe(true);
  expect(text).not.toContain('\r');
  // a number stays a number; only a formula is defused
  expect(text).toContain(',-12345,');
  expect(text).toContain(',"a,b",');
  // Present while declared parcels are included, which gives meaning to the later checks that it
  // is gone.
  expect(text).toContain('YT5550002');

  await fromMenu(page, '[data-report-menu]', '[data-report-preview]');
  const dialog = page.locator('[data-report-preview-dialog]');
  await expect(dialog).toContainText(`HARB-INV-${utc('')}`);
  await dialog.locator('[data-include-declared]').click();
  await expect(dialog.locator('[data-report-preview-body]')).not.toContainText('YT5550002');
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    dialog.locator('[data-report-print]').click(),
  ]);
  await popup.waitForLoadState('load');
  await expect(popup.locator('h1')).toHaveText('Warehouse stock statement');
  await expect(popup.locator('body')).not.toContainText('YT5550002');
  const wordmark = popup.locator('img[alt="Quaydesk"]');
  // `naturalWidth` is 0 for an image that is broken or not loaded yet, even when its element
  // exists.
  await expect.poll(() => wordmark.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await popup.screenshot({ path: testInfo.outputPath('statement-en.png'), fullPage: true });
  await popup.close();
  await dialog.getByRole('button', { name: 'Close' }).first().click();
  await expect(dialog).toBeHidden();

  // the switch stays off for downloads from the table's own menus
  const row = page.locator('[data-report-group="c2"]');
  await row.locator('[data-report-row-menu]').click();
  const one = await download(page, () => page.locator('[role="menuitem"][data-report-csv]').click());
  expect(one.name).toBe(`parcels-A_B_C_-${utc('-')}.csv`);
  expect(one.bytes.toString('utf8')).not.toContain('YT5550002');
  expect(one.bytes.toString('utf8')).toContain('-12345');
});

test('the workbook is right to left in Arabic; a Chinese-only company name gives the QD reference', async ({
  page,
}, testInfo) => {
  await open(page, 360);
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  // Waiting for Arabic text ensures that the export starts after the language has changed.
  await expect(page.locator('[data-customer-report]')).toContainText('التفصيل حسب العميل');
  await page.screenshot({ path: testInfo.outputPath('report-ar-360.png'), animations: 'disabled' });
  const xlsx = await download(page, () => fromMenu(page, '[data-report-menu]', '[data-report-xlsx]'));
  expect(xlsx.name).toBe(`customers-in-warehouse-${utc('-')}.xlsx`);
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(xlsx.bytes as unknown as ArrayBuffer);
  // The slash, colon and asterisk of `A/B:C*` are not allowed in sheet names and become
  // underscores; the title in A1 keeps them. The order of sheets is checked too.
  expect(wb.worksheets.map((s) => s.name)).toEqual(['A_B_C_', 'WXM', 'Only Declared', 'LOOSE-7']);
  // `every` is true for an empty list, so this relies on the names check above.
  expect(wb.worksheets.every((s) => s.views[0]?.rightToLeft === true)).toBe(true);
  expect(wb.worksheets[0]?.getCell('A1').value).toBe(
    'Harbour Goods — Yiwu · كشف مخزون المستودع — محمد العلي (A/B:C*) · Quaydesk',
  );

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: testInfo.outputPath('report-ar-1280.png'), animations: 'disabled' });
  await fromMenu(page, '[data-report-menu]', '[data-report-preview]');
  // Chosen by position, the second radio, so no translated label is needed.
  await page.locator('[data-report-preview-dialog] [role="radio"]').nth(1).click();
  await page.screenshot({ path: testInfo.outputPath('report-preview-ar-1280.png'), animations: 'disabled' });
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('[data-report-preview-dialog] [data-report-print]').click(),
  ]);
  await popup.waitForLoadState('load');
  await expect(popup.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(popup.locator('th').last()).toHaveText('الصورة');
  await popup.screenshot({ path: testInfo.outputPath('statement-ar.png'), fullPage: true });
  await popup.close();
  // The preview is still open here, so the next picture shows it in English at phone width; Escape
  // then uncovers the report.
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.setViewportSize({ width: 360, height: 800 });
  await page.screenshot({ path: testInfo.outputPath('report-preview-en-360.png'), animations: 'disabled' });

  await page.keyboard.press('Escape');
  await page.screenshot({ path: testInfo.outputPath('report-en-360.png'), animations: 'disabled' });

  await open(page, 1280, '#zh=1');
  await fromMenu(page, '[data-report-menu]', '[data-report-preview]');
  // The first test's reference begins with HARB; here the prefix is QD, with the same date part.
  await expect(page.locator('[data-report-preview-dialog]')).toContainText(`QD-INV-${utc('')}`);
});
