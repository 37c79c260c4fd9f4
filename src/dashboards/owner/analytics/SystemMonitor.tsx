// Five weekly operating figures for the whole platform, their weekly history and its exports.

import {
  Activity,
  Radio,
  Building2 as Building,
  Clock,
  Download,
  type LucideIcon,
  Package,
  Repeat,
  Target,
} from 'lucide-react';
import { useMemo, useState } from 'react';
import { useQuery } from '@/core/pageQueries';
import type { Warehouse } from '@/core/records';
import { formatDayTime } from '@/i18n/dateFormat';
import { textFor } from '@/i18n/textFor';
import { fillPlaceholders } from '@/i18n/translate';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/ui/Tabs';
import { downloadText } from './analyticsCsv';
import { type ChangeFeedStatus, getChangeFeedStatus } from './changeFeed.functions';
import { MONITOR_TEXT } from './monitor.texts';
import type { OwnerAnalytics } from './ownerAnalytics.functions';
import { utcDay } from './tenantIntel';
import {
  buildTrendTable,
  changeText,
  computeWeeklyMetrics,
  formatMetric,
  type MetricKind,
  type TrendPoint,
  type TrendTable,
  trendCsv,
} from './weeklyMonitor';

/**
 * Condenses the analytics snapshot into weekly metrics and shows them on two tabs: current figures
 * as stat cards, and history as small bar charts that can be exported. computeWeeklyMetrics feeds
 * both tabs, and the export table is built from the same trends the charts draw, so file and
 * screen agree. The change feed card stands apart: it polls its own status and picks its wording
 * and tone from the answer. A tone colours a card's border and background, with neutral adding
 * nothing.
 */
type Tone = 'good' | 'warn' | 'neutral';

/**
 * The arrow carries the sign, so the number is printed as an absolute value: -3.24 with % reads ▼
 * 3.2%. Zero counts as upward and shows ▲ 0.0.
 */
function DeltaBadge({ value, unit }: { value: number; unit: string }) {
  return (
    <span
      dir="ltr"
      className={cn('text-xs font-medium', value >= 0 ? 'text-success-strong' : 'text-destructive-strong')}
    >
      {value >= 0 ? '▲' : '▼'} {Math.abs(value).toFixed(1)}
      {unit}
    </span>
  );
}

function MonitorStatCard({
  icon: Icon,
  label,
  value,
  hint,
  delta,
  tone = 'neutral',
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  hint?: string;
  /**
   * Drawn only when it is a finite number. Null, undefined, NaN and Infinity leave the badge out,
   * so a caller can pass a change that could not be computed.
   */
  delta?: number | null;
  tone?: Tone;
}) {
  return (
    <div
      data-monitor-card
      className={cn(
        'grid gap-1 rounded-xl border bg-card p-4',
        tone === 'good' && 'border-success bg-tint-success-14',
        tone === 'warn' && 'border-warning bg-tint-warning-16',
      )}
    >
      <div className="flex items-center justify-between gap-2">
        <span className="text-xs text-muted-foreground">{label}</span>
        <Icon aria-hidden className="size-4 text-muted-foreground" />
      </div>
      <span data-monitor-value className="text-2xl font-semibold tabular-nums">
        {value}
      </span>
      <div className="flex items-center justify-between gap-2 text-xs text-muted-foreground">
        <span>{hint}</span>
        {typeof delta === 'number' && Number.isFinite(delta) && <DeltaBadge value={delta} unit="%" />}
      </div>
    </div>
  );
}

/**
 * Points are expected oldest first: the last one supplies the headline value and is the only bar
 * at full strength. When each point's value is null, or there are no points, the text in noData
 * replaces the chart.
 */
