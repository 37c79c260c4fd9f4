/*
 * Runs the waybill page in a real browser against one server that beforeAll seeds with a single
 * parcel and its declaration. The tests hand state on: the first stores the share link, the third
 * leaves a manual stage in the log, and the last needs both before it revokes the link in the
 * database. Pages come from open, which signs a user in when given one and registers a policy
 * watch that afterEach checks and drains. Because the rows and the link are shared, the order of
 * the tests matters.
 */
import { readFileSync } from 'node:fs';
import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { sha256 } from '../server/auth/tokens';
import { signInOnPage, yiwuQuay } from './signInAs';
import { type PolicyWatch, watchPolicy } from './policyWatch';

// The waybill of one parcel: a manager exports it and shares it, a visitor opens the link without
// an account and sees the same document without money; a worker corrects the stage log and the
// customer sees the correction. In English on a desk and in Arabic on a phone.

const PASSWORD = 'waybill dock 7731';
/**
 * Both seeded rows and the warehouse made by yiwuQuay carry this id, so the three have to stay the
 * same.
 */
const W = 'e2e-wb-w1';
/**
 * It appears in the page address, the export file names and the PDF title. The share link pattern
 * in the first test spells the number out, so a change here needs one there too.
 */
const TRACKING = 'SF1234567890';
/**
 * Kept inline as a data URL, so the parcel has a photo without any upload to storage first.
 */
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Assigned in beforeAll, so it is still undefined in afterAll if the set-up failed early.
 */
let server: RunningServer;
let manager: { id: string; email: string };
let worker: { id: string; email: string };
let customer: { id: string; email: string };
/**
 * Stays empty until the first test reads the share field; the last test asserts that it is filled
 * before parsing it as a URL.
 */
let shareLink = '';
// the last test opens the link the first one made
test.describe.configure({ mode: 'serial' });
/**
 * Reads server only when called, so it can be defined before beforeAll has assigned it.
 */
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);

test.beforeAll(async () => {
  // The parentheses make this an assignment to the variables above; without them the opening brace
  // would start a block. The members come back in the order of the roles listed, worker first and
  // customer second.
  ({
    server,
    manager,
    members: [worker, customer],
  } = await yiwuQuay(W, PASSWORD, [
    { role: 'warehouse_worker', name: 'Wang Bo' },
    { role: 'customer', name: 'Karim Aziz' },
  ]));
  // The money is there to be looked for later: an unpaid amount of 88 CNY and a receipt address
  // containing receipt-77. The manager's page has to show the fees, and the visitor's page must
  // contain neither value.
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, cbm, amount_due,
       currency, paid, payment_receipt_url, sender, content_name, shipping_method, received_at, photos, final_city,
       final_country)
     values ('e2e-wb-p1', $1, $2, $3, 'Received', 12.5, 0.2, 88, 'CNY', false, 'https://pay.example/receipt-77.jpg',
       'Guangzhou Shoes Co', 'Shoes', 'sea', now() - interval '1 day', $4, 'Dubai', 'AE')`,
    [TRACKING, W, customer.id, JSON.stringify([PHOTO])],
  );
  // The declaration has the same tracking number and points at the parcel through
  // fulfilled_parcel_id. It is dated three days back and the parcel's arrival one day back, so the
  // log has its events in a believable order.
  await q(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, boxes_count, fulfilled_parcel_id,
       created_at)
     values ('e2e-wb-e1', $1, $2, $3, 2, 'e2e-wb-p1', now() - interval '3 days')`,
    [customer.id, W, TRACKING],
  );
});
test.afterAll(() => server?.close());

// the share pages and the signed-in ones run under the pages' content-security-policy
const watches: PolicyWatch[] = [];
// splice(0) returns the collected watches and empties the list in one step, so a test answers only
// for the contexts it opened itself.
test.afterEach(() => {
  for (const w of watches.splice(0)) w.expectKept();
});

/**
 * Opens a fresh context, signs in if who is given, and returns once the target page is past its
 * splash. A null who is a visitor without an account. The lang option works only together with
 * who, because it is set inside the sign-in branch; a visitor has to pick a language in the page's
 * own menu.
 */
