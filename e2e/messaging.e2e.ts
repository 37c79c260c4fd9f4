/*
 * Drives the messaging page against one server and database that are set up once and shared by the
 * three tests. person creates accounts straight in the database, and open signs one in on a page
 * where window.open and the clipboard are replaced by recorders. The tests then compare three
 * things: what the screen says, which addresses the page tried to open, and which rows reached
 * wa_notify_log. The first test builds on its own earlier steps, since the single send leaves a
 * log row that the bulk check counts.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { signedInUser } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { signInOnPage } from './signInAs';

// A manager tells customers about their parcels: one parcel from its notify button, through the
// platform and their own WhatsApp, and many at once from the bulk sender, by WhatsApp and WeChat.

const PASSWORD = 'harbour crane 42';
const W = 'e2e-msg-w1';
let server: RunningServer;
let ivanId = '';
let leaId = '';
/**
 * Reads server at call time, so it can be defined here but works only after beforeAll has assigned
 * it.
 */
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);

async function person(role: string, name: string, extra: Record<string, string> = {}) {
  const email = `${role}.${name.split(' ')[0].toLowerCase()}.${Date.now()}@example.test`;
  const u = await signedInUser(server, email, PASSWORD, { name });
  await q(
    `update public.profiles set status = 'approved', warehouse_id = $2, name = $3,
        country_code = $4, phone = $5, preferred_lang = $6 where id = $1`,
    [u.id, W, name, extra.country_code ?? null, extra.phone ?? null, extra.preferred_lang ?? null],
  );
  await q('insert into public.user_roles (user_id, role) values ($1, $2)', [u.id, role]);
  return { id: u.id, email };
}

// window.open and the clipboard recorded; pop-ups after the allowed number are "blocked"
async function open(browser: Browser, email: string, lang: 'en' | 'ar', width = 1280): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  // An init script runs before the page's own scripts on every document load, so the app meets
  // only the replaced functions. A reload would also start the recordings afresh.
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
    const w = window as unknown as Record<string, unknown>;
    w.__opened = [] as string[];
    w.__popupsAllowed = 100;
    w.__copied = [] as string[];
    window.open = ((url?: string | URL, target?: string) => {
      // Recorded before the allowance is checked, so a blocked attempt is listed as well. The bulk
      // check relies on this to see both addresses.
      (w.__opened as string[]).push(`${target ?? ''} ${String(url)}`);
      if ((w.__popupsAllowed as number) <= 0) return null;
      w.__popupsAllowed = (w.__popupsAllowed as number) - 1;
      // Null would mean a blocked pop-up, so success needs an object. No real window opens and no
      // outside site is loaded.
      return { opener: window } as unknown as Window;
    }) as typeof window.open;
    // The browser defines clipboard as a getter without a setter, so plain assignment would not
    // replace it; an own property on navigator hides the getter.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (t: string) => void (w.__copied as string[]).push(t) },
    });
  });
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => !!window.__qdTest);
  expect((await signInOnPage(page, email, PASSWORD)).error).toBeNull();
  if (lang === 'ar') {
    await page.evaluate(() => window.__qdTest?.setLang('ar'));
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
      .toBe('rtl');
  }
  // Three is the number of parcels beforeAll inserts, so a change there must be made here too.
  // Waiting for them means the page is shown with its data loaded.
  await expect.poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().counts.parcels)).toBe(3);
  await page.evaluate(() => window.__qdTest?.showPage('customer-messaging'));
  // the splash plays once per session; the screens are looked at after it
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  return page;
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * The file name is fixed apart from name, so callers put language and width into it to keep one
 * picture from overwriting another.
 */
