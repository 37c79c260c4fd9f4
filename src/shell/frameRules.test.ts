/*
 * Checks the pure frame rules with plain data, without rendering anything or needing a store. The
 * cases cover initials, the approval count and the bottom navigation.
 */
import { describe, expect, it } from 'vitest';
import { bottomNavItems, initialsOf, pendingApprovals } from './frameRules';

describe('frame rules', () => {
  // Two initials at most, surrounding spaces ignored, and a blank name giving an empty string.
  it.each([
    ['Mina Harbour Smith', 'MH'],
    ['  li  ', 'L'],
    ['', ''],
  ])('initials of %j are %j', (name, want) => {
    expect(initialsOf(name)).toBe(want);
  });

  it('counts only pending customers and workers of the manager’s own warehouse', () => {
    // Only the first 120 count. Each of the other three breaks one condition: another warehouse, a
    // role that is not counted, or a status already approved.
    const users = [
      ...Array.from({ length: 120 }, () => ({
        role: 'customer' as const,
        status: 'pending' as const,
        warehouse_id: 'w1',
      })),
      { role: 'customer' as const, status: 'pending' as const, warehouse_id: 'w2' },
      { role: 'admin' as const, status: 'pending' as const, warehouse_id: 'w1' },
      { role: 'warehouse_worker' as const, status: 'approved' as const, warehouse_id: 'w1' },
    ];
    expect(pendingApprovals('admin', 'w1', users)).toBe(120);
    // The same list gives 0 here because the asking role is not a manager.
    expect(pendingApprovals('customer', 'w1', users)).toBe(0);
  });

  it('each role gets its items; tabs and demo targets follow the address', () => {
    // Compares keys in order, so moving an item counts as a change too.
    const keys = (role: Parameters<typeof bottomNavItems>[0]) =>
      bottomNavItems(role, false, '/dashboard', '').map((i) => i.key);
    expect(keys('customer')).toEqual(['home', 'notifications', 'assistant', 'shipping']);
    expect(keys('warehouse_worker')).toHaveLength(7);
    expect(keys('admin')).toEqual([
      'home',
      'parcels',
      'selfShipments',
      'assistant',
      'containers',
      'notifications',
    ]);
    expect(keys('super_owner')).toHaveLength(5);
    expect(keys('delivery_site_manager')).toEqual(['home', 'deliverySite', 'assistant', 'notifications']);

    // The hash is given with its `#` here and without it in the demo case below, so both forms are
    // covered.
    const worker = bottomNavItems('warehouse_worker', false, '/dashboard', '#load');
    expect(worker.find((i) => i.key === 'containers')).toMatchObject({ hash: 'load', active: true });
    // Home is on the current path but inactive, since the hash names another tab.
    expect(worker.find((i) => i.key === 'home')).toMatchObject({ active: false, count: true });
    const demo = bottomNavItems('customer', true, '/demo', 'activity');
    expect(demo.find((i) => i.key === 'notifications')).toMatchObject({
      to: '/demo',
      hash: 'activity',
      search: { role: 'customer' },
      active: true,
    });
  });
});
