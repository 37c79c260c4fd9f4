/*
 * Tests dialogs with the Back button, the offline banner and the print queue by driving them
 * through window.__qdTest, the hook the page offers to tests. No server is started here: the paths
 * are relative and resolve against the base address of the test run. Each test starts with
 * openWithHooks on a fresh page and then compares what the page shows with what it asked the hook
 * to do.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Sets the flag in an init script, so it is there before the page's own scripts run, then waits
 * until the hook exists. Later calls use `?.` and would do nothing without it.
 */
async function openWithHooks(page: Page, path = '/') {
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto(path);
  await page.waitForFunction(() => !!window.__qdTest);
}

test('two stacked dialogs close one per Back, without leaving the page', async ({ page }) => {
  // The query makes the address distinctive, so a Back that dropped it or left the page would show
  // in the comparison.
  await openWithHooks(page, '/?x=1');
  const before = page.url();
  await page.evaluate(() => window.__qdTest?.openDialogs(['First', 'Second']));
  const first = page.getByRole('dialog', { name: 'First' });
  const second = page.getByRole('dialog', { name: 'Second' });
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();
  await page.screenshot({ path: 'test-results/services-dialogs.png' });

  // Each dialog has a history entry with the page's own address: the first Back removes only the
  // top dialog, the second removes the other, and the address stays the same.
  await page.evaluate(() => history.back());
  await expect(second).toHaveCount(0);
  await expect(first).toBeVisible();
  expect(page.url()).toBe(before);

  await page.evaluate(() => history.back());
  await expect(first).toHaveCount(0);
  expect(page.url()).toBe(before);
  await expect(page.locator('[data-home-hero]').getByRole('heading', { level: 1 })).toBeVisible();
});

test('a dialog closed by its own button steps its history entry back silently', async ({ page }) => {
  await openWithHooks(page);
  await page.evaluate(() => window.__qdTest?.openDialogs(['First', 'Second']));
  await expect(page.getByRole('dialog', { name: 'Second' })).toBeVisible();
  // Taken while both dialogs are open. Going back doesn't shorten the history, so the length must
  // be the same at the end; a different number would mean that closing had added entries.
  const length = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Close Second' }).click();
  await expect(page.getByRole('dialog', { name: 'Second' })).toHaveCount(0);
  // One Back must be enough for First. Had the button left Second's entry behind, this step would
  // only use that up and First would stay open.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('dialog', { name: 'First' })).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(length);
});

test('the offline banner shows the pending count, in English and in Arabic', async ({ page, context }) => {
  await openWithHooks(page);
  await page.evaluate(() => window.__qdTest?.showPage('offline-banner'));
  const pending = page.getByLabel('Pending writes');
  await pending.fill('3');
  const banner = page.locator('[data-e2e-page] .qd-offline-banner');
  // the count is read every 4 s; while online it shows alone until the queues are empty
  await expect(banner).toHaveText('3 pending to sync', { timeout: 10_000 });

  await context.setOffline(true);
  await expect(banner).toContainText("You're offline — your work is saved and will sync automatically");
  await expect(banner).toContainText('· 3 pending to sync');

  await context.setOffline(false);
  await expect(banner).toHaveText('Back online — syncing · 3 pending to sync');

  await page.evaluate(() => window.__qdTest?.setLang('ar'));
  // The right-to-left direction shows that Arabic is in place before the connection is cut again.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 }).toBe('rtl');
  await context.setOffline(true);
  await expect(banner).toContainText('لا يوجد اتصال — عملك محفوظ وسيُزامَن تلقائيًا عند عودة الشبكة');
  await expect(banner).toContainText('3 عملية بانتظار الإرسال');
  // The job's promise is left unawaited: it lasts 3 s, and the status line has to be seen while it
  // runs.
  await page.evaluate(() => {
    void window.__qdTest?.enqueuePrint('ar-job', 3000);
  });
  await expect(page.locator('.background-print-status')).toContainText('جارٍ إرسال الطباعة…');
  await page.screenshot({ path: 'test-results/services-offline-ar.png' });
  await context.setOffline(false);

  // With the connection back and nothing pending, the banner goes away, after the next reading of
  // the count at the latest.
  await pending.fill('0');
  await expect(banner).toHaveCount(0, { timeout: 10_000 });
});

test('the print queue runs its tasks one at a time, in order', async ({ page }) => {
  await openWithHooks(page);
  const status = page.locator('.background-print-status');
  // the page itself notes each text the status line shows: a state lasts only as long as its
  // task, which a loaded machine can miss between two looks from here
  const { done, shown } = await page.evaluate(async () => {
    const texts: string[] = [];
    const note = () => {
      const text = document.querySelector('.background-print-status')?.textContent ?? '';
      // Keeps a text only when it differs from the last one noted, as many changes in the page
      // leave the status line untouched.
      if (texts.at(-1) !== text) texts.push(text);
    };
    const watch = new MutationObserver(note);
    // The whole body is watched because the status element itself comes and goes.
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    // All three are queued at once, the longest first. Run side by side, C would end after 100 ms
    // and A last, so the order of the log tells the two cases apart.
    const ids = await Promise.all([
      window.__qdTest?.enqueuePrint('A', 600),
      window.__qdTest?.enqueuePrint('B', 300),
      window.__qdTest?.enqueuePrint('C', 100),
    ]);
    watch.disconnect();
    return { done: ids, shown: texts };
  });
  expect(shown.some((text) => text.includes('Sending to printer…') && text.includes('· 3'))).toBe(true);
  expect(done).toEqual(['A', 'B', 'C']);
  // Promise.all gives its results in the order asked, whatever finished first, so the order of the
  // tasks is proved by this log: each end must come before the next start.
  const log = await page.evaluate(() => window.__qdTest?.printLog() ?? []);
  expect(log.map((e) => `${e.event}:${e.id}`)).toEqual([
    'start:A',
    'end:A',
    'start:B',
    'end:B',
    'start:C',
    'end:C',
  ]);
  for (let i = 1; i < log.length; i++) expect(log[i].at).toBeGreaterThanOrEqual(log[i - 1].at);
  await expect(status).toHaveCount(0);
});