const shot = async (page: Page, name: string) => {
  await waitForStill(page);
  await page.screenshot({ path: `test-results/messaging-${name}.png`, fullPage: true });
};

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Yiwu' });
  ivanId = (
    await person('customer', 'Ivan Petrov', {
      country_code: '+7',
      phone: '912 000 11 22',
      preferred_lang: 'ru',
    })
  ).id;
  // The national number starts with 0, which must go once the country code is added: +33 and 06 12
  // 34 56 78 are expected as 33612345678 in the bulk test.
  leaId = (
    await person('customer', 'Lea Martin', {
      country_code: '+33',
      phone: '06 12 34 56 78',
      preferred_lang: 'en',
    })
  ).id;
  // Ivan gets one parcel and Lea two, all at Received. The counts 2/2, (3) and ×2 in the bulk
  // checks come from this split.
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, content_name, weight_kg) values
       ('e2e-m1', 'SF1001', $1, $2, 'Received', null, 2.5),
       ('e2e-m2', 'YT2002', $1, $3, 'Received', null, 1),
       ('e2e-m3', 'ZT3003', $1, $3, 'Received', null, 4)`,
    [W, ivanId, leaId],
  );
});
test.afterAll(async () => {
  // server is still unset if starting it failed, and the optional call keeps that first error the
  // one reported.
  await server?.close();
});

test('a manager notifies one customer and then a whole stage', async ({ browser }) => {
  const admin = await person('admin', 'Mona Admin');
  const page = await open(browser, admin.email, 'en');
  const pill = page.getByRole('button', { name: 'Notify customer on WhatsApp · Ivan Petrov' });
  await expect(pill).toBeVisible();
  await expect(pill).toHaveAttribute('data-notified', 'false');
  await shot(page, 'button-en-1280');

  // the preview is in the customer's language
  await pill.click();
  const dialog = page.getByRole('dialog');
  const text = dialog.getByRole('textbox');
  await expect(text).toHaveValue(/Здравствуйте, \*Ivan Petrov\*,/);
  await expect(text).toHaveValue(/\*SF1001\*/);
  await shot(page, 'preview-en-1280');

  // the platform number is not set up here: the reason is shown and the dialog stays
  await dialog.getByRole('button', { name: 'Send via platform WhatsApp' }).click();
  const failed = page.locator('[data-sonner-toast]').filter({ hasText: 'Platform WhatsApp send failed' });
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('not configured');
  await expect(dialog).toBeVisible();

  await text.fill('');
  await expect(dialog.getByRole('button', { name: 'Send on WhatsApp' })).toBeDisabled();
  await text.fill('Здравствуйте! Посылка SF1001 на складе.');
  await dialog.getByRole('button', { name: 'Send on WhatsApp' }).click();
  await expect(dialog).toBeHidden();
  // The last recorded attempt is the one from this click. Country code and phone are joined as
  // digits only: +7 and 912 000 11 22 give 79120001122.
  expect((await opened(page)).at(-1)).toMatch(/^_blank https:\/\/wa\.me\/79120001122\?text=/);
  await expect(pill).toHaveAttribute('data-notified', 'true');
  await expect(pill).toContainText('WhatsApp');

  // the history has the row, read back from the server
  await page.getByTestId('row-SF1001').getByRole('button', { name: 'Send history' }).click();
  const history = page.getByTestId('wa-history');
  // Without exact, the match ignores case and accepts parts of a text, so the default:ru:Received
  // entry would match as well.
  await expect(history.getByText('RU', { exact: true })).toBeVisible();
  await expect(history).toContainText('default:ru:Received');
  await shot(page, 'history-en-1280');
  await page.keyboard.press('Escape');
  // A single row shows that the failed platform attempt was not logged for this parcel; only the
  // send through WhatsApp was.
  const logged = await q(`select sender_id, lang from public.wa_notify_log where parcel_id = 'e2e-m1'`);
  expect(logged.rows).toEqual([{ sender_id: admin.id, lang: 'ru' }]);

  // bulk: two customers at Received, the second's window is blocked
  const bulk = page.getByTestId('bulk-sender');
  await expect(bulk).toContainText('Recipients · 2/2 (3)');
  await expect(bulk.getByText('×2')).toBeVisible();
  await expect(bulk.getByRole('textbox')).toHaveValue(/Здравствуйте, \*Ivan Petrov\*/);
  await bulk.getByRole('button', { name: 'Lea Martin' }).click();
  await expect(bulk.getByRole('textbox')).toHaveValue(
    /\*Parcels included \(2\):\*\n\*1\. YT2002\*\n\n\*2\. ZT3003\*/,
  );
  await expect(bulk.getByRole('cell', { name: 'ZT3003' })).toBeVisible();
  // One window may open and the next gets null, which plays a browser that blocks the second
  // pop-up of a click.
  await page.evaluate(() => {
    (window as unknown as { __popupsAllowed: number }).__popupsAllowed = 1;
  });
  await shot(page, 'bulk-en-1280');
  await bulk.getByRole('button', { name: 'Open WhatsApp · 2' }).click();
  // The single send may have left a toast with the same words, and a locator matching two elements
  // would fail here without first().
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: 'WhatsApp opened' }).first(),
  ).toBeVisible();
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: 'allow multiple pop-ups' }),
  ).toBeVisible();
  const windows = (await opened(page)).slice(-2);
  expect(windows[0]).toMatch(/^quaydesk-wa-0 https:\/\/web\.whatsapp\.com\/send\?phone=79120001122&text=/);
  expect(windows[1]).toMatch(/^quaydesk-wa-1 .*phone=33612345678&/);
  // Ivan appears twice, once from the single send and once from bulk. Lea's blocked window must
  // leave no row. The query is repeated because the write may finish after the toast shows.
  await expect
    .poll(async () => (await q(`select customer_id from public.wa_notify_log order by opened_at`)).rows)
    .toEqual([{ customer_id: ivanId }, { customer_id: ivanId }]);

  // WeChat: the plain text goes to the clipboard and WeChat's web client opens
  await bulk.getByRole('radio', { name: 'Notify via WeChat' }).click();
  await bulk.getByRole('button', { name: /Share next via WeChat · 1\/2/ }).click();
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: 'Message copied and WeChat opened' }),
  ).toBeVisible();
  const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
  expect(copied).toHaveLength(1);
  expect(copied[0]).toContain('SF1001');
  // Formatting signs that WhatsApp would render, the bullet and rule characters, and the invisible
  // direction marks must all be gone from the copied text.
  expect(copied[0]).not.toMatch(/[*_`•━\u200E\u200F]/);
  expect((await opened(page)).at(-1)).toMatch(/https:\/\/web\.wechat\.com/);
  // One click serves one customer, so the button has moved from 1/2 to 2/2.
  await expect(bulk.getByRole('button', { name: /Share next via WeChat · 2\/2/ })).toBeVisible();
  expect(leaId).toBeTruthy();
});

