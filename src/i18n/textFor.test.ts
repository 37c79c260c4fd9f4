import { describe, expect, it } from 'vitest';
import { textFor } from './textFor';

describe('textFor', () => {
  const table = { en: 'Back', zh: '返回', ar: 'رجوع' };
  it.each([
    ['zh', '返回'],
    ['zh-hk', '返回'],
    ['ar', 'رجوع'],
    ['de', 'Back'],
    ['', 'Back'],
    [null, 'Back'],
    [undefined, 'Back'],
    ['constructor', 'Back'],
    ['__proto__', 'Back'],
  ])('%s → %s', (lang, want) => {
    expect(textFor(table, lang)).toBe(want);
  });

  it('prefers the exact regional entry', () => {
    expect(textFor({ en: 'a', zh: 'b', 'zh-hk': 'c' }, 'zh-hk')).toBe('c');
  });

  it.each([
    ['zh-hk', 'exact', 'Back'],
    ['zh', 'exact', '返回'],
    ['zh-hk', 'core', '返回'],
    ['zh-tw', 'core', 'Back'],
    ['ar-eg', 'core', 'Back'],
  ] as const)('%s looked up %s', (lang, lookup, want) => {
    expect(textFor(table, lang, lookup)).toBe(want);
  });
});
