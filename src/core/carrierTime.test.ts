/*
 * Checks the reading of carrier time texts as an ISO instant with an estimate mark, and as plain
 * milliseconds. Both readers share one parser and differ when a text names no zone: the first
 * takes it as UTC, the second as China time or the offset it is given.
 */
import { describe, expect, it } from 'vitest';
import { parseCarrierDate, readCarrierTime } from './carrierTime';

describe('parseCarrierDate', () => {
  // A day past the month's end rolls over: 31 February 2025 becomes 3 March, as that February has
  // 28 days. "Foo" is no month, so the search goes on to the day-first form. GMT-3 lies behind
  // UTC, so 10:00 becomes 13:00.
  it.each([
    ['* 12-Mar-2025 10:00', '2025-03-12T10:00:00.000Z', true],
    ['ETA 2025-04-01', '2025-04-01T00:00:00.000Z', true],
    ['31/02/2025', '2025-03-03T00:00:00.000Z', false],
    ['05/03/2025', '2025-03-05T00:00:00.000Z', false],
    ['14-May-2025', '2025-05-14T00:00:00.000Z', false],
    ['3 Sept 2025 8:05:09', '2025-09-03T08:05:09.000Z', false],
    ['Mar 5, 2025 23:59', '2025-03-05T23:59:00.000Z', false],
    ['Foo 5, 2025 at 05.03.2025', '2025-03-05T00:00:00.000Z', false],
    ['2025-03-12 10:00 *', '2025-03-12T10:00:00.000Z', true],
    ['Estimated: 2025-06-01', '2025-06-01T00:00:00.000Z', true],
    ['2024年05月03日 14:20', '2024-05-03T14:20:00.000Z', false],
    ['2024 年 5 月 3 日 14：20', '2024-05-03T14:20:00.000Z', false],
    ['2025-03-12T10:00:00+08:00', '2025-03-12T02:00:00.000Z', false],
    ['2025-03-12 10:00 GMT-3', '2025-03-12T13:00:00.000Z', false],
    ['Panama 2025-03-12', '2025-03-12T00:00:00.000Z', false],
  ])('%j → %s (estimated %s)', (text, iso, estimated) => {
    expect(parseCarrierDate(text)).toEqual({ iso, estimated });
  });

  // The estimate mark is read before the date is looked for, so "ETA N/A" keeps it without giving
  // a date.
  it.each([
    ['Information Not Available', false],
    ['--', false],
    ['ETA N/A', true],
    ['pending', false],
    ['', false],
    ['sometime soon', false],
  ])('%j gives no date', (text, estimated) => {
    expect(parseCarrierDate(text)).toEqual({ estimated });
  });

  it('never fails on odd input', () => {
    expect(parseCarrierDate(undefined)).toEqual({ estimated: false });
    expect(parseCarrierDate(42)).toEqual({ estimated: false });
  });
});

describe('readCarrierTime', () => {
  it('reads texts without a zone as China time unless told otherwise', () => {
    // 14:20 less 480 minutes is 06:20 UTC.
    expect(readCarrierTime('2024年05月03日 14:20')).toBe(Date.parse('2024-05-03T06:20:00Z'));
    expect(readCarrierTime('2024-05-03 14:20:00', 0)).toBe(Date.parse('2024-05-03T14:20:00Z'));
    expect(readCarrierTime('2024-05-03T14:20:00Z')).toBe(Date.parse('2024-05-03T14:20:00Z'));
    expect(readCarrierTime('2024/05/03 14:20')).toBe(Date.parse('2024-05-03T06:20:00Z'));
    expect(readCarrierTime('nonsense')).toBeNaN();
  });
});
