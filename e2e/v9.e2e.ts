/*
 * Drives the /v9 landing page through its scroll story and checks what is drawn at each stage,
 * with WebGL, without it, in both languages and under reduced motion. Most tests start in openV9,
 * which prepares the page, waits for the cover to leave and hands back a list of page errors that
 * keeps growing. They then move with scrollStory, which returns only when the scene is still, so
 * opacities and screenshots are taken at rest. The longer tour in walk also listens for the page's
 * own event about the sea being hidden. Tests compare the error list with an empty one at their
 * end, after the scrolling that might have added to it.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { watchHydration } from './hydrationErrors';
import { waitForLive } from './pageLive';
import { waitForStill } from './pageStill';

// The /v9 landing page scrolled through with WebGL (Chromium's software renderer) and without it,
// in English and Arabic. Software rendering runs at a few frames a second, so the tests pin the
// tier, freeze the shader clock and shrink the drawing buffers before the page runs.

const DESKTOP = { width: 800, height: 500 };

/**
 * Opens the page ready for scrolling and returns its errors. The init script must be added before
 * the goto, because the pinned scene settings and the observer have to exist before the page's
 * scripts run.
 */
async function openV9(page: Page, query = '') {
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
    window.__QD_SCENE_PIN__ = { tier: 'high', time: 3, bufferScale: 0.12 };
    // on the page's own clock: when it went live and when the cover left after that
    const w = window as unknown as { __v9LiveAt?: number; __v9CoverGoneAt?: number };
    // Watches for two things: the data-live attribute, and nodes being removed, which is how the
    // cover's going is noticed. Each time is written once, and the cover's only after the live
    // time is set. If the cover is already gone when the page goes live, both are written in the
    // same callback and the gap is close to 0.
    new MutationObserver(() => {
      if (w.__v9LiveAt === undefined && document.documentElement.hasAttribute('data-live'))
        w.__v9LiveAt = performance.now();
      if (
        w.__v9LiveAt !== undefined &&
        w.__v9CoverGoneAt === undefined &&
        !document.querySelector('[data-testid="v9-cover"]')
      )
        w.__v9CoverGoneAt = performance.now();
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-live'],
    });
  });
  // The listener goes on adding to this same array after openV9 returns, so a caller that checks
  // it last also sees errors raised during its own steps.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/v9${query}`);
  await expect(page.getByTestId('v9-page')).toBeVisible();
  // once the page has been taken over, the cover waits for the scene's pictures, 1.6 s at the
  // most; the allowance over that is for a busy machine's late timers, not a speed figure
  await waitForLive(page);
  await expect(page.getByTestId('v9-cover')).toHaveCount(0, { timeout: 30_000 });
  const coverFor = await page.evaluate(() => {
    const w = window as unknown as { __v9LiveAt?: number; __v9CoverGoneAt?: number };
    // A time that was never recorded becomes NaN, and so does the difference. NaN is not less than
    // anything, so the check below fails instead of passing on a missing measurement.
    return (w.__v9CoverGoneAt ?? Number.NaN) - (w.__v9LiveAt ?? Number.NaN);
  });
  // The limit is 4000 ms after the page went live, measured inside the page, so delays in the test
  // runner's own polling do not count.
  expect(coverFor).toBeLessThan(1600 + 2400);
  await expect(page.getByTestId('v9-why')).toBeVisible();
  return errors;
}

/** Scrolls to `u` story units past the scene's top and lets the scrubbed story catch up. */
async function scrollStory(page: Page, u: number) {
  await page.evaluate((u) => {
    const wrap = document.querySelector<HTMLElement>('[data-testid="v9-why"]');
    if (!wrap) return;
    // The rectangle is relative to the window, so adding scrollY gives a position in the document
    // that does not depend on where the page is now. In a window 500 high, u = 0.7 lands 350
    // pixels below the scene's top, and a smaller u later scrolls back up.
    const top = wrap.getBoundingClientRect().top + window.scrollY;
    window.scrollTo(0, top + u * window.innerHeight);
  }, u);
  // the story is set up after the first scroll, then scrubbed along (the ship's sway never rests)
  await expect(page.getByTestId('v9-why')).toHaveAttribute('data-built', '');
  await waitForStill(page, { watch: '[data-testid="v9-why"] [style]:not(.v9-ship-inner)' });
}

const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * Tours the story from ship to aircraft and then part of the way back. It can run once per page,
 * since Playwright refuses to expose the same function name twice. The shots prefix keeps the
 * screenshots of different runs apart.
 */
