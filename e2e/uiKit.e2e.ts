/*
 * Checks the UI kit page in a browser in English and Arabic, then checks that an Android-style
 * Back press closes a dialog. The language loop runs one long test per language, reusing one page
 * and resizing its window between checks, so each step depends on the size set just before it. The
 * Back test puts a fake native bridge into the page before any app code runs, lets the app
 * register its listener there, and later fires that listener itself. Both tests reach the kit
 * through the page's test hooks rather than through a link.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { openWithHooks } from './signInAs';

// A stand-in for the Android shell: the app listens for its Back button through this bridge.
function installShell() {
  // Callbacks are kept by event name, so the app may register several for one event. Only the ones
  // under backButton are ever fired, by __fireNativeBack; with none registered the loop runs over
  // an empty list and nothing happens.
  const listeners: Record<string, Array<() => void>> = {};
  const w = window as unknown as Record<string, unknown>;
  w.__QD_E2E__ = true;
  w.__fireNativeBack = () => {
    for (const cb of listeners.backButton ?? []) cb();
  };
  w.qdNativeShell = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    plugins: {
      App: {
        addListener: async (event: string, cb: () => void) => {
          listeners[event] = [...(listeners[event] ?? []), cb];
          return { remove: () => {} };
        },
        minimizeApp: async () => {},
        getInfo: async () => ({ build: 19, version: '2.14' }),
      },
    },
  };
}

async function showKit(page: Page, lang: 'en' | 'ar') {
  await openWithHooks(page, '/');
  await page.evaluate((l) => {
    window.__qdTest?.setLang(l, { persist: false });
    window.__qdTest?.showPage('ui-kit');
  }, lang);
  await expect(page.getByTestId('ui-kit')).toBeVisible();
  // The direction is polled because the new language may reach the document after the hook call
  // has returned. The later checks on chevrons and sheet side rely on it having settled.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.dir))
    .toBe(lang === 'ar' ? 'rtl' : 'ltr');
}

for (const lang of ['en', 'ar'] as const) {
  test(`every control draws in ${lang} at phone and desktop width, with no serious accessibility fault`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await showKit(page, lang);
    const kit = page.getByTestId('ui-kit');

    // chevrons point the reading way
    const transform = await page.getByTestId('chevron').evaluate((el) => getComputedStyle(el).transform);
    // This matrix is a mirror image across the vertical axis: x is multiplied by -1 and y is left
    // alone. An element with no transform computes to 'none'.
    expect(transform).toBe(lang === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');

    // a keyboard focus shows a ring
    await page.getByRole('textbox').first().focus();
    // Focus set by script may not count as keyboard focus, so a real key press moves it one step
    // back. The ring is then read from whichever element is active.
    await page.keyboard.press('Shift+Tab');
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement as Element).boxShadow);
    expect(ring).not.toBe('none');

    // the page scrolls inside its own box: a tall window shows all of it at once
    await page.setViewportSize({ width: 1280, height: 2000 });
    await page.screenshot({ path: `test-results/ui-kit-${lang}-1280.png` });

    const axe = await new AxeBuilder({ page }).include('[data-testid="ui-kit"]').analyze();
    const bad = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Findings of lesser impact are let through. Each remaining one becomes text with its rule and
    // elements, so a failed comparison names them.
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

    await page.setViewportSize({ width: 360, height: 3400 });
    // nothing pokes out sideways on a phone
    const overflow = await kit.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // Counts drawn buttons under 44 pixels in either direction: one 120 wide and 40 high is
    // counted, while one of zero width is skipped as not shown.
    const small = await kit.evaluate(
      (el) =>
        [...el.querySelectorAll('button[data-slot="button"]')]
          .map((b) => b.getBoundingClientRect())
          .filter((r) => r.width > 0 && (r.height < 44 || r.width < 44)).length,
    );
    expect(small).toBe(0);
    await page.screenshot({ path: `test-results/ui-kit-${lang}-360.png` });
    await page.setViewportSize({ width: 360, height: 780 });

    await page.getByRole('button', { name: lang === 'ar' ? 'لوحة جانبية' : 'Side sheet' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    // Measured while still sliding in, the sheet would give a position partway along, so its
    // animations are awaited first.
    await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    // At a width of 360, an English sheet 300 wide must start at x = 60, since 60 + 300 - 360 is
    // 0. In Arabic x itself must be about 0.
    const box = (await sheet.boundingBox())!;
    // the side sheet comes from where reading ends
    if (lang === 'ar') expect(Math.abs(box.x)).toBeLessThanOrEqual(1);
    else expect(Math.abs(box.x + box.width - 360)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `test-results/ui-kit-${lang}-360-sheet.png` });
  });
}

test('the native Back button closes the open dialog and stays on the page', async ({ page }) => {
  // Init scripts run before the page's own, so the bridge is in place when the app first looks for
  // it. Registered after the goto, it would miss that load.
  await page.addInitScript(installShell);
  // an app used before: its first-run intro has been seen
  await page.addInitScript(() => localStorage.setItem('quaydesk-app-intro-v1', '1'));
  await page.goto('/');
  await page.waitForFunction(() => !!window.__qdTest);
  // in the shell a visitor lands on the sign-in page; wait until the router has settled there
  await expect.poll(() => page.evaluate(() => location.pathname), { timeout: 15_000 }).toBe('/auth');
  await page.evaluate(() => window.__qdTest?.showPage('ui-kit'));
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('dialog', { name: 'Move parcel' })).toBeVisible();
  await page.evaluate(() => (window as unknown as { __fireNativeBack: () => void }).__fireNativeBack());
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The path was /auth before the dialog opened, so an unchanged path shows that Back did not also
  // navigate.
  expect(await page.evaluate(() => location.pathname)).toBe('/auth');
  await expect(page.getByTestId('ui-kit')).toBeVisible();
});
