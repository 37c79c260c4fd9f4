/*
 * Joins warehouses, counted aggregates and users into one scored row per warehouse, then derives
 * the other views from those rows. scoreTenants must run first: the alerts, idle groups, funnel,
 * cities, leaderboard and report take its output and never look at the raw aggregates. Inputs are
 * left unmodified, since sorting happens on fresh arrays. Scoring and the report accept `now` as a
 * parameter, so a fixed time gives repeatable results.
 */
import type { UserProfile, Warehouse } from '@/core/records';
import type { TenantAggregate } from './ownerAnalytics.functions';

// Health of every tenant from its counted figures: a score with a band, the alerts that call for
// the owner, idle groups, the growth funnel, the leaderboard, the cities and the monthly report.

export const DAY_MS = 86_400_000;

export type RiskBand = 'healthy' | 'watch' | 'risk';

export interface TenantScore {
  warehouse: Warehouse;
  score: number;
  risk: RiskBand;
  /**
   * Null when no activity is recorded, its text does not parse, or its time lies after `now`.
   */
  lastActivity: number | null;
  idleDays: number | null;
  parcels30: number;
  parcelsPrev30: number;
  parcelsTotal: number;
  workers: number;
  activeWorkers: number;
  late: number;
  /**
   * Null, not 0, when no transit was counted; a 0 would rank the tenant as the fastest on the
   * speed board.
   */
  avgDays: number | null;
}

type AlertKind = 'late' | 'churn' | 'drop' | 'idleTeam';

interface TenantAlert {
  kind: AlertKind;
  warehouse: Warehouse;
  /**
   * The unit follows `kind`: late parcels, idle days, percent lost, or number of workers.
   */
  value: number;
}

export function parseTime(text: string | null | undefined): number | null {
  if (!text) return null;
  // Date.parse gives NaN for unreadable text, which would pass later null checks, so it becomes
  // null here.
  const t = Date.parse(text);
  return Number.isFinite(t) ? t : null;
}

/**
 * Spread shallowly into the result for each uncounted warehouse, so they share one
 * `active_user_ids` array; callers must not mutate it.
 */
const EMPTY: Omit<TenantAggregate, 'warehouse_id'> = {
  parcels_total: 0,
  parcels_30: 0,
  parcels_prev30: 0,
  late: 0,
  transit_days_sum: 0,
  transit_count: 0,
  last_activity: null,
  first_parcel_at: null,
  active_user_ids: [],
  audits_14: 0,
  dispatched_30: 0,
  dispatched_365: 0,
  month_parcels: 0,
  prev_month_parcels: 0,
  month_images: 0,
  prev_month_images: 0,
  month_customers: 0,
  month_workers: 0,
  containers: 0,
  awbs: 0,
};

/** The figures of each warehouse by id; a warehouse the server did not count has none. */
export function aggregateOf(
  byId: ReadonlyMap<string, TenantAggregate>,
  warehouseId: string,
): TenantAggregate {
  return byId.get(warehouseId) ?? { warehouse_id: warehouseId, ...EMPTY };
}

/**
 * Upper bounds are inclusive: 7 idle days give 30 points, 8 give 18. A tenant with no known
 * activity gets 0, like one idle for over 30 days.
 */
function recencyPoints(idle: number | null): number {
  if (idle === null) return 0;
  if (idle <= 3) return 40;
  if (idle <= 7) return 30;
  if (idle <= 14) return 18;
  if (idle <= 30) return 8;
  return 0;
}

/**
 * The double-zero test must come first, or 0 >= 0 would earn an empty tenant the full 20. Falling
 * from 10 parcels to 5 still gives 10 points, to 4 gives 3.
 */
function volumePoints(now30: number, prev30: number): number {
  if (now30 === 0 && prev30 === 0) return 0;
  if (now30 >= prev30) return 20;
  if (now30 >= prev30 / 2) return 10;
  return 3;
}

