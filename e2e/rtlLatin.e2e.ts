import { expect, type Page, test } from '@playwright/test';
import { misdirectedLines } from './latinRuns';
import { waitForLive } from './pageLive';
import { waitForStill } from './pageStill';
import { PUBLIC_ADDRESSES, withLang } from './publicAddresses';

// Every public address in the three right-to-left languages, at a phone's width and a desk's: a
// line written in Latin letters (a page's English copy, a brand, a carrier's message) is set left
// to right, so its full stop and figures stay where an English reader puts them.

const ADDRESSES = [
  ...PUBLIC_ADDRESSES,
  // a number of no carrier the page knows: its fixed English message
  '/track-container?q=ZZZU1234567',
];

test.describe.configure({ mode: 'parallel' });

/** Opens an address inside the app, as a link does, and waits for its page to stand still. */
async function goWithin(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => window.__qdTest!.navigate(to), address);
  await page.waitForLoadState('networkidle');
  if (address.includes('?q=')) await page.locator('[data-detected-carrier]').waitFor();
  await waitForStill(page, { timeout: 20_000 }).catch(() => {});
}

for (const lang of ['ar', 'fa', 'ur'])
  for (const width of [360, 1280])
    test(`every public address in ${lang} at ${width} px sets its Latin lines left to right`, async ({
      browser,
    }) => {
      test.setTimeout(300_000);
      const context = await browser.newContext({
        viewport: { width, height: 900 },
        reducedMotion: 'reduce',
      });
      await context.addInitScript(() => {
        window.__QD_E2E__ = true;
      });
      const page = await context.newPage();
      await page.goto(`/?lang=${lang}`);
      await waitForLive(page);
      await page.waitForFunction(() => !!window.__qdTest);
      const faults: string[] = [];
      for (const address of ADDRESSES) {
        await goWithin(page, withLang(address, lang));
        for (const f of await misdirectedLines(page)) faults.push(`${address}: ${f}`);
      }
      await context.close();
      expect(faults).toEqual([]);
    });
