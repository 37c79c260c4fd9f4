/*
 * Tables of typed texts pin what the amount field keeps and which number, if any, is charged.
 */
import { describe, expect, it } from 'vitest';
import { cleanAmountText, parseAmount } from './amount';

describe('counter payment amount', () => {
  // A second stop switches the cut off: "1.2.3" stays whole, and parsing refuses it.
  it.each([
    ['12,5', '125'],
    ['-3', '3'],
    ['1 000', '1000'],
    ['abc', ''],
    ['.5', '.5'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2.3'],
  ])('field keeps %j as %j', (typed, kept) => expect(cleanAmountText(typed)).toBe(kept));

  it.each([
    ['', null],
    ['.', null],
    ['0', null],
    ['0.00', null],
    ['1.2.3', null],
    ['.5', 0.5],
    ['12.30', 12.3],
  ])('%j reads as %s', (text, value) => expect(parseAmount(text)).toBe(value));
});
