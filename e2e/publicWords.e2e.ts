import { expect, type Page, test } from '@playwright/test';
import { SUPPORTED_LANG_CODES } from '../src/i18n/languages';
import { htmlTexts, leaksOf, pageTexts } from './keyLeaks';
import { waitForLive } from './pageLive';
import { PUBLIC_ADDRESSES, PUBLIC_PAGES, withLang } from './publicAddresses';

// Every public address in every language, as the server sends it and as the browser draws it:
// no dictionary key stands where its text belongs, and no sentence has an empty part.

test.describe.configure({ mode: 'parallel' });

test('every public address is listed, its parameters filled', () => {
  expect(PUBLIC_ADDRESSES.length).toBeGreaterThan(35);
  expect(PUBLIC_ADDRESSES.filter((a) => a.includes('$'))).toEqual([]);
});

for (const lang of SUPPORTED_LANG_CODES) {
  test(`the server's HTML of every public address in ${lang} holds no key and no empty part`, async ({
    request,
  }) => {
    const faults: string[] = [];
    // a few at a time, as a crawler asks: a page the server had no time to draw would hide its text
    const queue = [...PUBLIC_PAGES];
    const next = async (): Promise<void> => {
      const page = queue.shift();
      if (!page) return;
      const res = await request.get(withLang(page.address, lang));
      const html = await res.text();
      if (res.status() !== 200) faults.push(`${page.address}: status ${res.status()}`);
      else if (page.drawn && html.includes('<!--qd-body-->')) faults.push(`${page.address}: not drawn`);
      for (const f of leaksOf(htmlTexts(html), lang)) faults.push(`${page.address}: ${f}`);
      await next();
    };
    await Promise.all([next(), next(), next()]);
    expect(faults.sort()).toEqual([]);
  });
}

/** Client-side navigation, as a link inside the app makes it. */
async function goWithin(page: Page, address: string): Promise<void> {
  // resolves once the route and its page's code have loaded
  await page.evaluate((to) => window.__qdTest!.navigate(to), address);
  const path = (href: string) => new URL(href, 'http://x').pathname.replace(/(.)\/$/, '$1');
  expect(path(page.url())).toBe(path(address));
  await page.waitForLoadState('networkidle');
}

async function drawnLeaks(page: Page, lang: string): Promise<string[]> {
  return leaksOf(await page.evaluate(pageTexts), lang);
}

async function openAt(page: Page, address: string, lang: string): Promise<void> {
  await page.goto(withLang(address, lang));
  await waitForLive(page);
  await page.waitForFunction(() => !!window.__qdTest);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await page.waitForLoadState('networkidle');
}

const ASK_HOOKS = () => {
  window.__QD_E2E__ = true;
};

// the pages that read most from the dictionaries, in every language
const SAMPLE = ['/', '/auth', '/track-container'];
const GROUPS = 5;
for (let g = 0; g < GROUPS; g++) {
  const langs = SUPPORTED_LANG_CODES.filter((_, i) => i % GROUPS === g);
  test(`the home page, sign-in and tracking as drawn in ${langs.join(', ')} hold no key`, async ({
    browser,
  }) => {
    const faults: string[] = [];
    const context = await browser.newContext({
      viewport: { width: 1280, height: 900 },
      reducedMotion: 'reduce',
    });
    await context.addInitScript(ASK_HOOKS);
    const page = await context.newPage();
    for (const lang of langs) {
      await openAt(page, SAMPLE[0] as string, lang);
      for (const [i, address] of SAMPLE.entries()) {
        if (i > 0) await goWithin(page, withLang(address, lang));
        for (const f of await drawnLeaks(page, lang)) faults.push(`${lang} ${address}: ${f}`);
        if (i === 0 && (lang === 'es' || lang === 'ar'))
          await page.screenshot({ path: test.info().outputPath(`home-${lang}.png`) });
      }
    }
    await context.close();
    expect(faults).toEqual([]);
  });
}

// every public address, walked inside the app, in a language of each kind: a pack language, a
// right-to-left core language and one that reads its core language's tables
for (const lang of ['es', 'ar', 'zh-hk']) {
  test(`every public address as drawn in ${lang} holds no key`, async ({ browser }) => {
    test.setTimeout(240_000);
    const faults: string[] = [];
    const context = await browser.newContext({
      viewport: { width: 360, height: 780 },
      reducedMotion: 'reduce',
    });
    await context.addInitScript(ASK_HOOKS);
    const page = await context.newPage();
    await openAt(page, '/', lang);
    for (const address of PUBLIC_ADDRESSES) {
      await goWithin(page, withLang(address, lang));
      for (const f of await drawnLeaks(page, lang)) faults.push(`${address}: ${f}`);
      if (lang === 'ar' && address === '/roles/worker')
        await page.screenshot({ path: test.info().outputPath('role-worker-ar.png'), fullPage: true });
    }
    await context.close();
    expect(faults).toEqual([]);
  });
}
