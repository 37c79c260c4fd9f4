/*
 * Turns weekly cells, tenant aggregates and warehouse records into the newest week's figures, a
 * trend series per metric, and a text table that can be written as CSV. Control runs in one
 * direction: computeWeeklyMetrics produces raw numbers, buildTrendTable turns its trends into
 * strings, and trendCsv lays those strings out as rows. Null means that a figure could not be
 * computed, is kept apart from zero all the way through, and becomes a dash only when formatted.
 * Nothing is shared between calls, and the current time comes in as an argument.
 */
import { toCsv } from '@/core/csv';
import type { Warehouse } from '@/core/records';
import type { TenantAggregate, WeekCell } from './ownerAnalytics.functions';
import { parseTime } from './tenantIntel';

// Five weekly operating figures over rolling seven-day windows: active warehouses, parcels
// processed, auto-match rate, sign-up to first parcel, and week-to-week retention.

export const MONITOR_WEEKS = 8;
const WEEK_MS = 7 * 86_400_000;
const HOUR_MS = 3_600_000;

export type MetricKind = 'num' | 'pct' | 'hours';

export interface TrendPoint {
  label: string;
  value: number | null;
  rel: number | null;
  abs: number | null;
}

type TrendKey = 'active' | 'processed' | 'match' | 'ttfp' | 'retention';

interface WeeklyMetrics {
  activeNow: number;
  activeDelta: number | null;
  processed: number;
  processedDelta: number | null;
  matchNow: number | null;
  matchPrev: number | null;
  ttfp: number | null;
  retention: number | null;
  returned: number;
  prevActive: number;
  signedUp: number;
  trends: Record<TrendKey, TrendPoint[]>;
}

/**
 * Percentage growth over the earlier week: 10 to 12 gives 20. A zero base gives null, since
 * dividing by it would yield Infinity or NaN.
 */
const change = (now: number, prev: number) => (prev === 0 ? null : ((now - prev) / prev) * 100);

/** The lower middle of an even list, so the median is always a value some warehouse has. */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  // Sorting happens on a copy so the caller's array keeps its order, and the comparator is needed
  // because the default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // For 2, 4, 6, 8 the index is floor(3 / 2) = 1, so the result is 4 and not the average 5.
  return sorted[Math.floor((sorted.length - 1) / 2)] as number;
}

/**
 * Month and day are read in the local time zone of the running machine, so one timestamp can get
 * different labels in different zones. getMonth counts from 0, hence the added 1.
 */
const weekLabel = (ms: number) => {
  const d = new Date(ms);
  return `${d.getMonth() + 1}/${d.getDate()}`;
};

interface Window {
  active: Set<string>;
  parcels: number;
  matched: number;
}

export function computeWeeklyMetrics(
  cells: readonly WeekCell[],
  aggregates: readonly TenantAggregate[],
  warehouses: readonly Warehouse[],
  now: number,
  k: number = MONITOR_WEEKS,
): WeeklyMetrics {
  // index 0 is the week before the first window, so every window has a preceding one
  const windows: Window[] = Array.from({ length: k + 1 }, () => ({
    active: new Set<string>(),
    parcels: 0,
    matched: 0,
  }));
  for (const c of cells) {
    // Cell windows run from -1 (the extra leading week) to k - 1 (the newest), shifted by one to
    // fit the array. With k = 8, window 7 lands at index 8; a number outside the range finds no
    // entry and the cell is skipped.
    const w = windows[c.window + 1];
    // A cell with no parcels must not reach the active set, or an idle warehouse would count as
    // active and as retained.
    if (!w || c.parcels === 0) continue;
    w.active.add(c.warehouse_id);
    w.parcels += c.parcels;
    w.matched += c.matched;
  }
  const firstById = new Map(aggregates.map((a) => [a.warehouse_id, parseTime(a.first_parcel_at)]));
  const ttfpOf = warehouses.flatMap((w) => {
    const created = parseTime(w.created_at);
    const first = firstById.get(w.id) ?? null;
    // Warehouses with a missing time, or with a first parcel earlier than their creation, are left
    // out, so the median never sees a negative duration. Equal times count as 0 hours.
    return created !== null && first !== null && first >= created
      ? [{ created, hours: (first - created) / HOUR_MS }]
      : [];
  });
  // Null says there was nothing to match; 0 says there were parcels and none matched.
  const rate = (w: Window) => (w.parcels === 0 ? null : (w.matched / w.parcels) * 100);
  // Retention looks back from the earlier week: of 4 warehouses active then, 3 active again give
  // 75. Warehouses active only in the later week do not affect it.
  const retain = (prev: Window, cur: Window) => {
    if (prev.active.size === 0) return { returned: 0, rate: null };
    const returned = [...prev.active].filter((id) => cur.active.has(id)).length;
    return { returned, rate: (returned / prev.active.size) * 100 };
  };

  const series = (value: (i: number) => number | null): TrendPoint[] => {
    const points: TrendPoint[] = [];
    for (let i = 0; i < k; i++) {
      const v = value(i);
      const p = points[i - 1]?.value ?? null;
      // The label is the start of the window: with k = 8 the last point, i = 7, is labelled with
      // the day one week before now. The first point has no earlier point in the series, so its
      // rel and abs are null. From 50 to 60, rel is 20 and abs is 10; after a zero, rel is null
      // while abs is still given.
      points.push({
        label: weekLabel(now - (k - i) * WEEK_MS),
        value: v,
        rel: v !== null && p !== null && p !== 0 ? ((v - p) / p) * 100 : null,
        abs: v !== null && p !== null ? v - p : null,
      });
    }
    return points;
  };
  // Accepts i from -1 to k - 1. The retention series needs -1, because its first point compares
  // against the leading week.
  const win = (i: number) => windows[i + 1] as Window;

  const cur = win(k - 1);
  // Requires k of at least 1; with k = 1 this is the leading window, and with 0 there would be no
  // earlier window to read.
  const prev = win(k - 2);
  const kept = retain(prev, cur);
  return {
    activeNow: cur.active.size,
    activeDelta: change(cur.active.size, prev.active.size),
    processed: cur.parcels,
    processedDelta: change(cur.parcels, prev.parcels),
    matchNow: rate(cur),
    matchPrev: rate(prev),
    ttfp: median(ttfpOf.map((t) => t.hours)),
    retention: kept.rate,
    returned: kept.returned,
    prevActive: prev.active.size,
    signedUp: warehouses.length,
    trends: {
      active: series((i) => win(i).active.size),
      processed: series((i) => win(i).parcels),
      match: series((i) => rate(win(i))),
      ttfp: series((i) => {
        // Each point groups warehouses by the week they were created, not by the week of their
        // first parcel. The range includes its start and excludes its end, so a creation time on a
        // boundary is counted once. The headline ttfp differs from the last point: it is the
        // median over every usable warehouse.
        const end = now - (k - 1 - i) * WEEK_MS;
        return median(
          ttfpOf.filter((t) => t.created >= end - WEEK_MS && t.created < end).map((t) => t.hours),
        );
      }),
      retention: series((i) => retain(win(i - 1), win(i)).rate),
    },
  };
}

