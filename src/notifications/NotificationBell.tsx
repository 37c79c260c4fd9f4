// The header bell: unread badge, the newest twelve, mark all read, and live toasts of new rows.

import { useNavigate } from '@tanstack/react-router';
import { Bell, CheckCheck, ChevronRight, Settings } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { backendClient } from '../core/backend/backendClient';
import { useI18n } from '../i18n/useI18n';
import { Button } from '../ui/Button';
import { Popover, PopoverContent, PopoverTrigger } from '../ui/Popover';
import { Spinner } from '../ui/Spinner';
import { toast } from '../ui/toast';
import { fetchLatestNotifications, insertReadMarks } from './fetchLatestNotifications';
import type { NotificationRow } from './notificationRecord';
import { notifRelativeTime, notifText, notifTypeLabel, notifUiText } from './notifText';
import { notifToastGate } from './notifToastGate';
import { formatUnreadBadge } from './useUnreadNotificationCount';

const RELOAD_MS = 600;
const SHOWN = 12;

export function NotificationBell({ userId }: { userId: string | null | undefined }) {
  const { lang } = useI18n();
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<NotificationRow[]>([]);
  const [read, setRead] = useState<Set<string>>(new Set());
  const [loading, setLoading] = useState(false);
  const langRef = useRef(lang);
  langRef.current = lang;

  const load = useCallback(async () => {
    if (!userId) return;
    setLoading(true);
    try {
      const r = await fetchLatestNotifications(userId);
      if (r.items) setRows(r.items);
      if (r.readIds) setRead(new Set(r.readIds));
    } finally {
      setLoading(false);
    }
  }, [userId]);

  const markRead = useCallback(
    (id: string) => {
      if (!userId) return;
      setRead((prev) => {
        if (prev.has(id)) return prev;
        void insertReadMarks(userId, [id]);
        return new Set(prev).add(id);
      });
    },
    [userId],
  );

  const openRow = useCallback(
    (row: NotificationRow) => {
      markRead(row.id);
      setOpen(false);
      const link =
        row.link_to && row.link_to.startsWith('/') && !row.link_to.startsWith('//') ? row.link_to : null;
      if (link) {
        const url = new URL(link, window.location.origin);
        url.searchParams.set('nid', row.id);
        void navigate({ href: `${url.pathname}${url.search}${url.hash}` });
      } else {
        void navigate({ href: `/notifications?n=${encodeURIComponent(row.id)}` });
      }
    },
    [markRead, navigate],
  );

  useEffect(() => {
    if (!userId) return;
    void load();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const reload = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => void load(), RELOAD_MS);
    };
    const onInsert = (row: NotificationRow) => {
      if (!row?.id) return reload();
      setRows((prev) => (prev.some((r) => r.id === row.id) ? prev : [row, ...prev].slice(0, 50)));
      const decision = notifToastGate(row);
      const l = langRef.current;
      if (decision.kind === 'summary') {
        toast(`${decision.suppressed + 1} ${notifUiText('burst', l)}`, {
          id: 'notif-burst',
          description: notifUiText('burst_bell_desc', l),
          duration: 5000,
          action: { label: notifUiText('view', l), onClick: () => void navigate({ href: '/notifications' }) },
        });
      } else if (decision.kind === 'toast') {
        const { title, body } = notifText(row, l);
        const show = row.priority === 'high' ? toast.error : toast;
        show(`${notifTypeLabel(row.type, l)} · ${title}`, {
          id: `notif-${row.id}`,
          description: body ?? undefined,
          duration: row.priority === 'high' ? 9000 : 6000,
          action: { label: notifUiText('view', l), onClick: () => openRow(row) },
        });
      }
      reload();
    };
    const channel = backendClient
      .channel('notifications-bell')
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'notifications' }, (p) =>
        onInsert(p.new as NotificationRow),
      )
      .on('postgres_changes', { event: '*', schema: 'public', table: 'notification_reads' }, reload)
      .subscribe();
    return () => {
      if (timer) clearTimeout(timer);
      void backendClient.removeChannel(channel);
    };
  }, [userId, load, navigate, openRow]);

  const unread = useMemo(() => rows.filter((r) => !read.has(r.id)).length, [rows, read]);

  if (!userId) return null;

  const markAll = () => {
    const ids = rows.filter((r) => !read.has(r.id)).map((r) => r.id);
    if (!ids.length) return;
    setRead(new Set(rows.map((r) => r.id)));
    void insertReadMarks(userId, ids);
  };
  const title = notifUiText('bell_title', lang);

  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger asChild>
        <Button
          variant="ghost"
          size="icon"
          aria-label={title}
          title={title}
          className="qd-notification-bell relative"
        >
          <Bell />
          {unread > 0 && (
            <span
              data-testid="bell-badge"
              className="absolute -top-0.5 -end-0.5 min-w-5 rounded-full bg-destructive px-1 text-center text-[0.7rem] leading-5 text-destructive-foreground"
            >
              {formatUnreadBadge(unread)}
            </span>
          )}
        </Button>
      </PopoverTrigger>
      <PopoverContent
        align="end"
        sideOffset={8}
        collisionPadding={8}
        className="w-[min(430px,calc(100vw-1rem))] p-0"
      >
        <div className="flex items-center gap-2 border-b border-border p-3">
          <Bell className="size-4" />
          <div className="min-w-0 flex-1">
            <div className="font-semibold">{title}</div>
            <div className="text-xs text-muted-foreground">
              {unread > 0
                ? notifUiText('unread_of', lang, { n: unread, total: rows.length })
                : notifUiText('all_read', lang, { total: rows.length })}
            </div>
          </div>
          {unread > 0 && (
            <Button variant="ghost" size="icon" aria-label={notifUiText('mark_all', lang)} onClick={markAll}>
              <CheckCheck />
            </Button>
          )}
        </div>
        <div className="max-h-[min(64svh,520px)] overflow-y-auto sm:max-h-[min(68svh,520px)]">
          {rows.length === 0 && loading && (
            <div className="flex items-center gap-2 p-4 text-sm">
              <Spinner /> {notifUiText('loading_short', lang)}
            </div>
          )}
          {rows.length === 0 && !loading && (
            <div className="p-6 text-center text-sm">
              <div className="font-medium">{notifUiText('empty_bell_title', lang)}</div>
              <div className="text-muted-foreground">{notifUiText('empty_bell_body', lang)}</div>
            </div>
          )}
          {rows.slice(0, SHOWN).map((row) => {
            const { title: t, body } = notifText(row, lang);
            const isUnread = !read.has(row.id);
            return (
              <button
                key={row.id}
                type="button"
                data-unread={isUnread || undefined}
                onClick={() => openRow(row)}
                className="flex w-full items-start gap-2 border-b border-border px-3 py-2 text-start hover:bg-accent data-[unread]:border-s-4 data-[unread]:border-s-primary data-[unread]:bg-primary/5"
              >
                <div className="min-w-0 flex-1">
                  <div className="flex items-baseline gap-2">
                    <span
                      data-user-content
                      translate="no"
                      className={`flex-1 truncate ${isUnread ? 'font-semibold' : ''}`}
                    >
                      {t}
                    </span>
                    <span className="shrink-0 text-xs text-muted-foreground">
                      {notifRelativeTime(row.created_at, lang)}
                    </span>
                  </div>
                  {body && (
                    <div
                      data-user-content
                      translate="no"
                      className="line-clamp-2 text-sm text-muted-foreground"
                    >
                      {body}
                    </div>
                  )}
                  <div className="mt-1 flex gap-1 text-xs">
                    <span className="rounded bg-secondary px-1.5">{notifTypeLabel(row.type, lang)}</span>
                    {row.priority === 'high' && (
                      <span className="rounded bg-destructive/10 px-1.5 text-destructive">
                        {notifUiText('high', lang)}
                      </span>
                    )}
                  </div>
                </div>
                <ChevronRight className="mt-1 size-4 shrink-0 rtl:rotate-180" />
              </button>
            );
          })}
        </div>
        <div className="flex items-center gap-2 p-2">
          <Button
            variant="outline"
            className="flex-1"
            onClick={() => {
              setOpen(false);
              void navigate({ href: '/notifications' });
            }}
          >
            {notifUiText('view_all', lang)}
          </Button>
          <Button
            variant="ghost"
            size="icon"
            aria-label={notifUiText('prefs_aria', lang)}
            onClick={() => {
              setOpen(false);
              void navigate({ href: '/settings/notifications' });
            }}
          >
            <Settings />
          </Button>
        </div>
      </PopoverContent>
    </Popover>
  );
}
