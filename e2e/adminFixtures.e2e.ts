/*
 * Walks the admin fixture pages in a real browser and holds them to the exact texts, counts and
 * order of their samples. One test server, started before the tests and closed after them, serves
 * all three. A visit begins in a browser context of its own, with the language planted before the
 * first load and a `sent` list from `watchBackend` that is compared with an empty list at the end.
 * The first two tests stay signed out; the third signs in a manager, whose role brings up the
 * contact and payment controls hidden from visitors.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';
import { watchBackend } from './watchBackend';

// The fixture pages open for anyone on their built-in samples, and whatever is pressed on them
// reaches no backend: they run inside a demo store whose backend refuses without sending.

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;

test.beforeAll(async () => {
  // With QD_DIST_DIR set, the server is given that build; unset or empty, it gets no `distDir` and
  // the harness decides.
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
});
test.afterAll(async () => {
  // Playwright runs this hook even when `beforeAll` failed, and `server` is then still undefined;
  // the `?.` keeps a second error from covering the first.
  await server?.close();
});

/**
 * The init script runs before the page's own scripts on each load, so the language also holds
 * after a reload. `watchBackend` is attached before any `goto`, so the requests of the first load
 * are seen too. The caller closes the context.
 */
async function visitor(browser: Browser, lang: string, viewport = { width: 1280, height: 900 }) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  return { context, page, sent: watchBackend(page) };
}

/**
 * Finds the pressed half of the toggle, so its text is the parcel's present state and not the
 * choice on offer. The same ids are drawn again in the mobile section; without the desktop scope
 * the locator would match two elements and Playwright would refuse it.
 */
const paidOf = (page: Page, id: string) =>
  page.locator(
    `[data-qa="desktop"] [data-parcel-id="${id}"] [data-testid="paid-toggle"] [aria-pressed="true"]`,
  );