async function walk(page: Page, shots: string, testInfo: { outputPath: (name: string) => string }) {
  const occluded: boolean[] = [];
  // The event happens in the page but the list lives in the test process, so an exposed function
  // carries each value across. This is set up before the first scroll so that no report during the
  // tour is missed.
  await page.exposeFunction('__v9Occluded', (v: boolean) => occluded.push(v));
  await page.evaluate(() =>
    window.addEventListener('v9:sea-occluded', (e) =>
      (window as unknown as { __v9Occluded: (v: boolean) => void }).__v9Occluded((e as CustomEvent).detail),
    ),
  );
  await scrollStory(page, 0.05);
  await page.screenshot({ path: testInfo.outputPath(`${shots}-1-ship.png`) });
  await scrollStory(page, 0.7);
  // one numbered line at a time rolls through, faded in
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.v9-credit-line:not(.v9-credit-head)')].some(
        (el) => Number(getComputedStyle(el).opacity) > 0.9,
      ),
    undefined,
    { timeout: 8000 },
  );
  await page.screenshot({ path: testInfo.outputPath(`${shots}-2-credits.png`) });
  await scrollStory(page, 1.6);
  await page.screenshot({ path: testInfo.outputPath(`${shots}-3-clouds.png`) });
  await scrollStory(page, 2.3);
  await expect.poll(() => opacityOf(page, 'v9-plane-stage')).toBeGreaterThan(0.5);
  await page.screenshot({ path: testInfo.outputPath(`${shots}-4-aircraft.png`) });
  // By the aircraft stage at 2.3 the sea must have been reported hidden at least once. The order
  // of reports does not matter here.
  expect(occluded).toContain(true);
  await scrollStory(page, 1.2);
  // After going back to 1.2 the latest report must be false. Looking for false anywhere in the
  // list could be satisfied by a report from earlier in the tour.
  await expect.poll(() => occluded.at(-1)).toBe(false);
}

for (const lang of ['en', 'ar']) {
  test(`the server draws the hero in ${lang}, and the browser takes it over in place`, async ({
    browser,
  }) => {
    // With JavaScript off, a heading found here can only have come from the server's markup.
    const bare = await browser.newContext({ viewport: DESKTOP, javaScriptEnabled: false });
    const still = await bare.newPage();
    await still.goto(`/v9?lang=${lang}`);
    await expect(still.getByRole('heading', { level: 1 })).toContainText('Air to sea,');
    await bare.close();

    const context = await browser.newContext({ viewport: DESKTOP });
    const page = await context.newPage();
    const mismatches = watchHydration(page);
    await page.goto(`/v9?lang=${lang}`);
    const heading = page.getByRole('heading', { level: 1 });
    // Marks the heading's DOM node with a property that is not part of the markup. If the browser
    // replaced the node while taking the page over, the new one would lack the mark and the check
    // after waitForLive would fail, even with the same text on screen.
    await heading.evaluate((el) => {
      (el as HTMLElement & { __drawn?: boolean }).__drawn = true;
    });
    await waitForLive(page);
    expect(await heading.evaluate((el) => (el as HTMLElement & { __drawn?: boolean }).__drawn)).toBe(true);
    await expect(page.getByTestId('v9-why')).toBeAttached();
    expect(mismatches).toEqual([]);
    await context.close();
  });
}

