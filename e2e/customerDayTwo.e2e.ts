/*
 * Runs several browser walks against one server, one customer and one manager, all set up in
 * beforeAll and filled by direct SQL. The two language walks share that database, so each uses up
 * its own rows and numbers, ending in 1 for English and in 2 for Arabic. The share test passes a
 * link from the manager's page to a visitor without an account, and the last test stores a
 * password so that the customer can use the real sign-in form. Checks pair what the page shows
 * with layout probes and, where a parcel changes owner, with the database row.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { hashPassword } from '../server/auth/passwords';
import { codeImage } from '../server/test/codeImages';
import { callFunctionsAt, startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { getWaybillCopy } from '../src/waybills/model/waybillCopy.texts';
import { createShareLink } from '../src/waybills/waybills.functions';
import { dialogFits, fitsScreen } from './layoutProbe';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// A customer's second day on the real routes, offline, in English and Arabic at 360 and 1280 px:
// a declaration, a waybill photo whose QR code finds the parcel waiting unclaimed, the export and
// the invoice, the pages of a delivery-note number with "/" in it, a goods name of 600 letters
// without a blank; then the warehouse shares parcels from its table and a stranger opens the
// link, and a signed-out visitor comes back to the parcel page after signing in.

const W = 'e2e-day-two';
/**
 * Handed to signInAs in the walks, and stored as a hash by the last test before it types it into
 * the form.
 */
const PASSWORD = 'north quay 5512';
/**
 * Has to be encoded to stay a single path segment: it becomes LTL%3ADN%2F2026%2F15.
 */
const SLASHED = 'LTL:DN/2026/15';
/**
 * With no blank to break at, this name would push a card past the screen edge unless the layout
 * cuts it.
 */
const LONG_NAME = 'X'.repeat(600);
/**
 * These three are filled in beforeAll, so they can be read inside tests and helpers but not while
 * the tests are being declared.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
let lina: TestUser;
let mei: TestUser;

/**
 * The row type is only a cast: nothing checks that the query really returns the shape the caller
 * names.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

// Applies to every test in the file; a single walk includes two PDF downloads that may each take
// up to 120 s.
test.describe.configure({ timeout: 240_000 });
// a page opened by its address starts the app afresh (scripts, session, data): on a loaded
// machine that alone can take longer than 20 s
const FRESH_PAGE = { timeout: 60_000 };

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  callFunctionsAt(server);
  // The manager comes first because the warehouse needs her id; she is given the warehouse's id
  // before that row exists.
  mei = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Manager Mei' });
  await makeWarehouse(server, { id: W, name: 'Quay Two', managerId: mei.id, code: 'HC-DAYTWO000001' });
  // This currency is what the priced share page shows beside the 12.5 of p-ltl at the end, as
  // 12.50 CNY.
  await sql(`update public.warehouses set currency = 'CNY', city = 'Yiwu' where id = $1`, [W]);
  lina = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Lina Goods' });
  await sql(`update public.profiles set shipping_mark = 'LINA-1' where id = $1`, [lina.id]);
  // p-long carries the 600 letters, p-ltl the number with slashes, and p-goods is there to be
  // edited. The two u- parcels have no customer, so a waybill photo can claim one in each
  // language.
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, received_at, photos,
                                 content_name, amount_due, currency, weight_kg)
     values ('p-long', 'YT2000000001', $1, $2, 'Received', now(), '[]', $3, 40, 'USD', 2),
            ('p-ltl', $4, $1, $2, 'Received', now(), '[]', 'Clothes · T-shirts ×20', 12.5, '', 3.5),
            ('p-goods', 'YT2000000009', $1, $2, 'Received', now(), '[]', 'Cups', null, null, 1),
            ('u-en', 'ZT55007701', $1, null, 'Unclaimed', now(), '[]', null, null, null, 1),
            ('u-ar', 'ZT55007702', $1, null, 'Unclaimed', now(), '[]', null, null, null, 1)`,
    [W, lina.id, LONG_NAME, SLASHED],
  );
  // each language's walk has a declaration whose number was typed wrong; its parcel waits unclaimed
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name)
     values ('e-en', $1, $2, 'JT4000000091', 'Lamps'), ('e-ar', $1, $2, 'JT4000000092', 'Lamps')`,
    [lina.id, W],
  );
});
// The optional call matters when beforeAll fails before the server is assigned: the hook still
// runs, and the first error should not be joined by a second.
test.afterAll(async () => {
  await server?.close();
});

/**
 * outputPath gives each test its own folder, so equal names in different tests don't overwrite
 * each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });

/**
 * Sets the language in three places: the profile before sign-in, the browser storage before each
 * load, and the running page afterwards. If they disagreed, a later load could switch the language
 * in the middle of a walk. The caller has to close the returned context.
 */
