import { expect, type Locator, test } from '@playwright/test';

// The home page's header in languages of long words, at a desk and on a phone: every label of the
// header's row keeps its words whole (a label without room wraps between them) and shows whole,
// and the row stays on the screen.

const SHOTS = 'test-results/home';

/** Words of the header's links and buttons split over two lines, cut by their box, or off the screen. */
function headerFaults(header: Locator): Promise<string[]> {
  return header.evaluate((root) => {
    const faults: string[] = [];
    for (const el of root.querySelectorAll('a, button')) {
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      const label = (el.textContent ?? '').trim();
      if (box.left < -1 || box.right > innerWidth + 1) faults.push(`"${label}" past the screen`);
      const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        // a word may end a line at its hyphen; Thai and Chinese, which break inside words, are not read
        for (const word of (node.textContent ?? '').matchAll(/[^\s\-‐]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          if (new Set(rects.map((r) => Math.round(r.top))).size > 1)
            faults.push(`"${word[0]}" split in "${label}"`);
          else if (rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1))
            faults.push(`"${word[0]}" cut in "${label}"`);
        }
      }
    }
    return faults;
  });
}

test('the header keeps every word whole in languages of long words, at 1280 and 360 px', async ({ page }) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
    window.__QD_SCENE_PIN__ = { tier: 'high', time: 3, bufferScale: 0.12 };
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/?lang=en');
  await page.waitForFunction(() => !!window.__qdTest);
  await expect(page.locator('.qd-splash')).toHaveCount(0, { timeout: 20_000 });
  const header = page.locator('[data-home-header]');
  const faults: string[] = [];
  for (const [width, langs] of [
    [1280, ['es', 'pt', 'uk', 'ka', 'tr', 'ru', 'ar']],
    [360, ['ka', 'bn', 'uk', 'tg', 'es', 'ar']],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    for (const lang of langs) {
      await page.evaluate((l) => window.__qdTest?.setLang(l, { persist: false }), lang);
      await expect(header.getByRole('button', { name: 'Language' })).toContainText(lang.toUpperCase());
      await expect(header).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // the language's words are in, not the English ones the switch starts from
      await expect(header.locator('[data-magnetic]')).not.toHaveText('Get started');
      await page.evaluate(() => document.fonts.ready);
      faults.push(...(await headerFaults(header)).map((f) => `${lang} ${width}: ${f}`));
      if (lang === 'es' || lang === 'ka' || lang === 'ar')
        await header.screenshot({ path: `${SHOTS}/header-${lang}-${width}.png` });
    }
  }
  expect(faults).toEqual([]);
});
