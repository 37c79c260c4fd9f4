/*
 * Shows the print log live, with a level filter, counters, and buttons to copy, download or clear
 * it. Entries arrive through a subscription and are kept in state; the filtered list derived from
 * them feeds the screen, the clipboard and the downloaded file. The counters use the unfiltered
 * entries, so they do not move when the filter changes. Clearing goes to the log itself, and this
 * component's entries change only through the subscription.
 */
import { Copy, Download, ScrollText, Trash2 } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import {
  clearPrintLog,
  formatHexBytes,
  formatLogClock,
  formatPrintLog,
  getPrintLog,
  type PrintLogEntry,
  subscribePrintLog,
} from '../transport/printLog';
import { ChoiceButton } from './designer/ChoiceButton';
import { SwitchRow } from './designer/SwitchRow';
import { printLogFileName } from './printLogFile';

/**
 * Entries of level info or ok have no filter of their own and are visible only under all.
 */
type Filter = 'all' | 'tx' | 'rx' | 'error';
/**
 * The filter buttons are made from these keys, so their order here is the order on screen.
 */
const FILTER_KEYS: Record<Filter, string> = {
  all: 'print_log_all',
  tx: 'print_log_tx',
  rx: 'print_log_rx',
  error: 'print_log_errors',
};
/**
 * The Record type makes the compiler ask for a colour when a new log level is added.
 */
const LEVEL_TONE: Record<PrintLogEntry['level'], string> = {
  info: 'text-muted-foreground',
  tx: 'text-blue-600',
  rx: 'text-violet-600',
  ok: 'text-green-600',
  error: 'text-destructive',
};

export function PrintLogViewer() {
  const { t } = useI18n();
  // Starts with what was logged before the viewer mounted, so opening it after a print still shows
  // that job.
  const [entries, setEntries] = useState<readonly PrintLogEntry[]>(() => getPrintLog());
  const [filter, setFilter] = useState<Filter>('all');
  const [follow, setFollow] = useState(true);
  const list = useRef<HTMLDivElement>(null);
  // The copy gives React a new array on each update; if the log handed over the same array again,
  // setting it would not cause a render. The subscription's return value serves as the effect's
  // cleanup.
  useEffect(() => subscribePrintLog((all) => setEntries([...all])), []);
  // Under all, the same array is passed on. The result changes only with the entries or the
  // filter, so other renders do not trigger the scrolling below.
  const shown = useMemo(
    () => (filter === 'all' ? entries : entries.filter((e) => e.level === filter)),
    [entries, filter],
  );
  useEffect(() => {
    // Runs after the new rows are in the page, so scrollHeight already includes them. Changing the
    // filter or switching follow on also jumps to the end; with follow off the reader's position
    // is left alone.
    if (follow && list.current && shown.length) list.current.scrollTop = list.current.scrollHeight;
  }, [shown, follow]);

  // Entries without bytes add 0: three entries with 12, no and 8 bytes give 20. Every level
  // counts, so bytes on received entries are included.
  const bytes = entries.reduce((sum, e) => sum + (e.bytes?.length ?? 0), 0);
  const rx = entries.filter((e) => e.level === 'rx').length;
  const errors = entries.filter((e) => e.level === 'error').length;

  const copy = async () => {
    // Writing can be refused by the browser, and navigator.clipboard is undefined on pages without
    // a secure context. Both end in the catch and show the error toast.
    try {
      await navigator.clipboard.writeText(formatPrintLog(shown));
      toast.success(t('print_log_copied'));
    } catch {
      toast.error(t('print_failed'));
    }
  };
  const download = () => {
    // Only the filtered entries go into the file, as with copy. UTF-8 keeps translated or other
    // non-Latin messages readable.
    const blob = new Blob([formatPrintLog(shown)], { type: 'text/plain;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = printLogFileName();
    // The link is put into the page for the click, since some browsers have ignored clicks on
    // detached links, and is removed straight after.
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The click only starts the download, so the URL is kept for another second. Revoking it at
    // once could stop the browser from reading the blob, and never revoking it would hold the blob
    // in memory until the page closes.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  };

  // The list is always left to right, because times, channels and hex bytes would be reordered on
  // a right-to-left page. The bytes row is left out when an entry has none.
  return (
    <div className="grid gap-3" data-testid="print-log">
      <div className="flex flex-wrap items-start gap-2">
        <ScrollText aria-hidden className="mt-0.5 size-5 text-primary" />
        <div className="min-w-0 flex-1">
          <h4 className="font-medium">{t('print_log_title')}</h4>
          <p className="text-xs text-muted-foreground">{t('print_log_subtitle')}</p>
        </div>
        <Button type="button" variant="outline" size="sm" onClick={copy}>
          <Copy aria-hidden />
          {t('print_log_copy')}
        </Button>
        <Button type="button" variant="outline" size="sm" onClick={download}>
          <Download aria-hidden />
          {t('print_log_download')}
        </Button>
        <Button type="button" variant="outline" size="sm" onClick={() => clearPrintLog()}>
          <Trash2 aria-hidden />
          {t('print_log_clear')}
        </Button>
      </div>
      <div className="flex flex-wrap items-center gap-1.5">
        {(Object.keys(FILTER_KEYS) as Filter[]).map((f) => (
          <ChoiceButton key={f} active={filter === f} onClick={() => setFilter(f)}>
            {t(FILTER_KEYS[f])}
          </ChoiceButton>
        ))}
        <div className="ms-auto">
          <SwitchRow title={t('print_log_follow')} checked={follow} onChange={setFollow} />
        </div>
      </div>
      <p className="flex flex-wrap gap-x-4 text-xs text-muted-foreground" data-testid="print-log-counters">
        <span>
          {t('print_log_steps')}: {entries.length}
        </span>
        <span>
          {t('print_log_bytes')}: {bytes}
        </span>
        <span>
          {t('print_log_rx')}: {rx}
        </span>
        <span className={cn(errors > 0 && 'text-destructive')}>
          {t('print_log_errors')}: {errors}
        </span>
      </p>
      <div
        ref={list}
        dir="ltr"
        className="h-[220px] overflow-auto rounded-md border border-border bg-muted/30 p-2 font-mono text-xs sm:h-[320px]"
        data-testid="print-log-list"
      >
        {shown.length === 0 ? (
          <p className="text-muted-foreground">{t('print_log_empty')}</p>
        ) : (
          shown.map((e) => (
            <div key={e.id} className="border-b border-border/50 py-0.5">
              <span className="text-muted-foreground">{formatLogClock(e.at)}</span>{' '}
              <span className="text-muted-foreground">+{e.since}ms</span>{' '}
              <span className={LEVEL_TONE[e.level]}>{e.level.toUpperCase()}</span>{' '}
              <span className="rounded bg-secondary px-1">{e.channel}</span> <span>{e.message}</span>
              {e.detail && <div className="text-muted-foreground">{e.detail}</div>}
              {e.bytes && e.bytes.length > 0 && (
                <div className="break-all text-muted-foreground">{formatHexBytes(e.bytes)}</div>
              )}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
