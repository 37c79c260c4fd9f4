/*
 * Shapes the server's counted activity into what the pulse display needs: fourteen dated buckets,
 * the weekly trend, the busiest companies and the accounts per role. The same chart start has to
 * be used for asking the server and for `computePulse`, because the counts arrive without dates
 * and are matched to days by position alone.
 */
import type { UserProfile, Warehouse } from '@/core/records';
import type { OwnerAnalytics } from './ownerAnalytics.functions';
import { DAY_MS } from './tenantIntel';

// The platform's headline figures and its fourteen days of activity, from the counted figures.

/** Local midnight of the day thirteen days before `now`: the chart's first bucket. */
export function chartStartOf(now: number): number {
  // Steps back first and rounds down after, in the device's time zone: 15:00 on the 20th gives
  // 00:00 on the 7th, so the 20th is the fourteenth bucket.
  const d = new Date(now - 13 * DAY_MS);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

interface PulseFigures {
  days: { start: number; count: number }[];
  last7: number;
  prev7: number;
  top: { id: string; count: number; warehouse: Warehouse }[];
  roles: { admin: number; warehouse_worker: number; customer: number };
  trend: number;
}

export function computePulse(
  analytics: Pick<OwnerAnalytics, 'activityDays' | 'last7' | 'prev7' | 'topActive'>,
  chartStart: number,
  warehouses: readonly Warehouse[],
  users: readonly UserProfile[],
): PulseFigures {
  const byId = new Map(warehouses.map((w) => [w.id, w]));
  // An entry whose warehouse is not in the list is dropped after the cut to five, so the result
  // can be shorter than five.
  const top = analytics.topActive.slice(0, 5).flatMap((t) => {
    const warehouse = byId.get(t.warehouse_id);
    return warehouse ? [{ id: t.warehouse_id, count: t.count, warehouse }] : [];
  });
  const count = (role: string) => users.filter((u) => u.role === role).length;
  return {
    days: Array.from({ length: 14 }, (_, i) => ({
      start: chartStart + i * DAY_MS,
      count: analytics.activityDays[i] ?? 0,
    })),
    last7: analytics.last7,
    prev7: analytics.prev7,
    top,
    roles: {
      admin: count('admin'),
      warehouse_worker: count('warehouse_worker'),
      customer: count('customer'),
    },
    trend: analytics.last7 - analytics.prev7,
  };
}

export const signedDiff = (n: number) => (n > 0 ? `+${n}` : String(n));
export const trendMark = (n: number) => (n > 0 ? '↑' : n < 0 ? '↓' : '→');

/** Height of a bar in per cent of the chart. */
export function barHeight(count: number, max: number): number {
  // A quiet day keeps a 2% stub and a day with activity gets at least 6%, so the two stay
  // distinguishable: 1 of 50 would be 2% but is drawn at 6%, while 25 of 50 is 50%. The inner
  // maximum avoids dividing by zero when no day has entries.
  return Math.max(count === 0 ? 2 : 6, (count / Math.max(1, max)) * 100);
}
