// The Android package's download figures, refreshed while the dialog is open, and the switch that
// readies the current release for resumable downloading.

import { BarChart3, RefreshCw, Zap } from 'lucide-react';
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import { Tooltip } from '@/ui/Tooltip';
import { type ApkDownloadStats, getApkDownloadStats, prepareApkFastDownload } from '../owner.functions';
import { APK_STATS_TEXT } from './apkStats.texts';
import { formatTime } from '@/i18n/dateFormat';

/**
 * Time between refreshes while the dialog is open, 30 seconds.
 */
const APK_STATS_POLL_MS = 30_000;

/**
 * State of the preparation request. Both 'loading' and 'ready' disable its button, while 'error'
 * leaves it free for another try.
 */
type Preparation = 'idle' | 'loading' | 'ready' | 'error';

/**
 * Intl.NumberFormat throws a RangeError for a malformed language tag. Falling back to English
 * keeps such a tag from breaking the whole render.
 */
function numberFormat(lang: string) {
  try {
    return new Intl.NumberFormat(lang);
  } catch {
    return new Intl.NumberFormat('en');
  }
}

function timeText(at: string | number, lang: string) {
  return formatTime(at, lang);
}

/**
 * The trigger button and the dialog share one component, so figures and preparation state stay in
 * memory while the dialog is closed. Opening it starts the loading; the effect and the refresh
 * button both go through fetchStats.
 */
export function ApkDownloadStatsDialog() {
  const { lang } = useI18n();
  const tx = textFor(APK_STATS_TEXT, lang, 'exact');
  const fmt = numberFormat(lang);
  const [open, setOpen] = useState(false);
  // Null until the first successful load. Until then the tiles show a dash, and neither the table
  // nor the empty message appears.
  const [stats, setStats] = useState<ApkDownloadStats | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [prep, setPrep] = useState<Preparation>('idle');

  // Replaces the figures only on success. After a failure the last ones stay visible beside the
  // alert, and the next attempt clears that alert as it starts.
  const fetchStats = async () => {
    setLoading(true);
    setFailed(false);
    try {
      setStats(await getApkDownloadStats());
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike, so the refresh button is enabled again and its icon
      // stops turning.
      setLoading(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetchStats only sets state
  useEffect(() => {
    // A closed dialog loads nothing. The effect depends on open alone, so each opening starts a
    // fresh load and a new timer.
    if (!open) return;
    // The interval first fires after 30 seconds, so the opening needs its own load.
    void fetchStats();
    const timer = window.setInterval(() => {
      // A hidden tab skips its turn but keeps the timer. Once it is visible again, the figures
      // follow at the next tick, at most about 30 seconds later.
      if (document.visibilityState === 'visible') void fetchStats();
    }, APK_STATS_POLL_MS);
    // Ends the polling when the dialog closes or the component unmounts. Without it each opening
    // would add one more timer.
    return () => window.clearInterval(timer);
  }, [open]);

  // Asks for the release to be prepared, independently of the figures: a failure here shows its
  // own alert and leaves the statistics alone.
  const prepare = async () => {
    setPrep('loading');
    try {
      await prepareApkFastDownload();
      // Nothing sets this back when the dialog closes, so the button stays disabled until the
      // component is mounted anew.
      setPrep('ready');
    } catch {
      setPrep('error');
    }
  };

  // Draws one tile. The test is for undefined and not for a falsy value, so a count of 0 is shown
  // as 0 and not as a dash.
  const figure = (label: string, value: number | undefined) => (
    <div className="grid gap-1 rounded-lg border p-3">
      <span className="text-xs text-muted-foreground">{label}</span>
      <span className="text-xl font-semibold tabular-nums">
        {stats && value !== undefined ? fmt.format(value) : '—'}
      </span>
    </div>
  );

  // Before the first load only the tiles, the note and the buttons are drawn. Later an empty list
  // of days gives a message in place of the table. The daily counts pass through Number before
  // formatting, so numeric strings come out as numbers too.
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <Tooltip content={tx.title}>
        <DialogTrigger asChild>
          <Button type="button" variant="outline" size="icon" aria-label={tx.title} data-apk-stats>
            <BarChart3 aria-hidden />
          </Button>
        </DialogTrigger>
      </Tooltip>
      <DialogContent dir={lang === 'ar' ? 'rtl' : 'ltr'}>
        <DialogHeader>
          <DialogTitle>{tx.title}</DialogTitle>
        </DialogHeader>
        <div className="grid grid-cols-3 gap-2" aria-busy={loading}>
          {figure(tx.total, stats?.total)}
          {figure(tx.today, stats?.today)}
          {figure(tx.week, stats?.week)}
        </div>
        <p className="text-xs text-muted-foreground">{tx.note}</p>
        {failed && (
          <p role="alert" className="text-sm text-destructive">
            {tx.failed}
          </p>
        )}
        {stats &&
          (stats.days.length === 0 ? (
            <p className="text-sm text-muted-foreground">{tx.empty}</p>
          ) : (
            <div className="max-h-56 overflow-y-auto rounded-lg border">
              <table className="w-full text-sm">
                <thead>
                  <tr className="border-b">
                    <th className="p-2 text-start font-medium">{tx.date}</th>
                    <th className="p-2 text-end font-medium">{tx.count}</th>
                  </tr>
                </thead>
                <tbody>
                  {stats.days.map((d) => (
                    <tr key={d.day} className="border-b last:border-0">
                      <td className="p-2 tabular-nums">{d.day}</td>
                      <td className="p-2 text-end tabular-nums">{fmt.format(Number(d.requests))}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          ))}
        <div className="flex items-center justify-between gap-2 text-xs text-muted-foreground">
          <span>{stats && `${tx.updated} · ${timeText(stats.updatedAt, lang)}`}</span>
          <Button
            type="button"
            variant="ghost"
            size="icon-sm"
            aria-label={tx.refresh}
            disabled={loading}
            onClick={() => void fetchStats()}
          >
            <RefreshCw aria-hidden className={cn(loading && 'animate-spin')} />
          </Button>
        </div>
        <div className="grid gap-2">
          <Button
            type="button"
            variant="outline"
            disabled={prep === 'loading' || prep === 'ready'}
            onClick={() => void prepare()}
          >
            <Zap aria-hidden />
            {prep === 'loading' ? tx.preparing : tx.fast}
          </Button>
          {prep === 'ready' && (
            <p role="status" className="text-sm text-success-strong">
              {tx.ready}
            </p>
          )}
          {prep === 'error' && (
            <p role="alert" className="text-sm text-destructive">
              {tx.fastFailed}
            </p>
          )}
        </div>
      </DialogContent>
    </Dialog>
  );
}
