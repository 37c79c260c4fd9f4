import { expect, test } from '@playwright/test';
import { watchHydration } from './hydrationErrors';
import { holdEntryScript, waitForLive } from './pageLive';

// A drawn page on a phone as the browser takes it over: the home part by part, the first screen
// first and the far parts after, each in place and without a hydration error; a press made in a
// far part of a page (the footer of /pricing) before its scripts took it over still counts.

const PHONE = { width: 390, height: 844 };
const SHOTS = 'test-results/home-parts';

/** The first screen's parts, and parts far below it. */
const FIRST_SCREEN = ['[data-home-header]', '[data-home-hero]'];
const FAR = ['#apps', '[data-site-footer]'];

declare global {
  interface Window {
    /** the frame, counted from the first, in which each watched part was first hydrated */
    __partFrames?: Record<string, number>;
  }
}

/** Counts frames from the start and notes the one in which each part first carries React's mark. */
function watchParts(selectors: string[]): void {
  const frames: Record<string, number> = {};
  window.__partFrames = frames;
  let frame = 0;
  const look = () => {
    frame++;
    for (const at of selectors) {
      const el = document.querySelector(at);
      if (el && !(at in frames) && Object.keys(el).some((k) => k.startsWith('__reactFiber$')))
        frames[at] = frame;
    }
    if (Object.keys(frames).length < selectors.length) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

for (const lang of ['en', 'ar'] as const) {
  test(`the drawn home page in ${lang} becomes live part by part, the first screen first`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const errors = watchHydration(page);
    await page.addInitScript(watchParts, [...FIRST_SCREEN, ...FAR]);
    await page.goto(`/?lang=${lang}`, { waitUntil: 'commit' });
    // the elements the server drew, marked before the scripts can take them over
    const drawn = page.locator([...FIRST_SCREEN, ...FAR].join(', '));
    await expect(drawn).toHaveCount(FIRST_SCREEN.length + FAR.length);
    await drawn.evaluateAll((els) => {
      for (const el of els) (el as HTMLElement & { __drawn?: boolean }).__drawn = true;
    });
    await waitForLive(page);
    const frames = await page.evaluate(() => window.__partFrames ?? {});
    const first = Math.max(...FIRST_SCREEN.map((at) => frames[at] ?? Number.NaN));
    for (const at of FAR)
      expect(frames[at], `${at} after the first screen (${JSON.stringify(frames)})`).toBeGreaterThan(first);
    expect(await drawn.evaluateAll((els) => els.every((el) => (el as { __drawn?: boolean }).__drawn))).toBe(
      true,
    );
    expect(errors).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/home-${lang}-live.png` });
    await context.close();
  });
}

test('a press on the footer before the page is taken over opens the sign-in dialog once it is live', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors = watchHydration(page);
  const release = await holdEntryScript(page);
  await page.goto('/pricing?lang=en', { waitUntil: 'commit' });
  const signIn = page.locator('[data-site-footer]').getByRole('button', { name: 'Sign in' });
  await signIn.scrollIntoViewIfNeeded();
  await signIn.click();
  await expect(page.locator('[data-auth-form-card]')).toHaveCount(0);
  release();
  await expect(page.locator('[data-auth-form-card]')).toBeVisible();
  await waitForLive(page);
  expect(errors).toEqual([]);
  await context.close();
});
