import { expect, test } from '@playwright/test';
import { holdEntryScript, waitForLive } from './pageLive';

// The home page's splash as the server draws it: a visitor who prefers reduced motion, or comes
// with a query or a fragment in the address, never sees it, not even before the page is taken
// over; anyone else sees it from the first paint.

const CASES = [
  { what: 'a plain visit', path: '/', reducedMotion: 'no-preference', shown: true },
  { what: 'reduced motion', path: '/', reducedMotion: 'reduce', shown: false },
  { what: 'a query', path: '/?lang=ar', reducedMotion: 'no-preference', shown: false },
  { what: 'a fragment', path: '/#pricing', reducedMotion: 'no-preference', shown: false },
] as const;

for (const c of CASES) {
  test(`the splash on ${c.what}: ${c.shown ? 'shown from the first paint' : 'never shown'}`, async ({
    browser,
  }, info) => {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 900 },
      reducedMotion: c.reducedMotion,
    });
    const page = await context.newPage();
    // every frame before it is painted: is the splash there to be seen?
    await page.addInitScript(() => {
      const w = window as unknown as { __splashShown?: boolean };
      const look = () => {
        const el = document.querySelector('[data-launch-splash]');
        if (el && el.getBoundingClientRect().width > 0 && getComputedStyle(el).visibility !== 'hidden')
          w.__splashShown = true;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const release = await holdEntryScript(page);
    await page.goto(c.path, { waitUntil: 'commit' });
    // the page as drawn and painted, its code held back: a slow phone's first second
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    await page.evaluate(async () => {
      for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame);
    });
    if (c.path.includes('?')) {
      const html = await (await page.request.get(c.path)).text();
      expect(html).not.toContain('data-launch-splash');
    }
    await page.screenshot({ path: info.outputPath('drawn.png') });
    release();
    await waitForLive(page);
    expect(await page.evaluate(() => (window as { __splashShown?: boolean }).__splashShown === true)).toBe(
      c.shown,
    );
    await context.close();
  });
}
