import {
  AlertTriangle,
  BarChart3,
  CheckCircle2,
  LayoutDashboard,
  PackageSearch,
  RefreshCw,
  Settings2,
  Users,
} from 'lucide-react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { toast } from '@/ui/toast';
import type { ControlCentreModel } from '../engine/deliveryTypes';
import { ControlAlerts } from './ControlAlerts';
import { ControlOps } from './ControlOps';
import { ControlOverview } from './ControlOverview';
import { ControlReports } from './ControlReports';
import {
  type ControlTab,
  DELIVERY_CONTROL_COPY,
  DELIVERY_SUPERVISOR_COPY,
  type Period,
} from './control.texts';
import {
  buildDeliveryAlerts,
  type ControlView,
  counters,
  formatAgo,
  readControlCentreState,
  scopeControlModel,
  writeControlCentreState,
} from './controlModel';
import { SiteFilter } from './SiteFilter';
import { WaitingCustomers } from './WaitingCustomers';

// The supervisor's control room over every delivery site of the warehouse.

const TICK_MS = 30_000;
const TABS: { key: ControlTab; icon: ReactNode }[] = [
  { key: 'overview', icon: <LayoutDashboard aria-hidden /> },
  { key: 'alerts', icon: <AlertTriangle aria-hidden /> },
  { key: 'customers', icon: <Users aria-hidden /> },
  { key: 'reports', icon: <BarChart3 aria-hidden /> },
  { key: 'ops', icon: <PackageSearch aria-hidden /> },
];

export const badgeText = (n: number, narrow: boolean) => (narrow && n > 99 ? '99+' : String(n));

