// The notification centre: the latest 500 rows the user may see, kept live, with tabs, a type
// filter, search, day groups, paging by 20 and one expanded item. Rows are drawn through a
// window virtualiser, so the page stays smooth however far "Show more" has gone.

import { useNavigate } from '@tanstack/react-router';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { CheckCheck, ChevronDown, Search, Settings2 } from 'lucide-react';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { formatDayTime } from '@/i18n/dateFormat';
import { backendClient } from '../core/backend/backendClient';
import { StoreContext } from '../core/store/storeContext';
import { textFor } from '../i18n/textFor';
import { useI18n } from '../i18n/useI18n';
import { Badge } from '../ui/Badge';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { Input } from '../ui/Input';
import { Spinner } from '../ui/Spinner';
import { announceNotification } from './announceNotification';
import { type CenterEntry, type CenterTab, countRows, filterRows, groupRows, rowTypes } from './centerRules';
import { insertReadMarks } from './fetchLatestNotifications';
import { NotifErrorBoundary } from './NotifErrorBoundary';
import { NotificationDetail } from './NotificationDetail';
import { NotifChipView, NotifKindTile } from './NotifParts';
import { type NotifAction, targetHref } from './notifActions';
import {
  debounce,
  metaChips,
  NOTIF_ACTION_ICONS,
  NotifBodyText,
  notifActions,
  notifKind,
  notifPriorityLabel,
  notifRelativeTime,
  withNotifId,
} from './notificationMeta';
import { NOTIFICATION_COLUMNS, type NotificationRow } from './notificationRecord';
import { SHOW_MORE } from './notificationsCenter.texts';
import { notifAudienceLabel, notifText, notifUiText } from './notifText';

const LIMIT = 500;
const PAGE = 20;
const RELOAD_MS = 600;

function LazyNotificationDetail({ row, eager }: { row: NotificationRow; eager: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(eager || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown) return;
    const el = box.current;
    if (!el) return;
    const near = () => {
      const r = el.getBoundingClientRect();
      return r.top < window.innerHeight + 200 && r.bottom > -200;
    };
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setShown(true);
          io.disconnect();
        }
      },
      { rootMargin: '200px' },
    );
    io.observe(el);
    const timer = setTimeout(() => near() && setShown(true), 1200);
    return () => {
      io.disconnect();
      clearTimeout(timer);
    };
  }, [shown]);
  if (!shown) return <div ref={box} className="h-24" />;
  return (
    <NotifErrorBoundary scope="NotificationDetail" context={{ id: row.id, type: row.type }}>
      <NotificationDetail row={row} />
    </NotifErrorBoundary>
  );
}

interface ItemProps {
  row: NotificationRow;
  unread: boolean;
  expanded: boolean;
  eager: boolean;
  lang: string;
  role: string | null | undefined;
  onToggle: (row: NotificationRow) => void;
  onMarkRead: (id: string) => void;
  onAction: (row: NotificationRow, action: NotifAction) => void;
}

const NotificationItem = memo(function NotificationItem({
  row,
  unread,
  expanded,
  eager,
  lang,
  role,
  onToggle,
  onMarkRead,
  onAction,
}: ItemProps) {
  const { title, body } = notifText(row, lang, role);
  const kind = notifKind(row.type, lang);
  const prio = row.priority === 'high' ? notifPriorityLabel(row.priority, lang) : null;
  const chips = metaChips(row.metadata, 6, lang);
  const actions = expanded ? notifActions(row, lang) : [];
  return (
    <article
      data-notif-id={row.id}
      data-unread={unread || undefined}
      className={cn(
        'rounded-lg border border-border bg-card p-3 transition-shadow',
        unread && 'border-s-4 border-s-primary bg-primary/5',
      )}
    >
      <div className="flex gap-3">
        <NotifKindTile kind={kind} />
        <div className="min-w-0 flex-1">
          <button
            type="button"
            aria-expanded={expanded}
            onClick={() => onToggle(row)}
            className="block w-full text-start"
          >
            <div className="flex items-baseline gap-2">
              {unread && (
                <span
                  className="size-2 shrink-0 rounded-full bg-primary"
                  role="img"
                  aria-label={notifUiText('unread', lang)}
                />
              )}
              <span className={cn('min-w-0 flex-1', unread && 'font-semibold')}>
                <NotifBodyText text={title} />
              </span>
              <span className="shrink-0 text-xs text-muted-foreground">
                {notifRelativeTime(row.created_at, lang)}
              </span>
              <ChevronDown
                aria-hidden
                className={cn('size-4 shrink-0 transition-transform', expanded && 'rotate-180')}
              />
            </div>
            {(kind.label !== title || prio) && (
              <div className="mt-1 flex flex-wrap gap-1">
                {kind.label !== title && <Badge variant="secondary">{kind.label}</Badge>}
                {prio && <Badge variant="destructive">{prio}</Badge>}
              </div>
            )}
            {body && (
              <div
                className={cn(
                  'mt-1 text-sm text-muted-foreground',
                  expanded ? 'whitespace-pre-line' : 'line-clamp-2',
                )}
              >
                <NotifBodyText text={body} />
              </div>
            )}
          </button>
          {chips.length > 0 && (
            <div className="mt-2 flex flex-wrap gap-1">
              {(expanded ? chips : chips.slice(0, 2)).map((c) => (
                <NotifChipView key={c.key} chip={c} />
              ))}
            </div>
          )}
          {expanded && (
            <div className="mt-3 space-y-2">
              <div className="text-xs text-muted-foreground">
                {formatDayTime(row.created_at, lang)} · {notifUiText('audience', lang)}:{' '}
                {notifAudienceLabel(row.audience, lang)}
              </div>
              <NotifErrorBoundary scope="NotificationsCenter.detail" context={{ id: row.id, type: row.type }}>
                <LazyNotificationDetail row={row} eager={eager} />
              </NotifErrorBoundary>
              <div className="flex flex-wrap gap-2">
                {actions.map((a, i) => {
                  const Icon = NOTIF_ACTION_ICONS[a.icon];
                  return (
                    <Button
                      key={`${a.key}-${i}`}
                      size="sm"
                      variant={i === 0 ? 'default' : 'outline'}
                      onClick={() => onAction(row, withNotifId(a, row.id))}
                    >
                      <Icon aria-hidden /> {a.label}
                    </Button>
                  );
                })}
                {unread && (
                  <Button size="sm" variant="ghost" onClick={() => onMarkRead(row.id)}>
                    <CheckCheck aria-hidden /> {notifUiText('mark_read', lang)}
                  </Button>
                )}
              </div>
            </div>
          )}
        </div>
      </div>
    </article>
  );
});