async function signedIn(browser: Browser, who: TestUser, lang: string, width: number) {
  await sql('update public.profiles set preferred_lang = $2 where id = $1', [who.id, lang]);
  const context = await browser.newContext({ viewport: { width, height: 800 } });
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  await signInAs(page, server, who, PASSWORD);
  await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
  return { context, page };
}

/**
 * Waits for the splash dialog to go before looking for the customer's home. A count of 0 also
 * passes when no splash appears, so the second check is the one that proves the page has loaded.
 */
async function home(page: Page) {
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-customer-home]')).toBeVisible(FRESH_PAGE);
}

/** A waybill photo as the phone takes it: a JPEG, here with a QR code on a light page, or without. */
async function waybillPhoto(code: string | null) {
  // The page is 700 by 900 pixels and the code is laid on it 200 from the left and 300 from the
  // top. With null the photo is the same plain page with nothing to decode.
  const page = { width: 700, height: 900, channels: 3 as const, background: '#f7f5ef' };
  const base = sharp({ create: page });
  const composed = code
    ? base.composite([{ input: await codeImage(code, 'qr'), left: 200, top: 300 }])
    : base;
  // Playwright accepts a name, a type and a buffer in place of a path, so no file is written to
  // disk.
  return { name: 'waybill.jpg', mimeType: 'image/jpeg', buffer: await composed.jpeg().toBuffer() };
}

/**
 * Returns a locator and not a result, so that callers can wait for a notice, count it or require
 * that there is none.
 */
const toastsWith = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

/**
 * Written out by hand, so that a wrong translation in the app fails the test. otherRecord holds
 * the opposite language's phrase, which must not appear, and found includes the parcel number of
 * that language's walk.
 */
const WORDS = {
  en: {
    language: 'Language',
    toasts: 'Notifications (Alt+T)',
    primary: 'Primary',
    breadcrumb: 'Breadcrumb',
    trackingLang: 'Tracking text language',
    record: 'Platform record: Received',
    otherRecord: 'سجل المنصة',
    category: 'Clothes · T-shirts ×20',
    offline: 'reads only barcodes and QR codes',
    found: 'Parcel found and linked to your account: ZT55007701',
    ready: 'Your file is ready',
    translating: 'Translating goods names',
  },
  ar: {
    language: 'اللغة',
    toasts: 'الإشعارات (Alt+T)',
    primary: 'التنقل الرئيسي',
    breadcrumb: 'مسار التنقل',
    trackingLang: 'لغة نصوص التتبع',
    record: 'سجل المنصة: تم الاستلام',
    otherRecord: 'Platform record',
    category: 'ملابس · T-shirts ×20',
    offline: 'الرموز الشريطية ورموز QR فقط',
    found: 'تم العثور على الطرد وربطه بحسابك: ZT55007702',
    ready: 'ملفك جاهز',
    translating: 'جارٍ ترجمة أسماء البضائع',
  },
} as const;