test('a signed-out visitor sees every fixture page on its samples, and nothing is sent', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const { context, page, sent } = await visitor(browser, 'en');
  try {
    await page.goto(`${server.url}/admin/customer-cards-qa`);
    await expect(page.getByRole('heading', { name: 'Customer parcel cards QA' })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page).toHaveTitle('Customer parcel cards QA · Quaydesk');
    for (const section of ['desktop', 'mobile'])
      for (let i = 0; i < 6; i++) {
        // Ids run from qa-0 to qa-5 in both sections, twelve cards in all.
        const card = page.locator(`[data-qa="${section}"] [data-parcel-id="qa-${i}"]`);
        await card.scrollIntoViewIfNeeded();
        await expect(card).toBeVisible();
      }
    // the share cell shows only to roles that may contact customers
    await expect(page.locator('[data-parcel-capability="customerContact"]')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('cards-en.png'), fullPage: true });

    // paid on one card, after its confirmation, changes that parcel alone; a reload restores it
    await expect(paidOf(page, 'qa-1')).toHaveText('Unpaid');
    await expect(paidOf(page, 'qa-3')).toHaveText('Unpaid');
    // The pattern is anchored because a plain `hasText: 'Paid'` matches any part of the text in
    // any case, and so would also find "Unpaid".
    await page
      .locator('[data-qa="desktop"] [data-parcel-id="qa-1"] [data-testid="paid-toggle"] button', {
        hasText: /^Paid$/,
      })
      .click();
    await page.getByTestId('paid-confirm').getByRole('button', { name: 'Mark paid' }).click();
    await expect(paidOf(page, 'qa-1')).toHaveText('Paid');
    await expect(paidOf(page, 'qa-3')).toHaveText('Unpaid');
    await page.reload();
    await expect(paidOf(page, 'qa-1')).toHaveText('Unpaid');

    await page.goto(`${server.url}/admin/guides-reminder-preview`);
    const card = page.locator('[data-guides-reminder]');
    // The visitor's language is English here, so the right-to-left direction and the Arabic text
    // belong to the card itself.
    await expect(card).toHaveAttribute('dir', 'rtl');
    await expect(card).toContainText('تم نشر أدلة SEO الجديدة تلقائيًا');
    await expect(card.getByRole('link')).toHaveText([
      '/guides/warehouse-management-vs-container-tracking',
      '/guides/missing-container-numbers',
      '/guides/shipping-mark-infographic',
    ]);

    await page.screenshot({ path: testInfo.outputPath('reminder-published.png') });
    // before the release the card counts the days left, a started day as a whole one
    await page.clock.setFixedTime(new Date('2026-07-30T12:00:00Z'));
    // The card must be drawn again to read the fixed clock. From noon UTC on 30 July to the start
    // of 1 August UTC is 36 hours, a day and a half, shown as 2. The clock stays fixed for the
    // pages opened later in this test.
    await page.reload();
    await expect(card).toContainText('تبقّى 2 يومًا');
    await expect(card).toContainText('2026-08-01');
    await page.screenshot({ path: testInfo.outputPath('reminder-scheduled.png') });

    await page.goto(`${server.url}/admin/invoice-print-qa`);
    // the sample invoice: 14 rows run to two sheets, 9 on the first, 5 and the summary on the second
    const sheets = page.locator('#print-doc [data-invoice-page]');
    await expect(sheets).toHaveCount(2);
    await expect(sheets.nth(0).locator('tbody tr')).toHaveCount(9);
    await expect(sheets.nth(1).locator('tbody tr')).toHaveCount(5);
    await expect(sheets.nth(1)).toContainText('INV-QDAZ22-20260808');
    await expect(page.locator('[data-invoice-dialog]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('invoice-print-qa.png'), animations: 'disabled' });

    await page.goto(`${server.url}/admin/parcel-live-qa`);
    const live = page.getByTestId('parcel-live-qa');
    await expect(
      live.getByRole('heading', { name: 'Parcels table — Live column responsive QA' }),
    ).toBeVisible({
      timeout: 30_000,
    });
    // the fee block takes the payment cell, which the table shows only to roles that handle money
    for (const code of ['SF1429008611201', 'JT5307114280815', 'PCIU8812345', '2026092919401'])
      await expect(live.getByText(code, { exact: true }).first()).toBeVisible();
    // Checked after the four codes are visible, so the missing fee block cannot be mistaken for a
    // table still loading.
    await expect(page.getByTestId('fee-actions-qa-1')).toHaveCount(0);

    await page.goto(`${server.url}/admin/service-grid-preview`);
    await expect(page.locator('[data-locale]')).toHaveCount(5);
    // `evaluateAll` reads at once and does not wait; the count of five above has to come first, or
    // a half-drawn page could give a shorter list.
    expect(
      await page.locator('[data-locale]').evaluateAll((s) => s.map((e) => e.getAttribute('data-locale'))),
    ).toEqual(['ar', 'ru', 'fr', 'zh', 'en']);
    await expect(page.locator('[data-locale="ar"]')).toHaveAttribute('dir', 'rtl');
    const grid = page.getByRole('tablist', { name: 'customer-zh' });
    await expect(grid.getByRole('tab')).toHaveCount(4);
    await expect(grid.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    // badges: 12, nothing for 0, 99+ for 128, 3
    await expect(grid.getByRole('tab').nth(0)).toContainText('12');
    // No digit at all, so a count of zero must not appear as "0" either.
    await expect(grid.getByRole('tab').nth(1)).not.toContainText(/\d/);
    await expect(grid.getByRole('tab').nth(2)).toContainText('99+');
    await expect(grid.getByRole('tab').nth(3)).toContainText('3');
    await expect(page.getByTestId('svc-admin-ar')).toContainText('طرود مجهولة');
    await page.screenshot({ path: testInfo.outputPath('service-grid.png'), fullPage: true });

    // Covers the whole walk: five pages, two reloads and the confirmed payment change.
    expect(sent).toEqual([]);
  } finally {
    await context.close();
  }
});

test('on a phone the sea preview draws the map pane, in English and Arabic', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  for (const lang of ['en', 'ar']) {
    const { context, page, sent } = await visitor(browser, lang, { width: 390, height: 780 });
    try {
      await page.goto(`${server.url}/admin/sea-mobile-preview`);
      await expect(page.getByTestId('mobile-locate-map')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('locate-empty')).toHaveCount(0);
      await expect(page.getByTestId('empty-expected')).toHaveText('false');
      await expect(page.getByTestId('mobile-locate-sheet')).toContainText('CNNSA → SDPZU');
      // the ports are known to the page: the sea leg draws with every server call refused
      await expect(page.getByTestId('free-track-map')).toHaveAttribute('data-sea-active', '1', {
        timeout: 30_000,
      });
      // `boundingBox` gives null for an element that is not drawn; the visibility check above is
      // what allows the `!` below.
      const box = await page.getByTestId('mobile-locate-map').boundingBox();
      // The pane takes 48% of the screen height: 780 × 0.48 = 374.4, compared as 374. Rounding
      // both sides leaves room for fractions of a pixel.
      expect(Math.round(box!.height)).toBe(Math.round(780 * 0.48));
      await page.screenshot({ path: testInfo.outputPath(`sea-preview-${lang}.png`) });
      expect(sent).toEqual([]);
    } finally {
      await context.close();
    }
  }
});

