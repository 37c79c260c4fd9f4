import { describe, expect, it } from 'vitest';
import { faqListForLanguage, SITE_FAQ } from '@/site/pages/faq/siteFaq.data';

// The page's list is read by the exact code; the counts are the ones visitors see.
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

  it('gives Hong Kong Chinese the English list itself, not the Simplified Chinese one', () => {
    expect(faqListForLanguage('zh-hk')).toBe(SITE_FAQ.en);
  });
});
