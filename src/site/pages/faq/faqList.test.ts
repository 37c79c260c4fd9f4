import { describe, expect, it } from 'vitest';
import { textFor } from '@/i18n/textFor';
import { SITE_FAQ } from '@/platform/site/siteFaq.data';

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
    expect(textFor(SITE_FAQ, lang, 'exact')).toHaveLength(count);
  });
});
