import { expect, type Page, test } from '@playwright/test';
import { isGuideReleaseLive } from '../src/platform/site/guideCatalogue';
import { waitForLive } from './pageLive';

// The guides as a reader meets them: the library, a card followed into its guide, and every
// guide page in English and Arabic at phone and desk widths; the served heads search engines
// read, and the infographic's print button.

const SHOTS = 'test-results/guides';

const GUIDES = [
  // slug, written in Arabic too, questions in the served FAQPage (none on the infographic)
  ['shipping-mark', true, 4],
  ['container-tracking', false, 4],
  ['best-container-tracking-software', false, 4],
  ['warehouse-management-vs-container-tracking', false, 4],
  ['missing-container-numbers', true, 3],
  ['shipping-mark-infographic', true, 0],
] as const;
const HELD = new Set([
  'warehouse-management-vs-container-tracking',
  'missing-container-numbers',
  'shipping-mark-infographic',
]);
const ARABIC = /[\u0600-\u06ff]/;

/** The width of the page's content beyond the viewport, so a phone never scrolls sideways. */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

for (const lang of ['en', 'ar'] as const) {
  for (const width of [360, 1280]) {
    test(`the library and every guide in ${lang} at ${width} px`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width, height: width < 500 ? 780 : 900 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      const dir = lang === 'ar' ? 'rtl' : 'ltr';

      await page.goto(`/guides/?lang=${lang}`);
      await waitForLive(page);
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { level: 1 })).toHaveText(
        lang === 'ar' ? 'أدلة الشحن وتتبع الحاويات' : 'Shipping & container tracking guides',
      );
      const cards = main.locator('ul > li > a[href^="/guides/"]');
      const live = isGuideReleaseLive();
      await expect(cards).toHaveCount(live ? 6 : 3);
      await expect(main.getByText(lang === 'ar' ? 'جديد' : 'New', { exact: true })).toHaveCount(live ? 3 : 0);
      expect(await overflow(page)).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `${SHOTS}/library-${lang}-${width}.png`, fullPage: true });

      // a card leads into its guide without reloading the page
      await page.evaluate(() => {
        (window as Window & { __stay?: boolean }).__stay = true;
      });
      await cards.first().click();
      await expect(page).toHaveURL(/\/guides\/shipping-mark/);
      await expect(page.locator('article h1')).toBeVisible();
      expect(await page.evaluate(() => (window as Window & { __stay?: boolean }).__stay)).toBe(true);

      for (const [slug, arabic] of GUIDES) {
        await page.goto(`/guides/${slug}?lang=${lang}`);
        await waitForLive(page);
        const article = page.locator('article[data-guide-theme="v3"]');
        await expect(article).toHaveAttribute('dir', dir);
        await expect(article).toHaveAttribute('lang', lang);
        const title = (await article.locator('h1').textContent()) ?? '';
        expect([slug, ARABIC.test(title)]).toEqual([slug, lang === 'ar' && arabic]);
        await expect(article.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link')).toHaveCount(
          2,
        );
        // every article ends its body with its questions, except the infographic
        if (slug !== 'shipping-mark-infographic')
          await expect(article.locator('section#faq dt').first()).toBeVisible();
        const related = article.locator('nav[aria-label] ul a');
        await expect(related).toHaveCount(live || HELD.has(slug) ? 3 : 2);
        expect(await related.evaluateAll((as) => as.map((a) => a.getAttribute('href')))).not.toContain(
          `/guides/${slug}`,
        );
        expect([slug, await overflow(page)]).toEqual([slug, 0]);
        await page.screenshot({ path: `${SHOTS}/${slug}-${lang}-${width}.png`, fullPage: true });
      }
      // drawn by the server and taken over in place, without a mismatch or a failed script
      expect(errors).toEqual([]);
      await context.close();
    });
  }
}

test('the served guide heads carry their FAQPage data and the robots rule of the day', async ({
  request,
}) => {
  const live = isGuideReleaseLive();
  for (const [slug, , questions] of GUIDES) {
    const html = await (await request.get(`/guides/${slug}?lang=ar`)).text();
    const head = html.slice(0, html.indexOf('</head>'));
    const objects = [...head.matchAll(/<script type="application\/ld\+json"[^>]*>(.*?)<\/script>/gs)].map(
      (m) => JSON.parse(m[1]) as { '@type': string; mainEntity?: { '@type': string; name: string }[] },
    );
    const faq = objects.find((o) => o['@type'] === 'FAQPage');
    expect([slug, faq?.mainEntity?.length ?? 0]).toEqual([slug, questions]);
    // English whatever language the page is read in
    for (const q of faq?.mainEntity ?? [])
      expect([q['@type'], ARABIC.test(q.name)]).toEqual(['Question', false]);
    const robots = /<meta name="robots" content="([^"]*)"/.exec(head)?.[1] ?? null;
    expect([slug, robots]).toEqual([
      slug,
      HELD.has(slug) ? (live ? 'index, follow' : 'noindex, nofollow') : null,
    ]);
    // the article is in the page the server sends, in the page's language
    expect(html).toContain('data-guide-theme="v3"');
  }
});

test('a guide reads without scripts, and the infographic prints the page as it stands', async ({
  browser,
}) => {
  const bare = await browser.newContext({ viewport: { width: 360, height: 780 }, javaScriptEnabled: false });
  const still = await bare.newPage();
  await still.goto('/guides/missing-container-numbers?lang=ar');
  await expect(still.locator('article')).toHaveAttribute('dir', 'rtl');
  await expect(still.locator('article section#faq dt')).toHaveCount(3);
  // the library too, under the address with a trailing slash as well as without
  for (const address of ['/guides?lang=ar', '/guides/?lang=ar']) {
    await still.goto(address);
    await expect(still.locator('.qd-guide h1')).toBeVisible();
    await expect(still.locator('.qd-guide li a')).toHaveCount(isGuideReleaseLive() ? 6 : 3);
  }
  await bare.close();

  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto('/guides/shipping-mark-infographic?lang=fr');
  await waitForLive(page);
  await page.evaluate(() => {
    const w = window as Window & { __printed?: number };
    w.__printed = 0;
    w.print = () => {
      w.__printed = (w.__printed ?? 0) + 1;
    };
  });
  await expect(page.getByText("CRAINT L'HUMIDITÉ")).toBeVisible();
  const url = page.url();
  await page.getByRole('button', { name: /Imprimer cette page/ }).click();
  expect(await page.evaluate(() => (window as Window & { __printed?: number }).__printed)).toBe(1);
  expect(page.url()).toBe(url);
  await page.emulateMedia({ media: 'print' });
  await page.screenshot({ path: `${SHOTS}/infographic-fr-print.png`, fullPage: true });
  await expect(page.locator('[data-site-header]')).toBeHidden();
  await context.close();
});