export function formatMetric(kind: MetricKind, value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '—';
  if (kind === 'pct') return `${value.toFixed(1)}%`;
  // Durations switch to days at 48 hours: 36 shows as 36.0 h, 60 as 2.5 d.
  if (kind === 'hours') return value < 48 ? `${value.toFixed(1)} h` : `${(value / 24).toFixed(1)} d`;
  return Math.round(value).toLocaleString();
}

/**
 * Only the plus has to be added, since toFixed already writes the minus; zero is shown as +0.0.
 */
const signed = (v: number) => `${v >= 0 ? '+' : ''}${v.toFixed(1)}`;

/** A point's change: percentage points for rates, per cent otherwise; null when there is none. */
export function changeText(kind: MetricKind, point: TrendPoint): string | null {
  // A match rate going from 80 to 85 reads as +5.0 pp, not as the relative +6.3%.
  const v = kind === 'pct' ? point.abs : point.rel;
  if (v === null || !Number.isFinite(v)) return null;
  return kind === 'pct' ? `${signed(v)} pp` : `${signed(v)}%`;
}

export interface TrendTable {
  weeks: string[];
  rows: {
    name: string;
    kind: MetricKind;
    values: string[];
    current: string;
    previous: string;
    delta: string;
  }[];
}

const TREND_ROWS: readonly { name: string; kind: MetricKind; key: TrendKey }[] = [
  { name: 'Active warehouses', kind: 'num', key: 'active' },
  { name: 'Processed parcels', kind: 'num', key: 'processed' },
  { name: 'Auto-match rate', kind: 'pct', key: 'match' },
  { name: 'Time to first parcel', kind: 'hours', key: 'ttfp' },
  { name: 'Warehouse retention', kind: 'pct', key: 'retention' },
];

export function buildTrendTable(trends: WeeklyMetrics['trends']): TrendTable {
  return {
    weeks: trends.active.map((p) => p.label),
    rows: TREND_ROWS.map(({ name, kind, key }) => {
      const points = trends[key];
      // The last two points supply the current, previous and change columns. The change is
      // computed from the raw numbers, not from the rounded strings: 200 to 250 parcels gives
      // +25.0%. The dash stays when either side is null, or when a non-rate metric starts from
      // zero.
      const last = points[points.length - 1]?.value ?? null;
      const before = points[points.length - 2]?.value ?? null;
      let delta = '—';
      if (last !== null && before !== null) {
        if (kind === 'pct') delta = `${signed(last - before)} pp`;
        else if (before !== 0) delta = `${signed(((last - before) / before) * 100)}%`;
      }
      return {
        name,
        kind,
        values: points.map((p) => formatMetric(kind, p.value)),
        current: formatMetric(kind, last),
        previous: formatMetric(kind, before),
        delta,
      };
    }),
  };
}

/** The trend table as CSV: every cell quoted, LF between rows. */
export function trendCsv(table: TrendTable): string {
  // The header and the rows must keep the same column order: name, one cell per week, then
  // current, previous and change.
  const rows = [
    ['Metric', ...table.weeks, 'Current week', 'Previous week', 'Change'],
    ...table.rows.map((r) => [r.name, ...r.values, r.current, r.previous, r.delta]),
  ];
  // Counts are formatted for the locale and may hold a comma, as in 1,234; quoting keeps such a
  // value in one cell.
  return toCsv(rows, { quote: 'always', eol: '\n' });
}
