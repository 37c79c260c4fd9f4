/*
 * Checks the centre's filters, counts, type list and day groups against three shared rows, of
 * which only a is read. The rows differ in type, priority, date and searchable text, so each
 * expectation can name the exact ids that remain. The rules are pure functions, so the cases share
 * the rows and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { countRows, filterRows, groupRows, rowTypes } from './centerRules';
import type { NotificationRow } from './notificationRecord';

/**
 * Builds a complete row; over is spread last, so a case states only what differs.
 */
const row = (id: string, over: Partial<NotificationRow> = {}): NotificationRow => ({
  id,
  type: 'announcement',
  title: `Title ${id}`,
  body: null,
  link_to: null,
  priority: 'normal',
  created_at: '2026-03-05T10:00:00',
  audience: 'user',
  recipient_id: 'u',
  warehouse_id: null,
  metadata: {},
  ...over,
});

const rows = [
  row('a', { type: 'parcel_status', metadata: { tracking: 'SF777ABC' } }),
  row('b', { priority: 'high', created_at: '2026-03-04T09:00:00' }),
  row('c', { type: 'parcel_status', body: 'Quay closed', created_at: '2026-01-10T09:00:00' }),
];
const read = new Set(['a']);
const ids = (list: NotificationRow[]) => list.map((r) => r.id);

describe('centre list rules', () => {
  it('filters by type, then tab, then the stored text in any case', () => {
    // The type leaves a and c, then the unread tab drops a.
    expect(ids(filterRows(rows, read, { type: 'parcel_status', tab: 'unread', search: '' }))).toEqual(['c']);
    expect(ids(filterRows(rows, read, { type: 'all', tab: 'high', search: '' }))).toEqual(['b']);
    // the metadata is searched although neither title nor body shows it
    expect(ids(filterRows(rows, read, { type: 'all', tab: 'all', search: 'sf777abc' }))).toEqual(['a']);
    expect(ids(filterRows(rows, read, { type: 'all', tab: 'all', search: 'QUAY' }))).toEqual(['c']);
  });

  it('counts over every loaded row and lists types by first appearance', () => {
    // b and c are unread, and only b is high.
    expect(countRows(rows, read)).toEqual({ total: 3, unread: 2, high: 1 });
    expect(rowTypes(rows)).toEqual(['parcel_status', 'announcement']);
  });

  it('groups only the visible rows, newest group first, each headed by its count', () => {
    // A fixed now keeps Today and Yesterday from depending on the day of the run.
    const now = new Date('2026-03-05T12:00:00');
    expect(
      groupRows(rows, 3, 'en', now).map((e) => (e.kind === 'group' ? `${e.label}:${e.count}` : e.key)),
    ).toEqual(['Today:1', 'a', 'Yesterday:1', 'b', 'January 2026:1', 'c']);
    // One visible row gives two entries: its heading and itself.
    expect(groupRows(rows, 1, 'en', now)).toHaveLength(2);
  });
});
