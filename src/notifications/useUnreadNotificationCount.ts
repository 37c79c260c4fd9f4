// The number of unread notifications among the latest 50, kept current for badges.

import { useEffect, useState } from 'react';
import { backendClient } from '../core/backend/backendClient';
import { fetchLatestNotifications } from './fetchLatestNotifications';

const RECOUNT_DELAY_MS = 250;
const RECOUNT_EVERY_MS = 60_000;

export function countUnread(
  items: readonly { id: string }[] | undefined,
  readIds: readonly string[] | undefined,
): number {
  // Marks for rows outside `items` change nothing: items a and b with marks b and z give 1.
  const read = new Set(readIds ?? []);
  return (items ?? []).filter((r) => !read.has(r.id)).length;
}

/** Unread count of the signed-in user (0 without one); the badge shows "50+" from 50. */
export function useUnreadNotificationCount(userId: string | null | undefined): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!userId) {
      // The hook stays mounted through a sign-out, so the last user's count has to be cleared
      // here.
      setCount(0);
      return;
    }
    // Turned off by the cleanup, so an answer that arrives after a change of user cannot set the
    // old user's count.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const recount = () => {
      void fetchLatestNotifications(userId).then((r) => {
        // An answer without items leaves the previous count standing instead of dropping it to 0.
        if (alive && r.items) setCount(countUnread(r.items, r.readIds));
      });
    };
    // Each event restarts the wait, so a burst of changes leads to one recount, 250 ms after the
    // last.
    const soon = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(recount, RECOUNT_DELAY_MS);
    };
    recount();
    // Recounts even when no change event arrives.
    const every = setInterval(recount, RECOUNT_EVERY_MS);
    const channel = backendClient
      .channel('bottom-nav-unread')
      .on('postgres_changes', { event: '*', schema: 'public', table: 'notifications' }, soon)
      .on('postgres_changes', { event: '*', schema: 'public', table: 'notification_reads' }, soon)
      .subscribe();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      clearInterval(every);
      void backendClient.removeChannel(channel);
    };
  }, [userId]);
  return count;
}

export function formatUnreadBadge(n: number): string {
  return n >= 50 ? '50+' : String(n);
}
