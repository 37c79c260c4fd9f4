// The one loader of the latest notifications and their read marks; the bell and the unread badge
// share a request that is still in flight.

import { backendClient } from '../core/backend/backendClient';
import { NOTIFICATION_COLUMNS, type NotificationRow } from './notificationRecord';

interface LatestNotifications {
  items?: NotificationRow[];
  readIds?: string[];
}

const SHARE_MS = 3000;
const state = {
  slot: null as { userId: string; at: number; answer: Promise<LatestNotifications> } | null,
};

async function load(userId: string): Promise<LatestNotifications> {
  // no filter of our own: the backend returns only the rows this user may see
  const rows = await backendClient
    .from('notifications')
    .select(NOTIFICATION_COLUMNS)
    .order('created_at', { ascending: false })
    .limit(50);
  const items = rows.error ? undefined : ((rows.data ?? []) as NotificationRow[]);
  if (!items?.length) return { items, readIds: [] };
  const reads = await backendClient
    .from('notification_reads')
    .select('notification_id')
    .eq('user_id', userId)
    .in(
      'notification_id',
      items.map((r) => r.id),
    );
  return {
    items,
    readIds: reads.error
      ? undefined
      : (reads.data ?? []).map((r: { notification_id: string }) => r.notification_id),
  };
}

export function fetchLatestNotifications(userId: string): Promise<LatestNotifications> {
  if (state.slot && state.slot.userId === userId && Date.now() - state.slot.at < SHARE_MS)
    return state.slot.answer;
  const answer = load(userId).catch(() => ({}) as LatestNotifications);
  const mine = { userId, at: Date.now(), answer };
  state.slot = mine;
  void answer.finally(() => {
    if (state.slot === mine) state.slot = null;
  });
  return answer;
}

/** Marks rows read for the user; repeated marks are dropped by the backend. */
export async function insertReadMarks(userId: string, ids: readonly string[]): Promise<void> {
  if (!ids.length) return;
  try {
    await backendClient
      .from('notification_reads')
      .insert(ids.map((id) => ({ notification_id: id, user_id: userId })));
  } catch {
    // the next load shows the backend's view again
  }
}
