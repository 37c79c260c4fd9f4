/*
 * Runs one table of counts through pluralText, giving it the forms, the language and the number,
 * and compares the finished sentence. The counts sit where languages part ways, so an
 * English-style test for 1 would fail several rows.
 */
import { describe, expect, it } from 'vitest';
import { pluralText } from './plural';

describe('pluralText', () => {
  const parcels = { one: '{n} parcel', other: '{n} parcels' };
  const ar = {
    zero: 'لا طرود',
    one: 'طرد واحد',
    two: 'طردان',
    few: '{n} طرود',
    many: '{n} طردًا',
    other: '{n} طرد',
  };
  const ru = { one: '{n} посылка', few: '{n} посылки', many: '{n} посылок', other: '{n} посылки' };

  // French puts 0 under "one" and Russian does the same with 21, while Arabic 100 falls to "other"
  // though 11 is "many".
  it.each<[string, Record<string, string> & { other: string }, number, string]>([
    ['en', parcels, 1, '1 parcel'],
    ['en', parcels, 0, '0 parcels'],
    ['en', parcels, 2, '2 parcels'],
    ['fr', { one: '{n} colis prêt', other: '{n} colis prêts' }, 0, '0 colis prêt'],
    ['ar', ar, 0, 'لا طرود'],
    ['ar', ar, 2, 'طردان'],
    ['ar', ar, 3, '3 طرود'],
    ['ar', ar, 11, '11 طردًا'],
    ['ar', ar, 100, '100 طرد'],
    ['ru', ru, 21, '21 посылка'],
    ['ru', ru, 3, '3 посылки'],
    ['ru', ru, 5, '5 посылок'],
    // a language whose form the table lacks, and a code no browser knows
    ['zh', { other: '{n} 个包裹' }, 1, '1 个包裹'],
    ['xx-nope', parcels, 1, '1 parcel'],
  ])('%s %d', (lang, forms, n, want) => {
    expect(pluralText(forms, lang, n)).toBe(want);
  });
});
