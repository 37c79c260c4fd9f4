// The header bell: unread badge, the newest twelve, mark all read, and live toasts of new rows.

import { useNavigate } from '@tanstack/react-router';
import { Bell, CheckCheck, ChevronRight, Settings } from 'lucide-react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { backendClient } from '../core/backend/backendClient';
import { StoreContext } from '../core/store/storeContext';
import { useI18n } from '../i18n/useI18n';
import { demoNotificationsFor } from '../tours/model/demoNotifications.data';
import { Button } from '../ui/Button';
import { Popover, PopoverContent, PopoverTrigger } from '../ui/Popover';
import { Spinner } from '../ui/Spinner';
import { announceNotification } from './announceNotification';
import { fetchLatestNotifications, insertReadMarks } from './fetchLatestNotifications';
import { NotifChipView, NotifKindTile } from './NotifParts';
import { type NotifAction, targetHref } from './notifActions';
import {
  debounce,
  metaChips,
  NotifBodyText,
  notifKind,
  notifPriorityLabel,
  notifRelativeTime,
  primaryAction,
} from './notificationMeta';
import type { NotificationRow } from './notificationRecord';
import { readNotifPrefs } from './notifPrefs';
import { notifText, notifUiText } from './notifText';
import { formatUnreadBadge } from './useUnreadNotificationCount';

/**
 * Delay handed to the debounce, so a burst of changes leads to one reload rather than one per row.
 */
const RELOAD_MS = 600;
const SHOWN = 12;
/**
 * Cap on rows held after a live insert. More are kept than the panel lists, because the badge
 * counts unread rows among all those held.
 */
const KEPT = 50;

/**
 * Roles outside these three, including an undefined one, use the admin demo.
 */
const demoRole = (role: string | undefined) =>
  role === 'warehouse_worker' || role === 'customer' || role === 'delivery_site_manager' ? role : 'admin';

/** Where a demo row leads: the demo of the viewer's role, at the part its audience reads. */
function demoTargetHref(row: Pick<NotificationRow, 'audience' | 'type'>, role: string | undefined): string {
  // The audience decides first; the type matters only when the audience is none of the three
  // named. For an admin, a row whose type starts with "delivery_" leads to
  // "/demo?role=admin#delivery", another type to "#parcels".
  const hash =
    row.audience === 'worker'
      ? 'home'
      : row.audience === 'customer'
        ? 'activity'
        : row.audience === 'delivery'
          ? ''
          : row.type.startsWith('delivery_')
            ? 'delivery'
            : 'parcels';
  // The delivery audience has an empty hash, so its address ends after the role, without a bare
  // "#".
  return `/demo?role=${demoRole(role)}${hash ? `#${hash}` : ''}`;
}

/** One row of the open panel: its texts are worked out only when the panel is drawn. */
function BellRow({
  row,
  lang,
  role,
  unread,
  onOpen,
}: {
  row: NotificationRow;
  lang: string;
  role: string | undefined;
  unread: boolean;
  onOpen: (row: NotificationRow) => void;
}) {
  const { title: t, body } = notifText(row, lang, role);
  const kind = notifKind(row.type, lang);
  // Only high priority gets a label; other values show none.
  const prio = row.priority === 'high' ? notifPriorityLabel(row.priority, lang) : null;
  // Asks for a single chip; with no usable metadata the result is undefined and nothing is drawn.
  const chip = metaChips(row.metadata, 1, lang)[0];
  return (
    <button
      type="button"
      data-unread={unread || undefined}
      onClick={() => onOpen(row)}
      className="flex w-full items-start gap-2 border-b border-border px-3 py-2 text-start hover:bg-accent data-[unread]:border-s-4 data-[unread]:border-s-primary data-[unread]:bg-primary/5"
    >
      <NotifKindTile kind={kind} />
      <div className="min-w-0 flex-1">
        <div className="flex items-baseline gap-2">
          <span className={`min-w-0 flex-1 truncate ${unread ? 'font-semibold' : ''}`}>
            <NotifBodyText text={t} />
          </span>
          <span className="shrink-0 text-xs text-muted-foreground">
            {notifRelativeTime(row.created_at, lang)}
          </span>
        </div>
        {body && (
          <div className="line-clamp-2 text-sm text-muted-foreground">
            <NotifBodyText text={body} />
          </div>
        )}
        <div className="mt-1 flex flex-wrap gap-1 text-xs">
          <span className="rounded bg-secondary px-1.5">{kind.label}</span>
          {prio && <span className="rounded bg-destructive/10 px-1.5 text-destructive">{prio}</span>}
          {chip && <NotifChipView chip={chip} />}
        </div>
      </div>
      <ChevronRight className="mt-1 size-4 shrink-0 rtl:rotate-180" />
    </button>
  );
}

/**
 * Rows come from one of two sources: sample rows in the demo, or fetched rows kept fresh by a
 * realtime subscription. Read state lives apart from them as a set of ids, so marking a row read
 * never alters the row, and unread is worked out as "not in the set".
 */
