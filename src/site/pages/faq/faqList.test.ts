import { describe, expect, it } from 'vitest';
import { faqHead } from '@/platform/head/contentHeads';
import { UNSET_OPERATOR } from '@/platform/site/operator';
import { faqListForLanguage, SITE_FAQ } from '@/platform/site/siteFaq.data';

// The page's list is read by the exact code; the counts are the ones visitors see, and the page's
// structured data names the same questions as the page.
describe('the FAQ list per language', () => {
  it.each([
    ['en', 14],
    ['ar', 12],
    ['zh', 9],
    ['zh-hk', 14],
    ['fa', 14],
    ['ur', 14],
  ])('%s shows %i questions', (lang, count) => {
    expect(faqListForLanguage(lang)).toHaveLength(count);
  });

  it('gives Hong Kong Chinese the English list, in the page and in its head', () => {
    expect(faqListForLanguage('zh-hk')).toBe(SITE_FAQ.en);
    const settings = {
      origin: 'https://quaydesk.example',
      googleSiteVerification: '',
      bingSiteVerification: '',
      operator: UNSET_OPERATOR,
    };
    const head = faqHead({ settings, assets: {}, params: {}, search: { lang: 'zh-hk' }, now: new Date() });
    const faq = head.scripts
      .map((x) => JSON.parse(String(x.children)) as { '@type'?: string; mainEntity?: { name: string }[] })
      .find((n) => n['@type'] === 'FAQPage');
    expect(faq?.mainEntity?.map((e) => e.name)).toEqual(SITE_FAQ.en.map((e) => e.q));
  });
});
