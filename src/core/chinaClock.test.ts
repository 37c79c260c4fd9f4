/*
 * Checks that instants are shown by the calendar and clock of China, across day and year ends, and
 * that the date is the first ten characters of the date and time.
 */
import { describe, expect, it } from 'vitest';
import { chinaClock, chinaDate, chinaDateTime } from './chinaClock';

describe('China time', () => {
  it.each([
    ['the last minute of a UTC afternoon', Date.UTC(2024, 2, 1, 15, 59), '2024-03-01 23:59'],
    ['China midnight, written 00 not 24', Date.UTC(2024, 2, 1, 16, 0), '2024-03-02 00:00'],
    ['a new year in China before UTC', Date.UTC(2024, 11, 31, 16, 30), '2025-01-01 00:30'],
    ['the default build time', 1796497268925, '2026-12-06 03:01'],
    // China kept summer time then: a fixed +8 hours put this on the day before
    ['a summer night of 1988', Date.UTC(1988, 5, 1, 15, 30), '1988-06-02 00:30'],
  ])('%s', (_, ms, want) => {
    expect(chinaDateTime(ms)).toBe(want);
    expect(chinaDate(ms)).toBe(want.slice(0, 10));
  });

  it('gives no date for an instant that is none', () => {
    // 1e17 is finite but beyond the 8.64e15 milliseconds a date can hold, so testing for
    // finiteness alone would let it through to the formatter, which throws.
    for (const ms of [Number.NaN, Number.POSITIVE_INFINITY, 1e17]) {
      expect(chinaClock(ms)).toBeNull();
      expect(chinaDate(ms)).toBeNull();
    }
  });
});
