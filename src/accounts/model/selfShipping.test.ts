/*
 * Tests the manager's mark through its whole path, from choosing a stem to numbering and the clock
 * suffix, and then the two panel counts. The clock is passed in as a function, so the last
 * fallback has a fixed result.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import { generateSelfShippingMark, selfShippingCounts } from './selfShipping';

describe('self-shipping marks', () => {
  const hc = { hostingCode: 'HC-1A2B3C4D5E6F', warehouseName: 'East', managerName: 'Mo' };

  it('takes the join code first and numbers past taken marks, compared in capitals', () => {
    expect(generateSelfShippingMark(hc, [])).toBe('HC1A2B-MGR');
    expect(generateSelfShippingMark(hc, ['hc1a2b-mgr', '', null])).toBe('HC1A2B-MGR-2');
    // The 97 entries run from -2 to -98, which leaves -99 as the last free number.
    const upTo98 = ['HC1A2B-MGR', ...Array.from({ length: 97 }, (_, i) => `HC1A2B-MGR-${i + 2}`)];
    expect(generateSelfShippingMark(hc, upTo98)).toBe('HC1A2B-MGR-99');
    // every numbered mark taken: the time in base 36 ends it
    const all = [...upTo98, 'HC1A2B-MGR-99'];
    // In base 36 this time is "10000z"; its last four characters in capitals are "000Z".
    expect(generateSelfShippingMark(hc, all, () => 36 ** 5 + 35)).toBe('HC1A2B-MGR-000Z');
  });

  // A source of punctuation or blanks alone gives an empty code, so the next source is tried, and
  // "WH" ends the list.
  it.each([
    [{ warehouseName: 'Éclair Dépôt' }, 'ECLAIR-MGR'],
    [{ warehouseName: '—!!', managerName: 'Zoë' }, 'ZOE-MGR'],
    [{ warehouseName: '...', managerName: '   ' }, 'WH-MGR'],
    [{ warehouseName: '北京仓库一号店' }, '北京仓库一号-MGR'],
  ])('stem of %j → %s', (source, mark) => {
    expect(generateSelfShippingMark(source, [])).toBe(mark);
  });

  it('counts own parcels out of the trash and declarations not yet received', () => {
    const parcels = [
      { id: 'a', customer_id: 'm' },
      { id: 'b', customer_id: 'm', deleted_at: '2024-01-01' },
      { id: 'c', customer_id: 'x' },
    ] as Parcel[];
    // Only e1 is still open: e2 has a received time and e3 is linked to a parcel.
    const expected = [
      { id: 'e1', customer_id: 'm' },
      { id: 'e2', customer_id: 'm', received_at: '2024-01-02' },
      { id: 'e3', customer_id: 'm', fulfilled_parcel_id: 'a' },
    ] as ExpectedParcel[];
    expect(selfShippingCounts('m', parcels, expected)).toEqual({ own: 1, declared: 1 });
  });
});
