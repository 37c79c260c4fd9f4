// Every tenant judged from its counted figures: health, alerts, growth and geography.

import { AlertTriangle, Download } from 'lucide-react';
import { useMemo, useState } from 'react';
import type { UserProfile, Warehouse } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/ui/Tabs';
import { downloadCsv } from './analyticsCsv';
import type { TenantAggregate } from './ownerAnalytics.functions';
import {
  type BoardMode,
  buildGrowthFunnel,
  buildMonthlyReportRows,
  buildTenantAlerts,
  groupByCity,
  groupIdleTenants,
  leaderboard,
  type RiskBand,
  scoreTenants,
  type TenantScore,
} from './tenantIntel';
import { TENANT_INTEL_TEXT } from './tenantIntel.texts';

/**
 * Scores each warehouse once from its aggregates and the user list, then lets four tabs read that
 * one list: a filterable health table, alerts with idle groups, a growth funnel with a
 * leaderboard, and totals by city. The parent owns the scores and the badge counts; the tabs keep
 * only their own filter or mode and derive the rest from the scores. Clicking a tenant in the
 * first three tabs passes the warehouse name up to the caller. The monthly report is built from
 * the same scores, so it matches the tables.
 */
type Tx = (typeof TENANT_INTEL_TEXT)['en'];
/**
 * Typed as a Record over RiskBand, so adding a band without giving it a bar colour fails to
 * compile.
 */
const BAND_BAR: Record<RiskBand, string> = {
  healthy: 'bg-success',
  watch: 'bg-warning',
  risk: 'bg-destructive',
};
/**
 * The const assertion keeps the values as literals, which lets them be passed as a Badge variant
 * instead of widening to string.
 */
const BAND_BADGE = { healthy: 'success', watch: 'warning', risk: 'destructive' } as const;

/**
 * Opens by warehouse name, not id. The name is marked as not translatable and picks its own text
 * direction, since it may be in another script than the page.
 */
function Name({ w, onOpen }: { w: Warehouse; onOpen: (name: string) => void }) {
  return (
    <Button
      variant="link"
      size="sm"
      className="h-auto min-h-0 p-0"
      translate="no"
      onClick={() => onOpen(w.name)}
    >
      <span dir="auto">{w.name}</span>
    </Button>
  );
}

/**
 * Expects each score to lie between 0 and 100, because it is used directly as the bar's width in
 * percent. Rows keep the order in which the scores arrive; filtering does not sort.
 */
