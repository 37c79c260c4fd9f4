/*
 * Drives the customer's export and invoice dialogs in a browser and checks the saved files against
 * rows it planted itself. beforeAll starts one server and fills its database for two customers,
 * and the three tests then run in order on that shared state. Each test enters through openHome,
 * which sets the account's language, signs in and takes over the photo requests; in the first two,
 * make goes from a chosen format to a saved file. The expected totals, pictures and page counts
 * follow from the planted rows, so a change to the seed must be carried into the assertions.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { type Browser, type Download, expect, type Page, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { strFromU8, unzipSync } from 'fflate';
import sharp from 'sharp';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';
import { loadImageProxySettings } from '../server/api/imageProxySettings';

// A customer makes the four export files and the invoice of 30 parcels with photos on the real
// home, and the files are read back: the workbook and the Word document by their libraries, the
// PDFs by poppler (page count, A4, one page drawn to PNG), the PNG by its size. Photos of a host
// that refuses cross-origin reads come through the image proxy. A customer with 2,000 parcels
// sees the progress bar and gets the workbook.

const W = 'e2e-export';
const PASSWORD = 'north quay 5512';
const PHOTOS = 'https://photos.example.test';
// the photos' host is one the install names, as its pages may load pictures of named hosts only
const PHOTO_HOST_SETTINGS = {
  imageProxy: loadImageProxySettings({ QD_IMG_PROXY_HOSTS: 'photos.example.test' }),
};
let server: Awaited<ReturnType<typeof startTestServer>>;
let amina: TestUser;
let bulk: TestUser;

const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

// Serial mode keeps the tests on one server and skips the rest after a failure. Five minutes leave
// room for single waits of up to two.
test.describe.configure({ mode: 'serial', timeout: 300_000 });

/**
 * The seed picks a name by 1 + i % 5, as SQL arrays count from 1: parcel 1 gets the second name,
 * parcel 3 the one that looks like a formula, parcel 5 the first.
 */
const GOODS = ['قطع غيار إلكترونية', '陶瓷杯子', 'Кружки', '=1+1', 'Shoes'];

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer({ ...(built ? { distDir: built } : {}), ...PHOTO_HOST_SETTINGS });
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay Export', managerId: manager.id });
  await sql(
    `update public.warehouses set currency = 'CNY', city = 'Yiwu', address = 'Futian Market 5' where id = $1`,
    [W],
  );
  amina = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Amina Trading' });
  bulk = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Bulk Buyer' });
  await sql(`update public.profiles set shipping_mark = 'AZ-22' where id = $1`, [amina.id]);
  // The remainders of i spread the cases over the 30 rows. i % 4 is the photo count, so the seven
  // parcels 4, 8 and so on to 28 have none and 23 have one to three; coalesce turns their empty
  // aggregate into [] instead of null. Parcel 6, for example, is Received, has two photos, is in
  // CNY and is paid, while 7, 14, 21 and 28 have no weight.
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, received_at,
       content_name, weight_kg, cbm, pieces_count, amount_due, currency, paid, sender, carrier, photos)
     select 'px-' || i, 'SF' || (7000000000 + i), $1, $2,
       (array['Received','InTransitDomestic','Containerized','Shipped','Delivered','Unclaimed'])[1 + i % 6],
       now() - make_interval(days => i), (array[$3, $4, $5, $6, $7])[1 + i % 5],
       case when i % 7 = 0 then null else 1.5 + i end, 0.01 * (1 + i % 4), 1 + i % 3,
       10 + i, case when i % 4 = 0 then 'USD' else 'CNY' end, i % 3 = 0, 'Yiwu Seller ' || i, 'YTO',
       (select coalesce(jsonb_agg($8 || '/p' || i || '-' || k || '.png'), '[]'::jsonb) from generate_series(1, i % 4) k)
     from generate_series(1, 30) i`,
    [W, amina.id, ...GOODS, PHOTOS],
  );
  // With the 30 parcels these two make the total of 32 that the dialog must show. Neither is given
  // a weight or a volume.
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name, boxes_count)
     values ('ex-1', $1, $2, 'JT5000000001', 'مكيف هواء', 2), ('ex-2', $1, $2, 'JT5000000002', '电饭煲', null)`,
    [amina.id, W],
  );
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, received_at, content_name, weight_kg, cbm)
     select 'pb-' || i, 'YT' || (8000000000 + i), $1, $2, 'Received', now(), 'Lot ' || i, 2, 0.02
     from generate_series(1, 2000) i`,
    [W, bulk.id],
  );
});
test.afterAll(async () => {
  await server?.close();
});

/**
 * test.info() works only while a test runs, so call this from inside one. The folder belongs to
 * that test.
 */
const out = (name: string) => test.info().outputPath(name);

/**
 * Answers the photo requests from within the test and hands back the addresses asked of the proxy.
 * It must be laid before the dashboard opens, or early requests would pass it by.
 */
async function photoHost(page: Page) {
  const png = (hue: number) =>
    sharp({ create: { width: 320, height: 240, channels: 3, background: { r: hue, g: 120, b: 255 - hue } } })
      .png()
      .toBuffer();
  const proxied: string[] = [];
  // odd photos may be read from the page; the host refuses the page the even ones, which only
  // our proxy can fetch
  await page.route(`${PHOTOS}/**`, async (route) => {
    // The digits after p are the parcel's number: /p12-1.png gives 12, which is even and refused.
    // An address without them counts as 0 and is refused too.
    const n = Number(/p(\d+)-/.exec(route.request().url())?.[1] ?? 0);
    if (n % 2 === 0) return route.abort('accessdenied');
    await route.fulfill({
      status: 200,
      headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*' },
      body: await png((n * 37) % 255),
    });
  });
  await page.route('**/api/public/img-proxy?**', async (route) => {
    const u = new URL(route.request().url()).searchParams.get('u') ?? '';
    proxied.push(u);
    await route.fulfill({ status: 200, headers: { 'content-type': 'image/png' }, body: await png(200) });
  });
  // The array is live: still empty here, it fills as the page asks the proxy.
  return proxied;
}