test('a manager pressing the fixture cards sends nothing to the backend', async ({ browser }, testInfo) => {
  test.setTimeout(120_000);
  const wh = `w-fixtures-${testInfo.workerIndex}`;
  await makeWarehouse(server, { id: wh });
  const manager = await makeUser(server, { role: 'admin', warehouseId: wh });
  for (const lang of ['en', 'ar']) {
    const { context, page, sent } = await visitor(browser, lang);
    try {
      await signInAs(page, server, manager);
      await page.goto(`${server.url}/admin/customer-cards-qa`);
      const share = page.locator(
        '[data-qa="desktop"] [data-parcel-id="qa-0"] [data-parcel-capability="customerContact"]',
      );
      await expect(share).toBeVisible({ timeout: 30_000 });
      // from here on the page is the fixture's: the manager's own store was loaded before it
      sent.length = 0;
      await share.getByRole('button').first().click();
      // Escape dismisses what the share press opened, so that it does not lie over the paid toggle
      // pressed next.
      await page.keyboard.press('Escape');
      // Buttons are picked by position here and in the confirmation, since their labels change
      // with the language of the loop.
      await page
        .locator('[data-qa="desktop"] [data-parcel-id="qa-0"] [data-testid="paid-toggle"] button')
        .nth(1)
        .click();
      await page.getByTestId('paid-confirm').getByRole('button').last().click();
      await expect(paidOf(page, 'qa-0')).toHaveText(lang === 'ar' ? 'غير مدفوع' : 'Unpaid');
      await page.screenshot({ path: testInfo.outputPath(`cards-manager-${lang}.png`), fullPage: true });

      await page.goto(`${server.url}/admin/parcel-live-qa`);
      await expect(page.getByTestId('parcel-live-qa')).toBeVisible({ timeout: 30_000 });
      sent.length = 0;
      for (const id of ['qa-1', 'qa-2', 'qa-3', 'qa-4']) {
        const fee = page.getByTestId(`fee-actions-${id}`);
        // The field's name is translated but its value is not: 120.00 is expected in both
        // languages.
        await expect(fee.getByRole('textbox', { name: lang === 'ar' ? 'الرسوم' : 'Fee' })).toHaveValue(
          '120.00',
        );
        // The toggle's text is both button labels run together, with no space between them.
        await expect(fee.locator('[data-payment-toggle]')).toHaveText(
          lang === 'ar' ? 'مدفوعغير مدفوع' : 'PaidUnpaid',
        );
      }
      await page.screenshot({ path: testInfo.outputPath(`parcel-live-${lang}.png`), fullPage: true });
      expect(sent).toEqual([]);
    } finally {
      await context.close();
    }
  }
});
