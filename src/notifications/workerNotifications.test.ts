/*
 * Checks which rows a worker sees and how stray dashes are cleaned from a body.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRow } from './notificationRecord';
import { cleanNotifBody, visibleWorkerRows } from './workerNotifications';

/**
 * Fills just the three fields named here; the cast hides that the others are undefined.
 */
const row = (id: string, audience: string, recipient_id: string | null = null) =>
  ({ id, audience, recipient_id }) as NotificationRow;

describe('worker notifications', () => {
  it('hides manager announcements and rows addressed to others', () => {
    const rows = [
      row('all', 'all'),
      row('admins', 'admins'),
      row('admins-to-me', 'admins', 'me'),
      row('other', 'worker', 'someone'),
      row('mine', 'worker', 'me'),
    ];
    expect(visibleWorkerRows(rows, 'me', 8).map((r) => r.id)).toEqual(['all', 'admins-to-me', 'mine']);
    // The limit applies after filtering: three rows pass and two remain.
    expect(visibleWorkerRows(rows, 'me', 2)).toHaveLength(2);
  });

  // In the third case the pair goes together with its full stop, but the spaces on both sides
  // stay, hence the double space.
  it.each([
    ['Parcel — — arrived', 'Parcel arrived'],
    ['Box -- ready', 'Box ready'],
    ['Name «—». Received', 'Name  Received'],
    ['  a single – dash  ', 'a single – dash'],
  ])('cleans %j', (text, want) => {
    expect(cleanNotifBody(text)).toBe(want);
  });
});
