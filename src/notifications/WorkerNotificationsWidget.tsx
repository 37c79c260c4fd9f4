// The latest notifications that concern a warehouse worker, live, on the workspace's home tab.

import { Link } from '@tanstack/react-router';
import { Bell } from 'lucide-react';
import { useCallback, useContext, useEffect, useState } from 'react';
import { formatDayTime } from '@/i18n/dateFormat';
import { backendClient } from '../core/backend/backendClient';
import { randomBase36 } from '../core/recordIds';
import { StoreContext } from '../core/store/storeContext';
import { textFor } from '../i18n/textFor';
import { useI18n } from '../i18n/useI18n';
import { demoNotificationsFor } from '../tours/model/demoNotifications.data';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { cn } from '../ui/cn';
import { Spinner } from '../ui/Spinner';
import { NARROW_QUERY, useMediaQuery } from '../ui/useMediaQuery';
import { NotifChipView, NotifKindTile, NotifRowTitle } from './NotifParts';
import { metaChips, NotifBodyText, notifKind, notifPriorityLabel } from './notificationMeta';
import type { NotificationRow } from './notificationRecord';
import { notifText } from './notifText';
import {
  cleanNotifBody,
  readWorkerNotifCache,
  visibleWorkerRows,
  WORKER_NOTIF_COLUMNS,
  writeWorkerNotifCache,
} from './workerNotifications';
import { WORKER_NOTIF_FIXED, WORKER_NOTIF_TEXTS } from './workerNotifications.texts';

/**
 * The longest wait for one load, in milliseconds, before it counts as failed.
 */
const TIMEOUT_MS = 10_000;

/**
 * Rows reach the list from three sources: the per-user cache for the first draw, one query that
 * replaces them, and live inserts put in front. All of them land in liveRows and are narrowed by
 * visibleWorkerRows when drawn. The demo skips the three and takes its rows from fixed data.
 */
