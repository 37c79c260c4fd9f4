// One row of the notification centre: its title, kind, time and chips, opening in place to its
// full text, its details and the actions it offers.

import { CheckCheck } from 'lucide-react';
import { memo, useEffect, useRef, useState } from 'react';
import { formatDayTime } from '@/i18n/dateFormat';
import { Badge } from '../ui/Badge';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { NotifErrorBoundary } from './NotifErrorBoundary';
import { NotificationDetail } from './NotificationDetail';
import { NotifChipView, NotifKindTile, NotifRowTitle } from './NotifParts';
import type { NotifAction } from './notifActions';
import {
  metaChips,
  NOTIF_ACTION_ICONS,
  NotifBodyText,
  notifActions,
  notifKind,
  notifPriorityLabel,
  withNotifId,
} from './notificationMeta';
import type { NotificationRow } from './notificationRecord';
import { notifAudienceLabel, notifText, notifUiText } from './notifText';

/**
 * Draws one notification as a card and puts off the costly part of an expanded one. The detail
 * panel goes through LazyNotificationDetail, which holds a placeholder until the card comes near
 * the viewport, so the lookup made by the panel does not start before that. Eager rows, and
 * browsers without IntersectionObserver, mount it at once. The item keeps no state of its own:
 * expansion and read state arrive as props, and its buttons report back through callbacks.
 */
function LazyNotificationDetail({ row, eager }: { row: NotificationRow; eager: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // The initial value is read at mount only, so a later change of eager has no effect. Once true,
  // it never goes back to false.
  const [shown, setShown] = useState(eager || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown) return;
    const el = box.current;
    if (!el) return;
    // Repeats the observer's 200 pixel margin by hand. With a window 800 high, a placeholder whose
    // top is at 950 counts as near and one at 1000 does not.
    const near = () => {
      const r = el.getBoundingClientRect();
      return r.top < window.innerHeight + 200 && r.bottom > -200;
    };
    const io = new IntersectionObserver(
      (entries) => {
        // An observer also reports once right after observe, even for an element out of view, so
        // the entries have to be tested.
        if (entries.some((e) => e.isIntersecting)) {
          setShown(true);
          io.disconnect();
        }
      },
      { rootMargin: '200px' },
    );
    io.observe(el);
    // A single check after 1.2 seconds covers the case where the observer has not reported
    // although the placeholder is near. If it is still far away, the observer stays in charge.
    const timer = setTimeout(() => near() && setShown(true), 1200);
    // Runs on unmount and also when shown turns true, so neither the observer nor the timer
    // outlives the placeholder.
    return () => {
      io.disconnect();
      clearTimeout(timer);
    };
  }, [shown]);
  // The placeholder has a fixed height, which reserves some room and gives the observer an element
  // to watch.
  if (!shown) return <div ref={box} className="h-24" />;
  return (
    <NotifErrorBoundary scope="NotificationDetail" context={{ id: row.id, type: row.type }}>
      <NotificationDetail row={row} />
    </NotifErrorBoundary>
  );
}

/**
 * The callbacks should keep their identity between renders, because the memo below compares props
 * shallowly and a new function would redraw the card.
 */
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

/**
 * Read state comes in as a plain boolean rather than the whole set of read ids, so marking one
 * notification leaves the props of the other cards unchanged.
 */
export const NotificationItem = memo(function NotificationItem({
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
  // Only high priority gets a badge; any other value gives null and draws nothing.
  const prio = row.priority === 'high' ? notifPriorityLabel(row.priority, lang) : null;
  // A collapsed card shows the first two of these, an expanded one shows them all.
  const chips = metaChips(row.metadata, 6, lang);
  // Built only when expanded, since the collapsed card has no place for them.
  const actions = expanded ? notifActions(row, lang) : [];
  // NotificationsCenter finds a card through data-notif-id when it focuses a row. data-unread
  // becomes undefined for read rows, which removes the attribute instead of writing "false". The
  // kind badge is left out when it would repeat the title.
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
              <NotifRowTitle
                title={title}
                createdAt={row.created_at}
                lang={lang}
                open={expanded}
                titleClassName={cn('min-w-0 flex-1', unread && 'font-semibold')}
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
                  // The capital letter makes JSX treat the variable as a component. The index in
                  // the key below keeps two actions with the same key apart, and the first action
                  // gets the filled button.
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