export function NotificationBell({
  userId,
  demoUnreadCount,
}: {
  userId: string | null | undefined;
  demoUnreadCount?: number;
}) {
  const { lang } = useI18n();
  const navigate = useNavigate();
  const store = useContext(StoreContext);
  const isDemo = store?.isDemo === true;
  const role = store?.currentUser?.role;
  const [open, setOpen] = useState(false);
  const [liveRows, setRows] = useState<NotificationRow[]>([]);
  const [read, setRead] = useState<Set<string>>(new Set());
  const [loading, setLoading] = useState(false);
  // Loading and subscribing need a signed-in user, a store outside the demo and no count supplied
  // from outside. A given `demoUnreadCount` of 0 also turns them off, since only undefined passes.
  const live = !isDemo && demoUnreadCount === undefined && !!userId;
  // Holds the latest language and role for callbacks that outlive a render. Reading them here lets
  // the subscription stay in place when the role changes, and still announce with the current one.
  const ctx = useRef({ lang, role });
  ctx.current = { lang, role };

  // Rows and read ids are applied separately, so a part missing from the answer leaves its
  // previous state standing. `finally` ends the spinner after a failure too.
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

  // Marks one row read on screen first and sends the mark without waiting for it.
  const markRead = useCallback(
    (id: string) => {
      if (isDemo || !userId) return;
      setRead((prev) => {
        // Returning the same set for an id already read skips both a redraw and a second insert.
        if (prev.has(id)) return prev;
        void insertReadMarks(userId, [id]);
        // A copy is needed because React compares by reference; adding to the old set would not
        // redraw the badge.
        return new Set(prev).add(id);
      });
    },
    [isDemo, userId],
  );

  const go = useCallback((action: NotifAction) => void navigate({ href: targetHref(action) }), [navigate]);

  // Marks the row read, closes the panel and navigates. In the demo it goes to the matching demo
  // part; otherwise to the row's primary action or, when it has none, to the notification centre
  // with the row's id in the query.
  const openRow = useCallback(
    (row: NotificationRow) => {
      markRead(row.id);
      setOpen(false);
      if (isDemo) {
        void navigate({ href: demoTargetHref(row, ctx.current.role) });
        return;
      }
      const action = primaryAction(row, ctx.current.lang);
      void navigate({ href: action ? targetHref(action) : `/notifications?n=${encodeURIComponent(row.id)}` });
    },
    [isDemo, markRead, navigate],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of language subscribes again, as a fresh mount would
  useEffect(() => {
    // The extra `userId` test repeats part of `live`.
    if (!live || !userId) return;
    void load();
    // The push client is imported only for users who chose push, and a failed import or sync
    // leaves the bell working.
    if (readNotifPrefs().channel === 'push') {
      void import('./pushClient').then((m) => m.syncWebPushToken()).catch(() => undefined);
    }
    // Shared by both subscriptions below, so a new row and a read mark arriving close together end
    // in the same reload.
    const reload = debounce(() => void load(), RELOAD_MS);
    const onInsert = (row: NotificationRow) => {
      // A payload without an id can be neither listed nor announced, so the rows are fetched
      // instead.
      if (!row?.id) return reload();
      // The same row can come from a reload and from the live event, so a known id changes
      // nothing. A new one goes first; with 50 held, the list becomes 51 and the last is cut off.
      setRows((prev) => (prev.some((r) => r.id === row.id) ? prev : [row, ...prev].slice(0, KEPT)));
      announceNotification(row, {
        lang: ctx.current.lang,
        role: ctx.current.role,
        burstDescKey: 'burst_bell_desc',
        onBurstView: () => void navigate({ href: '/notifications' }),
        // Acting from the toast marks the row read, just as opening it in the panel does.
        onAction: (r, action) => {
          markRead(r.id);
          go(action);
        },
      });
      // The inserted row is shown at once, and the later reload brings the list and read marks in
      // line with the backend.
      reload();
    };
    // Inserts feed the toast and the list. Changes to read marks only trigger a reload, which lets
    // marks made elsewhere, such as on another device, reach this badge.
    const channel = backendClient
      .channel('notifications-bell')
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'notifications' }, (p) =>
        onInsert(p.new as NotificationRow),
      )
      .on('postgres_changes', { event: '*', schema: 'public', table: 'notification_reads' }, reload)
      .subscribe();
    return () => {
      // Without this, every rerun of the effect would leave an old channel still delivering
      // events.
      void backendClient.removeChannel(channel);
    };
  }, [live, userId, lang, load, navigate, go, markRead]);

  // the demo's sample rows of the viewer's audience, never read
  const demoRows = useMemo(
    () => (isDemo ? (demoNotificationsFor(role) as NotificationRow[]) : null),
    [isDemo, role],
  );
  // Demo rows win whenever they exist, even as an empty list, because `??` gives way only to null
  // or undefined.
  const rows = demoRows ?? liveRows;
  const listed = useMemo(() => rows.filter((r) => !read.has(r.id)).length, [rows, read]);
  // A supplied count replaces the counted one, and 0 is respected: the badge then stays hidden
  // even if rows are unread.
  const unread = demoUnreadCount ?? listed;

  // Must stay below the hooks, which React needs to run in the same order on each render, signed
  // in or not.
  if (!userId) return null;

  // Covers all rows held, not just the twelve listed. With 30 held and 4 unread, 4 marks are sent
  // and all 30 ids form the new read set.
  const markAll = () => {
    if (isDemo) return;
    const ids = rows.filter((r) => !read.has(r.id)).map((r) => r.id);
    // Nothing unread means no request.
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
          {rows.slice(0, SHOWN).map((row) => (
            <BellRow
              key={row.id}
              row={row}
              lang={lang}
              role={role}
              unread={!read.has(row.id)}
              onOpen={openRow}
            />
          ))}
        </div>
        <div className="flex items-center gap-2 p-2">
          <Button
            variant="outline"
            className="flex-1"
            onClick={() => {
              // The panel's open state is controlled here, so leaving through a footer button has
              // to close it explicitly.
              setOpen(false);
              void navigate({ href: isDemo ? `/demo?role=${demoRole(role)}#activity` : '/notifications' });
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
              void navigate({
                href: isDemo ? `/demo?role=${demoRole(role)}&view=settings` : '/settings/notifications',
              });
            }}
          >
            <Settings />
          </Button>
        </div>
      </PopoverContent>
    </Popover>
  );
}