function TrendCard({
  icon: Icon,
  label,
  kind,
  points,
  changeLabel,
  noData,
}: {
  icon: LucideIcon;
  label: string;
  kind: MetricKind;
  points: TrendPoint[];
  changeLabel: string;
  noData: string;
}) {
  // Index of the bar under the pointer, null when there is none.
  const [hover, setHover] = useState<number | null>(null);
  const last = points[points.length - 1];
  // A percentage metric reports its abs change, labelled pp for percentage points, and the other
  // kinds report rel as a percent. The two must stay paired with the unit chosen at the badge
  // below. Without a latest value there is no change to show.
  const change = last && last.value !== null ? (kind === 'pct' ? last.abs : last.rel) : null;
  // Null values count as 0 here and the floor of 1 prevents dividing by zero. Values 5, null and
  // 20 give a maximum of 20 and bars of 25%, 3% and 100%; the 3% minimum keeps an empty week
  // visible and hoverable.
  const max = Math.max(1, ...points.map((p) => p.value ?? 0));
  // Compared with null explicitly because index 0, the first bar, is falsy.
  const hovered = hover === null ? undefined : points[hover];
  const hoveredChange = hovered ? changeText(kind, hovered) : null;
  return (
    <div data-trend-card className="grid gap-2 rounded-xl border bg-card p-4">
      <div className="flex items-center justify-between gap-2">
        <span className="text-xs text-muted-foreground">{label}</span>
        <Icon aria-hidden className="size-4 text-muted-foreground" />
      </div>
      <div className="flex items-baseline gap-2">
        <span className="text-xl font-semibold tabular-nums">{formatMetric(kind, last?.value)}</span>
        {change !== null && change !== undefined && Number.isFinite(change) && (
          <DeltaBadge value={change} unit={kind === 'pct' ? ' pp' : '%'} />
        )}
      </div>
      {points.every((p) => p.value === null) ? (
        <p className="text-sm text-muted-foreground">{noData}</p>
      ) : (
        <div dir="ltr" className="grid gap-1">
          <div className="h-5 text-xs text-muted-foreground" aria-live="polite">
            {hovered &&
              `${hovered.label} · ${formatMetric(kind, hovered.value)}${hoveredChange ? ` · ${changeLabel}: ${hoveredChange}` : ''}`}
          </div>
          <div className="flex h-20 items-end gap-1">
            {points.map((p, i) => (
              <div
                key={p.label + String(i)}
                onMouseEnter={() => setHover(i)}
                onMouseLeave={() => setHover(null)}
                className={cn('flex-1 rounded-t bg-primary', i < points.length - 1 && 'opacity-[0.22]')}
                style={{ height: `${Math.max(3, ((p.value ?? 0) / max) * 100)}%` }}
              />
            ))}
          </div>
          <div className="flex gap-1 text-[10px] text-muted-foreground">
            {points.map((p, i) => (
              <span key={p.label + String(i)} className="flex-1 text-center">
                {i % 2 === 0 ? p.label : ''}
              </span>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** Bytes as the log's size is read: B, kB, MB, GB. */
function logSize(bytes: number): string {
  const units = ['B', 'kB', 'MB', 'GB', 'TB'];
  let v = bytes;
  let u = 0;
  // Steps are of 1000, not 1024, and stop at the last unit. 999 stays 999 B, 1500 becomes 1.5 kB,
  // and anything beyond TB simply grows as a larger TB number.
  while (v >= 1000 && u < units.length - 1) {
    v /= 1000;
    u++;
  }
  // Plain bytes are rounded to a whole number; from kB upwards one decimal is kept, so 256e6 reads
  // 256.0 MB.
  return `${u ? v.toFixed(1) : Math.round(v)} ${units[u]}`;
}

/** A log this far behind, or one nobody reads, is worth the owner's look. */
const FEED_WARN_BYTES = 256e6;

/** Why the triggers carry the changes, in the owner's language. */
function feedCause(
  tx: ReturnType<typeof textFor<typeof MONITOR_TEXT.en>>,
  cause: ChangeFeedStatus['cause'],
): string | undefined {
  if (!cause) return undefined;
  // The same detail is offered under both placeholder names, level and error, so one call serves
  // whatever the kind. A missing detail becomes empty text.
  const detail = cause.detail ?? '';
  return fillPlaceholders(tx[`feed_why_${cause.kind}`], { level: detail, error: detail });
}

/** Where realtime changes come from; on the log road, how far the install's slot is behind. */
function ChangeFeedCard({
  tx,
  lang,
}: {
  tx: ReturnType<typeof textFor<typeof MONITOR_TEXT.en>>;
  lang: string;
}) {
  // Asks for the status again every 30 seconds, apart from the analytics snapshot, so this card
  // can change while the weekly figures stay as they are.
  const { data } = useQuery({
    queryKey: ['owner-change-feed'],
    queryFn: () => getChangeFeedStatus({ data: undefined }),
    staleTime: 30_000,
    refetchInterval: 30_000,
  });
  // Covers both the first load and a request that has never succeeded: the card is left out rather
  // than shown empty.
  if (!data) return null;
  // The triggers road returns early because lag, slot and reading state are used only for the log
  // road. Its card keeps the neutral tone.
  if (data.road === 'triggers')
    return (
      <MonitorStatCard
        icon={Radio}
        label={tx.feed}
        value={tx.feed_triggers}
        hint={feedCause(tx, data.cause)}
      />
    );
  // An unknown lag is shown and compared as 0 bytes, so on its own it does not turn the card to a
  // warning.
  const lag = data.lagBytes ?? 0;
  // A failure takes precedence over the reading flag, so a slot that is being read but failing
  // shows since when and with what error.
  const state = data.failing
    ? `${tx.feed_failing} ${formatDayTime(data.failing.since, lang)}: ${data.failing.error}`
    : data.reading
      ? tx.feed_reading
      : tx.feed_unread;
  // The good tone needs all three: the log is being read, nothing is failing and the lag is under
  // the limit. A lag of exactly 256e6 bytes already warns.
  return (
    <MonitorStatCard
      icon={Radio}
      label={tx.feed}
      value={`${logSize(lag)} ${tx.feed_behind}`}
      hint={`${tx.feed_log} ${data.slot} · ${state}`}
      tone={!data.reading || data.failing || lag >= FEED_WARN_BYTES ? 'warn' : 'good'}
    />
  );
}

export function SystemMonitor({
  lang,
  analytics,
  warehouses,
}: {
  lang: string;
  analytics: OwnerAnalytics;
  warehouses: readonly Warehouse[];
}) {
  const tx = textFor(MONITOR_TEXT, lang, 'exact');
  // Held here rather than inside Tabs because the render also tests it: the trend cards exist only
  // while their tab is selected, so leaving the tab drops their hover state.
  const [tab, setTab] = useState('operations');
  // The snapshot's own time, so the weekly windows are measured from when the figures were
  // counted. Being a plain number, it does not upset the memo below although it is parsed on each
  // render.
  const now = Date.parse(analytics.now);
  const m = useMemo(
    () => computeWeeklyMetrics(analytics.weeks, analytics.tenants, warehouses, now),
    [analytics, warehouses, now],
  );
  const table = useMemo(() => buildTrendTable(m.trends), [m]);
  // The file name carries the UTC day of the click, while the rows come from the loaded snapshot.
  const exportCsv = (t: TrendTable) =>
    downloadText(
      `quaydesk-monitor-weekly-${utcDay(Date.now())}.csv`,
      trendCsv(t),
      'text/csv;charset=utf-8',
      0,
    );
  const exportPdf = async (t: TrendTable) => {
    try {
      // The PDF writer is loaded on the first export instead of with the dashboard. The import
      // sits inside the try so that a failed load ends in the same catch as a failed write.
      const { trendPdf } = await import('./monitorPdf');
      const blob = await trendPdf(t);
      const url = URL.createObjectURL(blob);
      // The link is never added to the page; it exists only to give the blob a file name and start
      // the download.
      const a = document.createElement('a');
      a.href = url;
      a.download = `quaydesk-monitor-weekly-${utcDay(Date.now())}.pdf`;
      a.click();
      // The object URL keeps the blob in memory until it is revoked. Deferring that to a later
      // task lets the click take up the URL first.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    } catch {
      // without the PDF writer there is no file; the owner can try again
    }
  };
  // Each row holds icon, label, kind and the key of its series in m.trends. The kind decides both
  // how values are formatted and whether the change is given in points or percent; typing the key
  // against m.trends makes a misspelt one a compile error.
  const cards: [LucideIcon, string, MetricKind, keyof typeof m.trends][] = [
    [Building, tx.sm_active_warehouses, 'num', 'active'],
    [Package, tx.sm_processed_parcels, 'num', 'processed'],
    [Target, tx.sm_auto_match, 'pct', 'match'],
    [Clock, tx.sm_time_to_first, 'hours', 'ttfp'],
    [Repeat, tx.sm_retention, 'pct', 'retention'],
  ];
  // On the operations tab, auto match warns below 70 and retention below 50, so exactly 70 or 50
  // does not. Both test for null first, so a missing figure is not taken for a low one.
  return (
    <section data-system-monitor className="grid gap-3 rounded-xl border bg-card p-4">
      <div className="flex items-center gap-3">
        <Activity aria-hidden className="size-5" />
        <div>
          <h3 className="font-semibold">{tx.sm_title}</h3>
          <p className="text-xs text-muted-foreground">{tx.sm_subtitle}</p>
        </div>
      </div>
      <Tabs value={tab} onValueChange={setTab} className="grid gap-3">
        <TabsList data-scroll-x>
          <TabsTrigger value="operations">{tx.operations}</TabsTrigger>
          <TabsTrigger value="trends">{tx.trends}</TabsTrigger>
        </TabsList>
        <p data-monitor-scope className="text-xs text-muted-foreground">
          {tx.scope} · {warehouses.length} {tx.warehouses} · {analytics.parcels} {tx.parcels}
        </p>
        <TabsContent value="operations" className="grid gap-3">
          <h4 className="text-sm font-medium">{tx.sm_ops}</h4>
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-5">
            <MonitorStatCard
              icon={Building}
              label={tx.sm_active_warehouses}
              value={String(m.activeNow)}
              hint={`${m.signedUp} ${tx.sm_total}`}
              delta={m.activeDelta}
            />
            <MonitorStatCard
              icon={Package}
              label={tx.sm_processed_parcels}
              value={m.processed.toLocaleString()}
              hint={tx.sm_week_window}
              delta={m.processedDelta}
            />
            <MonitorStatCard
              icon={Target}
              label={tx.sm_auto_match}
              value={formatMetric('pct', m.matchNow)}
              hint={`${tx.sm_prev_week}: ${formatMetric('pct', m.matchPrev)}`}
              tone={m.matchNow !== null && m.matchNow < 70 ? 'warn' : 'good'}
            />
            <MonitorStatCard
              icon={Clock}
              label={tx.sm_time_to_first}
              value={formatMetric('hours', m.ttfp)}
              hint={tx.sm_median}
            />
            <MonitorStatCard
              icon={Repeat}
              label={tx.sm_retention}
              value={formatMetric('pct', m.retention)}
              hint={`${m.returned}/${m.prevActive}`}
              tone={m.retention !== null && m.retention < 50 ? 'warn' : 'good'}
            />
          </div>
          <div data-change-feed className="grid grid-cols-1 gap-3 sm:grid-cols-2">
            <ChangeFeedCard tx={tx} lang={lang} />
          </div>
        </TabsContent>
        <TabsContent value="trends" className="grid gap-3">
          <div className="flex flex-wrap items-center gap-2">
            <h4 className="min-w-0 flex-1 text-sm font-medium">{tx.sm_weekly_trends}</h4>
            <Button size="sm" variant="outline" onClick={() => exportCsv(table)}>
              <Download aria-hidden className="size-4" />
              {tx.sm_export_csv}
            </Button>
            <Button size="sm" variant="outline" onClick={() => void exportPdf(table)}>
              <Download aria-hidden className="size-4" />
              {tx.sm_export_pdf}
            </Button>
          </div>
          {tab === 'trends' && (
            <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
              {cards.map(([icon, label, kind, key]) => (
                <TrendCard
                  key={key}
                  icon={icon}
                  label={label}
                  kind={kind}
                  points={m.trends[key]}
                  changeLabel={tx.sm_vs_prev}
                  noData={tx.sm_no_data}
                />
              ))}
            </div>
          )}
        </TabsContent>
      </Tabs>
    </section>
  );
}
