/*
 * Checks which received declarations still count as in the warehouse, and how a declaration
 * without a link finds its parcel. Two builders supply records that fit each other by default, so
 * each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import { arrivedParcel, linkedInWarehouse } from './arrivedDeclarations';

/**
 * The number is spelled 'YT 100-200' here and 'YT100200' in the declarations, so the search by
 * number succeeds only if both are reduced to the same key.
 */
const parcel = (id: string, more: Partial<Parcel> = {}) =>
  ({
    id,
    domestic_tracking: 'YT 100-200',
    status: 'Received',
    customer_id: 'me',
    warehouse_id: 'w',
    ...more,
  }) as Parcel;
const decl = (id: string, more: Partial<ExpectedParcel> = {}) =>
  ({
    id,
    customer_id: 'me',
    warehouse_id: 'w',
    domestic_tracking: 'YT100200',
    created_at: '',
    ...more,
  }) as ExpectedParcel;

describe('received declarations', () => {
  it('keep the linked ones whose parcel is held and still on the shelf', () => {
    const parcels = [
      parcel('on-shelf'),
      parcel('loaded', { container_id: 'c' }),
      parcel('shipped', { status: 'Shipped' }),
      parcel('trashed', { deleted_at: '2026-01-01' }),
    ];
    const list = [
      decl('a', { fulfilled_parcel_id: 'on-shelf' }),
      decl('b', { fulfilled_parcel_id: 'loaded' }),
      decl('c', { fulfilled_parcel_id: 'shipped' }),
      decl('d', { fulfilled_parcel_id: 'trashed' }),
      decl('e', { fulfilled_parcel_id: 'not-held' }),
      decl('f', { fulfilled_parcel_id: 'on-shelf', customer_id: 'other' }),
      decl('g'),
    ];
    // 'b', 'c' and 'd' drop out through the container, the status and the trash, 'e' because its
    // parcel is not in the list, 'f' because of its customer and 'g' for want of a link.
    expect(linkedInWarehouse(list, parcels, 'me').map((e) => e.id)).toEqual(['a']);
    expect(linkedInWarehouse(list, parcels, undefined)).toEqual([]);
  });

  it('find the parcel of one received without a link by its number, when only one fits', () => {
    const received = decl('r', { received_at: '2026-01-01' });
    expect(arrivedParcel(received, [parcel('p1')])?.id).toBe('p1');
    // Two parcels under one number are ambiguous, so none is returned rather than the first.
    expect(arrivedParcel(received, [parcel('p1'), parcel('p2')])).toBeUndefined();
    expect(arrivedParcel(received, [parcel('p1', { customer_id: 'other' })])).toBeUndefined();
    expect(arrivedParcel(decl('n'), [parcel('p1')])).toBeUndefined();
  });
});