async function openHome(browser: Browser, user: TestUser, lang = 'en', width = 1280) {
  const context = await browser.newContext({ viewport: { width, height: 900 }, acceptDownloads: true });
  const page = await context.newPage();
  await sql(`update public.profiles set preferred_lang = $2 where id = $1`, [user.id, lang]);
  await signInAs(page, server, user, PASSWORD);
  await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
  const proxied = await photoHost(page);
  page.on('console', (m) => m.type() === 'error' && console.log(`[page] ${m.text()}`));
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 20_000 });
  return { context, page, proxied };
}

/**
 * Needs the export dialog to be open already. Picking another format removes the button of the
 * file made before, so the button waited for belongs to the new file.
 */
async function make(page: Page, format: string, save: string): Promise<{ file: string; download: Download }> {
  const dialog = page.locator('[data-customer-export]');
  await dialog.locator(`[data-export-format="${format}"]`).click();
  await dialog.locator('[data-export-generate]').click();
  const button = dialog.locator('[data-export-download]');
  await expect(button).toBeVisible({ timeout: 120_000 });
  // The wait is set up before the click; the other way round, a fast download could fire unseen.
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  const file = out(save);
  await download.saveAs(file);
  return { file, download };
}

const pdfInfo = (file: string) => execFileSync('pdfinfo', [file], { encoding: 'utf8' });
/**
 * Without a Pages line this gives NaN, which equals no expected count.
 */
const pagesOf = (info: string) => Number(/Pages:\s+(\d+)/.exec(info)?.[1]);

