/*
 * Covers the figures of the home, the parcel filter, the manager's chat address and the counts of
 * the day card. The cases share a parcel builder and pass plain lists to pure functions, so no
 * store is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Parcel, UserProfile, Warehouse } from '@/core/records';
import {
  applyParcelFilter,
  homeFigures,
  managerChatUrl,
  managerContact,
  myParcels,
  readParcelFilter,
} from './customerHome';
import { dailyOverviewCounts } from './dailyOverview';

/**
 * Defaults to a received, unpaid parcel of 'me' that owes nothing and weighs nothing, so a case
 * adds only what it wants counted.
 */
const parcel = (over: Partial<Parcel>): Parcel =>
  ({
    id: 'p',
    customer_id: 'me',
    status: 'Received',
    paid: false,
    amount_due: 0,
    weight_kg: 0,
    cbm: 0,
    ...over,
  }) as Parcel;

describe('the customer home figures', () => {
  it('sums unpaid amounts per currency, largest first, the warehouse currency standing in', () => {
    const mine = [
      parcel({ amount_due: 12.5, currency: 'CNY' }),
      parcel({ amount_due: 8, currency: 'USD' }),
      parcel({ amount_due: 30, currency: 'SAR', paid: true }),
      parcel({ amount_due: 0, currency: 'EUR' }),
      parcel({ amount_due: 2.25 }),
      parcel({ amount_due: 1, currency: 'XXQ' }),
    ];
    // CNY is 12.5 plus the 2.25 without a currency, which takes the warehouse's. USD is 8 plus the
    // 1 under 'XXQ', a code that ends up in USD rather than in the warehouse currency. The paid
    // SAR amount and the zero in EUR leave no entry.
    expect(homeFigures(mine, 'CNY').amounts).toEqual([
      { code: 'CNY', total: 14.75 },
      { code: 'USD', total: 9 },
    ]);
  });

  it('counts stages and tabs, rounds weight to 2 and volume to 3 decimals', () => {
    const mine = [
      parcel({ status: 'Unclaimed', weight_kg: 1.005, cbm: 0.0016 }),
      parcel({ status: 'Containerized', weight_kg: 2.111 }),
      parcel({ status: 'Delivered', cbm: 0.0021 }),
      parcel({ status: 'InTransitDomestic', weight_kg: undefined as unknown as number }),
    ];
    const f = homeFigures(mine, 'USD');
    // Unclaimed is counted under Received and Containerized under Shipped, so the four parcels
    // fill one stage each.
    expect(f.stages).toEqual({ InTransitDomestic: 1, Received: 1, Shipped: 1, Delivered: 1 });
    expect(f.tabs).toEqual({ to_send: 3, all: 4, delivered: 1 });
    // 1.005 + 2.111 = 3.116 becomes 3.12, with the missing weight counted as 0; the volumes 0.0016
    // + 0.0021 = 0.0037 become 0.004.
    expect(f.weight).toBe(3.12);
    expect(f.cbm).toBe(0.004);
  });

  it('keeps only own parcels out of the trash and filters them', () => {
    const all = [
      parcel({ id: 'a' }),
      parcel({ id: 'b', customer_id: 'x' }),
      parcel({ id: 'c', deleted_at: 'now' }),
      parcel({ id: 'd', status: 'Delivered' }),
    ];
    const mine = myParcels(all, 'me');
    // 'b' belongs to someone else and 'c' is in the trash, so neither reaches the filters below.
    expect(mine.map((p) => p.id)).toEqual(['a', 'd']);
    expect(applyParcelFilter(mine, 'to_send').map((p) => p.id)).toEqual(['a']);
    expect(applyParcelFilter(mine, 'delivered').map((p) => p.id)).toEqual(['d']);
    expect(applyParcelFilter(mine, 'all')).toHaveLength(2);
  });

  it.each([
    ['all', 'all'],
    ['delivered', 'delivered'],
    ['to_send', 'to_send'],
    ['weird', 'to_send'],
    [null, 'to_send'],
    [3, 'to_send'],
  ])('reads the stored filter %j as %s', (stored, expected) =>
    expect(readParcelFilter(stored)).toBe(expected),
  );
});

describe('the manager contact', () => {
  const me = { id: 'me', name: 'Lina' } as UserProfile;
  const wh = { id: 'w', manager_id: 'm' } as Warehouse;
  // A phone of blanks counts as none, so the customer is not offered a contact that cannot be
  // written to.
  it.each([
    ['a manager with a phone', [{ id: 'm', phone: '555 123', country_code: '+966' }], true],
    ['a manager without a phone', [{ id: 'm', phone: '  ' }], false],
    ['no such user', [], false],
  ])('%s', (_n, users, found) => {
    expect(!!managerContact(me, wh, users as UserProfile[])).toBe(found);
  });
  // The manager has a phone here, so the null comes from the viewer being the manager.
  it('is none for the warehouse manager viewing their own home', () => {
    expect(
      managerContact({ id: 'm' } as UserProfile, wh, [{ id: 'm', phone: '1' } as UserProfile]),
    ).toBeNull();
  });
  it('writes the chat address from the digits with the greeting', () => {
    // The plus, dash and space are stripped, giving 966 followed by 555123. The greeting and name
    // are joined by a space and encoded; a bare '&' would end the text parameter early.
    expect(managerChatUrl({ country_code: '+966', phone: '55-512 3' }, 'Hello, this is', 'Lina & co')).toBe(
      'https://wa.me/966555123?text=Hello%2C%20this%20is%20Lina%20%26%20co',
    );
    // A phone without a single digit gives no address.
    expect(managerChatUrl({ phone: 'n/a' }, 'Hi', 'x')).toBeNull();
  });
});

describe('the day card counts', () => {
  // Parcels 1 to 3 belong to 'me' as customer, while 4 and 5 belong to another customer and matter
  // to the worker's counts.
  const parcels = [
    parcel({ id: '1', status: 'Delivered', amount_due: 5 }),
    parcel({ id: '2', status: 'Received', amount_due: 5 }),
    parcel({ id: '3', status: 'Received', amount_due: 5, paid: true }),
    parcel({ id: '4', customer_id: 'x', scanned_by: 'me', received_at: 't', status: 'Unclaimed' }),
    parcel({ id: '5', customer_id: 'x', scanned_by: 'other', deleted_at: 't' }),
  ];
  const expected = [
    { id: 'e1', customer_id: 'me' },
    { id: 'e2', customer_id: 'me', received_at: 't' },
    { id: 'e3', customer_id: 'x', dispatch_screenshot: 's' },
  ] as never[];
  it('counts a customer day: active, incoming, delivered, needs attention', () => {
    // Parcels 2 and 3 are active, only e1 is still incoming, parcel 1 is delivered, and 1 and 2
    // owe money; 3 is paid. A delivered parcel can therefore count twice, as 1 does.
    expect(dailyOverviewCounts('customer', { id: 'me' }, parcels, expected)).toEqual([2, 1, 1, 2]);
    expect(dailyOverviewCounts('customer', { id: 'nobody' }, [], [])).toEqual([0, 0, 0, 0]);
  });
  it('counts a worker day over the whole warehouse except own scans', () => {
    // Parcel 4 is the one own scan with a receipt time; e1 and e3 are awaited, and e3 alone has a
    // screenshot. The last count takes 4 as unclaimed and 5 as trashed, whoever scanned them.
    expect(dailyOverviewCounts('warehouse_worker', { id: 'me' }, parcels, expected)).toEqual([1, 2, 1, 2]);
  });
});
