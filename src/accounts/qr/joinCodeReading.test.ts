/*
 * Checks which texts yield a join code: typed codes are trimmed and upper-cased, links give theirs
 * only through a parameter with hosting_code first, and 64 characters is the limit.
 */
import { describe, expect, it } from 'vitest';
import { parseJoinCode } from './joinCodeReading';

describe('parseJoinCode', () => {
  it.each([
    ['  hc-1a2b3c4d5e6f ', 'HC-1A2B3C4D5E6F'],
    ['https://quay.test/join?hosting_code=hc-00aa11bb22cc&code=OTHER', 'HC-00AA11BB22CC'],
    ['https://quay.test/join?code=hc-77', 'HC-77'],
    ['https://quay.test/HC-1A2B3C4D5E6F', null],
    ['AB', null],
    ['-ABC', null],
    ['A'.repeat(64), 'A'.repeat(64)],
    ['A'.repeat(65), null],
    ['', null],
  ])('%j → %j', (text, code) => {
    expect(parseJoinCode(text)).toBe(code);
  });
});
