// The notification centre's rows and day headings, drawn through the page's window virtualiser:
// only the entries near the screen are in the page, each measured once it has drawn.

import type { Virtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';
import type { CenterEntry } from './centerRules';
import { NotificationItem } from './NotificationItem';
import type { NotifAction } from './notifActions';
import type { NotificationRow } from './notificationRecord';

interface ListProps {
  listRef: RefObject<HTMLDivElement | null>;
  virtualizer: Virtualizer<Window, Element>;
  entries: readonly CenterEntry[];
  read: ReadonlySet<string>;
  expanded: string | null;
  lang: string;
  role: string | null;
  onToggle: (row: NotificationRow) => void;
  onMarkRead: (id: string) => void;
  onAction: (row: NotificationRow, action: NotifAction) => void;
}

// an opened row among the first three of its day draws its details at once, the rest once near
const firstInGroup = (e: CenterEntry) => e.kind === 'item' && e.inGroup < 3;

export function NotificationsList({
  listRef,
  virtualizer,
  entries,
  read,
  expanded,
  lang,
  role,
  onToggle,
  onMarkRead,
  onAction,
}: ListProps) {
  return (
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
                onToggle={onToggle}
                onMarkRead={onMarkRead}
                onAction={onAction}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