// Declares one test per language. Both belong to the same customer, so a number used in one walk
// must not be needed by the other.
for (const lang of ['en', 'ar'] as const) {
  test(`the customer's second day in ${lang}, at 360 and 1280 px`, async ({ browser }) => {
    const w = WORDS[lang];
    const { context, page } = await signedIn(browser, lina, lang, 360);
    await home(page);
    await expect(page.locator('[data-cards-layout="cards"] [data-parcel-id="p-long"]')).toBeVisible();
    await fitsScreen(page, `home ${lang} 360`);
    await expect(page.getByRole('button', { name: w.language, exact: true }).first()).toBeVisible();
    await expect(page.getByRole('navigation', { name: w.primary })).toBeVisible();
    await expect(page.locator(`section[aria-label="${w.toasts}"]`)).toHaveCount(1);
    await shot(page, `home-${lang}-360`);

    // a declaration: the dialog opens whole on the phone
    await page.locator('[data-add-expected]').first().click();
    const dialog = page.locator('[data-declaration-dialog]');
    await dialogFits(page, dialog, `declaration dialog ${lang}`);
    await page.screenshot({ path: test.info().outputPath(`declare-${lang}-360.png`) });
    await dialog.locator('[data-method="sea"]').click();
    // Each language declares a different number, because both declarations end up in the same
    // database for the same customer.
    await dialog.locator('#qd-expected-tracking').fill(lang === 'en' ? 'SF7700000001' : 'SF7700000002');
    await dialog.locator('#qd-expected-content').fill('Desk lamps');
    await dialog.locator('[data-declaration-save]').click();
    const success = page.locator('[data-declaration-success]');
    await expect(success).toBeVisible();
    // its last button leads back to the expected parcels
    await success.locator('button').last().click();
    await expect(success).toHaveCount(0);

    // the wrongly typed declaration finds its parcel by the QR code of a new waybill photo, offline
    const row = page.locator(`[data-deeplink-id="JT400000009${lang === 'en' ? 1 : 2}"]`);
    await row.locator('[data-rematch]').click();
    const rematch = page.getByRole('dialog').filter({ has: page.locator('[data-rematch-file]') });
    await dialogFits(page, rematch, `rematch dialog ${lang}`);
    const file = rematch.locator('[data-rematch-file]');
    const result = rematch.locator('[data-rematch-result]');
    // The plain photo goes first, to show the answer when no code can be read offline. The page
    // must explain that limit and not ask for a clearer picture, which would not help.
    await file.setInputFiles(await waybillPhoto(null));
    await expect(result).toHaveAttribute('data-rematch-reason', 'not_configured', { timeout: 30_000 });
    await expect(result).toContainText(w.offline);
    await expect(result).not.toContainText(lang === 'en' ? 'clearer' : 'أوضح');
    await page.screenshot({ path: test.info().outputPath(`rematch-offline-${lang}-360.png`) });
    // Goes into the same file input, so a failed attempt must leave the dialog ready for another
    // photo.
    await file.setInputFiles(await waybillPhoto(lang === 'en' ? 'ZT55007701' : 'ZT55007702'));
    // the match is told by a notice; the fulfilled declaration leaves the list with its dialog
    await expect(toastsWith(page, w.found)).toBeVisible({ timeout: 30_000 });
    // The notice alone could be wrong, so the row is read too: u-en or u-ar was seeded without a
    // customer and must now belong to Lina.
    expect(
      (
        await sql<{ c: string | null }>(`select customer_id c from public.parcels where id = $1`, [
          `u-${lang}`,
        ])
      )[0].c,
    ).toBe(lina.id);
    await page.keyboard.press('Escape');

    // the export: the translation notice, when there is one, turns into "ready" and does not stay
    await page.locator('[data-tile="export"]').click();
    const exporting = page.locator('[data-customer-export]');
    await dialogFits(page, exporting, `export dialog ${lang}`);
    await exporting.locator('[data-export-format="pdf"]').click();
    await exporting.locator('[data-export-generate]').click();
    // The download listener starts before the click, or a fast download could be missed. The click
    // has its own long limit, since the download button may only appear once the file has been
    // made.
    const [pdf] = await Promise.all([
      page.waitForEvent('download', { timeout: 120_000 }),
      exporting.locator('[data-export-download]').click({ timeout: 120_000 }),
    ]);
    expect(pdf.suggestedFilename()).toMatch(/\.pdf$/);
    await expect(toastsWith(page, w.ready)).toHaveCount(1);
    // Checked after the "ready" notice has been seen, so a translation notice still on screen here
    // would be one that got stuck.
    await expect(toastsWith(page, w.translating)).toHaveCount(0);
    await page.keyboard.press('Escape');

    // the invoice, on the phone, as a PDF
    await page.locator('[data-tile="invoice"]').click();
    const invoice = page.locator('[data-invoice-dialog]');
    await dialogFits(page, invoice, `invoice dialog ${lang}`);
    const [saved] = await Promise.all([
      page.waitForEvent('download', { timeout: 120_000 }),
      invoice.locator('[data-invoice-action="pdf"]').click(),
    ]);
    expect(saved.suggestedFilename()).toMatch(/\.pdf$/);
    await page.keyboard.press('Escape');

    // the shipping requests, the goods category in the reader's language
    await page.locator('[data-tile="ship_requests"]').click();
    await expect(page).toHaveURL(/\/shipping-requests$/);
    // The request's key is the parcel id p-ltl with another "p-" in front.
    const request = page.locator('[data-request="p-p-ltl"]');
    await expect(request).toContainText(w.category);
    await fitsScreen(page, `shipping requests ${lang} 360`);
    await shot(page, `requests-${lang}-360`);

    // the pages of a number with "/": the parcel page and its waybill
    const path = encodeURIComponent(SLASHED);
    await page.goto(`${server.url}/parcel/${path}`);
    await expect(page.locator('[data-parcel-detail]')).toHaveAttribute(
      'data-parcel-detail',
      SLASHED,
      FRESH_PAGE,
    );
    const status = page.locator('[data-latest-status]');
    await expect(status).toContainText(w.record, { timeout: 20_000 });
    await expect(status).not.toContainText(w.otherRecord);
    await expect(page.getByText(SLASHED).first()).toBeVisible();
    await expect(page.getByRole('button', { name: w.trackingLang }).first()).toBeVisible();
    await fitsScreen(page, `parcel page ${lang} 360`);
    await shot(page, `parcel-slash-${lang}-360`);
    await page.goto(`${server.url}/waybill/${path}`);
    await expect(page.getByText(SLASHED).first()).toBeVisible(FRESH_PAGE);
    // A count of 0 would also pass on a page still loading, so the number is awaited first. The
    // text comes from the app's own copy and follows any rewording.
    await expect(page.getByText(getWaybillCopy(lang).notFound)).toHaveCount(0);
    await fitsScreen(page, `waybill page ${lang} 360`);
    await shot(page, `waybill-slash-${lang}-360`);

    // the desk: the long goods name cut inside its card, the invoice button clear of the tour pill
    await page.setViewportSize({ width: 1280, height: 900 });
    await home(page);
    const card = page.locator('[data-cards-layout="cards"] [data-parcel-id="p-long"]');
    await expect(card).toBeVisible();
    await fitsScreen(page, `home ${lang} 1280`);
    await expect(page.getByRole('navigation', { name: w.breadcrumb })).toBeVisible();
    // boundingBox gives null for an element that isn't visible, which the check above rules out.
    // The card's right edge, left plus width, must not pass 1280.
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(1280);
    await shot(page, `home-${lang}-1280`);

    // English only: the notices are matched by their English text, and the edit changes p-goods
    // for good.
    if (lang === 'en') {
      // the goods editor says once that the goods were saved
      // the card's actions open under its chevron
      const goodsCard = page.locator('[data-cards-layout="cards"] [data-parcel-id="p-goods"]');
      await goodsCard.getByTestId('parcel-row-actions').click();
      await goodsCard.locator('[data-content-editor]').click();
      const goods = page.locator('[data-content-dialog]');
      await goods.locator('[data-content-field="item"]').fill('Tea cups');
      await goods.locator('[data-content-save]').click();
      await expect(goods).toBeHidden();
      // Exactly one notice may report the save; a second one under the other wording would tell
      // the customer the same thing twice.
      await expect(toastsWith(page, 'Goods saved')).toHaveCount(1);
      await expect(toastsWith(page, 'Goods updated')).toHaveCount(0);
      // the tiles read in Russian and French too
      for (const [code, declared, exported] of [
        ['ru', 'Объявленные посылки', 'Экспорт'],
        ['fr', 'Colis déclarés', 'Exporter'],
      ] as const) {
        // Switches the language of the running page without a reload, so the tiles have to follow
        // at once.
        await page.evaluate((l) => window.__qdTest!.setLang(l), code);
        await expect(page.locator('[data-tile="declared"]')).toContainText(declared);
        await expect(page.locator('[data-tile="export"]')).toContainText(exported);
      }
      // Back to English, so that the rest of the walk and its last screenshot match the test's
      // language.
      await page.evaluate(() => window.__qdTest!.setLang('en'));
    }
    await page.keyboard.press('End');
    const print = page.locator('[data-invoice-trigger]');
    await print.scrollIntoViewIfNeeded();
    // Goes to the very bottom and waits for movement to end, because the positions measured next
    // would be wrong during a scroll.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await waitForStill(page);
    // Null when the pill isn't shown; then there is nothing to overlap and the comparison is
    // skipped.
    const pill = await page.locator('[data-tour-replay]').boundingBox();
    const button = (await print.boundingBox())!;
    // Two boxes are clear of each other when one lies wholly above, below, left or right of the
    // other. A button at y 700 and 40 high ends at 740, so a pill starting at 760 passes on the
    // first condition.
    if (pill)
      expect(
        button.y + button.height <= pill.y ||
          pill.y + pill.height <= button.y ||
          button.x + button.width <= pill.x ||
          pill.x + pill.width <= button.x,
      ).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`home-end-${lang}-1280.png`) });
    await context.close();
  });
}

