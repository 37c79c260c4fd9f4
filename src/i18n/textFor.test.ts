/*
 * Pins down the order in which a text is found: the table's own entry, the base language, then
 * English, with packs laid on top and dictionaries filling in for languages the table lacks. The
 * first two groups use plain tables that no pack touches. The last group registers its own tables
 * and loads packs while the tests are being collected, so its cases share that state.
 */
import { describe, expect, it } from 'vitest';
import { textFor, textForWithDictionary } from './textFor';
import { registerTexts, setTextPack } from './textPacks';

describe('textFor', () => {
  const table = { en: 'Back', zh: '返回', ar: 'رجوع' };
  // "constructor" and "__proto__" exist on every plain object by inheritance; only a check for own
  // properties sends them to English.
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

  // The core lookup does not cut off regions. It maps "zh-hk" alone to "zh", so "zh-tw" and
  // "ar-eg" end at English although their base languages are in the table.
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
  // The "en" row needs its own guard: the table's English entry is also what a missing language
  // returns, so comparing objects cannot tell the two apart.
  it.each([
    ['fa', fa, { home: 'خانه', back: 'Back' }],
    ['ar', { nav_home: 'صفحة', back: 'عودة' }, { home: 'الرئيسية', back: 'رجوع' }],
    ['en', { nav_home: 'Start' }, { home: 'Home', back: 'Back' }],
    ['th', {}, { home: 'Home', back: 'Back' }],
  ])('%s reads the dictionary only where the table has no entry of its own', (lang, dict, want) => {
    expect(textForWithDictionary(table, lang, keys, dict)).toEqual(want);
  });

  it('answers with the same object while the dictionary stays', () => {
    // The merged object is held per dictionary and key map, so both calls must pass the very same
    // keys and fa objects. Equal copies would produce a new object.
    expect(textForWithDictionary(table, 'fa', keys, fa)).toBe(textForWithDictionary(table, 'fa', keys, fa));
  });
});

describe('textFor with language packs', () => {
  const CARD = {
    en: {
      title: 'My parcels',
      hint: 'Scan {code} to start',
      tabs: ['All', 'Open'],
      count: (n: number) => `${n} parcels`,
      due: (n: number, place: string) => `${n} due at ${place}`,
    },
    zh: {
      title: '我的包裹',
      hint: '扫描 {code} 开始',
      tabs: ['全部', '未结'],
      count: (n: number) => `${n} 件包裹`,
      due: (n: number, place: string) => `${place} ${n} 件`,
    },
  };
  const LINE = { en: 'Back', ar: 'رجوع' };
  registerTexts('test/card', { CARD, LINE });
  // The pack is left incomplete on purpose: it has no hint and only one of two tabs, so English
  // has to show through at both levels. In the $fn patterns, {0} and {1} are the function's
  // arguments by position and # prints the count.
  setTextPack('es', {
    'test/card#CARD': {
      title: 'Mis paquetes',
      tabs: ['Todos'],
      count: { $fn: '{0, plural, one {# paquete} other {# paquetes}}' },
      due: { $fn: '{0, plural, =0 {nada en {1}} other {# pendientes en {1}}}' },
    },
    'test/card#LINE': 'Atrás',
  });
  setTextPack('zh-hk', { 'test/card#CARD': { title: '我的包裹（港）' } });

  it('reads a language the file lacks from its pack, English where the pack has no field', () => {
    const es = textFor(CARD, 'es');
    expect([es.title, es.hint, es.tabs]).toEqual(['Mis paquetes', 'Scan {code} to start', ['Todos', 'Open']]);
    expect(textFor(LINE, 'es')).toBe('Atrás');
    // A second read must return the same object, not an equal one.
    expect(textFor(CARD, 'es')).toBe(es);
  });

  it('writes counts through the language’s plural rules and puts the arguments in place', () => {
    const es = textFor(CARD, 'es');
    expect([es.count(1), es.count(3)]).toEqual(['1 paquete', '3 paquetes']);
    expect([es.due(0, 'Lagos'), es.due(2, 'Lagos')]).toEqual(['nada en Lagos', '2 pendientes en Lagos']);
  });

  it('lays a regional pack over its base language, and holds for every lookup', () => {
    const hk = textFor(CARD, 'zh-hk');
    // Only the title comes from the regional pack; the hint and the count function are those of
    // the "zh" entry.
    expect([hk.title, hk.hint, hk.count(2)]).toEqual(['我的包裹（港）', '扫描 {code} 开始', '2 件包裹']);
    expect(textFor(CARD, 'es', 'core').title).toBe('Mis paquetes');
    expect(textFor(CARD, 'es', 'exact').title).toBe('Mis paquetes');
  });

  it('leaves languages without a pack, and English, as the file has them', () => {
    expect(textFor(CARD, 'tr').title).toBe('My parcels');
    // English returns before packs are consulted, so this is the table's own object.
    expect(textFor(CARD, 'en')).toBe(CARD.en);
    expect(textFor(LINE, 'ar')).toBe('رجوع');
  });
});
