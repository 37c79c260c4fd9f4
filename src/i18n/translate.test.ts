/*
 * Pins down the two halves of translation: filling placeholders in a text, and finding the text by
 * trying dictionaries in order.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, makeTranslate } from './translate';

describe('placeholders', () => {
  // Zero is a real value and gets filled in, while null and absent values leave the placeholder as
  // written. In the double-brace row the pattern captures `{customer_name`, with the extra brace,
  // which is no key of the params, so the text comes back whole.
  it.each([
    ['Share {n} shown parcels', { n: 3 }, 'Share 3 shown parcels'],
    ['Share {n} shown parcels', undefined, 'Share {n} shown parcels'],
    ['Share {n} shown parcels', {}, 'Share {n} shown parcels'],
    ['{n} days left', { n: 0 }, '0 days left'],
    ['{a} and {b}', { a: 'x', b: null }, 'x and {b}'],
    ['Hello {{customer_name}}', { customer_name: 'Ali' }, 'Hello {{customer_name}}'],
  ])('%s with %j', (text, params, want) => {
    expect(fillPlaceholders(text, params)).toBe(want);
  });
});

describe('lookup', () => {
  it('tries the language, then English, then gives the key', () => {
    // Order is priority: `a` is in both dictionaries and the first one wins, while `b` is found
    // only in the second and is filled afterwards.
    const t = makeTranslate([{ a: 'ar-a' }, { a: 'en-a', b: 'en-b {n}' }]);
    expect(t('a')).toBe('ar-a');
    expect(t('b', { n: 2 })).toBe('en-b 2');
    expect(t('missing')).toBe('missing');
    // Every plain object inherits `toString`; the lookup accepts own keys only, so this key comes
    // back as itself and not as a function.
    expect(t('toString')).toBe('toString');
  });
});