test('the warehouse shares parcels from its table; a stranger opens the links', async ({ browser }) => {
  // at the desk, in English: two parcels ticked in the table
  const desk = await signedIn(browser, mei, 'en', 1280);
  await desk.page.goto(`${server.url}/dashboard#parcels`);
  await expect(desk.page.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', 'parcels', {
    timeout: 20_000,
  });
  await desk.page.getByTestId('parcel-bulk-toggle').click();
  await expect(desk.page.getByTestId('parcel-bulk-toggle')).toContainText('Select parcels to share');
  // The earlier tests leave both parcels with Lina, and the two ticks must give the "2 parcels" in
  // the dialog.
  for (const id of ['p-long', 'p-ltl'])
    await desk.page.locator(`[data-parcel-id="${id}"]`).getByTestId('parcel-select').first().click();
  await desk.page.getByRole('button', { name: 'View-only share link' }).click();
  const shared = desk.page.getByTestId('parcel-share-dialog');
  await expect(shared).toContainText('Link ready for 2 parcels');
  // Kept for the stranger further down, who opens this very link after the manager's context is
  // closed.
  const link = await shared.getByTestId('parcel-share-link').inputValue();
  // The token must have at least 20 letters, digits, "_" or "-", which need no encoding in a path.
  expect(link).toMatch(/\/s\/[A-Za-z0-9_-]{20,}$/);
  await fitsScreen(desk.page, 'manager parcels en 1280');
  await shot(desk.page, 'share-table-en-1280');
  await desk.context.close();

  // on the phone, in Arabic: one parcel, counted as one
  const phone = await signedIn(browser, mei, 'ar', 360);
  await phone.page.goto(`${server.url}/dashboard#parcels`);
  await expect(phone.page.locator('[data-manager-dashboard]')).toHaveAttribute('data-tab', 'parcels', {
    timeout: 20_000,
  });
  await phone.page.getByTestId('parcel-bulk-toggle').click();
  await phone.page.locator('[data-parcel-id="p-ltl"]').getByTestId('parcel-select').first().click();
  await phone.page.getByRole('button', { name: 'رابط مشاركة للعرض فقط' }).first().click();
  const one = phone.page.getByTestId('parcel-share-dialog');
  await expect(one).toContainText('الرابط جاهز لطرد واحد');
  await dialogFits(phone.page, one, 'share dialog ar 360');
  await shot(phone.page, 'share-table-ar-360');
  await phone.context.close();

  // the stranger: no account, a phone, Arabic
  const stranger = await browser.newContext({ viewport: { width: 360, height: 800 } });
  await stranger.addInitScript(() => localStorage.setItem('wb_lang', 'ar'));
  const page = await stranger.newPage();
  // Takes only the path from the link and puts it on the test server's address, so the test does
  // not depend on the host written into the link.
  await page.goto(new URL(new URL(link).pathname, server.url).href);
  await expect(page.locator('[data-share-message]')).toHaveCount(0);
  await expect(page.getByText('YT2000000001')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(SLASHED)).toBeVisible();
  // The manager's link was made without touching any price option, so no price may show. Checked
  // after both parcels are visible, when a price would have had its place.
  await expect(page.locator('[data-shared-price]')).toHaveCount(0);
  await fitsScreen(page, 'shared page ar 360');
  await shot(page, 'shared-ar-360');

  // a link made with prices: a price without a currency of its own shows the warehouse's
  const { token } = await createShareLink({
    data: { parcelIds: ['p-ltl'], days: 105, showPrices: true },
    headers: { authorization: `Bearer ${lina.token}` },
  });
  await page.goto(`${server.url}/s/${token}`);
  // The decimal mark may be a point, a comma or the Arabic separator, but the amount needs two
  // decimals: 12.5 reads as 12.50.
  await expect(page.locator('[data-shared-price]')).toHaveText(/^12[.,٫]50 CNY$/, { timeout: 20_000 });

  // a token that names no link, of any shape, says so on the share page
  for (const bad of ['not-a-token', 'a/b', '']) {
    // "a/b" spans two path segments, so it also checks that the share route takes more than one.
    // The address must stay as opened, which rules out a redirect to another page.
    await page.goto(`${server.url}/s/${bad}`);
    await expect(page.locator('[data-share-message]')).toHaveText('هذا الرابط غير صالح.', {
      timeout: 20_000,
    });
    expect(new URL(page.url()).pathname).toBe(`/s/${bad}`);
  }
  await shot(page, 'shared-invalid-ar-360');
  await stranger.close();
});

