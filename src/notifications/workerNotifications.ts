// The worker's notification widget: which rows it shows, how a body is cleaned, and its cache.

import type { NotificationRow } from './notificationRecord';

export const WORKER_NOTIF_COLUMNS =
  'id,type,title,body,link_to,priority,audience,metadata,recipient_id,created_at';
const WORKER_NOTIF_CACHE_PREFIX = 'qd-worker-notifs:';

/** Announcements for managers stay hidden, and nothing addressed to someone else shows. */
export function visibleWorkerRows(
  rows: readonly NotificationRow[],
  userId: string | null | undefined,
  limit: number,
): NotificationRow[] {
  return rows
    .filter((r) => r.audience !== 'admins' || (!!userId && r.recipient_id === userId))
    .filter((r) => !r.recipient_id || r.recipient_id === userId)
    .slice(0, limit);
}

/** Runs of dashes become one space; a guillemet pair around a lone dash goes. */
export function cleanNotifBody(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/«\s*[—–-]\s*»\.?/g, '')
    .replace(/\s*[—–-](?:\s*[—–-])+\s*/g, ' ')
    .trim();
}

export function readWorkerNotifCache(userId: string): NotificationRow[] | null {
  try {
    const raw = localStorage.getItem(WORKER_NOTIF_CACHE_PREFIX + userId);
    const list = raw ? (JSON.parse(raw) as unknown) : null;
    return Array.isArray(list) ? (list as NotificationRow[]) : null;
  } catch {
    return null;
  }
}

export function writeWorkerNotifCache(userId: string, rows: readonly NotificationRow[]): void {
  try {
    localStorage.setItem(WORKER_NOTIF_CACHE_PREFIX + userId, JSON.stringify(rows));
  } catch {
    // a full or refused storage only costs the instant first paint
  }
}
