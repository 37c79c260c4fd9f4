/*
 * Covers the three steps of a mark: shortening a text to a code, joining stem and tail with a
 * number when taken, and checking a mark typed by hand.
 */
import { describe, expect, it } from 'vitest';
import { cleanShippingMark, generateShippingMark, toShortCode } from './shippingMark';

describe('shipping marks', () => {
  // Capitals come before the cut: "straße" becomes "STRASSE", then its first six letters.
  it('short codes drop blanks, hyphens and accents, and count letters rather than UTF-16 units', () => {
    expect(toShortCode(' hc-1a2b-xyz ')).toBe('HC1A2B');
    expect(toShortCode('straße')).toBe('STRASS');
    expect(toShortCode('𝐀𝐁𝐂𝐃𝐄𝐅𝐆')).toBe('ABCDEF');
    expect(toShortCode('')).toBe('');
  });

  it('takes the first stem that gives a code and the tail as given', () => {
    expect(generateShippingMark(['--', 'Quay North', 'x'], 'AMINA', [])).toBe('QUAYNO-AMINA');
    expect(generateShippingMark([null, '!!'], 'C', ['wh-c'])).toBe('WH-C-2');
  });

  it.each([
    ['  AB-7  ', 'AB-7'],
    ['ab   7', 'ab 7'],
    ['محمد-٧', 'محمد-٧'],
    ['राम', 'राम'],
    ['A/B.C_D', 'A/B.C_D'],
  ])('%j is kept as %j', (typed, mark) => {
    expect(cleanShippingMark(typed)).toEqual({ ok: true, mark });
  });

  // Length is checked before characters, and after trimming, so a lone blank is refused as too
  // short.
  it.each([
    ['A', 'length'],
    [' ', 'length'],
    ['X'.repeat(33), 'length'],
    ['-AB', 'characters'],
    ['AB;DROP', 'characters'],
    ['A<b>', 'characters'],
  ])('%j is refused for its %s', (typed, problem) => {
    expect(cleanShippingMark(typed)).toEqual({ ok: false, problem });
  });
});
