// The notification centre: the latest 500 rows the user may see, kept live, with tabs, a type
// filter, search, day groups, paging by 20 and one expanded item. Rows are drawn through a
// window virtualiser, so the page stays smooth however far "Show more" has gone.

import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StoreContext } from '../core/store/storeContext';
import { textFor } from '../i18n/textFor';
import { useI18n } from '../i18n/useI18n';
import { Button } from '../ui/Button';
import { Spinner } from '../ui/Spinner';
import { type CenterTab, countRows, filterRows, groupRows, rowTypes } from './centerRules';
import { NotificationsList } from './NotificationsList';
import { NotificationsToolbar } from './NotificationsToolbar';
import type { NotificationRow } from './notificationRecord';
import { SHOW_MORE } from './notificationsCenter.texts';
import { notifUiText } from './notifText';
import { useNotificationsFeed } from './useNotificationsFeed';

/**
 * Holds the view state of the notification list and derives from it what is drawn.
 * useNotificationsFeed supplies the rows, the read ids and the actions; filterRows narrows the
 * rows by type, tab and search, and groupRows turns the visible part into headings and rows for
 * the virtualizer and NotificationsList. A focusId overrides the user's filters once, so that the
 * named row can be reached. This constant is both the first page and the step of the button below
 * the list.
 */
const PAGE = 20;

export function NotificationsCenter({ focusId }: { focusId?: string }) {
  const { lang } = useI18n();
  // Reads the context directly and allows for a missing store; user, id and role are then null.
  const store = useContext(StoreContext);
  const user = store?.currentUser ?? null;
  const userId = user?.id ?? null;
  const role = user?.role ?? null;
  const { rows, read, loading, markRead, markEach, runAction } = useNotificationsFeed(userId, lang, role);
  // Counts rows, not entries, so day headings do not use up the page.
  const [visible, setVisible] = useState(PAGE);
  const [search, setSearch] = useState('');
  const [type, setType] = useState('all');
  const [tab, setTab] = useState<CenterTab>('all');
  // A single id, so opening one row closes the other.
  const [expanded, setExpanded] = useState<string | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const t = (k: string) => notifUiText(k, lang);

  // Counted over all rows, so the numbers do not shift with the type filter or the search.
  const counts = useMemo(() => countRows(rows, read), [rows, read]);
  const types = useMemo(() => rowTypes(rows), [rows]);
  const filtered = useMemo(
    () => filterRows(rows, read, { type, tab, search }),
    [rows, read, type, tab, search],
  );
  const entries = useMemo(() => groupRows(filtered, visible, lang), [filtered, visible, lang]);

  // Covers the unread rows that match the current filters, including those beyond the visible
  // page: with 45 matches, 20 of them shown, all 45 are considered.
  const markAll = () => markEach(filtered.filter((r) => !read.has(r.id)).map((r) => r.id));

  // Kept stable for the memoised items. Closing a row also calls markRead, not only opening it.
  const toggle = useCallback(
    (row: NotificationRow) => {
      markRead(row.id);
      setExpanded((cur) => (cur === row.id ? null : row.id));
    },
    [markRead],
  );

  // The window is the scroller, so scrollMargin tells the virtualizer how far down the list
  // starts. It is 0 on the first render, before the ref is set.
  const virtualizer = useWindowVirtualizer({
    count: entries.length,
    // Starting heights in pixels, smaller for a heading than for a card.
    estimateSize: (i) => (entries[i]?.kind === 'group' ? 36 : 132),
    overscan: 6,
    // Keys tie a height to its entry rather than its position, so new rows at the top do not mix
    // up the sizes. The index serves when there is no entry.
    getItemKey: (i) => entries[i]?.key ?? i,
    scrollMargin: listRef.current?.offsetTop ?? 0,
  });

  // focus from the address: open, show and mark the named row once, when it is first among the
  // rows; the reloads after live changes or a language switch must leave the user's place alone
  const rowCount = rows.length;
  // The id already dealt with. A ref, because changing it must not cause a render.
  const focused = useRef<string | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the named row, loading or the row count changes
  useEffect(() => {
    // Once the address names no row, the same id may be focused again later.
    if (!focusId) focused.current = undefined;
    if (!focusId || loading || focused.current === focusId) return;
    const at = rows.findIndex((r) => r.id === focusId);
    // Returns before the id is recorded, so a row that arrives later is still focused when the row
    // count changes.
    if (at < 0) return;
    focused.current = focusId;
    // at counts from zero, hence the + 1: a row at index 34 raises 20 to 35, one at index 5 leaves
    // 20 as it is.
    setVisible((v) => Math.max(v, at + 1));
    setExpanded(focusId);
    setTab('all');
    setType('all');
    setSearch('');
    // Searches the page as currently drawn, before the state changes above take effect. CSS.escape
    // keeps special characters in the id from breaking the selector.
    const el = document.querySelector<HTMLElement>(`[data-notif-id="${CSS.escape(focusId)}"]`);
    if (el) {
      el.scrollIntoView({ behavior: 'smooth', block: 'center' });
      el.classList.add('ring-2', 'ring-primary');
      setTimeout(() => el.classList.remove('ring-2', 'ring-primary'), 2600);
    } else {
      // The row is not drawn, so its position is worked out from all rows, matching the filters
      // just reset; entries in this render still reflects the old ones. The index includes
      // headings, as the virtualizer counts them.
      const index = groupRows(rows, Math.max(visible, at + 1), lang).findIndex((e) => e.key === focusId);
      // Waits a frame so the longer list can be rendered before scrolling to an index in it.
      if (index >= 0) requestAnimationFrame(() => virtualizer.scrollToIndex(index, { align: 'center' }));
    }
    markRead(focusId);
  }, [focusId, loading, rowCount]);

  // May fall below zero: 45 matches with 20 visible leave 25, and after two more pages 45 - 60
  // gives -15, which hides the button.
  const remaining = filtered.length - visible;

  // The spinner needs an empty list, so a reload keeps the rows on screen.
  return (
    <div className="mx-auto w-full max-w-3xl px-3 pb-8">
      <NotificationsToolbar
        lang={lang}
        tab={tab}
        onTab={setTab}
        counts={counts}
        search={search}
        onSearch={setSearch}
        types={types}
        type={type}
        onType={setType}
        onMarkAll={markAll}
      />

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

      <NotificationsList
        listRef={listRef}
        virtualizer={virtualizer}
        entries={entries}
        read={read}
        expanded={expanded}
        lang={lang}
        role={role}
        onToggle={toggle}
        onMarkRead={markRead}
        onAction={runAction}
      />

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
