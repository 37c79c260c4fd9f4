// This device's notification preferences: which new rows are announced, and whether an
// operating-system notification is shown beside the toast. One record per browser profile.

import { useLocalStorage } from '../core/translated/useLocalStorage';
import type { NotificationRow } from './notificationRecord';

export interface NotifPrefs {
  urgent: boolean;
  today: boolean;
  unread: boolean;
  channel: 'in_app' | 'push';
}

/**
 * Frozen because this one object is shared as the default; readNotifPrefs hands out copies, which
 * a caller may change.
 */
export const DEFAULT_NOTIF_PREFS: NotifPrefs = Object.freeze({
  urgent: true,
  today: true,
  unread: true,
  channel: 'in_app',
});

export const NOTIF_PREFS_KEY = 'quaydesk.notif.prefs.v1';

export function readNotifPrefs(): NotifPrefs {
  if (typeof window === 'undefined') return { ...DEFAULT_NOTIF_PREFS };
  try {
    const text = localStorage.getItem(NOTIF_PREFS_KEY);
    const stored = text ? JSON.parse(text) : null;
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { ...DEFAULT_NOTIF_PREFS };
    // Stored fields win and absent ones take their default: a stored { "today": false } yields
    // urgent and unread true, today false, channel "in_app".
    return { ...DEFAULT_NOTIF_PREFS, ...stored };
  } catch {
    return { ...DEFAULT_NOTIF_PREFS };
  }
}

export function useNotifPrefs() {
  // Uses the same key as readNotifPrefs, so code outside React can read the record this hook works
  // on.
  return useLocalStorage<NotifPrefs>(NOTIF_PREFS_KEY, DEFAULT_NOTIF_PREFS);
}

/**
 * Compares calendar days in the device's time zone, not the last 24 hours: at 00:10 a row from
 * 23:50 is already yesterday's. A missing or unreadable date is not today.
 */
const isToday = (iso: string | null | undefined, now: Date) => {
  if (!iso) return false;
  const d = new Date(iso);
  return (
    !Number.isNaN(d.getTime()) &&
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getDate() === now.getDate()
  );
};

export function shouldAnnounce(
  row: Pick<NotificationRow, 'priority' | 'created_at'>,
  prefs: NotifPrefs = readNotifPrefs(),
  now = new Date(),
): boolean {
  // One matching switch is enough. With `unread` on every row is announced, so the other two
  // matter only when it is off; then a normal row from yesterday stays silent, while a
  // high-priority one still passes through `urgent`.
  return (
    (row.priority === 'high' && prefs.urgent) || (prefs.today && isToday(row.created_at, now)) || prefs.unread
  );
}

const hasNotifications = () => typeof window !== 'undefined' && 'Notification' in window;

async function requestPushPermission(): Promise<NotificationPermission> {
  try {
    if (!hasNotifications()) return 'denied';
    // Only an undecided permission prompts the user; an earlier answer is returned without asking.
    if (Notification.permission === 'default') return await Notification.requestPermission();
    return Notification.permission;
  } catch {
    return 'denied';
  }
}

export async function maybePush(
  title: string,
  body: string | null | undefined,
  prefs: NotifPrefs = readNotifPrefs(),
): Promise<void> {
  try {
    if (prefs.channel !== 'push' || !hasNotifications()) return;
    if (Notification.permission === 'default') await Notification.requestPermission();
    // Read again after the prompt, since the answer may have changed it; a dismissed prompt leaves
    // "default" and ends here.
    if (Notification.permission !== 'granted') return;
    new Notification(title, { body: body ?? '', icon: '/favicon.png' });
  } catch {
    // an operating-system notification is a courtesy; the toast has already shown
  }
}

/** The preference functions as one object, for the settings page to load on demand. */
export const notifPrefsApi = {
  DEFAULT_NOTIF_PREFS,
  NOTIF_PREFS_KEY,
  readNotifPrefs,
  useNotifPrefs,
  shouldAnnounce,
  maybePush,
  requestPushPermission,
};
