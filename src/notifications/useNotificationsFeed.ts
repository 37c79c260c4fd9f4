// The notification centre's rows and the user's read marks: the latest 500 loaded, kept live by
// the change feed, and marks written through at once while the backend catches up.

import { useNavigate } from '@tanstack/react-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { backendClient } from '../core/backend/backendClient';
import { announceNotification } from './announceNotification';
import { insertReadMarks } from './fetchLatestNotifications';
import { type NotifAction, targetHref } from './notifActions';
import { debounce } from './notificationMeta';
import { NOTIFICATION_COLUMNS, type NotificationRow } from './notificationRecord';

const LIMIT = 500;
const RELOAD_MS = 600;

export function useNotificationsFeed(userId: string | null, lang: string, role: string | null) {
  const navigate = useNavigate();
  const [rows, setRows] = useState<NotificationRow[]>([]);
  const [read, setRead] = useState<Set<string>>(new Set());
  const [loading, setLoading] = useState(true);
  const readRef = useRef(read);
  readRef.current = read;
  // marks on their way to the backend: a load answered before they land must not undo them
  const sending = useRef(new Set<string>());
  const ctx = useRef({ lang, role });
  ctx.current = { lang, role };

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const [r, m] = await Promise.all([
        backendClient
          .from('notifications')
          .select(`${NOTIFICATION_COLUMNS},created_by`)
          .order('created_at', { ascending: false })
          .limit(LIMIT),
        // the backend's rules return only this user's own marks
        backendClient.from('notification_reads').select('notification_id'),
      ]);
      if (!r.error) setRows((r.data ?? []) as NotificationRow[]);
      if (!m.error) {
        const marks = new Set((m.data ?? []).map((x: { notification_id: string }) => x.notification_id));
        for (const id of sending.current) marks.add(id);
        readRef.current = marks;
        setRead(marks);
      }
    } catch {
      // the previous list stays
    } finally {
      setLoading(false);
    }
  }, []);

  const sendMarks = useCallback(
    (ids: string[]) => {
      if (!userId) return;
      for (const id of ids) sending.current.add(id);
      void Promise.resolve(insertReadMarks(userId, ids)).finally(() => {
        for (const id of ids) sending.current.delete(id);
      });
    },
    [userId],
  );

  const markRead = useCallback(
    (id: string) => {
      if (!userId || readRef.current.has(id)) return;
      const next = new Set(readRef.current).add(id);
      readRef.current = next;
      setRead(next);
      sendMarks([id]);
    },
    [userId, sendMarks],
  );

  /** Marks each of `ids` read; the caller passes the unread ones. */
  const markEach = (ids: string[]) => {
    if (!userId) return;
    if (!ids.length) return;
    const next = new Set(read);
    for (const id of ids) next.add(id);
    readRef.current = next;
    setRead(next);
    sendMarks(ids);
  };

  const runAction = useCallback(
    (row: NotificationRow, action: NotifAction) => {
      markRead(row.id);
      void navigate({ href: targetHref(action) });
    },
    [markRead, navigate],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of user or language subscribes again
  useEffect(() => {
    if (!userId) return;
    void load();
    const reload = debounce(() => void load(), RELOAD_MS);
    const channel = backendClient
      .channel('notifications-center')
      .on('postgres_changes', { event: '*', schema: 'public', table: 'notifications' }, (p) => {
        const row = p.new as NotificationRow | undefined;
        if (p.eventType === 'INSERT' && row?.id) {
          setRows((prev) => (prev.some((r) => r.id === row.id) ? prev : [row, ...prev]));
          announceNotification(row, {
            lang: ctx.current.lang,
            role: ctx.current.role,
            burstDescKey: 'burst_desc',
            onAction: runAction,
          });
        }
        reload();
      })
      .subscribe();
    return () => {
      void backendClient.removeChannel(channel);
    };
  }, [userId, lang, load, runAction]);

  return { rows, read, loading, markRead, markEach, runAction };
}