function bandOf(score: number): RiskBand {
  return score >= 65 ? 'healthy' : score >= 40 ? 'watch' : 'risk';
}

/** Weakest tenant first; equal scores keep the warehouse order. */
export function scoreTenants(
  warehouses: readonly Warehouse[],
  aggregates: readonly TenantAggregate[],
  users: readonly UserProfile[],
  now: number = Date.now(),
): TenantScore[] {
  // If two aggregates carry the same warehouse id, the later one wins.
  const byId = new Map(aggregates.map((a) => [a.warehouse_id, a]));
  const scored = warehouses.map((warehouse) => {
    const a = aggregateOf(byId, warehouse.id);
    const last = parseTime(a.last_activity);
    // A time in the future is dropped; it would make idleDays negative and earn the top recency
    // points.
    const lastActivity = last !== null && last <= now ? last : null;
    // Full 24-hour periods, not calendar days: 47 hours count as 1.
    const idleDays = lastActivity === null ? null : Math.floor((now - lastActivity) / DAY_MS);
    const active = new Set(a.active_user_ids);
    // Active workers are counted within this team, so active ids of other roles or warehouses are
    // ignored and the share cannot exceed 1.
    const team = users.filter((u) => u.role === 'warehouse_worker' && u.warehouse_id === warehouse.id);
    const workers = team.length;
    const activeWorkers = team.filter((u) => active.has(u.id)).length;
    // A tenant without workers gets half the points instead of a division by zero; 2 active of 3
    // give 7.
    const teamPoints = workers === 0 ? 5 : Math.round((activeWorkers / workers) * 10);
    // Idle 5 days, 12 parcels after 20, 1 of 2 workers active and 2 late: 30 + 30 + 10 + 5 - 6 =
    // 69, healthy. The late penalty stops at 15, reached with 5 late parcels.
    const raw =
      30 +
      recencyPoints(idleDays) +
      volumePoints(a.parcels_30, a.parcels_prev30) +
      teamPoints -
      Math.min(15, 3 * a.late);
    const score = Math.max(0, Math.min(100, raw));
    return {
      warehouse,
      score,
      risk: bandOf(score),
      lastActivity,
      idleDays,
      parcels30: a.parcels_30,
      parcelsPrev30: a.parcels_prev30,
      parcelsTotal: a.parcels_total,
      workers,
      activeWorkers,
      late: a.late,
      avgDays: a.transit_count > 0 ? a.transit_days_sum / a.transit_count : null,
    } satisfies TenantScore;
  });
  return scored.sort((x, y) => x.score - y.score);
}

/**
 * Position in this list is the sort priority in buildTenantAlerts, so a kind left out would get
 * index -1 and sort first.
 */
const ALERT_ORDER: readonly AlertKind[] = ['late', 'churn', 'drop', 'idleTeam'];

export function buildTenantAlerts(scores: readonly TenantScore[]): TenantAlert[] {
  const out: TenantAlert[] = [];
  for (const s of scores) {
    const w = s.warehouse;
    if (s.late > 0) out.push({ kind: 'late', warehouse: w, value: s.late });
    // Needs at least one parcel ever, so a tenant that never started is not reported as leaving.
    if (s.idleDays !== null && s.idleDays >= 14 && s.parcelsTotal > 0)
      out.push({ kind: 'churn', warehouse: w, value: s.idleDays });
    if (s.workers > 0 && s.activeWorkers === 0 && s.parcelsTotal > 0)
      out.push({ kind: 'idleTeam', warehouse: w, value: s.workers });
    // The minimum of 5 keeps tiny volumes from raising alerts. From 5 to 2 is under half and gives
    // 60; exactly half gives no alert.
    if (s.parcelsPrev30 >= 5 && s.parcels30 < s.parcelsPrev30 / 2)
      out.push({
        kind: 'drop',
        warehouse: w,
        value: Math.round((1 - s.parcels30 / s.parcelsPrev30) * 100),
      });
  }
  // The sort is stable, so within one kind the tenants keep the order of `scores`.
  return out.sort((a, b) => ALERT_ORDER.indexOf(a.kind) - ALERT_ORDER.indexOf(b.kind));
}

