/*
 * Checks that remembered or mended customer groups equal what a full `groupParcels` pass gives,
 * and that untouched groups keep their identity. Each test sends a series of lists through one
 * `groupsOf`, so the order of calls decides which path is taken.
 */
import { describe, expect, it } from 'vitest';
import type { Parcel, UserProfile } from '@/core/records';
import { groupsAfterChange } from './groupsAfterChange';
import { groupParcels } from './parcelTableRules';

const users = new Map(['Zed', 'Amy', 'Bo'].map((name, i) => [`c${i}`, { id: `c${i}`, name } as UserProfile]));
/**
 * Every fourth parcel has no customer. Row 4 belongs to c1, which the steps below rely on.
 */
const rows: Parcel[] = Array.from(
  { length: 20 },
  (_, i) => ({ id: `p${i}`, customer_id: i % 4 === 3 ? null : `c${i % 3}` }) as unknown as Parcel,
);
/**
 * Only the row at `at` becomes a new object. The mending compares rows by reference, so the others
 * must stay the same objects.
 */
const withOne = (list: readonly Parcel[], at: number, change: Partial<Parcel>) =>
  list.map((p, i) => (i === at ? ({ ...p, ...change } as Parcel) : p));
const shape = (groups: ReturnType<typeof groupParcels>) =>
  groups.map((g) => [g.key, g.name, g.items, g.shownItems]);

describe('customer groups after a change', () => {
  it.each([
    ['the whole list', Number.POSITIVE_INFINITY],
    ['a phone page', 7],
  ])('mend the last groups as a full pass makes them (%s)', (_, budget) => {
    const groupsOf = groupsAfterChange();
    const first = groupsOf(rows, users, 'en', budget);
    const steps: [string, readonly Parcel[]][] = [
      ['one parcel changed', withOne(rows, 4, { notes: 'x' } as Partial<Parcel>)],
      ['one to another customer', withOne(rows, 4, { customer_id: 'c2' })],
      ['a parcel less', rows.slice(1)],
    ];
    // Each list is compared with the one before: the first is mended, the second moves row 4 from
    // c1 to c2 and the third is shorter, so both of those take a full pass.
    for (const [what, list] of steps) {
      const got = groupsOf(list, users, 'en', budget);
      expect([what, shape(got)]).toEqual([what, shape(groupParcels(list, users, 'en', budget))]);
    }
    // only the group of the changed parcel is made again
    expect(groupsOf(rows, users, 'en', budget)).toBe(first);
    // The call just above made `rows` the last answer again, so this list differs from it in row 4
    // alone.
    const changed = groupsOf(withOne(rows, 4, { notes: 'z' } as Partial<Parcel>), users, 'en', budget);
    expect(changed.map((g, i) => g === first[i])).toEqual(first.map((g) => g.key !== 'c1'));
  });

  it('rows seen again get the groups they had; new names make them again', () => {
    const groupsOf = groupsAfterChange();
    const all = groupsOf(rows, users, 'en', Number.POSITIVE_INFINITY);
    const some = rows.slice(0, 5);
    groupsOf(some, users, 'en', Number.POSITIVE_INFINITY);
    expect(groupsOf(rows, users, 'en', Number.POSITIVE_INFINITY)).toBe(all);
    // A new Map object is what empties the remembered answers, as users are compared by reference.
    const renamed = new Map(users).set('c0', { id: 'c0', name: 'Ann' } as UserProfile);
    expect(groupsOf(rows, renamed, 'en', Number.POSITIVE_INFINITY).map((g) => g.name)).toEqual([
      '—',
      'Amy',
      'Ann',
      'Bo',
    ]);
  });
});
