/*
 * Pins how a goods line is split into fields, written back and checked. The cases cover texts with
 * parts left out, because the parser has to give usable fields for these too.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_CONTENT_FIELDS,
  formatContentText,
  formatContentTextWithoutCategory,
  parseContentText,
  validateContentFields,
} from './contentText';

describe('reading a content text back', () => {
  // The quantity is searched for in the whole text, so 'Cables — pack ×7' gives quantity 7 while
  // the notes keep their '×7'. In the shirt row only the first part is dropped as the label; the
  // other dots stay in the item.
  it.each([
    ['', { item: '', quantity: '1', notes: '' }],
    ['Electronics · Phone cases ×12', { item: 'Phone cases', quantity: '12', notes: '' }],
    [
      'Clothes · Shirt · blue · XL ×3 — fragile',
      { item: 'Shirt · blue · XL', quantity: '3', notes: 'fragile' },
    ],
    ['Phone cases ×4', { item: 'Phone cases', quantity: '4', notes: '' }],
    ['×5 — keep dry', { item: '', quantity: '5', notes: 'keep dry' }],
    ['Cables — pack ×7', { item: 'Cables', quantity: '7', notes: 'pack ×7' }],
    ['Toys × 20', { item: 'Toys', quantity: '20', notes: '' }],
  ])('%j', (text, fields) => {
    // The category is 'cat_other' in every row, since the parser drops the label without mapping
    // it back to a key.
    expect(parseContentText(text)).toEqual({ ...EMPTY_CONTENT_FIELDS, ...fields, category: 'cat_other' });
  });

  it('writes back the same text without category, and with the label of Other when re-saved', () => {
    for (const text of ['×5 — keep dry', 'Phone cases ×4', '×1'])
      expect(formatContentTextWithoutCategory(parseContentText(text))).toBe(text);
    // 'Electronics' is lost on reading, so the label handed to the formatter takes its place.
    expect(formatContentText(parseContentText('Electronics · Phone cases ×12'), 'Other')).toBe(
      'Other · Phone cases ×12',
    );
    // A quantity of 0 is written as 1, and blank notes leave out the dash as well.
    expect(
      formatContentText({ ...EMPTY_CONTENT_FIELDS, item: ' Mug ', quantity: '0', notes: '  ' }, 'Food'),
    ).toBe('Food · Mug ×1');
  });
});

describe('checking the content fields', () => {
  const f = (over: Partial<typeof EMPTY_CONTENT_FIELDS>) => ({
    ...EMPTY_CONTENT_FIELDS,
    item: 'Mugs',
    ...over,
  });
  // The flag stands for a hidden category and lowers the shortest allowed item from two letters to
  // none.
  it.each([
    ['a one-letter item with the category', f({ item: 'M' }), false, { item: 'validation_too_short' }],
    ['a one-letter item without it', f({ item: 'M' }), true, {}],
    ['an empty item without it', f({ item: '' }), true, {}],
    ['quantity 0', f({ quantity: '0' }), false, { quantity: 'validation_min_value' }],
    ['quantity 10000', f({ quantity: '10000' }), false, { quantity: 'validation_too_long' }],
    ['quantity not a number', f({ quantity: '' }), false, { quantity: 'validation_invalid_number' }],
    ['notes of 300', f({ notes: 'n'.repeat(300) }), false, {}],
    ['notes of 301', f({ notes: 'n'.repeat(301) }), false, { notes: 'validation_too_long' }],
  ])('%s', (_n, fields, hide, expected) => {
    // Reduces each error to its message key, so the placeholder values are not compared here.
    const keys = Object.fromEntries(
      Object.entries(validateContentFields(fields, hide)).map(([k, v]) => [k, v?.key]),
    );
    expect(keys).toEqual(expected);
  });
});
