/*
 * Runs a table of phone texts through `splitDialPhone` and compares both halves of each result,
 * covering `+` and `00` prefixes, punctuation, kept leading zeros and missing parts.
 */
import { describe, expect, it } from 'vitest';
import { splitDialPhone } from './dialPhone';

describe('splitDialPhone', () => {
  it.each([
    ['+8613800001111', '+86', '13800001111'],
    ['+1 (415) 555-0100', '+1', '4155550100'],
    ['+971501234567', '+971', '501234567'],
    ['+2001001234567', '+20', '01001234567'],
    ['008613800001111', '+86', '13800001111'],
    ['13800001111', null, '13800001111'],
    ['+86', '+86', null],
    ['', null, null],
    [null, null, null],
  ])('%s', (text, countryCode, phone) => {
    expect(splitDialPhone(text)).toEqual({ countryCode, phone });
  });
});
