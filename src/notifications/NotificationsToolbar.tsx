// The notification centre's sticky tool row: the all / unread / urgent tabs with their counts,
// search, "mark all read", the way to the preferences and one chip per notification type.

import { useNavigate } from '@tanstack/react-router';
import { CheckCheck, Search, Settings2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { Input } from '../ui/Input';
import type { CenterTab, countRows } from './centerRules';
import { notifKind } from './notificationMeta';
import { notifUiText } from './notifText';

/**
 * The toolbar holds none of the filters itself: tab, type and search come in as props and each
 * change goes back through a callback. Only whether the search box was opened is kept here.
 */
interface ToolbarProps {
  lang: string;
  tab: CenterTab;
  onTab: (tab: CenterTab) => void;
  /**
   * Shown beside the tabs; an unread count of 0 also disables the "mark all" button.
   */
  counts: ReturnType<typeof countRows>;
  search: string;
  onSearch: (text: string) => void;
  /** the types present in the rows */
  types: readonly string[];
  /**
   * The chosen chip: either 'all' or one of the strings in types.
   */
  type: string;
  onType: (type: string) => void;
  onMarkAll: () => void;
}

/**
 * The chip row is drawn only for two or more types, since with one type its chip and 'all' would
 * select the same rows. With types ['parcel_status', 'announcement'] it shows three chips, 'all'
 * first.
 */
export function NotificationsToolbar({
  lang,
  tab,
  onTab,
  counts,
  search,
  onSearch,
  types,
  type,
  onType,
  onMarkAll,
}: ToolbarProps) {
  const navigate = useNavigate();
  // Not the whole condition for the box: it is also drawn while search holds text. Toggling it
  // shut with "quay" typed therefore leaves the input on the page, so a filter in force stays
  // visible and can be cleared.
  const [searchOpen, setSearchOpen] = useState(false);
  const searchBox = useRef<HTMLInputElement>(null);
  const t = (k: string) => notifUiText(k, lang);

  // Focus has to wait for an effect, because the input is mounted by the same render that turns
  // searchOpen true and the ref is empty before that. On closing, nothing is focused.
  useEffect(() => {
    if (searchOpen) searchBox.current?.focus();
  }, [searchOpen]);

  // Each entry is the tab's key, label, count and the colour class for the count. The list is
  // rebuilt on each render, so it follows both the language and the counts.
  const tabs: [CenterTab, string, number, string][] = [
    ['all', t('all'), counts.total, ''],
    ['unread', t('unread'), counts.unread, 'text-primary'],
    ['high', t('urgent'), counts.high, 'text-destructive'],
  ];

  // The sticky offset reads the header height from a CSS variable and falls back to 0px where none
  // is set.
  return (
    <div className="sticky top-[var(--app-header-h,0px)] z-10 -mx-3 space-y-2 border-b border-border bg-background/95 px-3 py-2 backdrop-blur">
      <div className="flex flex-wrap items-center gap-2">
        <div role="tablist" className="flex gap-1 rounded-lg bg-muted p-1">
          {tabs.map(([key, label, n, tone]) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === key}
              onClick={() => onTab(key)}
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
          <Button variant="outline" size="sm" disabled={counts.unread === 0} onClick={onMarkAll}>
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
          onChange={(e) => onSearch(e.target.value)}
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
              onClick={() => onType(ty)}
            >
              {ty === 'all' ? t('all_types') : notifKind(ty, lang).label}
            </Button>
          ))}
        </div>
      )}
    </div>
  );
}
