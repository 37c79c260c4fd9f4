import { expect, type Locator, test } from '@playwright/test';
import { SUPPORTED_LANG_CODES } from '../src/i18n/languages';
import { waitForLive } from './pageLive';
import { brokenWords } from './wordsWhole';

// The public pages' shared header in every language, at every desk width that shows its section
// links and on a phone: each label keeps its words whole and shows whole, and the row stays on the
// screen. `/pricing` carries the dark header, `/policy` the paper one with its Back button, and
// `/about` the compact one without section links.

const SHOTS = 'test-results/site-header';
const WIDTHS = [1024, 1152, 1280, 1440, 360];

/** Section links the row has no room to show: scrolled out of their strip. */
function hiddenLinks(header: Locator): Promise<string[]> {
  return header.evaluate((root) => {
    const nav = root.querySelector('nav');
    const strip = nav?.getBoundingClientRect();
    if (!nav || !strip?.width) return [];
    return [...nav.querySelectorAll('a')]
      .filter((a) => {
        const box = a.getBoundingClientRect();
        return box.left < strip.left - 1 || box.right > strip.right + 1;
      })
      .map((a) => `"${(a.textContent ?? '').trim()}" out of sight`);
  });
}

test.describe.configure({ mode: 'parallel' });

for (const address of ['/pricing', '/policy', '/about']) {
  test(`the header of ${address} keeps every word whole in every language`, async ({ browser }) => {
    test.setTimeout(240_000);
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      reducedMotion: 'reduce',
    });
    await context.addInitScript(() => {
      window.__QD_E2E__ = true;
    });
    const page = await context.newPage();
    await page.goto(`${address}?lang=en`);
    await waitForLive(page);
    await page.waitForFunction(() => !!window.__qdTest);
    const header = page.locator('[data-site-header]');
    const faults: string[] = [];
    // a width at a time, the languages switched in it: each switch draws the header afresh at
    // that width, as a visitor's choice does
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 800 });
      // the page's style follows the new width at a frame to come: the wide screens' tagline strip
      // shows once it has
      await page.waitForFunction(
        (w) =>
          innerWidth === w &&
          getComputedStyle(document.querySelector('[data-site-header] > div') as Element).display ===
            (w >= 1024 ? 'block' : 'none'),
        width,
      );
      for (const lang of SUPPORTED_LANG_CODES) {
        await page.evaluate((l) => window.__qdTest?.setLang(l, { persist: false }), lang);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(header.getByRole('button', { name: 'Language' })).toContainText(lang.toUpperCase());
        await page.evaluate(() => document.fonts.ready);
        // read once the header has settled at the new width and words (a fault that lasts is a fault;
        // the first frames after a resize may still carry the last width's layout)
        let found: string[] = [];
        await expect
          .poll(
            async () => {
              found = [...(await brokenWords(header)), ...(await hiddenLinks(header))];
              return found.length;
            },
            { timeout: 3_000, intervals: [0, 100, 250, 500] },
          )
          .toBe(0)
          .catch(() => {});
        faults.push(...found.map((f) => `${lang} ${width}: ${f}`));
        if (address === '/pricing' && (lang === 'ar' || lang === 'ru') && width !== 1152)
          await header.screenshot({ path: `${SHOTS}/pricing-${lang}-${width}.png` });
      }
    }
    await context.close();
    expect(faults).toEqual([]);
  });
}