test('a customer makes the four export files of 30 parcels with photos', async ({ browser }) => {
  const { context, page, proxied } = await openHome(browser, amina);
  await page.getByTestId('customer-export-trigger').click();
  const dialog = page.locator('[data-customer-export]');
  await expect(dialog.locator('[data-export-total]')).toHaveAttribute('data-export-total', '32');
  await expect(dialog.locator('[data-export-include="declared"]')).toContainText('2');
  // nothing chosen, nothing to make
  await dialog.locator('[data-export-include="received"]').click();
  // Both groups start chosen, so one click on each leaves nothing. The next two clicks put them
  // back for the files below.
  await dialog.locator('[data-export-include="declared"]').click();
  await expect(dialog.locator('[data-export-generate]')).toBeDisabled();
  await dialog.locator('[data-export-include="received"]').click();
  await dialog.locator('[data-export-include="declared"]').click();
  // This choice holds for the four files below: the 23 pictures and the seven rows a page depend
  // on it.
  await dialog.locator('[data-export-photos="with"]').click();
  await page.screenshot({ path: out('export-dialog-en.png'), animations: 'disabled' });

  const xlsx = await make(page, 'xlsx', 'parcels.xlsx');
  expect(xlsx.download.suggestedFilename()).toMatch(
    /^Quaydesk-parcels-Amina-Trading-\d{4}-\d{2}-\d{2}\.xlsx$/,
  );
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(xlsx.file);
  const sheet = book.worksheets[0];
  // Four rows stay frozen above the list, so the data starts at row 5 and its 32 rows end at row
  // 36.
  expect(sheet.views[0]).toMatchObject({ state: 'frozen', ySplit: 4 });
  expect(sheet.getCell('A1').value).toBe('Quaydesk® — Parcel list');
  expect(sheet.getCell('H1').isMerged).toBe(true);
  const rows = Array.from({ length: 32 }, (_, i) => sheet.getRow(5 + i));
  const declared = rows.filter((r) => r.getCell(6).value === 'Declared');
  expect(declared.map((r) => [r.getCell(4).value, r.getCell(5).value])).toEqual([
    [null, null],
    [null, null],
  ]);
  const formulaLike = rows.find((r) => r.getCell(2).value === '=1+1');
  // A string cell keeps =1+1 as text; a formula cell would report another type.
  expect(formulaLike?.getCell(2).type).toBe(ExcelJS.ValueType.String);
  // every received parcel with a photo has its picture, the photo-less ones none
  expect(sheet.getImages().length).toBe(23);
  // An empty list would pass the next check, so the proxy must first be shown to have been used.
  // The pattern there takes p2-1.png and p30-2.png but not p3-1.png.
  expect(proxied.length).toBeGreaterThan(0);
  expect(proxied.every((u) => /\/p\d*[02468]-\d\.png$/.test(u))).toBe(true);

  // a new choice drops the file made
  await dialog.locator('[data-export-format="docx"]').click();
  await expect(dialog.locator('[data-export-download]')).toHaveCount(0);
  const docx = await make(page, 'docx', 'parcels.docx');
  // A docx is a zip archive. Were this part missing, the empty array would give empty text and the
  // next check would fail on it.
  const xml = strFromU8(unzipSync(readFileSync(docx.file))['word/document.xml'] ?? new Uint8Array());
  expect(xml).toMatch(/w:orient="landscape"/);
  expect(xml).toContain('<w:tblHeader/>');
  expect(xml).toContain('陶瓷杯子');
  expect(xml).toContain('قطع غيار إلكترونية');

  const pdf = await make(page, 'pdf', 'parcels.pdf');
  const info = pdfInfo(pdf.file);
  // 32 rows with photos, 7 a page
  expect(pagesOf(info)).toBe(5);
  expect(info).toMatch(/Page size:\s+595\.2\d? x 841\.8\d? pts \(A4\)/);
  execFileSync('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', pdf.file, out('export-pdf-page')]);

  const png = await make(page, 'png', 'parcels.png');
  const meta = await sharp(png.file).metadata();
  // One tall image holds the same five pages: 5 × 2246 and four gaps of 24 make 11230 + 96 = 11326
  // pixels.
  expect([meta.width, meta.height]).toEqual([1588, 5 * 2246 + 4 * 24]);
  // the same file can be saved again
  const [again] = await Promise.all([
    page.waitForEvent('download'),
    dialog.locator('[data-export-download]').click(),
  ]);
  expect(again.suggestedFilename()).toBe(png.download.suggestedFilename());
  await context.close();
});

