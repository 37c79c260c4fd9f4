// The manager's WhatsApp / WeChat tab: the bulk sender, then the latest messages staff opened.

import { ChevronRight, RefreshCw, Search } from 'lucide-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { BulkWhatsAppSender } from '@/messaging/BulkWhatsAppSender';
import { StatusPill } from '@/parcels/list/cards/StatusPill';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Separator } from '@/ui/Separator';
import { Spinner } from '@/ui/Spinner';
import { Tooltip } from '@/ui/Tooltip';
import { ChatAppsIcon } from './ChatAppsIcon';
import { buildWaLogLines, countToday, formatOpenedAt, readWaLog, type WaLogRow } from './waLog';

/**
 * Renders the bulk sender and, below it, a log panel that starts collapsed. The fetched rows are
 * the one source for the panel: the header counts come straight from them, while the list shows
 * lines, a version joined with users and parcels and narrowed by the search. Opening the panel
 * reveals the refresh button, the search field and the list, but fetches nothing by itself.
 */
export function WhatsAppLogTab() {
  const { t, lang } = useI18n();
  const { users, parcels, warehouses } = useStore();
  const [rows, setRows] = useState<WaLogRow[]>([]);
  const [loading, setLoading] = useState(false);
  // Kept here rather than inside the collapsible part, so collapsing and reopening the panel
  // leaves the search text and its filtered list as they were.
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);

  // Used by both the mount effect and the refresh button. A falsy result from readWaLog leaves the
  // earlier rows on screen instead of emptying the list, and the finally block ends the loading
  // state even when the read throws. While loading is true the refresh button is disabled, so it
  // can't start a second read alongside the first.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const fresh = await readWaLog();
      if (fresh) setRows(fresh);
    } finally {
      setLoading(false);
    }
  }, []);

  // Runs even though the panel is closed, because the collapsed header already shows the counts.
  // The empty dependency list of load keeps its identity stable, so later renders don't fetch
  // again.
  useEffect(() => {
    void load();
  }, [load]);

  // Rebuilt when the store's users or parcels change too, so names and statuses follow the store
  // without another fetch. An empty result has two readings further down: with a search text it
  // shows the no-results message, without one the empty-log message.
  const lines = useMemo(
    () => buildWaLogLines(rows, users, parcels, search, lang),
    [rows, users, parcels, search, lang],
  );
  // Counted from rows and not from lines, so searching doesn't change the header. With 40 rows of
  // which countToday finds 3, it reads "40 · 3" even when the search leaves one line.
  const today = useMemo(() => countToday(rows), [rows]);

  return (
    <div className="grid gap-4">
      <BulkWhatsAppSender parcels={parcels} users={users} warehouses={warehouses} />
      <Separator />
      <section data-wa-log className="grid gap-3 rounded-lg border border-border bg-card p-3">
        <div className="flex items-center gap-2">
          <button
            type="button"
            aria-expanded={open}
            onClick={() => setOpen((o) => !o)}
            className="flex min-h-11 min-w-0 flex-1 items-center gap-2 text-start"
          >
            <ChevronRight
              className={cn('size-4 transition-transform', open ? 'rotate-90' : 'rtl:rotate-180')}
            />
            <ChatAppsIcon />
            <span className="truncate font-semibold">{t('wa_log_title')}</span>
            <span data-wa-log-counts className="text-xs text-muted-foreground tabular-nums">
              {rows.length} · {today}
            </span>
          </button>
          {open && (
            <Tooltip content={t('refresh')}>
              <Button
                size="icon"
                variant="ghost"
                aria-label={t('refresh')}
                disabled={loading}
                onClick={() => void load()}
              >
                {loading ? <Spinner className="size-4" /> : <RefreshCw />}
              </Button>
            </Tooltip>
          )}
        </div>
        {open && (
          <>
            <div className="relative">
              <Search className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted-foreground" />
              <Input
                value={search}
                onChange={(e) => setSearch(e.target.value)}
                placeholder={t('wa_log_search')}
                aria-label={t('wa_log_search')}
                className="ps-9"
              />
            </div>
            {lines.length === 0 ? (
              <div className="flex min-h-16 items-center justify-center rounded-md bg-muted/50 text-sm text-muted-foreground">
                {loading ? <Spinner /> : search ? t('wa_log_no_results') : t('wa_log_empty')}
              </div>
            ) : (
              <ul className="grid divide-y divide-border">
                {lines.map(({ row, customer, goods, status }) => (
                  <li key={row.id} data-wa-log-row className="flex items-center gap-2 py-2 text-sm">
                    <span className="max-w-[40%] truncate font-semibold" dir="auto">
                      {customer ?? t('wa_log_unknown_customer')}
                    </span>
                    <span className="min-w-0 flex-1 truncate text-muted-foreground" dir="auto">
                      {goods ?? '—'}
                    </span>
                    {status && <StatusPill status={status} />}
                    <span className="shrink-0 text-xs text-muted-foreground tabular-nums">
                      {formatOpenedAt(row.opened_at, lang)}
                    </span>
                    <Badge variant="outline" className="shrink-0 uppercase">
                      {row.lang ? row.lang.toUpperCase() : '—'}
                    </Badge>
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </section>
    </div>
  );
}
