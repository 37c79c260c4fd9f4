import { expect, test } from '@playwright/test';
import { brokenWords } from './wordsWhole';

// The home page's header in languages of long words, at a desk and on a phone: every label of the
// header's row keeps its words whole (a label without room wraps between them) and shows whole,
// and the row stays on the screen.

const SHOTS = 'test-results/home';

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
      faults.push(...(await brokenWords(header)).map((f) => `${lang} ${width}: ${f}`));
      if (lang === 'es' || lang === 'ka' || lang === 'ar')
        await header.screenshot({ path: `${SHOTS}/header-${lang}-${width}.png` });
    }
  }
  expect(faults).toEqual([]);
});
