/*
 * Seeds one closed sea container straight into a test server's database, then opens its packing
 * list in the browser and exports it. The server and its rows are made once and shared by both
 * tests; each test opens its own browser context and signs in as the same admin. Downloads are
 * saved under test-results and read back with a reader suited to the format, so the checks are on
 * what the files hold. The first test links a further parcel only near its end, because its
 * earlier row and total checks count on three.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { type Browser, expect, type Page, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import Papa from 'papaparse';
import type { RunningServer } from '../server/app';
import { signedInUser } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { signInOnPage } from './signInAs';

// A closed container's packing list against the real server: a boxed and two loose parcels,
// customers named in Chinese and Arabic, previewed and downloaded in every format and read back.

const PASSWORD = 'harbour crane 42';
const W = 'e2e-pl-w1';
const C = 'e2e-pl-c1';
const DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
let server: RunningServer;
let admin = { id: '', email: '' };
/**
 * Looks the server up on each call, so it can be defined here before beforeAll has started one.
 */
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);

/**
 * Makes the account through the auth helper, then sets approval, warehouse and role by SQL, so no
 * approval has to be played through in the browser. The returned email signs in with the shared
 * PASSWORD.
 */
async function person(role: string, name: string) {
  // The time and the random part keep addresses apart when two people of the same role are made,
  // as the two customers are.
  const email = `${role}.${Date.now()}.${Math.random().toString(36).slice(2, 6)}@example.test`;
  const u = await signedInUser(server, email, PASSWORD, { name });
  await q(`update public.profiles set status = 'approved', warehouse_id = $2, name = $3 where id = $1`, [
    u.id,
    W,
    name,
  ]);
  await q('insert into public.user_roles (user_id, role) values ($1, $2)', [u.id, role]);
  return { id: u.id, email };
}

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  // An ampersand starts a code in an Excel header, so this name has to come out doubled there; the
  // workbook check looks for A&&B.
  await makeWarehouse(server, { id: W, name: 'A&B' });
  await q(`update public.warehouses set city = 'Yiwu' where id = $1`, [W]);
  admin = await person('admin', 'Mona Admin');
  // The admin's profile carries the warehouse id and the warehouse carries the admin's id, so one
  // side has to be filled in by a later update.
  await q('update public.warehouses set manager_id = $1 where id = $2', [admin.id, W]);
  const wang = await person('customer', '王小明');
  const ali = await person('customer', 'علي حسن');
  await q(
    `insert into public.repack_boxes (id, warehouse_id, code, shipping_method, status, weight_kg, container_id)
     values ('b-e2epl1', $1, 'BOX-260110-ABCD', 'sea', 'loaded', 25, $2)`,
    [W, C],
  );
  // Membership is held twice: the container lists its parcel ids here, and each parcel row below
  // carries the container's id. A parcel added to one needs adding to the other.
  await q(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, parcel_ids, total_weight, total_cbm,
       container_number, carrier_name, destination_country, port, closed_at, loading_closed_at)
     values ($1, 'CN-20260110-PL01', $2, 'Closed', 'sea', $3, 30.5, 1.25, 'CSQU3054383', 'MSC', 'Iraq', 'Umm Qasr',
       now(), now())`,
    [C, W, JSON.stringify(['e2e-pl1', 'e2e-pl2', 'e2e-pl3'])],
  );
  // Each entry is id, tracking number, customer, box or null, and content. The leading minus and
  // the comma are there to be read back from the CSV unchanged: a spreadsheet may take the first
  // for a formula, and the second splits the cell unless it is quoted.
  const parcels: [string, string, string, string | null, string][] = [
    ['e2e-pl1', '-12345', wang.id, 'b-e2epl1', 'a,b'],
    ['e2e-pl2', 'YT777001', wang.id, null, '运动鞋'],
    ['e2e-pl3', 'YT777002', ali.id, null, 'Cups'],
  ];
  for (const [id, tracking, customer, box, content] of parcels)
    await q(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, cbm, container_id,
         repack_box_id, content_name, shipping_method, received_at)
       values ($1, $2, $3, $4, 'Shipped', 2.5, 0.1, $5, $6, $7, 'sea', '2026-01-09T10:00:00Z')`,
      [id, tracking, W, customer, C, box, content],
    );
  // One parcel of the three has a photo, so an export with photos has something to embed and also
  // something missing to ask about.
  await q(`update public.parcels set photos = $1 where id = 'e2e-pl3'`, [JSON.stringify([DOT])]);
  // one free parcel the picker offers, one air parcel it must not
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, shipping_method)
     values ('e2e-pl4', 'FREE0001', $1, $2, 'Received', 1, 'sea'), ('e2e-pl5', 'AIR0001', $1, $2, 'Received', 1, 'air')`,
    [W, ali.id],
  );
});
test.afterAll(async () => {
  // The server is still unset if starting it failed; the optional call keeps a second error from
  // joining the first.
  await server?.close();
});

/**
 * Returns a page with the packing list dialog already open. The order matters: the test hook must
 * exist before signing in, and the data must have arrived before the page is switched and the
 * container clicked.
 */
async function open(browser: Browser, lang: 'en' | 'ar', width: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 900 }, acceptDownloads: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  // the profile's language is applied after sign-in, so it is the one asked for
  await q('update public.profiles set preferred_lang = $2 where id = $1', [admin.id, lang]);
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => !!window.__qdTest);
  const signed = await signInOnPage(page, admin.email, PASSWORD);
  expect(signed.error).toBeNull();
  if (lang === 'ar') {
    await page.evaluate(() => window.__qdTest?.setLang('ar'));
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
      .toBe('rtl');
  }
  await expect.poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().counts.containers)).toBe(1);
  // Five is the three packed parcels, the free sea parcel and the air parcel. A parcel added to
  // the seed changes this number.
  await expect.poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().counts.parcels)).toBe(5);
  await page.evaluate(() => window.__qdTest?.showPage('packing-list'));
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await page.locator('[data-tour="container-locked-preview"]').click();
  await expect(page.getByTestId('packing-list')).toBeVisible();
  return page;
}

/**
 * Starts listening before the click, since a quick export could fire the event before a later wait
 * began. A second export under the same file name overwrites the first on disk, so read each one
 * before making the next.
 */
async function download(page: Page, format: string): Promise<{ name: string; path: string }> {
  const saved = page.waitForEvent('download');
  await page.locator(`[data-testid="packing-list"] [data-format="${format}"]`).click();
  const file = await saved;
  const path = `test-results/packing-${file.suggestedFilename()}`;
  await file.saveAs(path);
  return { name: file.suggestedFilename(), path };
}

async function readPdf(path: string, image: string) {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await getDocument({
    data: new Uint8Array(readFileSync(path)),
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const p1 = await doc.getPage(1);
  // The view gives the page's corners in points, 72 to the inch. A4 on its side is about 842 by
  // 595 points, and 842 / 72 * 25.4 rounds to 297 mm, 595 to 210 mm.
  const [, , w, h] = p1.view;
  // Some text items are only markers without a string; they count as empty text.
  const items = (await p1.getTextContent()).items.map((i) => ('str' in i ? i.str : ''));
  // the page as printed, to be looked at: the names must be drawn, not empty boxes (where poppler is
  // installed; the figures above are the test)
  const args = [
    '-f',
    '1',
    '-l',
    '1',
    '-r',
    '110',
    '-png',
    '-singlefile',
    path,
    `test-results/packing-list-${image}`,
  ];
  try {
    execFileSync('pdftoppm', args);
  } catch {
    console.log('pdftoppm is not installed: the PDF page was not rendered to look at');
  }
  // Latin-1 turns each byte into one character, so a binary file can be searched for plain names.
  // JPEG is looked for first, so a file holding both kinds of image reports as jpeg.
  const bytes = readFileSync(path).toString('latin1');
  return {
    pages: doc.numPages,
    mm: [Math.round((w / 72) * 25.4), Math.round((h / 72) * 25.4)],
    text: items.join(' '),
    stored: bytes.includes('/DCTDecode') ? 'jpeg' : bytes.includes('/Indexed') ? 'indexed' : 'other',
  };
}

/**
 * The pictures are saved for looking at; nothing compares them.
 */
const shot = async (page: Page, name: string) => {
  await waitForStill(page);
  await page.screenshot({ path: `test-results/packing-list-${name}.png` });
};

test('the packing list previews and downloads as CSV, workbook, PDF and Word document', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const page = await open(browser, 'en', 1280);
  const dialog = page.getByTestId('packing-list');
  await expect(dialog.locator('[data-parcel-row]')).toHaveCount(3);
  await expect(dialog).toContainText('王小明');
  // in English the Arabic name is shown in Latin letters
  await expect(dialog).toContainText('Ali Hassan');
  await expect(dialog.getByTestId('box-breakdown')).toContainText('BOX-260110-ABCD');
  await shot(page, 'en-1280');

  const csv = await download(page, 'CSV');
  expect(csv.name).toBe('packing-list-CSQU3054383.csv');
  const text = readFileSync(csv.path, 'utf8');
  expect(text.charCodeAt(0)).toBe(0xfeff);
  expect(text).not.toContain('\r');
  // The byte order mark checked above is cut off first, so it does not become part of the first
  // cell.
  const rows = Papa.parse<string[]>(text.slice(1)).data;
  const first = rows.find((r) => r[1] === '-12345');
  expect(first?.[7]).toBe('a,b');
  // Row 0 is the heading and rows 1 to 3 are the parcels, so row 4 is the total, its label in the
  // eleventh column after ten empty cells.
  expect(rows[4].slice(0, 11)).toEqual([...Array(10).fill(''), 'Total']);
  await expect(dialog.getByTestId('export-progress')).toHaveCount(0);

  // optional columns off: the filter spans the fifteen fixed columns
  await dialog.locator('[data-option="include-amount"]').click();
  const xlsx = await download(page, 'XLSX');
  expect(xlsx.name).toBe('packing-list-CSQU3054383.xlsx');
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.readFile(xlsx.path);
  const [sheet, boxes] = wb.worksheets;
  expect(sheet.views[0]).toMatchObject({ state: 'frozen', ySplit: 8 });
  expect(sheet.autoFilter).toBe('A8:O8');
  // In Excel's footer codes &L, &C and &R start the left, centre and right parts, &P and &N are
  // the page and the page count, and &D and &T the date and time.
  expect(sheet.headerFooter.oddFooter).toBe('&LQuaydesk&C&P / &N&R&D &T');
  expect(sheet.headerFooter.oddHeader).toContain('A&&B');
  expect(sheet.pageSetup.paperSize).toBe(9);
  expect(boxes.name).toBe('Boxes');
  // The total is the last row and is a SUM formula, so it follows when someone edits a box in the
  // workbook.
  const total = boxes.getRow(boxes.rowCount);
  expect((total.getCell(3).value as { formula: string }).formula).toMatch(/^SUM\(/);
  await expect(dialog.getByTestId('export-progress')).toHaveCount(0);

  // the writer's frame runs no script of the document
  await page.evaluate(() => {
    // Set up before the export because the frame may be gone by the time the file arrives; its
    // sandbox value is noted as it is added. Only direct children of the body are watched. The
    // check below wants exactly one frame, without allow-scripts.
    const w = window as unknown as { __frames: string[] };
    w.__frames = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLIFrameElement) w.__frames.push(n.getAttribute('sandbox') ?? 'none');
    }).observe(document.body, { childList: true });
  });
  const pdf = await download(page, 'PDF');
  expect(pdf.name).toBe('packing-list-CSQU3054383.pdf');
  expect(await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames)).toEqual([
    'allow-same-origin',
  ]);
  const read = await readPdf(pdf.path, 'pdf-en');
  // a page of text is stored in a few colours, sharp; a page with photos stays a JPEG
  expect(read).toMatchObject({ pages: 1, mm: [297, 210], stored: 'indexed' });
  expect(read.text).toContain('1 / 1');
  await expect(dialog.getByTestId('export-progress')).toHaveCount(0);

  // a goods value that does not read blocks every export; a good one prints with its currency
  await dialog.locator('[data-option="goods-value"]').click();
  const value = dialog.locator('[data-col="goods_value"] input').first();
  await value.fill('-3');
  await dialog.locator('[data-format="CSV"]').click();
  await expect(
    page.getByText('Enter a non-negative goods value with up to two decimal places.'),
  ).toBeVisible();
  // The CSV, the workbook and the PDF make three; the refused export is not counted.
  await expect(dialog.getByTestId('export-log')).toContainText('(3)');
  // A comma is taken as the decimal mark: 12,5 is read as 12.5 and printed as 12.50 CNY.
  await value.fill('12,5');
  const valued = readFileSync((await download(page, 'CSV')).path, 'utf8');
  expect(valued).toContain('12.50 CNY');
  expect(valued).toContain('Goods value (CNY)');
  await expect(dialog.getByTestId('export-progress')).toHaveCount(0);

  // photos on: parcels without one are asked about first, then the workbook embeds the one there is
  await dialog.locator('[data-option="include-images"]').click();
  // The download helper does not fit here: it would click and then wait for a file while the
  // question about missing photos stays unanswered.
  await dialog.locator('[data-format="XLSX"]').click();
  const withPhotos = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export anyway' }).click();
  const photoBook = new ExcelJS.Workbook();
  const saved = await withPhotos;
  await saved.saveAs('test-results/packing-photos.xlsx');
  await photoBook.xlsx.readFile('test-results/packing-photos.xlsx');
  expect(photoBook.worksheets[0].getImages()).toHaveLength(1);
  await expect(dialog.getByTestId('export-progress')).toHaveCount(0);
  await dialog.locator('[data-option="include-images"]').click();
  await dialog.locator('[data-option="goods-value"]').click();

  const word = await download(page, 'DOC');
  expect(word.name).toBe('packing-list-CSQU3054383.doc');
  // The .doc file is HTML with Word's own markup, so it can be read as text. The strings stand for
  // the landscape page and a footer with page number and page count.
  const html = readFileSync(word.path, 'utf8');
  for (const s of [
    'urn:schemas-microsoft-com:office:word',
    '29.7cm',
    'landscape',
    'mso-footer: f1',
    'PAGE',
    'NUMPAGES',
  ])
    expect(html).toContain(s);

  // the picker offers the free sea parcel only; adding it lists it
  await dialog.getByTestId('link-picker').locator('summary').click();
  await expect(dialog.getByTestId('link-picker')).toContainText('FREE0001');
  // This parcel matches the free one in warehouse, customer, status and weight, so the shipping
  // method is what keeps it out.
  await expect(dialog.getByTestId('link-picker')).not.toContainText('AIR0001');
  await dialog.getByTestId('link-picker').getByRole('button').first().click();
  await expect(dialog.locator('[data-parcel-row]')).toHaveCount(4);
  await expect(dialog.getByTestId('export-log')).toContainText('(5)');
  await page.setViewportSize({ width: 360, height: 800 });
  await shot(page, 'en-360');
});

test('in Arabic the dialog reads right to left', async ({ browser }) => {
  const page = await open(browser, 'ar', 1280);
  // The same customer appears as Ali Hassan in the English test; here the name stays in its own
  // letters.
  await expect(page.getByTestId('packing-list')).toContainText('علي حسن');
  await shot(page, 'ar-1280');
  // with photos: the one photographed parcel shows its picture in the PDF
  const dialog = page.getByTestId('packing-list');
  await dialog.locator('[data-option="include-images"]').click();
  const saved = page.waitForEvent('download');
  await dialog.locator('[data-format="PDF"]').click();
  // The button that goes ahead is picked by its position, since its label is not in English here.
  await page.getByRole('alertdialog').getByRole('button').last().click();
  const file = await saved;
  await file.saveAs('test-results/packing-ar.pdf');
  const read = await readPdf('test-results/packing-ar.pdf', 'pdf-ar');
  expect(read).toMatchObject({ pages: 1, mm: [297, 210], stored: 'jpeg' });
  expect(read.text).toContain('1 / 1');
  await page.setViewportSize({ width: 360, height: 800 });
  await shot(page, 'ar-360');
});
