// The platform's headline figures, fourteen days of activity and its busiest tenants.

import { useMemo } from 'react';
import type { UserProfile, Warehouse } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import type { OwnerAnalytics } from './ownerAnalytics.functions';
import { barHeight, computePulse, signedDiff, trendMark } from './platformPulse';
import { PULSE_TEXT } from './pulse.texts';
import { formatDay } from '@/i18n/dateFormat';

/**
 * Shows the platform's totals as cards, its daily counts as a bar chart and its busiest warehouses
 * as buttons. computePulse does the counting, memoised on its four inputs, and the component
 * derives the sum, the chart's scale and the parcel ratio from that result on each render. The
 * cards take ready numbers and format them, while barHeight turns a day's count and the shared
 * maximum into a height. Clicking a busy warehouse passes its name, not its id, to the caller.
 */
const mmdd = (ms: number) => {
  const d = new Date(ms);
  // getMonth counts from 0, hence the +1; the fifth day of March reads 03/05. Both parts come from
  // the browser's time zone.
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * An absent or empty foot draws no third row, whereas a value of 0 is still printed, because only
 * foot is tested for truth.
 */
function PulseCard({ label, value, foot }: { label: string; value: number; foot?: string }) {
  return (
    <div data-pulse-card className="grid gap-1 rounded-xl border bg-card p-4">
      <span className="text-xs text-muted-foreground">{label}</span>
      <span className="text-2xl font-semibold tabular-nums">{value.toLocaleString()}</span>
      {foot && <span className="text-xs text-muted-foreground">{foot}</span>}
    </div>
  );
}

export function PlatformPulse({
  lang,
  analytics,
  chartStart,
  warehouses,
  users,
  onOpenWarehouse,
}: {
  lang: string;
  analytics: OwnerAnalytics;
  /**
   * In milliseconds. It also labels either end of the axis when computePulse returns no day at
   * index 0 or 13.
   */
  chartStart: number;
  warehouses: readonly Warehouse[];
  users: readonly UserProfile[];
  onOpenWarehouse: (name: string) => void;
}) {
  const tx = textFor(PULSE_TEXT, lang, 'exact');
  // The memo compares references, so a caller that builds a new warehouses or users array on each
  // render would cause a recount each time.
  const p = useMemo(
    () => computePulse(analytics, chartStart, warehouses, users),
    [analytics, chartStart, warehouses, users],
  );
  const total = p.days.reduce((s, d) => s + d.count, 0);
  // The floor of 1 keeps the scale above zero when each day counts 0, and gives a finite number
  // when there are no days. Counts of 0, 4 and 10 give 10.
  const max = Math.max(1, ...p.days.map((d) => d.count));
  // Parcels per warehouse to one decimal: 7 parcels over 2 warehouses reads 3.5. With no
  // warehouses the division is skipped and the text is 0.
  const ratio = warehouses.length ? (analytics.parcels / warehouses.length).toFixed(1) : '0';
  return (
    <section aria-label={tx.pulse} data-platform-pulse className="grid gap-3">
      <h3 className="font-semibold">{tx.pulse}</h3>
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <PulseCard label={tx.tenants} value={warehouses.length} />
        <PulseCard label={tx.parcels} value={analytics.parcels} foot={`${ratio} / ${tx.tenants}`} />
        <PulseCard
          label={tx.people}
          value={users.length}
          foot={[p.roles.admin, p.roles.warehouse_worker, p.roles.customer].join(' · ')}
        />
        <PulseCard
          label={tx.actions}
          value={p.last7}
          foot={`${trendMark(p.trend)} ${signedDiff(p.trend)} ${tx.vs}`}
        />
      </div>
      <div className="grid gap-3 lg:grid-cols-3">
        <div className="grid gap-2 rounded-xl border bg-card p-4 lg:col-span-2">
          <div className="flex items-center justify-between gap-2">
            <h4 className="text-sm font-medium">{tx.activity}</h4>
            <span data-pulse-total className="text-xs text-muted-foreground">
              {total} {tx.events}
            </span>
          </div>
          <div role="img" aria-label={tx.activity} dir="ltr" className="flex h-28 items-end gap-1">
            {p.days.map((d) => (
              <div
                key={d.start}
                title={`${formatDay(d.start, lang)} · ${d.count}`}
                className={cn('flex-1 rounded-t bg-primary', d.count === 0 && 'opacity-25')}
                style={{ height: `${barHeight(d.count, max)}%` }}
              />
            ))}
          </div>
          <div dir="ltr" className="flex justify-between text-xs text-muted-foreground">
            <span>{mmdd(p.days[0]?.start ?? chartStart)}</span>
            <span>{mmdd(p.days[13]?.start ?? chartStart)}</span>
          </div>
        </div>
        <div className="grid content-start gap-2 rounded-xl border bg-card p-4">
          <h4 className="text-sm font-medium">{tx.top}</h4>
          {p.top.length === 0 ? (
            <p className="text-sm text-muted-foreground">{tx.none}</p>
          ) : (
            p.top.map((t) => (
              <Button
                key={t.id}
                variant="ghost"
                size="sm"
                className="justify-between"
                onClick={() => onOpenWarehouse(t.warehouse.name)}
              >
                <span translate="no">
                  <span dir="auto">{t.warehouse.name}</span>
                </span>
                <span className="tabular-nums">{t.count}</span>
              </Button>
            ))
          )}
        </div>
      </div>
    </section>
  );
}
