/*
 * Checks the pure rules behind the declaration form with literal inputs: parsing numbers,
 * splitting and comparing tracking numbers, choosing a label photo, grouping and measuring
 * batches, and finding a city in an address. The cases share no state and can run in any order.
 * Records are partial objects cast to ExpectedParcel, holding just the fields a case depends on.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel } from '@/core/records';
import {
  batchProgress,
  cityFromAddress,
  distinctTrackings,
  groupDeclarationsByBatch,
  labelPhotoForTracking,
  mergeReadTracking,
  parsePositiveInt,
  parsePositiveMeasure,
} from './declarationForm';

describe('number fields', () => {
  // Parsing stops at the first character that is no digit, so '12abc' gives 12 and ' 3.7 ' gives
  // 3. Zero and negatives count as not given.
  it.each([
    ['12abc', 12],
    [' 3.7 ', 3],
    ['0', undefined],
    ['-4', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('parsePositiveInt(%j) is %j', (text, want) => {
    expect(parsePositiveInt(text)).toBe(want);
  });

  // Rounds to two decimals: 12.3456 becomes 1234.56, then 1235, then 12.35. 'kg 2' fails because
  // the text must start with the number.
  it.each([
    ['1.239', 1.24],
    ['12.3456', 12.35],
    ['2kg', 2],
    ['0', undefined],
    ['kg 2', undefined],
  ])('parsePositiveMeasure(%j) is %j', (text, want) => {
    expect(parsePositiveMeasure(text)).toBe(want);
  });
});

describe('several numbers in one field', () => {
  it('splits at every separator and keeps one of each number by its comparison form', () => {
    // 'sf123' and 'sf-456' repeat the first two numbers by comparison form, and the spelling
    // entered first is the one kept.
    expect(distinctTrackings(['SF-123 SF456', 'yt1，yt2；sf123、sf-456\nJT9'])).toEqual([
      'SF-123',
      'SF456',
      'yt1',
      'yt2',
      'JT9',
    ]);
  });

  it('adds a read number only when it is new', () => {
    expect(mergeReadTracking(['SF1234567890，YT9876543210'], 'SF-1234567890')).toEqual([
      'SF1234567890',
      'YT9876543210',
    ]);
    // The blank entry disappears in the split before the new number is appended.
    expect(mergeReadTracking(['SF1234567890', ''], 'JT0001112223')).toEqual(['SF1234567890', 'JT0001112223']);
    expect(mergeReadTracking(['SF1234567890'], 'not a number!')).toEqual(['SF1234567890']);
  });

  it('gives each number its own label photo, the single photo only while there is one reading', () => {
    const readings = [
      { photo: 'p1', tracking: 'SF-1' },
      { photo: 'p2', tracking: '' },
    ];
    expect(labelPhotoForTracking(readings, 'sf1', 'p1')).toBe('p1');
    // With two readings the fallback might show another parcel's label, so an unmatched number
    // gets no photo.
    expect(labelPhotoForTracking(readings, 'YT2', 'p1')).toBeUndefined();
    expect(labelPhotoForTracking([{ photo: 'p1', tracking: '' }], 'YT2', 'p1')).toBe('p1');
  });
});

it('groups declarations saved together where the first of them stands', () => {
  const d = (id: string, batch_id?: string) => ({ id, batch_id }) as ExpectedParcel;
  const groups = groupDeclarationsByBatch([
    d('a'),
    d('b1', 'B'),
    d('c'),
    d('x1', 'X'),
    d('b2', 'B'),
    d('x2', 'X'),
  ]);
  // b2 joins the group opened by b1, so c keeps its place after it although b2 comes later in the
  // input.
  expect(groups.map((g) => [g.id, g.items.map((i) => i.id)])).toEqual([
    ['a', ['a']],
    ['batch-B', ['b1', 'b2']],
    ['c', ['c']],
    ['batch-X', ['x1', 'x2']],
  ]);
});

describe('a batch card', () => {
  // The spread comes last, so a case can move a record to another batch.
  const d = (id: string, more: Partial<ExpectedParcel> = {}) =>
    ({ id, batch_id: 'B', ...more }) as ExpectedParcel;
  // Members are counted in the second list, and the first supplies the batch id and a lower bound
  // for the total. One arrived of three gives 33.3, rounded to 33.
  it.each<
    [string, ExpectedParcel[], ExpectedParcel[], { total: number; arrived: string[]; percent: number }]
  >([
    // one received with its parcel has left the list, yet counts
    [
      'three saved together, one arrived',
      [d('a'), d('b')],
      [d('a'), d('b'), d('c', { fulfilled_parcel_id: 'p-c' })],
      { total: 3, arrived: ['c'], percent: 33 },
    ],
    [
      'a received one still in the list',
      [d('a'), d('b', { received_at: '2026-12-01T00:00:00Z' })],
      [d('a'), d('b', { received_at: '2026-12-01T00:00:00Z' }), d('x', { batch_id: 'other' })],
      { total: 2, arrived: ['b'], percent: 50 },
    ],
    // the store not caught up yet: the list's count stands
    ['members the store does not hold yet', [d('a'), d('b')], [], { total: 2, arrived: [], percent: 0 }],
    ['nothing', [], [], { total: 0, arrived: [], percent: 0 }],
  ])('%s', (_name, items, all, want) => {
    const got = batchProgress(items, all);
    expect({ ...got, arrived: got.arrived.map((e) => e.id) }).toEqual(want);
  });
});

// The match takes two to eight Chinese characters up to the first 市, so a province written without
// a gap is included, while a space cuts it off.
it.each([
  ['广东省广州市白云区', '广东省广州市'],
  ['浙江 义乌市 北苑', '义乌市'],
  ['Yiwu city', ''],
])('the city of %j is %j', (address, city) => {
  expect(cityFromAddress(address)).toBe(city);
});
