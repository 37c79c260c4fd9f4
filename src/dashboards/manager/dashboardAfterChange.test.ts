/*
 * Checks that lists and totals carried over from one change to the next equal those a fresh
 * instance makes of the same input. The instances under test hold state between calls, so the
 * steps run in order on one history, while each expected answer comes from a new instance with
 * nothing to mend. Further tests cover which lists keep their identity, how equal totals are
 * ordered and how sums are rounded.
 */
import { describe, expect, it } from 'vitest';
import type { Parcel, UserProfile } from '@/core/records';
import { dashboardListsAfterChange, totalsAfterChange } from './dashboardAfterChange';

const STATUSES = ['Received', 'Shipped', 'Unclaimed'] as const;
/**
 * Different remainders mix warehouse, status, trash, payment and currency. p8, for one, is
 * unclaimed in w1 and paid, with an amount of 10, no currency and its weight as text.
 */
const base: Parcel[] = Array.from(
  { length: 40 },
  (_, i) =>
    ({
      id: `p${i}`,
      warehouse_id: i % 9 === 0 ? 'w2' : 'w1',
      status: STATUSES[i % 3],
      deleted_at: i % 11 === 0 ? `2026-03-${String(10 + (i % 7)).padStart(2, '0')}T00:00:00Z` : null,
      customer_id: i % 5 === 0 ? null : `c${i % 7}`,
      paid: i % 4 === 0,
      amount_due: i % 6 === 0 ? 0 : 1.25 * i,
      currency: i % 3 === 0 ? 'cny' : i % 3 === 1 ? 'USD' : null,
      weight_kg: i % 2 ? 0.1 * i : String(1.005 * i),
      cbm: 0.001 * i,
    }) as unknown as Parcel,
);
/**
 * Belongs to w1, so p0, p9, p18, p27 and p36 start outside the lists.
 */
const manager = { id: 'm', role: 'admin', warehouse_id: 'w1' } as UserProfile;
/**
 * The parcel at this place becomes a new object and the others stay the same objects. Changes are
 * found by comparing objects, so even an equal value counts as a replacement.
 */
const withOne = (list: readonly Parcel[], at: number, change: Partial<Parcel>) =>
  list.map((p, i) => (i === at ? ({ ...p, ...change } as Parcel) : p));

// each step changes the list the step before left
const STEPS: [string, (l: readonly Parcel[]) => readonly Parcel[]][] = [
  ['nothing that counts', (l) => withOne(l, 4, { notes: 'x' } as Partial<Parcel>)],
  ['weight and volume', (l) => withOne(l, 5, { weight_kg: 12.345, cbm: 0.5 })],
  ['paid', (l) => withOne(l, 7, { paid: true })],
  // p1 is the first parcel due in USD
  ['the first of a currency paid', (l) => withOne(l, 1, { paid: true })],
  ['the first of a currency due again', (l) => withOne(l, 1, { paid: false })],
  ['the first of a currency in another one', (l) => withOne(l, 1, { currency: 'EUR' })],
  ['the only one of a currency gone', (l) => withOne(l, 1, { amount_due: 0 })],
  ['an amount to a tie', (l) => withOne(l, 2, { amount_due: 999, currency: 'GBP', paid: true })],
  ['a tie, ahead', (l) => withOne(l, 3, { amount_due: 999, currency: 'JPY', paid: true })],
  ['unclaimed', (l) => withOne(l, 4, { status: 'Unclaimed' })],
  ['claimed', (l) => withOne(l, 2, { status: 'Received' })],
  ['trashed', (l) => withOne(l, 8, { deleted_at: '2026-03-20T00:00:00Z' })],
  ['restored', (l) => withOne(l, 11, { deleted_at: undefined })],
  ['to another warehouse', (l) => withOne(l, 10, { warehouse_id: 'w2' })],
  ['from another warehouse', (l) => withOne(l, 9, { warehouse_id: 'w1' })],
  [
    'the last parcel of a customer',
    (l) => l.map((p) => (p.customer_id === 'c6' ? { ...p, customer_id: 'c1' } : p)),
  ],
  ['two at once', (l) => withOne(withOne(l, 12, { paid: true }), 30, { status: 'Unclaimed' })],
  ['a parcel less', (l) => l.slice(1)],
  ['a parcel more', (l) => [...l, { ...l[3], id: 'new' }]],
  // parcels come and go anywhere in the store's list; those after them move a place
  ['a parcel more in the middle', (l) => [...l.slice(0, 17), { ...l[20], id: 'mid' }, ...l.slice(17)]],
  ['an unclaimed one more first', (l) => [{ ...l[2], id: 'u0', status: 'Unclaimed' }, ...l]],
  ['a trashed one gone', (l) => l.filter((p) => p.id !== 'p22')],
  ['one of another warehouse gone', (l) => l.filter((p) => p.id !== 'p18')],
  [
    'the first due in a currency gone',
    (l) => l.filter((_, i) => i !== l.findIndex((q) => q.amount_due && !q.paid)),
  ],
  [
    'the first due in a currency in again',
    (l) => [
      { id: 'cur', warehouse_id: 'w1', status: 'Received', amount_due: 3, currency: 'cny' } as Parcel,
      ...l,
    ],
  ],
  [
    'two more and one less together',
    (l) => [...l.slice(0, 5), { ...l[6], id: 'a1' }, { ...l[7], id: 'a2' }, ...l.slice(6)],
  ],
  ['the last parcel gone', (l) => l.slice(0, -1)],
];

