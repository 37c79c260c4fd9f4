import type { Warehouse } from '@/core/records';
import type { TenantAggregate } from './ownerAnalytics.functions';
import { DAY_MS, parseTime } from './tenantIntel';

// What each company costs to run over a period: a variable cost per parcel and an equal share of
// the platform's fixed monthly cost for every month the company was there.

export interface CompanyCostAssumptions {
  varUsd: number;
  fixedCny: number;
  fx: number;
}

export const COMPANY_COST_DEFAULTS: CompanyCostAssumptions = { varUsd: 0.0085, fixedCny: 17.33, fx: 7.2 };
export const COMPANY_COST_STORAGE_KEY = 'qd-owner-profit-assumptions-v3';

const COMPANY_COST_COMPONENTS = [
  { id: 'ai', usd: 0.0035 },
  { id: 'photos', usd: 0.0012 },
  { id: 'track', usd: 0.0021 },
  { id: 'notify', usd: 0.001 },
  { id: 'db', usd: 0.0007 },
] as const;

const DEFAULT_VAR_USD = 0.0085;
const MONTH_MS = 30.44 * DAY_MS;

export type CostPeriod = '30' | '365' | 'all';

export interface CompanyCostRow {
  w: Warehouse;
  n: number;
  cost: number;
  perParcel: number | null;
}

export function fixedShare(a: CompanyCostAssumptions, companies: number): number {
  return companies > 0 ? a.fixedCny / companies : a.fixedCny;
}

export function computeCompanyCosts(
  warehouses: readonly Warehouse[],
  aggregates: readonly TenantAggregate[],
  period: CostPeriod,
  a: CompanyCostAssumptions,
  now: number = Date.now(),
): CompanyCostRow[] {
  const byId = new Map(aggregates.map((x) => [x.warehouse_id, x]));
  const start = period === 'all' ? null : now - Number(period) * DAY_MS;
  const share = fixedShare(a, warehouses.length);
  const rows = warehouses.map((w, order) => {
    const agg = byId.get(w.id);
    const n = !agg
      ? 0
      : period === 'all'
        ? agg.parcels_total
        : period === '30'
          ? agg.dispatched_30
          : agg.dispatched_365;
    const created = parseTime(w.created_at);
    // all time for a company without a known start: it is charged from its first parcel's month,
    // at least one month
    const from =
      start === null
        ? (created ?? parseTime(agg?.first_parcel_at) ?? now)
        : Math.max(start, created ?? start);
    const months = Math.max(1, (now - from) / MONTH_MS);
    const cost = n * a.varUsd * a.fx + months * share;
    return { w, n, cost, perParcel: n > 0 ? cost / n : null, order };
  });
  return rows
    .sort((x, y) => x.cost - y.cost || y.n - x.n || x.order - y.order)
    .map(({ order: _order, ...row }) => row);
}

export function costBreakdown(row: CompanyCostRow, a: CompanyCostAssumptions) {
  const variable = row.n * a.varUsd * a.fx;
  return {
    components: COMPANY_COST_COMPONENTS.map((c) => ({
      id: c.id,
      amount: row.n * c.usd * a.fx * (a.varUsd / DEFAULT_VAR_USD),
    })),
    fixed: Math.max(0, row.cost - variable),
    total: row.cost,
  };
}

/** ¥ with two decimals below 10 (zero excepted), whole yuan otherwise. */
export function formatCny(amount: number, lang: string): string {
  const small = amount !== 0 && Math.abs(amount) < 10;
  const digits = small ? 2 : 0;
  return `¥${new Intl.NumberFormat(lang, { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(small ? amount : Math.round(amount))}`;
}

export function loadCompanyCostAssumptions(storage: Pick<Storage, 'getItem'> | null): CompanyCostAssumptions {
  try {
    const raw = storage?.getItem(COMPANY_COST_STORAGE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const out = { ...COMPANY_COST_DEFAULTS };
      // a stored value that is not a usable number would poison every figure: it keeps the default
      for (const key of Object.keys(out) as (keyof CompanyCostAssumptions)[]) {
        const v = (parsed as Record<string, unknown>)[key];
        if (typeof v === 'number' && Number.isFinite(v) && v >= 0) out[key] = v;
      }
      return out;
    }
  } catch {
    // unreadable storage keeps the defaults
  }
  return { ...COMPANY_COST_DEFAULTS };
}

/** The assumptions after a field's text changed, or null when the text is ignored. */
export function editCompanyCost(
  current: CompanyCostAssumptions,
  field: keyof CompanyCostAssumptions,
  text: string,
): CompanyCostAssumptions | null {
  const value = text.trim() === '' ? 0 : Number(text);
  if (!Number.isFinite(value) || value < 0) return null;
  return { ...current, [field]: value };
}

export function companyCostCsvRows(rows: readonly CompanyCostRow[]): string[][] {
  return [
    ['Company', 'Hosting code', 'City', 'Parcels', 'Estimated cost CNY', 'Cost per parcel CNY'],
    ...rows.map((r) => [
      r.w.name,
      r.w.hosting_code ?? '',
      r.w.city ?? '',
      String(r.n),
      r.cost.toFixed(2),
      r.perParcel === null ? '' : r.perParcel.toFixed(4),
    ]),
  ];
}