function HealthTab({
  scores,
  tx,
  lang,
  onOpen,
}: {
  scores: TenantScore[];
  tx: Tx;
  lang: string;
  onOpen: (n: string) => void;
}) {
  const [filter, setFilter] = useState<'all' | RiskBand>('all');
  const shown = filter === 'all' ? scores : scores.filter((s) => s.risk === filter);
  // Counts are taken from the full list, not the filtered one, so the numbers on the chips stay
  // the same whichever is selected.
  const chips: ['all' | RiskBand, string, number][] = [
    ['all', tx.all, scores.length],
    ['risk', tx.risk, scores.filter((s) => s.risk === 'risk').length],
    ['watch', tx.watch, scores.filter((s) => s.risk === 'watch').length],
    ['healthy', tx.healthy, scores.filter((s) => s.risk === 'healthy').length],
  ];
  // One formatter is built per render and shared by the rows, instead of one for each row.
  const day = new Intl.DateTimeFormat(lang, { month: 'short', day: 'numeric' });
  return (
    <div className="grid gap-3">
      <div className="flex flex-wrap gap-2">
        {chips.map(([id, label, n]) => (
          <Button
            key={id}
            size="sm"
            variant={filter === id ? 'default' : 'outline'}
            onClick={() => setFilter(id)}
          >
            {label} {n}
          </Button>
        ))}
      </div>
      <div className="overflow-x-auto">
        <table data-tenant-health className="w-full text-sm">
          <thead className="text-xs text-muted-foreground">
            <tr>
              <th />
              <th className="p-2 text-start">{tx.score}</th>
              <th className="p-2 text-start">{tx.last}</th>
              <th className="p-2 text-start">{tx.p30}</th>
              <th className="p-2 text-start">{tx.team}</th>
              <th className="p-2 text-start">{tx.late}</th>
            </tr>
          </thead>
          <tbody>
            {shown.map((s) => {
              // Parcels of the last period less those of the one before: 12 against 9 shows ↑3, 5
              // against 9 shows ↓4, and equal counts show a dot. The downward case negates the
              // difference so the arrow alone carries the sign.
              const diff = s.parcels30 - s.parcelsPrev30;
              // A null lastActivity reads as never. Idle days are added only when above 0, so a
              // tenant active today shows just the date.
              return (
                <tr key={s.warehouse.id} data-tenant={s.warehouse.id} className="border-t">
                  <td className="p-2">
                    <Name w={s.warehouse} onOpen={onOpen} />
                    <div className="text-xs text-muted-foreground">{s.warehouse.city}</div>
                  </td>
                  <td className="p-2">
                    <div className="flex items-center gap-2">
                      <div dir="ltr" className="h-1.5 w-12 rounded bg-muted">
                        <div
                          className={cn('h-full rounded', BAND_BAR[s.risk])}
                          style={{ width: `${s.score}%` }}
                        />
                      </div>
                      <span data-score className="tabular-nums">
                        {s.score}
                      </span>
                      <Badge variant={BAND_BADGE[s.risk]}>{tx[s.risk]}</Badge>
                    </div>
                  </td>
                  <td className="p-2">
                    {s.lastActivity === null ? tx.never : day.format(s.lastActivity)}
                    {s.idleDays !== null && s.idleDays > 0 && ` · ${s.idleDays}${tx.days}`}
                  </td>
                  <td className="p-2 tabular-nums" data-p30>
                    {s.parcels30}{' '}
                    {diff > 0 ? (
                      <span className="text-success-strong">↑{diff}</span>
                    ) : diff < 0 ? (
                      <span className="text-destructive-strong">↓{-diff}</span>
                    ) : (
                      '·'
                    )}
                  </td>
                  <td className="p-2 tabular-nums">
                    {s.activeWorkers}/{s.workers}
                  </td>
                  <td className={cn('p-2 tabular-nums', s.late > 0 && 'font-bold text-destructive-strong')}>
                    {s.late}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/**
 * List keys join the alert kind and the warehouse id, so one tenant may appear under several
 * kinds, but two alerts of the same kind for it would clash.
 */
function AlertsTab({ scores, tx, onOpen }: { scores: TenantScore[]; tx: Tx; onOpen: (n: string) => void }) {
  const alerts = useMemo(() => buildTenantAlerts(scores), [scores]);
  // Holds the lists d7, d14 and d30. Each is rendered with its count even when empty, so the three
  // headings stay in place.
  const groups = useMemo(() => groupIdleTenants(scores), [scores]);
  // Wording by alert kind. The drop text is joined to its number without a space, the others with
  // one, so a new kind needs an entry here and fits the spaced form by default.
  const text = { late: tx.aLate, churn: tx.aChurn, drop: tx.aDrop, idleTeam: tx.aIdleTeam };
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <ul className="grid content-start gap-2">
        {alerts.length === 0 && <li className="text-sm text-muted-foreground">{tx.none}</li>}
        {alerts.map((a) => (
          <li
            key={`${a.kind}-${a.warehouse.id}`}
            data-alert={a.kind}
            className="flex items-center gap-2 text-sm"
          >
            <AlertTriangle
              aria-hidden
              className={cn('size-4', a.kind === 'late' ? 'text-destructive' : 'text-warning')}
            />
            <Name w={a.warehouse} onOpen={onOpen} />
            <span>{a.kind === 'drop' ? `${a.value}${text.drop}` : `${a.value} ${text[a.kind]}`}</span>
          </li>
        ))}
      </ul>
      <div className="grid content-start gap-3">
        {(
          [
            ['d7', tx.idle7, 'text-warning-strong'],
            ['d14', tx.idle14, 'text-warning-strong'],
            ['d30', tx.idle30, 'text-destructive-strong'],
          ] as const
        ).map(([key, label, tone]) => (
          <div key={key} className="grid gap-1">
            <h5 className={cn('text-sm font-medium', tone)}>
              {label} · {groups[key].length}
            </h5>
            <div className="flex flex-wrap gap-1">
              {groups[key].length === 0 ? (
                <span className="text-xs text-muted-foreground">{tx.none}</span>
              ) : (
                groups[key].map((s) => (
                  <Button
                    key={s.warehouse.id}
                    size="sm"
                    variant="outline"
                    translate="no"
                    onClick={() => onOpen(s.warehouse.name)}
                  >
                    <span dir="auto">{s.warehouse.name}</span>
                  </Button>
                ))
              )}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Whole-number percentage: 3 of 8 is 37.5 and rounds to 38. A total of 0 gives 0 rather than NaN,
 * which would otherwise reach both the text and the bar width.
 */
const pct = (n: number, of: number) => (of > 0 ? Math.round((n / of) * 100) : 0);

function GrowthTab({ scores, tx, onOpen }: { scores: TenantScore[]; tx: Tx; onOpen: (n: string) => void }) {
  // Chooses both the ranking made by leaderboard and the figure printed beside each name; the two
  // must change together or the numbers would not explain the order.
  const [mode, setMode] = useState<BoardMode>('parcels');
  const f = useMemo(() => buildGrowthFunnel(scores), [scores]);
  const board = useMemo(() => leaderboard(scores, mode), [scores, mode]);
  // Each step holds its label, its count, the count of the step before and the bar's opacity. With
  // 20 registered, 10 with a first parcel and 5 active, the last step reads 25% of all registered
  // and 50% of the step before. The second percentage is left out when the earlier count is null
  // or 0.
  const steps: [string, number, number | null, number][] = [
    [tx.fReg, f.registered, null, 1],
    [tx.fFirst, f.firstParcel, f.registered, 0.85],
    [tx.fActive, f.active30, f.firstParcel, 0.7],
  ];
  // In speed mode an avgDays of null prints a dash, since no average is not the same as an average
  // of 0 days.
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <div className="grid content-start gap-2">
        <h5 className="text-sm font-medium">{tx.funnel}</h5>
        {steps.map(([label, n, before, opacity]) => (
          <div key={label} data-funnel-step className="grid gap-1 text-sm">
            <span>
              {label}: {n} · {pct(n, f.registered)}%{before ? ` (${pct(n, before)}% ←)` : ''}
            </span>
            <div dir="ltr" className="h-2 rounded bg-muted">
              <div
                className="h-full rounded bg-primary"
                style={{ width: `${pct(n, f.registered)}%`, opacity }}
              />
            </div>
          </div>
        ))}
      </div>
      <div className="grid content-start gap-2">
        <h5 className="text-sm font-medium">{tx.board}</h5>
        <div className="flex gap-1">
          {(
            [
              ['parcels', tx.bParcels],
              ['speed', tx.bSpeed],
              ['late', tx.bLate],
            ] as const
          ).map(([id, label]) => (
            <Button
              key={id}
              size="sm"
              variant={mode === id ? 'default' : 'outline'}
              onClick={() => setMode(id)}
            >
              {label}
            </Button>
          ))}
        </div>
        <ol className="grid gap-1 text-sm">
          {board.map((s, i) => (
            <li key={s.warehouse.id} className="flex items-center gap-2">
              <span className="w-5 text-muted-foreground">{i + 1}</span>
              <Name w={s.warehouse} onOpen={onOpen} />
              <span className="ms-auto tabular-nums">
                {mode === 'parcels'
                  ? s.parcels30
                  : mode === 'late'
                    ? s.late
                    : s.avgDays === null
                      ? '—'
                      : `${s.avgDays.toFixed(1)}${tx.days}`}
              </span>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

export function TenantIntelligence({
  lang,
  warehouses,
  aggregates,
  users,
  now,
  onOpenWarehouse,
}: {
  lang: string;
  warehouses: readonly Warehouse[];
  aggregates: readonly TenantAggregate[];
  users: readonly UserProfile[];
  /**
   * Milliseconds since the epoch, the moment against which scoreTenants judges the tenants. It is
   * a memo dependency, so a caller passing a constantly changing clock would force a rescore on
   * each render.
   */
  now: number;
  onOpenWarehouse: (name: string) => void;
}) {
  const tx = textFor(TENANT_INTEL_TEXT, lang, 'exact');
  // Everything below hangs on this array's identity: while the inputs keep their references, the
  // memos here and in the tabs are reused too.
  const scores = useMemo(
    () => scoreTenants(warehouses, aggregates, users, now),
    [warehouses, aggregates, users, now],
  );
  const cities = useMemo(() => groupByCity(scores), [scores]);
  // Only the number is kept, for the badge on the tab. AlertsTab builds its list with the same
  // function from the same scores, so badge and list agree.
  const alerts = useMemo(() => buildTenantAlerts(scores).length, [scores]);
  const atRisk = scores.filter((s) => s.risk === 'risk').length;
  // The scale for the city bars, with a floor of 1 against an empty list or cities without
  // parcels. Cities with 40, 10 and 0 parcels get widths of 100%, 25% and the 2% minimum.
  const topCity = Math.max(1, ...cities.map((c) => c.parcels));
  // Runs on click and uses the current time, not the now the scores were computed with.
  const report = () => {
    // One Date serves both the file name and the rows. The name takes the first seven characters
    // of the ISO form, year and month in UTC, which near a month's end can differ from the local
    // month.
    const d = new Date();
    downloadCsv(
      `quaydesk-monthly-report-${d.toISOString().slice(0, 7)}.csv`,
      buildMonthlyReportRows(scores, d.getTime()),
    );
  };
  return (
    <section data-tenant-intelligence className="grid gap-3 rounded-xl border bg-card p-4">
      <div className="flex flex-wrap items-center gap-2">
        <div className="min-w-0 flex-1">
          <h3 className="font-semibold">{tx.title}</h3>
          <p className="text-xs text-muted-foreground">{tx.sub}</p>
        </div>
        <Button size="sm" variant="outline" onClick={report}>
          <Download aria-hidden className="size-4" />
          {tx.report}
        </Button>
      </div>
      <Tabs defaultValue="health" className="grid gap-3">
        <TabsList className="h-auto flex-wrap">
          <TabsTrigger value="health">
            {tx.health}
            {atRisk > 0 && <Badge variant="destructive">{atRisk}</Badge>}
          </TabsTrigger>
          <TabsTrigger value="alerts">
            {tx.alerts}
            {alerts > 0 && <Badge variant="destructive">{alerts}</Badge>}
          </TabsTrigger>
          <TabsTrigger value="growth">{tx.growth}</TabsTrigger>
          <TabsTrigger value="geo">{tx.geo}</TabsTrigger>
        </TabsList>
        <TabsContent value="health">
          <HealthTab scores={scores} tx={tx} lang={lang} onOpen={onOpenWarehouse} />
        </TabsContent>
        <TabsContent value="alerts">
          <AlertsTab scores={scores} tx={tx} onOpen={onOpenWarehouse} />
        </TabsContent>
        <TabsContent value="growth">
          <GrowthTab scores={scores} tx={tx} onOpen={onOpenWarehouse} />
        </TabsContent>
        <TabsContent value="geo">
          <ul className="grid gap-2 text-sm">
            {cities.map((c) => (
              <li key={c.city} data-city className="grid gap-1">
                <span>{c.city}</span>
                <div dir="ltr" className="h-2 rounded bg-muted">
                  <div
                    className="h-full rounded bg-primary"
                    style={{ width: `${Math.max(2, (c.parcels / topCity) * 100)}%` }}
                  />
                </div>
                <span className="text-xs text-muted-foreground">
                  {c.tenants} {tx.tenants} · {c.parcels} {tx.parcels}
                </span>
              </li>
            ))}
          </ul>
        </TabsContent>
      </Tabs>
    </section>
  );
}