test('a signed-out visitor opening a parcel page signs in and comes back to it', async ({ browser }) => {
  // Stores the hash and marks the email as confirmed, so that the form can sign this account in
  // with the known password.
  await sql('update auth.users set encrypted_password = $2, email_confirmed_at = now() where id = $1', [
    lina.id,
    await hashPassword(PASSWORD),
  ]);
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  // Nothing is put into this context's storage, neither a session nor a language, so the visitor
  // arrives signed out.
  const page = await context.newPage();
  // Has both an encoded number and a query, since either could get lost on the way through
  // sign-in.
  const asked = `/parcel/${encodeURIComponent(SLASHED)}?tab=photos`;
  await page.goto(`${server.url}${asked}`);
  // Compares only the path, so the sign-in address may carry a query of its own.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/auth');
  const login = page.locator('[data-auth-form="login"]');
  await login.getByLabel('Email').fill(lina.email);
  // Labels match by part of their text unless exact is set, so another control whose label
  // contains "Password" could match as well.
  await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'Sign in' }).click();
  // Cutting off the server's address leaves the path and query, which must equal
  // /parcel/LTL%3ADN%2F2026%2F15?tab=photos to the letter.
  await expect.poll(() => page.url().slice(server.url.length), { timeout: 20_000 }).toBe(asked);
  await expect(page.locator('[data-latest-status]')).toBeVisible({ timeout: 20_000 });
  await context.close();
});