test('the screens read right to left and fit a phone', async ({ browser }) => {
  // three signed-in pages, each photographed whole four times
  test.setTimeout(180_000);
  for (const [lang, width] of [
    ['ar', 1280],
    ['ar', 360],
    ['en', 360],
  ] as const) {
    // the language choice is kept with the account: one manager per language
    const admin = await person('admin', `Sara${lang}${width} Admin`);
    const page = await open(browser, admin.email, lang, width);
    // Matches either value of data-notified, because the first test may already have notified
    // Ivan.
    const pills = page.getByTestId('row-SF1001').locator('[data-notified]');
    await expect(pills).toBeVisible();
    await shot(page, `button-${lang}-${width}`);
    await pills.click();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue(/Ivan Petrov/);
    await shot(page, `preview-${lang}-${width}`);
    await page.keyboard.press('Escape');
    // The button is picked by position because its name changes with the language. A button added
    // before it in the row would shift the index.
    await page.getByTestId('row-SF1001').locator('button').nth(1).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Waits until no text with an ellipsis is left in the dialog, so the picture shows the settled
    // content.
    await expect(page.getByRole('dialog').getByText('…')).toHaveCount(0);
    await shot(page, `history-${lang}-${width}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('bulk-sender').scrollIntoViewIfNeeded();
    await shot(page, `bulk-${lang}-${width}`);
    // One pixel of slack allows for rounding: at width 360 a document of 361 passes and one of 362
    // fails.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1)).toBe(
      true,
    );
    await page.context().close();
  }
});

test('a warehouse worker sees no notify button', async ({ browser }) => {
  const worker = await person('warehouse_worker', 'Wang Worker');
  const page = await open(browser, worker.email, 'en');
  // The row must be there first; on a page still loading, a count of zero would pass without
  // proving anything.
  await expect(page.getByTestId('row-SF1001')).toBeVisible();
  await expect(page.locator('[data-parcel-capability="customerContact"]')).toHaveCount(0);
});
