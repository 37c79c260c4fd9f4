/*
 * Switches the page's language in a real browser and reads back lang and dir on the html element,
 * one translated text and the code stored under wb_lang. The tests open the page through
 * openWithHooks, because setLang and t are reached through window.__qdTest. After a switch or a
 * load the attributes are polled, as the change may land after the call returns.
 */
import { expect, type Page, test } from '@playwright/test';

async function openWithHooks(page: Page, path = '/') {
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto(path);
  // The calls below use ?. and would do nothing, without an error, if the hooks were not there
  // yet.
  await page.waitForFunction(() => !!window.__qdTest);
}

const htmlAttrs = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

test('setLang("ar") turns the page right to left and stores the choice', async ({ page }) => {
  await openWithHooks(page);
  expect(await htmlAttrs(page)).toEqual({ lang: 'en', dir: 'ltr' });
  await page.evaluate(() => window.__qdTest?.setLang('ar'));
  await expect.poll(() => htmlAttrs(page)).toEqual({ lang: 'ar', dir: 'rtl' });
  expect(await page.evaluate(() => localStorage.getItem('wb_lang'))).toBe('ar');
  expect(await page.evaluate(() => window.__qdTest?.t('print_background_sending'))).toBe(
    'جارٍ إرسال الطباعة…',
  );
  // a code outside the list changes nothing
  await page.evaluate(() => window.__qdTest?.setLang('xx'));
  expect(await htmlAttrs(page)).toEqual({ lang: 'ar', dir: 'rtl' });
  expect(await page.evaluate(() => localStorage.getItem('wb_lang'))).toBe('ar');
  // the stored choice holds at the next visit
  await page.reload();
  await expect.poll(() => htmlAttrs(page)).toEqual({ lang: 'ar', dir: 'rtl' });
});

test('a dictionary that cannot be loaded leaves English texts with the language direction', async ({
  page,
}) => {
  let refused = 0;
  // Set before setLang, so that the first request for the dictionary is already caught.
  await page.route(/\/assets\/fa-[^/]*\.js$/, (route) => {
    refused += 1;
    return route.abort();
  });
  await openWithHooks(page);
  await page.evaluate(() => window.__qdTest?.setLang('fa'));
  await expect.poll(() => htmlAttrs(page)).toEqual({ lang: 'fa', dir: 'rtl' });
  expect(await page.evaluate(() => window.__qdTest?.t('print_background_sending'))).toBe(
    'Sending to printer…',
  );
  // Shows that the English text follows a blocked request, not a pattern that matched no file.
  expect(refused).toBeGreaterThan(0);
});

test('?lang=ZH-HK opens in zh-hk and keeps the stored choice', async ({ page }) => {
  await page.addInitScript(() => {
    // The later goto runs this script again; the sessionStorage mark keeps it from writing 'fr' a
    // second time, so the last check reads what the first visit left.
    if (!sessionStorage.getItem('qd-e2e-seeded')) {
      localStorage.setItem('wb_lang', 'fr');
      sessionStorage.setItem('qd-e2e-seeded', '1');
    }
  });
  await openWithHooks(page, '/?lang=ZH-HK');
  await expect.poll(() => htmlAttrs(page)).toEqual({ lang: 'zh-hk', dir: 'ltr' });
  expect(await page.evaluate(() => window.__qdTest?.t('print_background_sending'))).toBe('正在傳送列印…');
  // the home page has no Hong Kong tables: the Chinese ones with the Hong Kong dictionary's heading
  await expect(page.locator('[data-home-hero] h1')).toContainText('管理您的中國倉庫和跨境貨運');
  expect(await page.evaluate(() => localStorage.getItem('wb_lang'))).toBe('fr');
  await page.goto('/');
  await expect.poll(() => htmlAttrs(page)).toEqual({ lang: 'fr', dir: 'ltr' });
});
