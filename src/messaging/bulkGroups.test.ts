/*
 * Checks on small in-memory records how parcels are counted per stage and gathered into
 * recipients, and how notice counts are shortened.
 */
import { describe, expect, it } from 'vitest';
import type { Parcel, UserProfile, Warehouse } from '@/core/records';
import { groupRecipients, initialStage, stageCounts } from './bulkGroups';
import { notifyCountText } from './notifyTime';

/**
 * Leaving out customer_id gives a parcel nobody is linked to.
 */
const parcel = (id: string, status: Parcel['status'], customer_id?: string) =>
  ({ id, status, customer_id, warehouse_id: 'w1', domestic_tracking: id }) as Parcel;
const user = (id: string, phone: string, country_code = '+86') =>
  ({ id, name: id, email: `${id}@x.test`, phone, country_code }) as UserProfile;
const warehouses = [{ id: 'w1', name: 'Yiwu' }] as Warehouse[];

describe('bulk recipients', () => {
  // The stage order decides, not the list order: InTransitDomestic wins although the Shipped
  // parcel comes first.
  it('opens on the first stage with parcels, else Received', () => {
    expect(initialStage([parcel('a', 'Delivered')])).toBe('Delivered');
    expect(initialStage([parcel('a', 'Shipped'), parcel('b', 'InTransitDomestic')])).toBe(
      'InTransitDomestic',
    );
    expect(initialStage([])).toBe('Received');
  });

  // The parcels of c1 are not adjacent, which shows that grouping goes by key and keeps first-seen
  // order.
  it('groups a stage per customer and phone, counting the parcels it cannot reach', () => {
    const users = [user('c1', '138 0000'), user('c2', ''), user('c3', '139')];
    const parcels = [
      parcel('p1', 'Received', 'c1'),
      parcel('p2', 'Received', 'c2'),
      parcel('p3', 'Received'),
      parcel('p4', 'Received', 'gone'),
      parcel('p5', 'Received', 'c1'),
      parcel('p6', 'Shipped', 'c3'),
      parcel('p7', 'Received', 'c3'),
      // in the trash: neither counted, messaged nor skipped
      { ...parcel('p8', 'Received', 'c1'), deleted_at: '2026-03-01T00:00:00Z' },
      { ...parcel('p9', 'Received'), deleted_at: '2026-03-01T00:00:00Z' },
    ];
    const { groups, skipped } = groupRecipients(parcels, users, warehouses, 'Received');
    // p2 has a customer without a phone, p3 has no customer, and p4 names one who is not in the
    // list.
    expect(skipped).toBe(3);
    expect(groups.map((g) => [g.key, g.parcels.map((p) => p.id), g.warehouseName])).toEqual([
      ['c1:861380000', ['p1', 'p5'], 'Yiwu'],
      ['c3:86139', ['p7'], 'Yiwu'],
    ]);
    // Stage counts include unreachable parcels: p1 to p5 and p7 make six, while the two trashed
    // ones stay out.
    expect(stageCounts(parcels)).toMatchObject({ Received: 6, Shipped: 1, Delivered: 0 });
  });

  it.each([
    [2, '2'],
    [9, '9'],
    [11, '9+'],
  ])('%i notices show as %s', (n, text) => {
    expect(notifyCountText(n)).toBe(text);
  });
});