export function WorkerNotificationsWidget({ limit = 8 }: { limit?: number }) {
  const { lang } = useI18n();
  const store = useContext(StoreContext);
  const isDemo = !!store?.isDemo;
  const role = store?.currentUser?.role ?? null;
  const fixed = textFor(WORKER_NOTIF_FIXED, lang, 'exact');
  const tx = textFor(WORKER_NOTIF_TEXTS, lang);
  const narrow = useMediaQuery(NARROW_QUERY);
  // Seeded from the store so that the two initialisers below can already read this user's cache on
  // the first render.
  const [userId, setUserId] = useState<string | null>(store?.currentUser?.id ?? null);
  const [liveRows, setRows] = useState<NotificationRow[]>(() =>
    userId ? (readWorkerNotifCache(userId) ?? []) : [],
  );
  // Starts true only outside the demo and without a cached list, so a returning user sees the
  // cached rows and no spinner.
  const [loading, setLoading] = useState(() => !isDemo && !(userId && readWorkerNotifCache(userId)));
  const [failed, setFailed] = useState(false);
  const [expanded, setExpanded] = useState<string | null>(null);

  // The store's user wins; the auth client is asked only when the store has none and this is not
  // the demo.
  useEffect(() => {
    const id = store?.currentUser?.id;
    if (id) {
      setUserId(id);
      return;
    }
    if (isDemo) return;
    // Cleared on cleanup, so an answer that arrives after unmounting, or after the store has
    // supplied a user, cannot overwrite userId.
    let alive = true;
    void backendClient.auth.getUser().then(({ data }) => {
      if (alive && data.user?.id) setUserId(data.user.id);
    });
    return () => {
      alive = false;
    };
  }, [store?.currentUser?.id, isDemo]);

  // Its identity changes with isDemo, limit or userId, and the subscription effect below depends
  // on it, so a change of any of them loads again and opens a new channel.
  const load = useCallback(async () => {
    if (isDemo) return;
    setFailed(false);
    try {
      // Fetches three times the limit, 24 rows at the default of 8, because visibleWorkerRows
      // still has to pick from them before the list is cut.
      let q = backendClient
        .from('notifications')
        .select(WORKER_NOTIF_COLUMNS)
        .order('created_at', { ascending: false })
        .limit(limit * 3);
      // Keeps rows with no recipient as well as those addressed to this user.
      if (userId) q = q.or(`recipient_id.is.null,recipient_id.eq.${userId}`);
      // The race only stops the waiting: the query itself is not cancelled, but an answer that
      // comes after the timeout is ignored. When the query wins, the timer's later rejection has
      // no effect.
      const timer = new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('timeout')), TIMEOUT_MS),
      );
      const { data, error } = await Promise.race([q, timer]);
      // The client hands a failed query back as a value; throwing it sends it down the same path
      // as a timeout.
      if (error) throw error;
      const list = (data ?? []) as unknown as NotificationRow[];
      setRows(list);
      if (userId) writeWorkerNotifCache(userId, list.slice(0, limit * 3));
    } catch {
      // Rows already in state are kept, so a failed refresh over a cached list goes on showing
      // that list.
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, [isDemo, limit, userId]);

  // Runs once a user id is known. The cache is drawn first, then the query replaces it while the
  // channel listens for new rows.
  useEffect(() => {
    if (!userId || isDemo) return;
    const cached = readWorkerNotifCache(userId);
    if (cached) {
      setRows(cached);
      setLoading(false);
    }
    void load();
    // The random suffix gives each run its own channel name, so a fresh subscription does not
    // share one with a channel still being removed or with another copy of the widget.
    const channel = backendClient
      .channel(`worker-notifications-${randomBase36(8)}`)
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'notifications' }, (p) => {
        const row = p.new as NotificationRow;
        // A row can arrive both from the query and from the channel, so a known id is dropped;
        // returning prev itself leaves the state unchanged. New rows go in front, matching the
        // query's newest-first order.
        setRows((prev) => (prev.some((r) => r.id === row.id) ? prev : [row, ...prev]));
      })
      .subscribe();
    return () => {
      void backendClient.removeChannel(channel);
    };
  }, [userId, isDemo, load]);

  const rows = isDemo ? (demoNotificationsFor('warehouse_worker') as NotificationRow[]) : liveRows;
  // A narrow screen shows at most 4 rows, so the default limit of 8 is halved there.
  const shown = visibleWorkerRows(rows, userId, limit).slice(0, narrow ? 4 : limit);

  // Each special state requires an empty list, so rows on hand win over both the spinner and the
  // error. The failed case must come before the empty one, or an error would read as "no data".
  let body: React.ReactNode;
  if (loading && shown.length === 0) body = <Spinner className="mx-auto my-6" />;
  else if (failed && shown.length === 0)
    body = (
      <div className="flex flex-col items-center gap-2 py-4 text-sm text-muted-foreground">
        <p>{fixed.failed}</p>
        <Button
          size="sm"
          variant="outline"
          onClick={() => {
            // load clears failed but does not raise loading; without this line the empty-list text
            // would show while the retry runs.
            setLoading(true);
            void load();
          }}
        >
          {fixed.retry}
        </Button>
      </div>
    );
  else if (shown.length === 0)
    body = <p className="py-4 text-center text-sm text-muted-foreground">{tx.no_data}</p>;
  else
    body = (
      <ul className="flex flex-col divide-y divide-border">
        {shown.map((r) => {
          const kind = notifKind(r.type, lang);
          const texts = notifText(r, lang, role);
          const prio = notifPriorityLabel(r.priority, lang);
          // One id is held for the whole list, so opening a row closes the one that was open, and
          // pressing the open row closes it.
          const open = expanded === r.id;
          return (
            <li
              key={r.id}
              data-worker-notif={r.id}
              className={cn('relative', prio && 'border-s-4 border-s-primary')}
            >
              <button
                type="button"
                aria-expanded={open}
                className="flex w-full gap-3 px-2 py-2 text-start"
                onClick={() => setExpanded(open ? null : r.id)}
              >
                <NotifKindTile kind={kind} />
                <span className="flex min-w-0 flex-1 flex-col gap-0.5">
                  <span className="flex items-start gap-2">
                    <NotifRowTitle
                      title={texts.title}
                      createdAt={r.created_at}
                      lang={lang}
                      open={open}
                      titleClassName="line-clamp-2 flex-1 text-sm font-medium"
                    />
                  </span>
                  <span className={cn('text-xs text-muted-foreground', !open && 'line-clamp-2')}>
                    <NotifBodyText text={cleanNotifBody(texts.body)} />
                  </span>
                  <span className="flex flex-wrap gap-1">
                    <span className="rounded bg-secondary px-1.5 py-0.5 text-[0.6875rem]">{kind.label}</span>
                    {prio && (
                      <span className="rounded bg-primary/10 px-1.5 py-0.5 text-[0.6875rem] text-primary">
                        {prio}
                      </span>
                    )}
                  </span>
                </span>
              </button>
              {open && (
                <div className="flex flex-col gap-2 px-2 pb-3 ps-14">
                  <div className="flex flex-wrap gap-1">
                    {metaChips(r.metadata, 8, lang).map((c) => (
                      <NotifChipView key={`${c.label}-${c.value}`} chip={c} />
                    ))}
                  </div>
                  <span className="text-xs text-muted-foreground">{formatDayTime(r.created_at, lang)}</span>
                  <Link
                    to="/notifications"
                    search={{ n: r.id } as never}
                    className="text-xs text-primary underline"
                  >
                    {tx.details_short}
                  </Link>
                </div>
              )}
            </li>
          );
        })}
      </ul>
    );

  // The heading and its link stay in place whatever the body shows; in the demo the link leads
  // back to the demo page rather than to /notifications.
  return (
    <Card className="flex flex-col gap-2 p-3" data-tour="worker-notifications">
      <div className="flex items-center gap-2">
        <Bell aria-hidden className="size-4 text-primary" />
        <h2 className="flex-1 text-sm font-semibold">{tx.notifications}</h2>
        {isDemo ? (
          <Link
            to="/demo"
            search={{ role: 'warehouse_worker' } as never}
            hash="home"
            className="text-xs text-primary underline"
          >
            {fixed.viewAll}
          </Link>
        ) : (
          <Link to="/notifications" className="text-xs text-primary underline">
            {fixed.viewAll}
          </Link>
        )}
      </div>
      {body}
    </Card>
  );
}