async function open(
  browser: Browser,
  who: { email: string } | null,
  opts: { lang?: 'en' | 'ar'; width?: number; path?: string } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  // A width below 600 gets a phone's height: 390 gives 390 by 844, while the default 1280 gives
  // 1280 by 900.
  const width = opts.width ?? 1280;
  const context = await browser.newContext({
    viewport: { width, height: width < 600 ? 844 : 900 },
    locale: 'en-GB',
    acceptDownloads: true,
  });
  // The watch is attached before the first page exists, so the first navigation is covered as
  // well.
  watches.push(await watchPolicy(context));
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  const page = await context.newPage();
  // An init script runs before the page's own scripts on every load, so the flag is already set
  // when the app starts. Visitors get it too, since the bad-token test reads window.__qdTest.
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  // Signing in needs a loaded page with the test hook on it, hence the stop at the root address.
  // The language is set there as well and has to survive the full page load that follows.
  if (who) {
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => !!window.__qdTest);
    const signed = await signInOnPage(page, who.email, PASSWORD);
    expect(signed.error).toBeNull();
    if (opts.lang === 'ar') await page.evaluate(() => window.__qdTest?.setLang('ar'));
  }
  await page.goto(`${server.url}${opts.path ?? `/waybill/${TRACKING}`}`);
  // A splash still open could cover the controls a test clicks next. The check also passes when no
  // splash was shown.
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  return { page, context };
}

/**
 * The pictures are written for people to look at; nothing here compares them with an earlier run.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/waybill-${name}.png`, fullPage: true });

/**
 * Reads back the exported file itself, so page count, paper size and metadata are checked as a PDF
 * reader sees them.
 */