export function NotificationsCenter({ focusId }: { focusId?: string }) {
  const { lang } = useI18n();
  const navigate = useNavigate();
  const store = useContext(StoreContext);
  const user = store?.currentUser ?? null;
  const userId = user?.id ?? null;
  const role = user?.role ?? null;
  const [rows, setRows] = useState<NotificationRow[]>([]);
  const [read, setRead] = useState<Set<string>>(new Set());
  const [visible, setVisible] = useState(PAGE);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [type, setType] = useState('all');
  const [tab, setTab] = useState<CenterTab>('all');
  const [expanded, setExpanded] = useState<string | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const searchBox = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const readRef = useRef(read);
  readRef.current = read;
  // marks on their way to the backend: a load answered before they land must not undo them
  const sending = useRef(new Set<string>());
  const ctx = useRef({ lang, role });
  ctx.current = { lang, role };
  const t = (k: string, v?: Record<string, string | number>) => notifUiText(k, lang, v);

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

  const counts = useMemo(() => countRows(rows, read), [rows, read]);
  const types = useMemo(() => rowTypes(rows), [rows]);
  const filtered = useMemo(
    () => filterRows(rows, read, { type, tab, search }),
    [rows, read, type, tab, search],
  );
  const entries = useMemo(() => groupRows(filtered, visible, lang), [filtered, visible, lang]);

  const markAll = () => {
    if (!userId) return;
    const ids = filtered.filter((r) => !read.has(r.id)).map((r) => r.id);
    if (!ids.length) return;
    const next = new Set(read);
    for (const id of ids) next.add(id);
    readRef.current = next;
    setRead(next);
    sendMarks(ids);
  };

  const toggle = useCallback(
    (row: NotificationRow) => {
      markRead(row.id);
      setExpanded((cur) => (cur === row.id ? null : row.id));
    },
    [markRead],
  );

  const virtualizer = useWindowVirtualizer({
    count: entries.length,
    estimateSize: (i) => (entries[i]?.kind === 'group' ? 36 : 132),
    overscan: 6,
    getItemKey: (i) => entries[i]?.key ?? i,
    scrollMargin: listRef.current?.offsetTop ?? 0,
  });

  // focus from the address: open, show and mark the named row
  const rowCount = rows.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the named row, loading or the row count changes
  useEffect(() => {
    if (!focusId || loading) return;
    const at = rows.findIndex((r) => r.id === focusId);
    if (at < 0) return;
    setVisible((v) => Math.max(v, at + 1));
    setExpanded(focusId);
    setTab('all');
    setType('all');
    setSearch('');
    const el = document.querySelector<HTMLElement>(`[data-notif-id="${CSS.escape(focusId)}"]`);
    if (el) {
      el.scrollIntoView({ behavior: 'smooth', block: 'center' });
      el.classList.add('ring-2', 'ring-primary');
      setTimeout(() => el.classList.remove('ring-2', 'ring-primary'), 2600);
    } else {
      const index = groupRows(rows, Math.max(visible, at + 1), lang).findIndex((e) => e.key === focusId);
      if (index >= 0) requestAnimationFrame(() => virtualizer.scrollToIndex(index, { align: 'center' }));
    }
    markRead(focusId);
  }, [focusId, loading, rowCount]);

  useEffect(() => {
    if (searchOpen) searchBox.current?.focus();
  }, [searchOpen]);

  const tabs: [CenterTab, string, number, string][] = [
    ['all', t('all'), counts.total, ''],
    ['unread', t('unread'), counts.unread, 'text-primary'],
    ['high', t('urgent'), counts.high, 'text-destructive'],
  ];
  const remaining = filtered.length - visible;
  const firstInGroup = (e: CenterEntry) => e.kind === 'item' && e.inGroup < 3;

  return (
    <div className="mx-auto w-full max-w-3xl px-3 pb-8">
      <div className="sticky top-[var(--app-header-h,0px)] z-10 -mx-3 space-y-2 border-b border-border bg-background/95 px-3 py-2 backdrop-blur">
        <div className="flex flex-wrap items-center gap-2">
          <div role="tablist" className="flex gap-1 rounded-lg bg-muted p-1">
            {tabs.map(([key, label, n, tone]) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={tab === key}
                onClick={() => setTab(key)}
                className={cn(
                  'rounded-md px-3 py-1.5 text-sm',
                  tab === key ? 'bg-card font-semibold shadow-sm' : 'text-muted-foreground',
                )}
              >
                {label} <span className={cn('tabular-nums', tone)}>{n}</span>
              </button>
            ))}
          </div>
          {/* long labels (Russian) take a line of their own rather than widen a phone's page */}
          <div className="ms-auto flex min-w-0 flex-wrap items-center justify-end gap-1">
            <Button
              variant="ghost"
              size="icon"
              aria-label={t('search_ph')}
              title={t('search_ph')}
              aria-pressed={searchOpen}
              onClick={() => setSearchOpen((o) => !o)}
            >
              <Search />
            </Button>
            <Button variant="outline" size="sm" disabled={counts.unread === 0} onClick={markAll}>
              <CheckCheck aria-hidden /> {t('mark_all')}
            </Button>
            <Button
              variant="ghost"
              size="sm"
              onClick={() => void navigate({ href: '/settings/notifications' })}
            >
              <Settings2 aria-hidden /> {t('prefs')}
            </Button>
          </div>
        </div>
        {(searchOpen || search) && (
          <Input
            ref={searchBox}
            type="search"
            value={search}
            placeholder={t('search_ph')}
            aria-label={t('search_ph')}
            onChange={(e) => setSearch(e.target.value)}
          />
        )}
        {types.length > 1 && (
          <div className="flex gap-1 overflow-x-auto pb-1">
            {['all', ...types].map((ty) => (
              <Button
                key={ty}
                size="sm"
                variant={type === ty ? 'default' : 'outline'}
                className="shrink-0 rounded-full"
                aria-pressed={type === ty}
                onClick={() => setType(ty)}
              >
                {ty === 'all' ? t('all_types') : notifKind(ty, lang).label}
              </Button>
            ))}
          </div>
        )}
      </div>

      {loading && rows.length === 0 && (
        <div className="flex items-center justify-center gap-2 py-12 text-sm text-muted-foreground">
          <Spinner /> {t('loading')}
        </div>
      )}
      {!loading && filtered.length === 0 && (
        <div className="py-12 text-center">
          <div className="font-medium">{t('empty_title')}</div>
          <p className="mx-auto max-w-md text-sm text-muted-foreground">{t('empty_body')}</p>
        </div>
      )}

      <div ref={listRef} className="relative mt-2" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => {
          const e = entries[v.index];
          if (!e) return null;
          return (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              className="absolute inset-x-0 top-0 pb-2"
              style={{ transform: `translateY(${v.start - virtualizer.options.scrollMargin}px)` }}
            >
              {e.kind === 'group' ? (
                <h2 className="flex items-center gap-2 pt-2 text-xs font-semibold uppercase text-muted-foreground">
                  {e.label} <span className="tabular-nums">{e.count}</span>
                </h2>
              ) : (
                <NotificationItem
                  row={e.row}
                  unread={!read.has(e.row.id)}
                  expanded={expanded === e.row.id}
                  eager={firstInGroup(e)}
                  lang={lang}
                  role={role}
                  onToggle={toggle}
                  onMarkRead={markRead}
                  onAction={runAction}
                />
              )}
            </div>
          );
        })}
      </div>

      {remaining > 0 && (
        <div className="mt-2 flex justify-center">
          <Button variant="outline" onClick={() => setVisible((v) => v + PAGE)}>
            {textFor(SHOW_MORE, lang, 'exact')} ({remaining})
          </Button>
        </div>
      )}
      {!loading && rows.length > 0 && (
        <p className="mt-4 text-center text-xs text-muted-foreground">{t('live_hint')}</p>
      )}
    </div>
  );
}
