/*
 * Pins the delivery window, the way it is read against today, and the rows built from declarations
 * and parcels. Fixed times, and a fixed 'now' where today matters, keep the results independent of
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import {
  addUtcDays,
  daysFromToday,
  estimateDeliveryWindow,
  readEta,
  shippingRequestRows,
} from './shippingRequests';

describe('the delivery window', () => {
  // Sea takes 30 to 45 days plus 3 before receipt, so 1 December plus 33 and 48 days gives 3 and
  // 18 January. The received air parcel counts 7 and 12 days from its receipt without the 3. The
  // last row starts at 23:30 UTC on 30 November, so its 10 and 15 days are counted from that date.
  it.each([
    [
      'a sea declaration created on 1 December',
      ['sea', '2026-12-01T10:00:00Z'],
      ['2027-01-03', '2027-01-18'],
    ],
    [
      'an air parcel received on 1 December',
      ['air', '2026-11-20T10:00:00Z', '2026-12-01T10:00:00Z'],
      ['2026-12-08', '2026-12-13'],
    ],
    ['an air parcel dispatched, not received', ['air', '2026-12-01T10:00:00Z'], ['2026-12-11', '2026-12-16']],
    ['a start before 08:00 China time', ['air', '2026-12-01T07:30:00+08:00'], ['2026-12-10', '2026-12-15']],
  ] as const)('%s', (_n, args, [from, to]) => {
    expect(estimateDeliveryWindow(...(args as unknown as [string, string, string?]))).toEqual({
      from,
      to,
      actual: false,
    });
  });

  it('is the delivery day itself once delivered, and none without a method or a readable start', () => {
    // A delivery time settles the window before the method is looked at, so the missing method
    // does no harm.
    expect(estimateDeliveryWindow(undefined, undefined, undefined, '2026-12-20T08:00:00Z')).toEqual({
      from: '2026-12-20',
      to: '2026-12-20',
      actual: true,
    });
    expect(estimateDeliveryWindow('', '2026-12-01T00:00:00Z')).toBeNull();
    expect(estimateDeliveryWindow('air', 'not a date')).toBeNull();
    expect(addUtcDays('nope', 3)).toBe('');
  });

  it('reads a window that has begun as due, and late only after its last day', () => {
    const now = Date.parse('2026-12-12T12:00:00Z');
    // Whole calendar days are counted: noon on the 12th is still 3 days from the 15th, not two and
    // a half.
    expect(daysFromToday('2026-12-15', now)).toBe(3);
    expect(readEta({ from: '2026-12-15', to: '2026-12-20', actual: false }, now)).toEqual({
      kind: 'days',
      n: 3,
    });
    expect(readEta({ from: '2026-12-12', to: '2026-12-20', actual: false }, now)).toEqual({ kind: 'today' });
    expect(readEta({ from: '2026-12-10', to: '2026-12-20', actual: false }, now)).toEqual({ kind: 'due' });
    // The last day itself still reads as due; one day after it, as in the next case, the window is
    // late.
    expect(readEta({ from: '2026-12-05', to: '2026-12-12', actual: false }, now)).toEqual({ kind: 'due' });
    expect(readEta({ from: '2026-12-05', to: '2026-12-11', actual: false }, now)).toEqual({ kind: 'late' });
  });
});

describe('the shipping request rows', () => {
  const e = (over: Partial<ExpectedParcel>) =>
    ({
      id: 'e',
      customer_id: 'me',
      domestic_tracking: 'JT1',
      created_at: '2026-12-01T00:00:00Z',
      ...over,
    }) as ExpectedParcel;
  const p = (over: Partial<Parcel>) =>
    ({ id: 'p', customer_id: 'me', domestic_tracking: 'YT1', status: 'Received', ...over }) as Parcel;

  it('lists open declarations first, then own parcels by stage', () => {
    const rows = shippingRequestRows(
      'me',
      [
        p({ id: 'a', status: 'Unclaimed' }),
        p({ id: 'b', status: 'Containerized' }),
        p({ id: 'c', status: 'Received', delivered_at: '2026-12-20T00:00:00Z' }),
        p({ id: 'd', status: 'InTransitDomestic' }),
        p({ id: 'f', status: 'Delivered' }),
        p({ id: 'x', customer_id: 'other' }),
        p({ id: 't', deleted_at: 'now' }),
      ],
      [e({ id: 'open' }), e({ id: 'got', received_at: 't' }), e({ id: 'done', fulfilled_parcel_id: 'a' })],
    );
    // 'got' and 'done' are no longer open, and 'x' and 't' are another customer's and trashed. The
    // parcels keep the order of their list, so 'p-d' stands between two delivered ones.
    expect(rows.map((r) => [r.key, r.stage])).toEqual([
      ['e-open', 'declared'],
      ['p-a', 'warehouse'],
      ['p-b', 'shipped'],
      ['p-c', 'delivered'],
      ['p-d', 'declared'],
      ['p-f', 'delivered'],
    ]);
    // Row 3 is 'p-c', whose delivery time outweighs its status Received for both the stage and the
    // window.
    expect(rows[3].eta).toEqual({ from: '2026-12-20', to: '2026-12-20', actual: true });
  });

  it('takes stored restricted categories even when the goods name matches none', () => {
    const [row] = shippingRequestRows(
      'me',
      [p({ content_name: 'Books', restricted_categories: ['battery', 'liquid'] })],
      [],
    );
    // The stored categories are shown as they are, while the severity comes from matches on the
    // name, and 'Books' has none.
    expect(row.categories).toEqual(['battery', 'liquid']);
    expect(row.severity).toBeNull();
  });
});
