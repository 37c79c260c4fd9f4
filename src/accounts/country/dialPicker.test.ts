/*
 * Checks the picker's rules as plain functions, with no component rendered. Most cases run on the
 * real country table, so they also depend on its rows; small hand-made rows cover missing region
 * codes and repeated names.
 */
import { describe, expect, it } from 'vitest';
import { DIAL_COUNTRIES } from '@/core/dialCountries';
import {
  dialLabelOverride,
  filterEntries,
  flagToIso,
  localizeDialCountries,
  moveHighlight,
  pickerEntries,
  resolveCountrySelection,
  resolveDialSelection,
} from './dialPicker';

/**
 * Built once and shared by the cases, which works because filtering and resolving do not change
 * the list.
 */
const en = pickerEntries(DIAL_COUNTRIES, 'en', 'dial');
const ar = pickerEntries(DIAL_COUNTRIES, 'ar', 'dial');
/**
 * Sorted by region code, so the search cases do not depend on display order. `map` makes a new
 * array, so the shared list keeps its order.
 */
const isos = (list: { iso: string }[]) => list.map((e) => e.iso).sort();

describe('searching the dial list', () => {
  it.each([
    ['0086', ['CN']],
    ['+86', ['CN']],
    [' 86 ', ['CN', 'KI', 'SI', 'TW']],
    ['44', ['AO', 'GB', 'GG', 'IM', 'JE']],
    ['0044', ['GB', 'GG', 'IM', 'JE']],
    ['CN', ['CN']],
    ['zzzz', []],
  ])('%j finds %j', (text, found) => {
    // Plain "86" matches anywhere in a row's text, so +686, +386 and +886 are found as well.
    // "0086" becomes "+86", and the plus sign ties the match to the start of the code. The same
    // difference drops Angola's +244 between "44" and "0044".
    expect(isos(filterEntries(en, text))).toEqual(found);
  });

  it('finds China by its region code in other languages too, and "+" or blank keeps every row', () => {
    expect(isos(filterEntries(ar, 'cn'))).toEqual(['CN']);
    expect(isos(filterEntries(pickerEntries(DIAL_COUNTRIES, 'zh', 'dial'), 'cn'))).toEqual(['CN']);
    // "+" holds no digits, so only the text match applies, and each row's code contains the sign.
    expect(filterEntries(en, '+')).toHaveLength(245);
    // `toBe` checks identity: a blank search hands back the same array, not a copy.
    expect(filterEntries(en, '   ')).toBe(en);
  });
});

describe('the shown selection', () => {
  it('a shared code shows its preferred region until another one is picked', () => {
    expect(resolveDialSelection(en, '+1', null)?.label).toBe('United States');
    expect(resolveDialSelection(en, '+1', 'CA+1')?.label).toBe('Canada');
    // the last pick only counts while it still holds the value
    expect(resolveDialSelection(en, '+44', 'CA+1')?.iso).toBe('GB');
    expect(resolveDialSelection(en, '+7', null)?.iso).toBe('RU');
  });

  it('an unknown code shows the first row; an empty list shows nothing', () => {
    expect(resolveDialSelection(en, '+999', null)).toBe(en[0]);
    expect(resolveDialSelection([], '+86', null)).toBeNull();
  });

  it.each([
    ['cn', 'en', 'CN'],
    ['China', 'en', 'CN'],
    ['  china ', 'en', 'CN'],
    ['الصين', 'ar', 'CN'],
    ['Atlantis', 'en', null],
    ['', 'en', null],
  ])('country %j in %s resolves to %s', (value, lang, iso) => {
    const list = pickerEntries(DIAL_COUNTRIES, lang, 'country');
    expect(resolveCountrySelection(list, value)?.iso ?? null).toBe(iso);
  });
});

describe('labels and order', () => {
  it.each([
    ['+972', 'ar', 'فلسطين الكبرى'],
    ['+970', 'am', 'Palestine'],
    ['+972', 'zh-HK', '大巴勒斯坦'],
    ['+970', 'ms', 'Palestin'],
    ['+86', 'ar', undefined],
  ])('override of %s in %s is %j', (code, lang, text) => {
    // "am" has no entry and gets the English label, "zh-HK" finds the lower-case key, and "+86" is
    // turned away before the table is read.
    expect(dialLabelOverride(code, lang)).toBe(text);
  });

  it('sorts by the names of the language, accents and case aside', () => {
    const collator = new Intl.Collator('ar', { sensitivity: 'base' });
    expect(ar.find((e) => e.code === '+972')?.label).toBe('فلسطين الكبرى');
    expect(ar.find((e) => e.iso === 'CN')?.label).toBe('الصين');
    // Comparing each neighbouring pair is enough to prove the whole order.
    for (let i = 1; i < ar.length; i++)
      expect(collator.compare(ar[i - 1].label, ar[i].label)).toBeLessThanOrEqual(0);
    // Åland sits among the A's in English, not after Z
    const a = en.findIndex((e) => e.iso === 'AX');
    expect(en[a - 1].label < 'B' && en[a + 1].label < 'B').toBe(true);
  });

  it('a language the platform rejects falls back to English names and order', () => {
    // `Intl` throws on a malformed tag. Names then come from the rows, and the order from the
    // English collator.
    const bad = localizeDialCountries(DIAL_COUNTRIES, 'not a tag!');
    expect(bad.find((e) => e.iso === 'CN')?.label).toBe('China');
    expect(bad.map((e) => e.label)).toEqual(
      localizeDialCountries(DIAL_COUNTRIES, undefined).map((e) => e.label),
    );
  });

  it('a row without a region code takes it from its flag, or keeps its English name without one', () => {
    const rows = [
      { code: '+86', name: 'China', flag: '🇨🇳' },
      { code: '+800', name: 'Freephone', flag: '🏳️' },
    ];
    // The white flag has no regional indicator letters, so its region code is empty and its key is
    // the bare dial code.
    const list = localizeDialCountries(rows, 'fr');
    expect(list.map((e) => [e.iso, e.label, e.key])).toEqual([
      ['CN', 'Chine', 'CN+86'],
      ['', 'Freephone', '+800'],
    ]);
    expect(list[0].search).toBe('chine china +86 cn');
  });

  it.each([
    ['🇨🇳', 'CN'],
    ['x🇺y🇸!', 'US'],
    ['🏳️', ''],
    ['', ''],
  ])('flagToIso(%j) = %j', (flag, iso) => {
    expect(flagToIso(flag)).toBe(iso);
  });

  it('country mode lists each English name once', () => {
    const rows = [
      { iso: 'CN', code: '+86', name: 'China', flag: '🇨🇳' },
      { iso: 'CN', code: '+860', name: 'China', flag: '🇨🇳' },
    ];
    // Both rows are named China, so country mode keeps the first; in dial mode their keys, CN+86
    // and CN+860, differ.
    expect(pickerEntries(rows, 'en', 'country')).toHaveLength(1);
    expect(pickerEntries(rows, 'en', 'dial')).toHaveLength(2);
  });
});

it.each([
  [0, 8, 3, 2],
  [0, -1, 3, 0],
  [5, -8, 10, 0],
  [1, 1, 3, 2],
])('moving the highlight from %i by %i over %i rows lands on %i', (from, step, count, to) => {
  // The target is clamped to 0 and `count - 1`: 0 + 8 over three rows gives 2, and 5 - 8 gives 0.
  expect(moveHighlight(from, step, count)).toBe(to);
});
