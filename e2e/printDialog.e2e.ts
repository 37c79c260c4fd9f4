/*
 * Drives the label dialog while a route handler between the page and the bridge counts each print
 * post. `watchBridge` is set up before `openPage`, so no post slips by uncounted, and its `hold`
 * and `release` freeze a chosen post so that a test can act while that piece is under way. The
 * first test goes from the automatic print through a reprint's questions, piece count and label
 * edit without sending anything more; the second cancels a run of four in the middle.
 */
import { expect, type Page, test } from '@playwright/test';

// The parcel label print dialog on its test page, printing through the local bridge of the run.

const BRIDGE = process.env.QD_E2E_BRIDGE_URL as string;

async function openPage(page: Page) {
  await page.addInitScript((bridge) => {
    window.__QD_E2E__ = true;
    localStorage.setItem('quaydesk.print.bridgeUrl', bridge);
  }, BRIDGE);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest?.showPage('print-dialog'));
  await expect(page.getByRole('button', { name: 'After intake: 1 box' })).toBeVisible();
}

/** Counts the bridge's print posts; `hold(n)` keeps the n-th waiting until released. */
async function watchBridge(page: Page) {
  // Shared by the route handler and the functions returned below. `release` starts as a no-op, so
  // calling it with nothing held does no harm.
  const state = { posts: 0, holdAt: 0, release: () => {}, reached: Promise.resolve() };
  let reachedResolve = () => {};
  await page.route(`${BRIDGE}/print`, async (route) => {
    // Other methods pass uncounted, so a preflight is not mistaken for a label.
    if (route.request().method() !== 'POST') return route.continue();
    state.posts += 1;
    if (state.posts === state.holdAt) {
      reachedResolve();
      // The promise's executor runs at once, in the same turn as `reachedResolve()`, so
      // `state.release` is in place before a test waiting on `hold` continues.
      await new Promise<void>((r) => {
        state.release = r;
      });
    }
    await route.continue();
  });
  return {
    count: () => state.posts,
    // `n` counts from the start of the watch, not from this call, and has to be set before that
    // post arrives.
    hold(n: number) {
      state.holdAt = n;
      state.reached = new Promise<void>((r) => {
        reachedResolve = r;
      });
      return state.reached;
    },
    // Looked up at call time, because the handler replaces `state.release` when it holds a post;
    // handing out the function itself would give the initial no-op.
    release: () => state.release(),
  };
}

test('after intake a one-box parcel prints by itself without a share link, and a reprint asks about the boxes', async ({
  page,
}, testInfo) => {
  const bridge = await watchBridge(page);
  await openPage(page);
  await page.getByRole('button', { name: 'After intake: 1 box' }).click();
  // no session here, so no share link: the label prints with its fallback code all the same
  await expect.poll(() => bridge.count(), { timeout: 30_000 }).toBe(1);
  await expect(page.getByTestId('dialog-open')).toHaveText('closed');
  await expect(page.getByTestId('print-label-dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Reprint: 3 boxes' }).click();
  const dialog = page.getByTestId('print-label-dialog');
  await expect(dialog.getByText('This parcel has multiple boxes')).toBeVisible();
  await expect(dialog).toContainText('Parcel SF200000003 is registered with 3 boxes.');
  await dialog.getByRole('button', { name: 'Print all 3 labels' }).click();
  await expect(dialog.getByTestId('piece-grid').locator('[aria-pressed="true"]')).toHaveCount(3);
  await expect(dialog.getByRole('button', { name: 'Print (3)' })).toBeEnabled();
  // The count is capped when Enter is pressed: 1500 becomes 999. It is then put back to 3 for the
  // steps that follow.
  await dialog.getByLabel('Pieces in this parcel', { exact: true }).fill('1500');
  await dialog.getByLabel('Pieces in this parcel', { exact: true }).press('Enter');
  await expect(dialog.getByLabel('Pieces in this parcel', { exact: true })).toHaveValue('999');
  await dialog.getByLabel('Pieces in this parcel', { exact: true }).fill('3');
  await dialog.getByLabel('Pieces in this parcel', { exact: true }).press('Enter');
  for (const lang of ['en', 'ar'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    for (const width of [1280, 360]) {
      await page.setViewportSize({ width, height: 900 });
      await page.screenshot({ path: testInfo.outputPath(`dialog-${lang}-${width}.png`) });
    }
  }
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.setViewportSize({ width: 1280, height: 900 });
  await dialog.getByRole('button', { name: 'Full preview' }).first().click();
  const viewer = page.getByTestId('label-preview-dialog');
  await viewer.getByLabel('Weight (kg)').fill('1,5');
  // The decimal comma stays as typed and is not turned into 1.5, in the field or in the stored
  // draft.
  await expect(viewer.getByLabel('Weight (kg)')).toHaveValue('1,5');
  // the edit is kept for this parcel, where the command bar finds it too
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The key is found by its prefix because its ending is not fixed here. Until the draft for
        // `p3` is written the chain yields null or undefined, and the poll tries again.
        const key = Object.keys(localStorage).find((k) => k.startsWith('quaydesk.print.prefs.v1:'));
        return key ? JSON.parse(localStorage.getItem(key) ?? '{}').labelDrafts?.p3?.weightKg : null;
      }),
    )
    .toBe('1,5');
  await page.screenshot({ path: testInfo.outputPath('dialog-editor-en-1280.png') });
  await page.evaluate(() => window.__qdTest!.setLang('ar'));
  await page.screenshot({ path: testInfo.outputPath('dialog-editor-ar-1280.png') });
  await page.evaluate(() => window.__qdTest!.setLang('en'));
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // The two presses close the viewer but must leave the dialog open, since "Later" is clicked in
  // it next.
  await expect(viewer).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByTestId('dialog-open')).toHaveText('closed');
  expect(bridge.count()).toBe(1);
});

test('cancelling while piece 2 of 4 prints finishes that piece and prints no more', async ({ page }) => {
  const bridge = await watchBridge(page);
  await openPage(page);
  await page.getByRole('button', { name: 'Reprint: 4 boxes' }).click();
  const dialog = page.getByTestId('print-label-dialog');
  await dialog.getByRole('button', { name: 'Print all 4 labels' }).click();
  // Set before "Print (4)" is clicked, or the second post could pass before the hold exists.
  const second = bridge.hold(2);
  await dialog.getByRole('button', { name: 'Print (4)' }).click();
  await expect(page.getByTestId('dialog-open')).toHaveText('closed');
  await second;
  // The dialog closed when printing began, while the run went on. Piece 1 has been sent and piece
  // 2 is held, so reopening meets a run still in progress.
  await page.getByRole('button', { name: 'Open again' }).click();
  await dialog.getByRole('button', { name: 'Cancel printing' }).click();
  await expect(dialog.getByRole('button', { name: 'Stopping after this label…' })).toBeDisabled();
  bridge.release();
  await expect(page.locator('.qd-toast').filter({ hasText: 'Printing cancelled' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(dialog.getByRole('button', { name: 'Later' })).toBeVisible();
  // Both counts are 2: piece 1 was through before the cancel, piece 2 finished after the release,
  // and pieces 3 and 4 were not sent.
  await expect(dialog.locator('[data-piece] .bg-green-600')).toHaveCount(2);
  expect(bridge.count()).toBe(2);
});
