/*
 * Checks that parseNoticeKey turns each well-formed key into its named parts and gives null for
 * the rest.
 */
import { describe, expect, it } from 'vitest';
import { parseNoticeKey } from './noticeAccess';

describe('parseNoticeKey', () => {
  it.each([
    ['parcel-new:p1', { family: 'parcel-new', parcelId: 'p1', audience: 'customer' }],
    ['parcel-linked:p1:u1', { family: 'parcel-linked', parcelId: 'p1', userId: 'u1' }],
    ['parcel-status:p1:Shipped:c', { family: 'parcel-status', status: 'Shipped', audience: 'customer' }],
    ['parcel-status:p1:Shipped:c:u1', { userId: 'u1', audience: 'customer' }],
    ['parcel-status:p1:Shipped:a:m1', { userId: 'm1', audience: 'admin' }],
    ['parcel-payment:p1:unpaid:1715000000000', { family: 'parcel-payment', parcelId: 'p1', paid: false }],
    ['parcel-payment:p1:paid:1', { paid: true }],
    ['welcome-approved:u1', { family: 'welcome-approved', userId: 'u1', audience: 'user' }],
    ['container-packed:c1:u1', { family: 'container-packed', containerId: 'c1', userId: 'u1' }],
  ])('%s', (key, expected) => {
    // A partial match: fields a row leaves out are not checked.
    expect(parseNoticeKey(key)).toMatchObject(expected);
  });

  // In order: an empty part, an audience mark other than c or a, a payment word other than paid or
  // unpaid, an unknown family, and a space inside a part.
  it.each([
    'parcel-new:',
    'parcel-status:p1:Shipped:x:u1',
    'parcel-payment:p1:maybe:1',
    'other:p1',
    'parcel-new:a b',
  ])('refuses %s', (key) => {
    expect(parseNoticeKey(key)).toBeNull();
  });
});
