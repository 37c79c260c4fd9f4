import { describe, expect, it } from 'vitest';
import { textFor, textForWithDictionary } from './textFor';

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

describe('textForWithDictionary', () => {
  const table = { en: { home: 'Home', back: 'Back' }, ar: { home: 'الرئيسية', back: 'رجوع' } };
  const keys = { home: 'nav_home', back: 'back' };
  const fa = { nav_home: 'خانه' };
  it.each([
    ['fa', fa, { home: 'خانه', back: 'Back' }],
    ['ar', { nav_home: 'صفحة', back: 'عودة' }, { home: 'الرئيسية', back: 'رجوع' }],
    ['en', { nav_home: 'Start' }, { home: 'Home', back: 'Back' }],
    ['th', {}, { home: 'Home', back: 'Back' }],
  ])('%s reads the dictionary only where the table has no entry of its own', (lang, dict, want) => {
    expect(textForWithDictionary(table, lang, keys, dict)).toEqual(want);
  });

  it('answers with the same object while the dictionary stays', () => {
    expect(textForWithDictionary(table, 'fa', keys, fa)).toBe(textForWithDictionary(table, 'fa', keys, fa));
  });
});
