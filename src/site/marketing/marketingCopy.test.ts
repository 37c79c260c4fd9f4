/*
 * Checks which copy and direction an interface language gets, and that the core languages carry
 * the same texts.
 */
import { describe, expect, it } from 'vitest';
import { marketingCopyFor, marketingDir } from './marketingCopy';
import { MARKETING_COPY } from './marketingCopy.texts';

describe('the marketing copy', () => {
  it.each([
    ['fa', 'en', 'ltr'],
    ['ur', 'en', 'ltr'],
    ['zh-hk', 'zh', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['fr', 'fr', 'ltr'],
  ] as const)('%s reads the %s copy, %s', (lang, core, dir) => {
    const { t, dir: got } = marketingCopyFor(lang);
    // `toBe` demands the shared record itself, not an equal copy.
    expect(t).toBe(MARKETING_COPY[core]);
    expect(got).toBe(dir);
  });

  // The match is exact and case-sensitive, so `AR` and `ar-eg` read left to right.
  it('is right to left for exactly ar', () => {
    expect(['ar', 'AR', 'ar-eg', 'he', 'en'].map(marketingDir)).toEqual(['rtl', 'ltr', 'ltr', 'ltr', 'ltr']);
  });

  // Sorting makes the comparison ignore key order, while a key missing from one language still
  // fails.
  it('keeps the same 144 non-empty texts in every core language', () => {
    const keys = Object.keys(MARKETING_COPY.en).sort();
    expect(keys).toHaveLength(144);
    for (const record of Object.values(MARKETING_COPY)) {
      expect(Object.keys(record).sort()).toEqual(keys);
      for (const text of Object.values(record)) expect(text.trim()).not.toBe('');
    }
  });
});