/**
 * Idle days are whole numbers, so the ranges meet without gap or overlap. Under 7 days falls in no
 * group; unknown activity counts as d30.
 */
export function groupIdleTenants(scores: readonly TenantScore[]) {
  const idle = (lo: number, hi: number) =>
    scores.filter((s) => s.idleDays !== null && s.idleDays >= lo && s.idleDays <= hi);
  return {
    d7: idle(7, 13),
    d14: idle(14, 29),
    d30: scores.filter((s) => s.idleDays === null || s.idleDays >= 30),
  };
}

/**
 * Stages are filtered independently: active30 also takes tenants with recent activity but no
 * recent parcel.
 */
export function buildGrowthFunnel(scores: readonly TenantScore[]) {
  return {
    registered: scores.length,
    firstParcel: scores.filter((s) => s.parcelsTotal > 0).length,
    active30: scores.filter((s) => s.parcels30 > 0 || (s.idleDays !== null && s.idleDays < 30)).length,
  };
}

interface CityRow {
  city: string;
  tenants: number;
  parcels: number;
}

export function groupByCity(scores: readonly TenantScore[]): CityRow[] {
  const rows = new Map<string, CityRow & { first: number }>();
  scores.forEach((s, i) => {
    // Spaces around a city are ignored but case is not: "Dubai " joins "Dubai", while "dubai" gets
    // its own row.
    const city = (s.warehouse.city || '—').trim();
    const row = rows.get(city) ?? { city, tenants: 0, parcels: 0, first: i };
    row.tenants += 1;
    row.parcels += s.parcelsTotal;
    rows.set(city, row);
  });
  return [...rows.values()]
    .sort((a, b) => b.parcels - a.parcels || b.tenants - a.tenants || a.first - b.first)
    .map(({ city, tenants, parcels }) => ({ city, tenants, parcels }));
}

export type BoardMode = 'parcels' | 'speed' | 'late';

export function leaderboard(scores: readonly TenantScore[], mode: BoardMode): TenantScore[] {
  // Copied because sort works in place and the caller's rows must keep their order.
  const sorted = [...scores];
  if (mode === 'parcels') sorted.sort((a, b) => b.parcels30 - a.parcels30 || b.parcelsTotal - a.parcelsTotal);
  else if (mode === 'late') sorted.sort((a, b) => b.late - a.late);
  else
    sorted.sort((a, b) =>
      a.avgDays === null ? (b.avgDays === null ? 0 : 1) : b.avgDays === null ? -1 : a.avgDays - b.avgDays,
    );
  // Speed mode puts tenants without an average last, so they appear only when fewer than eight
  // have one.
  return sorted.slice(0, 8);
}

export const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Cells are matched to the headings by position, so a new column must be added in both lists.
 * Unknown values become empty cells, which keeps them apart from a real 0.
 */
export function buildMonthlyReportRows(scores: readonly TenantScore[], now: number = Date.now()): string[][] {
  return [
    ['Report date', utcDay(now)],
    [],
    [
      'Tenant',
      'City',
      'Health score',
      'Risk',
      'Last activity',
      'Idle days',
      'Parcels 30d',
      'Parcels prev 30d',
      'Parcels total',
      'Late parcels',
      'Avg transit days',
      'Workers',
      'Active workers 14d',
    ],
    ...scores.map((s) => [
      s.warehouse.name,
      s.warehouse.city ?? '',
      String(s.score),
      s.risk,
      s.lastActivity === null ? '' : utcDay(s.lastActivity),
      s.idleDays === null ? '' : String(s.idleDays),
      String(s.parcels30),
      String(s.parcelsPrev30),
      String(s.parcelsTotal),
      String(s.late),
      s.avgDays === null ? '' : s.avgDays.toFixed(1),
      String(s.workers),
      String(s.activeWorkers),
    ]),
  ];
}