describe('the dashboard after a few changed parcels', () => {
  it('mends the lists and totals as a full pass makes them', () => {
    const lists = dashboardListsAfterChange();
    const totals = totalsAfterChange();
    const input = (parcels: readonly Parcel[]) => ({
      currentUser: manager,
      users: [],
      parcels,
      containers: [],
      warehouses: [],
    });
    let list: readonly Parcel[] = base;
    // Gives both instances a first answer to mend; without it the first step would be a full pass.
    // With about 40 parcels the limit of 64 places is never passed, so the steps do take the
    // mending path.
    totals(lists(input(list)).parcels, 'USD');
    for (const [what, change] of STEPS) {
      list = change(list);
      const got = lists(input(list));
      // A new instance has no last answer, so this one is the full pass.
      const want = dashboardListsAfterChange()(input(list));
      const ids = (l: readonly Parcel[]) => l.map((p) => p.id);
      // The step's name stands on both sides so that a failure tells which step broke.
      expect([what, ids(got.parcels), ids(got.unclaimed), ids(got.trashed)]).toEqual([
        what,
        ids(want.parcels),
        ids(want.unclaimed),
        ids(want.trashed),
      ]);
      // Ids alone would miss an old object left where its replacement belongs.
      expect([what, got.parcels]).toEqual([what, want.parcels]);
      expect([what, totals(got.parcels, 'USD')]).toEqual([what, totalsAfterChange()(want.parcels, 'USD')]);
    }
  });

  it('hands back the lists a change did not touch as they were', () => {
    const lists = dashboardListsAfterChange();
    const users = [{ id: 'c1', role: 'customer', status: 'pending', warehouse_id: 'w1' }] as UserProfile[];
    const s = { currentUser: manager, users, parcels: base, containers: [], warehouses: [] };
    const first = lists(s);
    // p4 is a live parcel of w1
    const next = lists({ ...s, parcels: withOne(base, 4, { paid: true }) });
    expect(next.parcels).not.toBe(first.parcels);
    expect([next.unclaimed, next.trashed, next.pendingCustomers]).toEqual([
      first.unclaimed,
      first.trashed,
      first.pendingCustomers,
    ]);
    // toEqual would accept fresh copies as well; toBe asks for the very same arrays.
    expect(next.unclaimed).toBe(first.unclaimed);
    expect(next.trashed).toBe(first.trashed);
    expect(next.pendingCustomers).toBe(first.pendingCustomers);
  });

  it('lists equal totals by the currency seen first, also after its first parcel left', () => {
    const row = (i: number, currency: string | null, amount: number) =>
      ({ id: `r${i}`, currency, amount_due: amount, paid: true }) as unknown as Parcel;
    // USD adds up to 10 from places 0 and 3, EUR to 10 from place 4, so the tie goes to USD.
    const rows = [
      row(0, 'USD', 5),
      row(1, null, 0),
      row(2, null, 0),
      row(3, 'USD', 5),
      row(4, 'EUR', 10),
      row(5, null, 0),
    ];
    const totals = totalsAfterChange();
    expect(totals(rows, 'USD').collectedByCurrency.map((c) => c.code)).toEqual(['USD', 'EUR']);
    // USD's first parcel has no amount now and a later one takes it up: USD is still seen first
    const after = rows.map((r, i) => (i === 0 ? row(0, 'USD', 0) : i === 5 ? row(5, 'USD', 5) : r));
    // USD loses place 0 and gains place 5, but its first parcel is now the one at place 3, still
    // ahead of EUR at 4. Taking 5 as its first would list EUR before it.
    expect(totals(after, 'USD').collectedByCurrency).toEqual([
      { code: 'USD', total: 10 },
      { code: 'EUR', total: 10 },
    ]);
  });

  it('rounds the decimal sum itself, not its nearest float (1.005 is 1.01)', () => {
    const row = { id: 'a', amount_due: 1.005, weight_kg: 1.005, cbm: 0.0005 } as unknown as Parcel;
    const t = totalsAfterChange()([row], 'USD');
    // 1.005 is held as 10050 money units, or 100.5 hundredths, which rounds to 1.01; 1.005 * 100
    // in floats falls just below 100.5 and would give 1. Likewise 0.0005 becomes 500 units, half a
    // thousandth, and rounds up to 0.001.
    expect([t.dueByCurrency, t.weight, t.cbm]).toEqual([[{ code: 'USD', total: 1.01 }], 1.01, 0.001]);
  });
});