async function readPdf(path: string) {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await getDocument({
    data: new Uint8Array(readFileSync(path)),
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const sizes: number[][] = [];
  // pdf.js numbers pages from 1, so the loop includes numPages.
  for (let n = 1; n <= doc.numPages; n++) {
    const [, , w, h] = (await doc.getPage(n)).view;
    // The view is in points, 72 to the inch, and becomes whole millimetres: 595.28 / 72 * 25.4
    // rounds to 210 and 841.89 to 297, which is A4. Rounding absorbs small differences in how the
    // size was written.
    sizes.push([Math.round((w / 72) * 25.4), Math.round((h / 72) * 25.4)]);
  }
  const meta = (await doc.getMetadata()).info as Record<string, string>;
  return { pages: doc.numPages, sizes, title: meta.Title, author: meta.Author };
}

test('a manager exports and shares the waybill; a visitor opens the link and sees no money', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // from the parcel list a manager's click opens the waybill in a dialog
  const { page } = await open(browser, manager, { path: '/dashboard#parcels' });
  await page.locator('[data-waybill-link]').first().click();
  const dialog = page.getByRole('dialog', { name: /Waybill details/ });
  await expect(dialog.locator('.qd-waybill-tracking')).toHaveText(TRACKING);
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toHaveCount(0);

  await page.goto(`${server.url}/waybill/${TRACKING}`);
  await expect(page.locator('.qd-waybill-tracking')).toHaveText(TRACKING);
  await expect(page.locator('.qd-waybill-headline')).toHaveText('Preparing for the international journey');
  await page.getByRole('tab', { name: 'Waybill data' }).click();
  // The visitor's page is later checked for the absence of this same text. Seeing it here shows
  // that the wording is right and that the parcel does have fees to hide.
  await expect(page.getByRole('heading', { name: 'Fee information' })).toBeVisible();
  await shot(page, 'manager-data-en');

  await page.getByRole('tab', { name: 'E-stub' }).click();
  // the parcel's photo makes an attachment page: two pages, every footer counts two
  await expect(page.locator('.qd-waybill-stub [data-waybill-export-page]')).toHaveCount(2);
  await expect(page.locator('.qd-waybill-page-number')).toHaveText(['Page 1 / 2', 'Page 2 / 2']);
  await shot(page, 'manager-stub-en');

  const pngs: string[] = [];
  // The listener is in place before the click, so neither file can slip by. It stays on the page
  // afterwards, but the later PDF does not end in .png, and resolving a settled promise again does
  // nothing.
  const twoFiles = new Promise<void>((resolve) => {
    page.on('download', (d) => {
      if (d.suggestedFilename().endsWith('.png')) pngs.push(d.suggestedFilename());
      if (pngs.length === 2) resolve();
    });
  });
  await page.locator('[data-export="png"]').click();
  await twoFiles;
  // Sorted because the two downloads may arrive in either order.
  expect(pngs.sort()).toEqual([`waybill-${TRACKING}-1.png`, `waybill-${TRACKING}-2.png`]);
  // The button becoming enabled again marks the end of the image export, so the PDF export does
  // not start on top of it.
  await expect(page.locator('[data-export="png"]')).toBeEnabled();

  // The wait is created before the click and awaited after it; the other way round, a quick
  // download could be missed.
  const pdfDownload = page.waitForEvent('download', (d) => d.suggestedFilename().endsWith('.pdf'));
  await page.locator('[data-export="pdf"]').click();
  const pdf = await pdfDownload;
  expect(pdf.suggestedFilename()).toBe(`waybill-${TRACKING}.pdf`);
  const path = `test-results/waybill-${TRACKING}.pdf`;
  await pdf.saveAs(path);
  expect(await readPdf(path)).toEqual({
    pages: 2,
    sizes: [
      [210, 297],
      [210, 297],
    ],
    title: `Waybill ${TRACKING}`,
    author: 'Yiwu Quay',
  });

  await page.getByRole('button', { name: 'Share' }).click();
  const field = page.locator('.qd-waybill-share input');
  await expect(field).toHaveValue(
    /\/waybill\/SF1234567890\?parcelId=e2e-wb-p1&shareToken=[A-Za-z0-9_-]{40,}$/,
  );
  shareLink = await field.inputValue();

  // open puts server.url in front of the path, so only the path and the query are taken from the
  // link.
  const visitor = await open(browser, null, {
    path: new URL(shareLink).pathname + new URL(shareLink).search,
  });
  const v = visitor.page;
  await expect(v.locator('.qd-shared-waybill > header')).toContainText('Yiwu Quay');
  await expect(v.locator('.qd-waybill-tracking')).toHaveText(TRACKING);
  await expect(v.locator('.qd-waybill-headline')).toHaveText('Preparing for the international journey');
  await v.getByRole('tab', { name: 'Waybill data' }).click();
  await expect(v.getByRole('tabpanel').getByText('Shoes', { exact: true })).toBeVisible();
  // Checked after the goods name has appeared in the tab, since an absent text proves nothing on a
  // page that has not rendered yet.
  await expect(v.getByText('Fee information')).toHaveCount(0);
  await shot(v, 'visitor-data-en');
  await v.getByRole('tab', { name: 'E-stub' }).click();
  await expect(v.locator('.qd-waybill-stub [data-waybill-export-page]')).toHaveCount(2);
  // Searching the whole markup also finds money held in attributes or hidden elements, which a
  // check of visible text would miss.
  const html = await v.content();
  expect(html).not.toMatch(/receipt-77|88\.00|CN¥|Payment status/);
  await shot(v, 'visitor-stub-en');
  await visitor.context.close();
});

test('a waybill link with a token that opens nothing says so on its own page', async ({ browser }) => {
  // 43 letters fit the token pattern the first test expects of a real link, so the link looks well
  // formed and differs only in opening nothing.
  const path = `/waybill/${TRACKING}?parcelId=e2e-wb-p1&shareToken=${'x'.repeat(43)}`;
  const visitor = await open(browser, null, { path });
  const v = visitor.page;
  await expect(v.locator('.qd-shared-waybill [data-share-message]')).toHaveText('This link is not valid.');
  await expect(v.locator('.qd-shared-waybill > header')).toContainText('Waybill details');
  expect(`${new URL(v.url()).pathname}${new URL(v.url()).search}`).toBe(path);
  // the visitor is not sent on to sign in later either, once the identity check has settled
  await v.waitForFunction(() => window.__qdTest?.storeSnapshot().identityReady === true);
  await expect(v.locator('[data-share-message]')).toBeVisible();
  expect(new URL(v.url()).pathname).toBe(`/waybill/${TRACKING}`);
  await shot(v, 'visitor-bad-token-en');
  await visitor.context.close();
});

test('a worker adds, hides and restores stages, and the customer sees the log change', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const { page } = await open(browser, worker);
  const log = page.locator('.qd-stage-log');
  await expect(log.getByText('Only you see these tools. The shared link shows the final log.')).toBeVisible();
  await log.getByRole('button', { name: 'Packed', exact: true }).click();
  // The rest of the key is made at run time, so only its prefix can be matched. The text check
  // below accepts a single element, so a second manual stage would fail it.
  const packed = log.locator('li[data-stage-key^="manual-"]');
  await expect(packed).toContainText('Packed');
  await expect(packed).toHaveAttribute('data-phase', 'current');

  const declared = log.locator('li[data-stage-key="declared"]');
  await declared.getByRole('button', { name: 'Hide' }).click();
  // Hiding asks for confirmation in a dialog whose button has the same name, hence the search
  // inside the alertdialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Hide' }).click();
  // the tools still list it, muted, so that it can come back
  await expect(declared).toContainText('Hidden');
  await expect(declared.getByRole('button', { name: 'Restore original' })).toBeVisible();
  await shot(page, 'worker-stages-en');

  // The customer's page is opened only after both changes, so its first load already has to show
  // Packed and leave out the declared stage.
  const seen = await open(browser, customer);
  const customerLog = seen.page.locator('.qd-stage-log');
  await expect(customerLog.locator('li[data-stage-key^="manual-"]')).toContainText('Packed');
  await expect(customerLog.locator('li[data-stage-key="declared"]')).toHaveCount(0);
  await expect(customerLog.getByRole('button', { name: 'Hide' })).toHaveCount(0);

  await declared.getByRole('button', { name: 'Restore original' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Restore original' }).click();
  await expect(declared).not.toContainText('Hidden');
  // The customer's page was loaded while the stage was hidden; the reload fetches the log again
  // after the restore.
  await seen.page.reload();
  await expect(customerLog.locator('li[data-stage-key="declared"]')).toContainText('Shipment declared');
  await seen.context.close();
});

test('the shared page and the manager’s page in Arabic on a phone', async ({ browser }) => {
  test.setTimeout(120_000);
  expect(shareLink).not.toBe('');
  const link = new URL(shareLink);
  const visitor = await open(browser, null, { width: 390, path: link.pathname + link.search });
  const v = visitor.page;
  await expect(v.locator('.qd-waybill-tracking')).toHaveText(TRACKING);
  // the worker's stage reaches the link too
  await expect(v.locator('.qd-stage-log li[data-stage-key^="manual-"]')).toContainText('Packed');
  await v.locator('.qd-language-menu').click();
  await v.getByRole('button', { name: /العربية/ }).click();
  await expect.poll(() => v.evaluate(() => document.documentElement.dir), { timeout: 15_000 }).toBe('rtl');
  // The visitor's choice is kept under the share page's own key. The null shows that wb_lang, a
  // separate setting, was left alone.
  expect(
    await v.evaluate(() => [localStorage.getItem('wb_share_lang'), localStorage.getItem('wb_lang')]),
  ).toEqual(['ar', null]);
  await expect(v.getByRole('tab', { name: 'اللوجستيات' })).toBeVisible();
  await shot(v, 'visitor-logistics-ar');
  await v.getByRole('tab', { name: 'الإيصال الإلكتروني' }).click();
  await expect(v.locator('.qd-waybill-export').first()).toHaveAttribute('dir', 'rtl');
  await shot(v, 'visitor-stub-ar');

  // a link turned off says so where it was opened, in the visitor's language
  const token = link.searchParams.get('shareToken') ?? '';
  // The table is searched by the token's hash, so the raw token from the link has to be hashed
  // first. The revoked_at condition makes a row count of 1 prove two things: the link was found,
  // and it was still active until now.
  const revoked = await server.context.db.query(
    'update sharing.links set revoked_at = now() where token_hash = $1 and revoked_at is null',
    [sha256(token)],
  );
  expect(revoked.rowCount).toBe(1);
  await v.reload();
  await expect(v.locator('[data-share-message]')).toHaveText('أوقف مالك هذا الرابط تفعيله.');
  expect(new URL(v.url()).pathname).toBe(link.pathname);
  // The message must replace the waybill, not stand above a copy of it.
  await expect(v.locator('.qd-waybill-tracking')).toHaveCount(0);
  await shot(v, 'visitor-revoked-ar');
  await visitor.context.close();

  const { page } = await open(browser, manager, { lang: 'ar', width: 390 });
  await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 }).toBe('rtl');
  await expect(page.locator('.qd-waybill-tracking')).toHaveText(TRACKING);
  await shot(page, 'manager-logistics-ar');
  await page.getByRole('tab', { name: 'بيانات البوليصة' }).click();
  await expect(page.getByRole('heading', { name: 'معلومات الرسوم' })).toBeVisible();
  await shot(page, 'manager-data-ar');
});
