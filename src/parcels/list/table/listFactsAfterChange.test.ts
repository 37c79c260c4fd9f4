/*
 * Checks that chip counts, customer ids and the warehouse flag stay right as a list changes step
 * by step. One long-lived `factsAfterChange` is compared after each step with a fresh one, which
 * has no last answer and must count everything. Steps that keep the filters, the length and the
 * first parcel's warehouse are mended; the others fall back to a full count.
 */
import { describe, expect, it } from 'vitest';
import type { Parcel } from '@/core/records';
import { factsAfterChange } from './listFactsAfterChange';

const STATUSES = ['Received', 'Shipped', 'Delivered'] as const;
const base: Parcel[] = Array.from(
  { length: 30 },
  (_, i) =>
    ({
      id: `p${i}`,
      status: STATUSES[i % 3],
      shipping_method: i % 4 === 0 ? 'air' : 'sea',
      customer_id: i % 5 === 0 ? null : `c${i % 7}`,
      warehouse_id: 'w1',
    }) as unknown as Parcel,
);
const withOne = (list: readonly Parcel[], at: number, change: Partial<Parcel>) =>
  list.map((p, i) => (i === at ? { ...p, ...change } : p));

describe('chip counts after one changed parcel', () => {
  it('mends the last counts as a full pass would count them', () => {
    // each step changes the list the step before left
    const steps: [string, (l: readonly Parcel[]) => readonly Parcel[], string, string][] = [
      ['nothing that counts', (l) => withOne(l, 3, { notes: 'x' } as Partial<Parcel>), 'all', 'all'],
      ['status, under a status chip', (l) => withOne(l, 3, { status: 'Delivered' }), 'Received', 'all'],
      ['shipping, out of the chosen one', (l) => withOne(l, 4, { shipping_method: 'air' }), 'all', 'sea'],
      // c6 has parcels 6, 13, 27: moved one by one to c1, the customer leaves with the last
      ['customer', (l) => withOne(l, 6, { customer_id: 'c1' }), 'all', 'all'],
      ['customer', (l) => withOne(l, 13, { customer_id: 'c1' }), 'all', 'all'],
      ['last of a customer', (l) => withOne(l, 27, { customer_id: 'c1' }), 'all', 'all'],
      ['a new customer', (l) => withOne(l, 0, { customer_id: 'c9' }), 'all', 'all'],
      ['another warehouse', (l) => withOne(l, 8, { warehouse_id: 'w2' }), 'all', 'all'],
      ['back to the one warehouse', (l) => withOne(l, 8, { warehouse_id: 'w1' }), 'all', 'all'],
      ['the first parcel’s warehouse', (l) => withOne(l, 0, { warehouse_id: 'w2' }), 'all', 'all'],
      ['filters changed', (l) => l, 'Shipped', 'air'],
      ['a parcel less', (l) => l.slice(1), 'all', 'all'],
    ];
    // every Delivered parcel turned In Transit, then the last status of a kind gone
    const allDelivered = (l: readonly Parcel[]) =>
      l.map((p) => (p.status === 'Delivered' ? { ...p, status: 'Shipped' as const } : p));
    // Runs under the same filters and length as the step before, so eleven replaced parcels are
    // mended at once: the ten that began as Delivered, and p3. Their count falls to 0, and a
    // leftover `Delivered: 0` would fail against the fresh count.
    steps.push(['a status gone', allDelivered, 'all', 'all']);
    const facts = factsAfterChange();
    let list: readonly Parcel[] = base;
    facts(list, 'all', 'all');
    for (const [what, change, status, shipping] of steps) {
      // Carried forward, so the steps cannot be reordered freely: c6 loses its last parcel only
      // after the two moves before it.
      list = change(list);
      const got = facts(list, status, shipping);
      // a fresh one counts over the whole list
      const want = factsAfterChange()(list, status, shipping);
      // Ids are sorted because a mended set may differ in order: c9, taken on by p0, is appended
      // last when mended but comes first in a fresh pass.
      expect([what, got.counts, [...got.customerIds].sort(), got.multiWarehouse]).toEqual([
        what,
        want.counts,
        [...want.customerIds].sort(),
        want.multiWarehouse,
      ]);
    }
  });

  it('keeps the customers it gave when none came or went', () => {
    const facts = factsAfterChange();
    const first = facts(base, 'all', 'all');
    // p2 is Delivered already, so only its identity changes. Its customer c2 goes from 4 parcels
    // to 3 and back to 4, never touching 0, so the id set is reused while the counts are copied.
    const next = facts(withOne(base, 2, { status: 'Delivered' }), 'all', 'all');
    expect(next.customerIds).toBe(first.customerIds);
    expect(next.counts).not.toBe(first.counts);
  });
});