export function DeliveryControlCentre({
  model,
  management,
}: {
  model: ControlCentreModel;
  management?: ReactNode;
}) {
  const { lang } = useI18n();
  const copy = textFor(DELIVERY_SUPERVISOR_COPY, lang, 'core');
  const ccopy = textFor(DELIVERY_CONTROL_COPY, lang, 'core');
  const [initial] = useState(readControlCentreState);
  const [view, setView] = useState<ControlView>({ tab: initial.tab, alertType: 'all', waitMin: 0 });
  const [site, setSite] = useState(initial.site);
  const [period, setPeriod] = useState<Period>(initial.period);
  const [updatedAt, setUpdatedAt] = useState(() => new Date().toISOString());
  const [refreshing, setRefreshing] = useState(false);
  const [, setTick] = useState(0);

  useEffect(() => {
    const id = window.setInterval(() => setTick((n) => n + 1), TICK_MS);
    return () => window.clearInterval(id);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new model is a fresh update
  useEffect(() => setUpdatedAt(new Date().toISOString()), [model]);
  useEffect(() => writeControlCentreState({ tab: view.tab, site, period }), [view.tab, site, period]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the language changes the alerts' texts
  const scoped = useMemo(() => scopeControlModel(model, site, period), [model, site, period, lang]);
  const alerts = useMemo(() => buildDeliveryAlerts(scoped, copy), [scoped, copy]);
  const count = counters(scoped, alerts);
  const critical = alerts.filter((a) => a.level === 'critical').length;

  const go = (next: ControlView) => {
    setView(next);
    window.scrollTo({ top: 0, behavior: 'smooth' });
  };
  const tabGo = (tab: ControlTab) => go({ tab, alertType: 'all', waitMin: 0 });

  const refresh = async () => {
    if (!model.onRefresh) {
      setUpdatedAt(new Date().toISOString());
      return;
    }
    setRefreshing(true);
    try {
      await model.onRefresh();
      setUpdatedAt(new Date().toISOString());
    } catch (e) {
      toast.error((e instanceof Error && e.message) || 'Error');
    } finally {
      setRefreshing(false);
    }
  };

  const label: Record<ControlTab, string> = {
    overview: copy.tabOverview,
    alerts: copy.tabAlerts,
    customers: copy.tabCustomers,
    reports: copy.tabReports,
    ops: copy.tabOps,
  };
  const badge: Partial<Record<ControlTab, number>> = { alerts: alerts.length, customers: count.waiting };
  const props = { model: scoped, copy, ccopy, alerts, go };
  const counterList = [
    {
      label: ccopy.kNoMgr,
      value: count.noManager,
      tone: 'text-destructive',
      to: { tab: 'alerts', alertType: 'noManager', waitMin: 0 },
    },
    {
      label: ccopy.kDelayed,
      value: count.delayed,
      tone: 'text-warning',
      to: { tab: 'alerts', alertType: 'notUnloaded', waitMin: 0 },
    },
    {
      label: ccopy.kShort,
      value: count.shortages,
      tone: 'text-destructive',
      to: { tab: 'ops', alertType: 'all', waitMin: 0 },
    },
    {
      label: ccopy.kWaiting,
      value: count.waiting,
      tone: 'text-primary',
      to: { tab: 'customers', alertType: 'all', waitMin: 0 },
    },
  ] as const;

  return (
    <div
      className="mx-auto max-w-6xl space-y-4 p-3 sm:p-4"
      data-tour="delivery-supervisor"
      data-delivery-workspace="control"
    >
      <div className="sticky top-0 z-20 -mx-3 space-y-3 bg-background/95 px-3 pt-2 pb-2 backdrop-blur sm:-mx-4 sm:px-4">
        <header className="flex flex-wrap items-start gap-3">
          <div className="min-w-0 flex-1">
            <div className="flex flex-wrap items-center gap-2">
              <h1 className="text-xl font-semibold">{copy.supervisor}</h1>
              <span className="inline-flex items-center gap-1.5 text-xs font-medium text-success-strong">
                <span aria-hidden className="size-2 animate-pulse rounded-full bg-success" />
                {ccopy.live}
              </span>
              {critical > 0 ? (
                <Button
                  size="sm"
                  variant="destructive"
                  onClick={() => go({ tab: 'alerts', alertType: 'all', waitMin: 0 })}
                  data-control-critical
                >
                  {`${critical} ${copy.critical}`}
                </Button>
              ) : (
                <CheckCircle2 aria-hidden className="size-5 text-success" data-control-clear />
              )}
            </div>
            <p className="text-sm text-muted-foreground">
              {`${copy.supervisorHint} · `}
              <span data-control-updated>{ccopy.updated(formatAgo(updatedAt, lang))}</span>
            </p>
          </div>
          <div className="flex flex-wrap items-center gap-2">
            <SiteFilter
              value={site}
              onChange={setSite}
              sites={model.sites}
              allLabel={copy.allSites}
              className="w-40"
              data-control-site=""
            />
            <Select value={period} onValueChange={(v) => setPeriod(v as Period)}>
              <SelectTrigger className="w-32" aria-label={ccopy.period.all} data-control-period>
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                {(['7', '30', '90', 'all'] as const).map((p) => (
                  <SelectItem key={p} value={p}>
                    {ccopy.period[p]}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
            <Button
              variant="outline"
              size="icon"
              aria-label={ccopy.refresh}
              title={ccopy.refresh}
              disabled={refreshing}
              onClick={() => void refresh()}
              data-control-refresh
            >
              <RefreshCw aria-hidden className={cn(refreshing && 'animate-spin')} />
            </Button>
          </div>
        </header>
        <nav className="flex gap-1 overflow-x-auto border-b border-border" data-control-tabs>
          {TABS.map((t) => (
            <button
              key={t.key}
              type="button"
              aria-current={view.tab === t.key ? 'page' : undefined}
              onClick={() => tabGo(t.key)}
              className={cn(
                '-mb-px flex min-h-11 shrink-0 cursor-pointer items-center gap-1.5 border-b-2 px-3 text-sm font-medium',
                view.tab === t.key
                  ? 'border-primary text-primary'
                  : 'border-transparent text-muted-foreground',
              )}
              data-control-tab={t.key}
            >
              <span className="relative [&_svg]:size-4">
                {t.icon}
                {!!badge[t.key] && (
                  <span className="absolute -end-2 -top-2 rounded-full bg-destructive px-1 text-[10px] leading-4 text-destructive-foreground sm:hidden">
                    {badgeText(badge[t.key] ?? 0, true)}
                  </span>
                )}
              </span>
              <span className="sm:hidden">{ccopy.short[t.key]}</span>
              <span className="hidden sm:inline">{label[t.key]}</span>
              {!!badge[t.key] && (
                <span
                  className="hidden rounded-full bg-destructive px-1.5 text-xs text-destructive-foreground sm:inline"
                  data-control-tab-badge={t.key}
                >
                  {badgeText(badge[t.key] ?? 0, false)}
                </span>
              )}
            </button>
          ))}
        </nav>
      </div>

      {management && (
        <section className="space-y-2 rounded-lg border border-border bg-card p-3" data-delivery-management>
          <h2 className="flex items-center gap-2 text-sm font-semibold">
            <Settings2 aria-hidden className="size-4 text-primary" />
            {ccopy.manageTitle}
          </h2>
          {management}
        </section>
      )}

      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4" data-control-counters>
        {counterList.map((c) => (
          <button
            key={c.label}
            type="button"
            onClick={() => go(c.to as ControlView)}
            className="cursor-pointer rounded-lg border border-border bg-card p-3 text-start shadow-sm hover:bg-accent"
            data-control-counter={c.label}
          >
            <span className={cn('block text-2xl font-bold tabular-nums', c.value ? c.tone : 'text-success')}>
              {c.value}
            </span>
            <span className="block text-xs text-muted-foreground">{c.label}</span>
          </button>
        ))}
      </div>

      {view.tab === 'overview' && <ControlOverview {...props} />}
      {view.tab === 'alerts' && <ControlAlerts {...props} initialType={view.alertType} />}
      {view.tab === 'customers' && <WaitingCustomers {...props} initialMin={view.waitMin} />}
      {view.tab === 'reports' && <ControlReports model={scoped} copy={copy} />}
      {view.tab === 'ops' && <ControlOps {...props} />}
    </div>
  );
}
