import { expect, type Page, test } from '@playwright/test';
import { waitForLive } from './pageLive';
import { PUBLIC_ADDRESSES, withLang } from './publicAddresses';

// Every public address, as a screen reader's list of headings gives it: one top heading that names
// the page, and no level skipped on the way down (an h2 is followed by an h3, never an h4).

/** The headings a screen reader lists, by level, hidden ones left out. */
function headingFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const levels: { level: number; text: string }[] = [];
    for (const h of document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')) {
      if (h.closest('[aria-hidden="true"], [hidden], [inert]')) continue;
      const style = getComputedStyle(h);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const level = Number(h.getAttribute('aria-level') ?? h.tagName.slice(1));
      levels.push({ level, text: (h.textContent ?? '').trim().slice(0, 60) });
    }
    const faults: string[] = [];
    const tops = levels.filter((h) => h.level === 1).length;
    if (tops !== 1) faults.push(`${tops} top headings`);
    levels.forEach((h, i) => {
      const before = i ? (levels[i - 1] as { level: number }).level : 0;
      if (h.level > before + 1) faults.push(`h${h.level} "${h.text}" after h${before}`);
    });
    return faults;
  });
}

test.describe.configure({ mode: 'parallel' });

for (const [lang, width] of [
  ['en', 1280],
  ['ar', 360],
] as const)
  test(`every public address in ${lang} at ${width} px has one top heading and skips no level`, async ({
    browser,
  }) => {
    test.setTimeout(300_000);
    const context = await browser.newContext({ viewport: { width, height: 900 }, reducedMotion: 'reduce' });
    await context.addInitScript(() => {
      window.__QD_E2E__ = true;
    });
    const page = await context.newPage();
    const faults: string[] = [];
    for (const address of PUBLIC_ADDRESSES) {
      await page.goto(withLang(address, lang));
      await waitForLive(page);
      await page.waitForLoadState('networkidle');
      for (const f of await headingFaults(page)) faults.push(`${address}: ${f}`);
    }
    await context.close();
    expect(faults).toEqual([]);
  });
