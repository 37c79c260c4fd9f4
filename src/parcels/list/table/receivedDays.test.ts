/*
 * Checks that the date filters and the row date follow local days, with instants set just before,
 * on and after local midnight. One block runs at UTC+8, the other in New York on a day that loses
 * an hour.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Parcel } from '@/core/records';
import { DEFAULT_FILTERS, filterParcels, rowDate } from './parcelTableRules';

// The date filters and the row date work in the viewer's own zone; each block pins one.
const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Only the fields these rules read are filled; the cast covers the rest.
 */
const received = (id: string, received_at?: string) => ({ id, received_at }) as Parcel;
const kept = (list: Parcel[], from: string, to: string) =>
  filterParcels(list, { ...DEFAULT_FILTERS, from, to }).map((p) => p.id);

describe('date filters in UTC+8', () => {
  // Set while the tests are collected, so it already holds when the cases run.
  process.env.TZ = 'Asia/Shanghai';
  const list = [
    received('may31-late', '2024-05-31T15:59:59.999Z'), // 23:59:59.999 on 31 May, local
    received('jun1-start', '2024-05-31T16:00:00Z'), // 00:00 on 1 June
    received('jun1-7am', '2024-05-31T23:00:00Z'),
    received('jun1-end', '2024-06-01T15:59:59.999Z'),
    received('jun2-start', '2024-06-01T16:00:00Z'),
    received('jun1-west', '2024-05-31T20:00:00-05:00'), // 09:00 on 1 June here
    received('none'),
    received('unreadable', 'soon'),
  ];

  // A row without a date, or with an unreadable one, drops out once either bound is set. The last
  // case, from after to, keeps nothing.
  it.each([
    ['2024-06-01', '', ['jun1-start', 'jun1-7am', 'jun1-end', 'jun2-start', 'jun1-west']],
    ['', '2024-05-31', ['may31-late']],
    ['2024-06-01', '2024-06-01', ['jun1-start', 'jun1-7am', 'jun1-end', 'jun1-west']],
    ['2024-06-02', '2024-06-01', []],
  ])('from %j to %j keeps %j', (from, to, want) => {
    expect(kept(list, from, to)).toEqual(want);
  });

  it('shows the row date on the local day', () => {
    expect(rowDate(received('x', '2024-05-31T23:00:00Z'), 'en')).toBe('01/06/2024');
  });
});

describe('date filters west of UTC, across a clock change', () => {
  it('keeps whole local days, the 23-hour day included', () => {
    // Set inside the test: in the describe body it would run at collection and replace the zone of
    // the block above before its cases start.
    process.env.TZ = 'America/New_York';
    const list = [
      received('mar9-late', '2024-03-10T04:59:59Z'), // 23:59:59 on 9 March, EST
      received('mar10-start', '2024-03-10T05:00:00Z'),
      received('mar10-end', '2024-03-11T03:59:59Z'), // 23:59:59 on 10 March, EDT
      received('mar11-start', '2024-03-11T04:00:00Z'),
    ];
    // 10 March runs from 05:00Z to 04:00Z, 23 hours; an end at start plus 24 hours would let
    // `mar11-start` in.
    expect(kept(list, '2024-03-10', '2024-03-10')).toEqual(['mar10-start', 'mar10-end']);
  });
});
