/*
 * Checks the console's pure list rules with small hand-made records and fixed times, so no store,
 * server or real clock is involved. The cases cover filtering, ordering, day counting, text
 * filling, tab choice and the CSV export. Records carry only the fields a rule reads and are cast
 * to the full types, so a rule that starts reading another field needs it added here.
 */
import { describe, expect, it } from 'vitest';
import type { AuditEntry, UserProfile, Warehouse } from '@/core/records';
import {
  activityRows,
  companiesCsv,
  consoleTabFromHash,
  unlinkedUsers,
  wholeDaysAgo,
  withName,
} from './consoleRules';

/**
 * An approved admin unless told otherwise. `over` is spread last, so its fields win over the
 * defaults.
 */
const u = (id: string, over: Partial<UserProfile> = {}) =>
  ({ id, name: id, email: `${id}@x.test`, role: 'admin', status: 'approved', ...over }) as UserProfile;

describe('console lists', () => {
  it('lists accounts without a warehouse, never the owner', () => {
    const users = [
      u('owner', { role: 'super_owner' }),
      u('a', { warehouse_id: 'w1' }),
      u('b', { role: 'customer' }),
    ];
    // The owner has no warehouse either and is dropped by role, while 'a' is dropped for having
    // one.
    expect(unlinkedUsers(users).map((x) => x.id)).toEqual(['b']);
    expect(unlinkedUsers(users.slice(0, 2))).toEqual([]);
  });

  it('pairs each manager with the latest audit, the idle ones last', () => {
    // Two entries for 'a' show that the later one wins. 'b' has none and gets null, and 'd' is
    // left out as a customer.
    const audits = [
      { user_id: 'a', at: '2026-01-02T00:00:00Z' },
      { user_id: 'a', at: '2026-01-05T00:00:00Z' },
      { user_id: 'c', at: '2026-01-03T00:00:00Z' },
    ] as AuditEntry[];
    const rows = activityRows([u('a'), u('b'), u('c'), u('d', { role: 'customer' })], audits);
    expect(rows.map((r) => [r.user.id, r.last])).toEqual([
      ['a', '2026-01-05T00:00:00Z'],
      ['c', '2026-01-03T00:00:00Z'],
      ['b', null],
    ]);
  });

  it('counts whole days: today is 0, a day back is 1', () => {
    const now = Date.parse('2026-01-10T12:00:00Z');
    // Eleven hours round down to 0, and the 25 hours of the next case round down to 1.
    expect(wholeDaysAgo('2026-01-10T01:00:00Z', now)).toBe(0);
    expect(wholeDaysAgo('2026-01-09T11:00:00Z', now)).toBe(1);
    expect(wholeDaysAgo('not a time', now)).toBeNull();
  });

  it('names the warehouse only where the text asks for it', () => {
    expect(withName('Delete {name} permanently?', 'North')).toBe('Delete North permanently?');
    expect(withName('Delete this company permanently?', 'North')).toBe('Delete this company permanently?');
  });

  // The leading # is optional, and a fragment that names no tab keeps the current one.
  it.each([
    ['#managers', 'managers'],
    ['deletion_log', 'deletion_log'],
    ['#tour-step', 'warehouses'],
  ] as const)('fragment %s opens %s', (hash, tab) => {
    expect(consoleTabFromHash(hash, 'warehouses')).toBe(tab);
  });

  it('exports companies with their manager, the join code and the snapshot time', () => {
    const heads = {
      company: 'Company',
      city: 'City',
      manager: 'Manager',
      status: 'Status',
      join: 'Join code',
      email: 'Email',
      generated: 'Snapshot',
    };
    const warehouses = [
      { id: 'w1', name: '=North', city: 'Yiwu', hosting_code: 'HC-1', manager_id: 'a' },
      { id: 'w2', name: 'South', city: '', manager_id: 'ghost' },
    ] as Warehouse[];
    const csv = companiesCsv(
      warehouses,
      [u('a', { name: 'Lina' })],
      heads,
      (s) => s,
      new Date('2026-01-01T00:00:00Z'),
    );
    // Drops a leading byte order mark, if there is one, so the first heading compares cleanly.
    const lines = csv.replace(/^\uFEFF/, '').split('\r\n');
    expect(lines[0]).toBe('Company,City,Manager,Status,Join code,Email');
    // a name a spreadsheet would run as a formula is defused
    expect(lines[1]).toBe("'=North,Yiwu,Lina,approved,HC-1,a@x.test");
    // The manager id 'ghost' matches no user, so the manager, status and email cells stay empty
    // instead of the row being lost.
    expect(lines[2]).toBe('South,,,,,');
    expect(csv).toContain('2026-01-01T00:00:00.000Z');
  });
});