test('an Arabic customer gets a right-to-left PDF, and the invoice as PDF and PNG pages', async ({
  browser,
}) => {
  const { context, page } = await openHome(browser, amina, 'ar');
  await page.getByTestId('customer-export-trigger').click();
  const dialog = page.locator('[data-customer-export]');
  await expect(dialog).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: out('export-dialog-ar.png'), animations: 'disabled' });
  const pdf = await make(page, 'pdf', 'parcels-ar.pdf');
  // The photos option is left untouched here, and the same 32 rows take two pages instead of five.
  expect(pagesOf(pdfInfo(pdf.file))).toBe(2);
  execFileSync('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', pdf.file, out('export-pdf-ar-page')]);
  await page.keyboard.press('Escape');

  // 30 parcels: 9, 17 and 4 rows with the summary
  await page.locator('[data-invoice-trigger]').click();
  const invoice = page.locator('[data-invoice-dialog]');
  await expect(invoice.locator('[data-invoice-page]')).toHaveCount(3);
  // The attribute counts from 0, so page 2 is the third sheet.
  await expect(invoice.locator('[data-invoice-page="2"] [data-invoice-page-number]')).toHaveText('3 / 3');
  await expect(invoice.locator('[data-invoice-qr] svg')).toBeVisible();
  await page.screenshot({ path: out('invoice-dialog-ar.png'), animations: 'disabled' });
  const [saved] = await Promise.all([
    page.waitForEvent('download', { timeout: 120_000 }),
    invoice.locator('[data-invoice-action="pdf"]').click(),
  ]);
  const number = saved.suggestedFilename().replace(/\.pdf$/, '');
  expect(number).toMatch(/^INV-AZ22-\d{8}$/);
  await saved.saveAs(out('invoice.pdf'));
  const info = pdfInfo(out('invoice.pdf'));
  expect(pagesOf(info)).toBe(3);
  expect(info).toMatch(/\(A4\)/);
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    '80',
    '-f',
    '1',
    '-l',
    '1',
    out('invoice.pdf'),
    out('invoice-page'),
  ]);
  // the saved invoice is archived, the very file saved, under the customer's own warehouse
  await expect
    .poll(
      async () =>
        sql<{ object_path: string; size_bytes: string }>(
          `select object_path, size_bytes::text from public.generated_documents where doc_no = $1`,
          [number],
        ),
      {
        timeout: 30_000,
      },
    )
    .toEqual([
      {
        object_path: expect.stringMatching(new RegExp(`^${W}/${amina.id}/`)),
        size_bytes: String(readFileSync(out('invoice.pdf')).length),
      },
    ]);

  // the preview shows the three sheets; its PNG button saves those very images
  await invoice.locator('[data-invoice-action="preview"]').click();
  const preview = page.locator('[data-invoice-preview]');
  await expect(preview.locator('img')).toHaveCount(3, { timeout: 60_000 });
  await expect(preview.locator('img').nth(2)).toHaveAttribute('alt', `فاتورة ${number} — 3/3`);
  const names: string[] = [];
  // Listening starts after the PDF was saved, so the list holds the PNGs alone, and before the
  // click, so none is missed.
  page.on('download', (d) => names.push(d.suggestedFilename()));
  await preview.getByRole('button', { name: 'PNG' }).click();
  await expect.poll(() => names.length, { timeout: 120_000 }).toBe(3);
  expect(names).toEqual([`${number}-1.png`, `${number}-2.png`, `${number}-3.png`]);
  await context.close();
});

test('on a phone, a customer with 2,000 parcels sees the progress and gets the workbook', async ({
  browser,
}) => {
  const { context, page } = await openHome(browser, bulk, 'en', 390);
  await page.locator('[data-tour="services"]').getByRole('button', { name: 'Export' }).click();
  const dialog = page.locator('[data-customer-export]');
  await expect(dialog.locator('[data-export-total]')).toHaveAttribute('data-export-total', '2000');
  await dialog.locator('[data-export-format="xlsx"]').click();
  await dialog.locator('[data-export-generate]').click();
  // This test does not use make, which waits straight for the finished file: the progress has to
  // be seen while the work is still going on.
  await expect(dialog.locator('[data-export-progress]')).toBeVisible();
  await expect(dialog.locator('[data-export-download]')).toBeVisible({ timeout: 120_000 });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    dialog.locator('[data-export-download]').click(),
  ]);
  await download.saveAs(out('bulk.xlsx'));
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(out('bulk.xlsx'));
  // Four heading rows and one row per parcel make 2004, so a list cut short would fail.
  expect(book.worksheets[0].rowCount).toBe(4 + 2000);
  await context.close();
});