test.describe('the /v9 page with WebGL', () => {
  test.use({ viewport: DESKTOP });

  test('scrolls the story from the ship to the aircraft, and falls back when the sea loses its context', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const errors = await openV9(page);
    // below the hero the sea has not drawn yet; it does once the stage scrolls in
    expect(await opacityOf(page, 'v9-sea-gl')).toBe(0);
    await scrollStory(page, 0.05);
    await expect.poll(() => opacityOf(page, 'v9-sea-gl')).toBe(1);
    expect(await opacityOf(page, 'v9-sea-fallback')).toBe(0);
    await expect(page.locator('.v9-credit-head')).toContainText('From China to the world');
    await walk(page, 'v9-webgl-en', testInfo);

    // a lost context hands the sea to the painter, without a word on the screen
    await scrollStory(page, 0.3);
    // Asking a canvas for the kind of context it already has returns that same context, so this
    // drops the one the sea is drawn with. If there is none, the optional calls do nothing and the
    // poll for the fallback fails.
    await page.getByTestId('v9-sea-gl').evaluate((c) => {
      (c as HTMLCanvasElement).getContext('webgl')?.getExtension('WEBGL_lose_context')?.loseContext();
    });
    await expect.poll(() => opacityOf(page, 'v9-sea-fallback')).toBe(1);
    expect(await opacityOf(page, 'v9-sea-gl')).toBe(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('v9-webgl-en-5-lost-context.png') });
    expect(errors).toEqual([]);
  });

  test('runs the credits right to left in Arabic', async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    await page.addInitScript(() => localStorage.setItem('wb_lang', 'ar'));
    const errors = await openV9(page, '?lang=ar');
    await expect(page.getByTestId('v9-credits')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.v9-credit-head')).toContainText('من الصين إلى العالم');
    // ٠١ is 01 in Arabic-Indic digits, so the numbering is checked as well as the words.
    await expect(page.locator('.v9-credit-line').nth(1)).toContainText('٠١');
    // the rest of the page stays English
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Air to sea,');
    await walk(page, 'v9-webgl-ar', testInfo);
    expect(errors).toEqual([]);
  });

  test('compiles and links both shaders, and draws one frame alike twice for one clock', async ({ page }) => {
    // This test does not go through openV9, so it sets the hook flag itself before loading the
    // shader page named in the hash.
    await page.addInitScript(() => {
      window.__QD_E2E__ = true;
    });
    await page.goto('/v9#qd-e2e-page=scene-shaders');
    const out = page.getByTestId('scene-shaders');
    // The results are read only after the page says it is done, since drawing the frames can take
    // a while.
    await expect(out).toHaveAttribute('data-done', 'true', { timeout: 30_000 });
    for (const [name, value] of [
      ['sealinked', 'true'],
      ['cloudlinked', 'true'],
      ['seaidentical', 'true'],
      ['cloudidentical', 'true'],
      ['seamoves', 'true'],
      ['wakeshows', 'true'],
      ['tinyhullisplain', 'true'],
      ['unformedalpha', '0'],
    ]) {
      await expect(out).toHaveAttribute(`data-${name}`, value);
    }
    // Only the sign matters here, not an exact alpha. A missing attribute would read as null, turn
    // into 0 and fail.
    expect(Number(await out.getAttribute('data-cloudalpha'))).toBeGreaterThan(0);
  });

  test('stands still under reduced motion', async ({ page }, testInfo) => {
    // The preference is set before the page opens, so the scene starts with it rather than
    // switching partway.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const errors = await openV9(page);
    await scrollStory(page, 1.5);
    // The a entry of the matrix is the horizontal scale. 0.12 / 2.1 is about 0.0571, and three
    // digits of closeness allow a difference of less than 0.0005.
    const ship = await page
      .locator('.v9-ship')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(ship).toBeCloseTo(0.12 / 2.1, 3);
    expect(await opacityOf(page, 'v9-plane-stage')).toBe(0);
    expect(await page.locator('.v9-overlap').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.52');
    await page.screenshot({ path: testInfo.outputPath('v9-reduced-motion.png') });
    expect(errors).toEqual([]);
  });

  test('shows the diagnostics and the cloud controls only when asked', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 1000, height: 760 });
    await openV9(page, '?perf=1&clouds=1');
    await expect(page.getByRole('button', { name: 'لوحة الأداء' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'scene perf' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Cloud live controls' })).toBeVisible();
    // the GPU limits arrive when the browser is idle
    await expect(page.getByRole('region', { name: 'scene perf' })).toContainText('safeEdge');
    await expect(page.getByRole('region', { name: 'scene perf' })).not.toContainText('…', {
      timeout: 10_000,
    });
    await page.screenshot({ path: testInfo.outputPath('v9-diagnostics.png') });
    await page.getByRole('button', { name: 'reset', exact: true }).first().click();
    // Coming back without the query shows that the button is remembered while the open panel is
    // not. The next visit, with perf=0, must remove the stored choice as well, which is why local
    // storage is read at the end.
    await page.goto('/v9');
    await expect(page.getByRole('button', { name: 'لوحة الأداء' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'scene perf' })).toHaveCount(0);
    await page.goto('/v9?perf=0');
    await expect(page.getByTestId('v9-why')).toBeVisible();
    await expect(page.getByTestId('perf-overlay')).toHaveCount(0);
    await expect(page.getByTestId('cloud-controls')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('qd.perf-diag'))).toBeNull();
  });
});

/**
 * The flags apply to a whole browser process, so the shared browser cannot be used and a second
 * one is started. The caller owns it and has to close it.
 */
async function noWebGLBrowser(browser: Browser) {
  const launched = await browser.browserType().launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-software-rasterizer', '--no-sandbox'],
  });
  return launched;
}

test('without WebGL the painter draws the sea, in English and Arabic', async ({ browser }, testInfo) => {
  test.setTimeout(120_000);
  const plain = await noWebGLBrowser(browser);
  try {
    for (const lang of ['en', 'ar']) {
      // openV9 goes to a path without a host, so a page made by hand here is given the base URL.
      const page = await plain.newPage({ viewport: DESKTOP, baseURL: process.env.QD_E2E_BASE_URL });
      if (lang === 'ar') await page.addInitScript(() => localStorage.setItem('wb_lang', 'ar'));
      // Run on the blank page, this proves that the flags really turn WebGL off. Without it the
      // test could pass while exercising the wrong drawing path.
      expect(await page.evaluate(() => !!document.createElement('canvas').getContext('webgl'))).toBe(false);
      const errors = await openV9(page, lang === 'ar' ? '?lang=ar' : '');
      // the painter, too, waits for the visitor's first scroll
      expect(await opacityOf(page, 'v9-sea-fallback')).toBe(0);
      await scrollStory(page, 0.05);
      await expect.poll(() => opacityOf(page, 'v9-sea-fallback')).toBe(1);
      expect(await opacityOf(page, 'v9-sea-gl')).toBe(0);
      if (lang === 'ar') await expect(page.getByTestId('v9-credits')).toHaveAttribute('dir', 'rtl');
      await walk(page, `v9-painter-${lang}`, testInfo);
      expect(errors).toEqual([]);
      await page.close();
    }
  } finally {
    // Runs after a failed check too, and closes any page the loop left open along with the
    // browser.
    await plain.close();
  }
});
