// This month's usage and estimated cost of goods sold per tenant, with the owner's assumptions.

import { AlertTriangle, Download, type LucideIcon, Package, Receipt, Settings2, Users } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useQuery } from '@/core/pageQueries';
import type { UserProfile, Warehouse } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { downloadText, localStore as storage } from './analyticsCsv';
import { getCostRates, type TenantAggregate } from './ownerAnalytics.functions';
import { utcDay } from './tenantIntel';
import {
  buildCostAlerts,
  COST_ASSUMPTION_STEPS,
  COST_ASSUMPTIONS_KEY,
  type CostAssumptions,
  computeTenantCosts,
  formatCount,
  formatGb,
  formatUsd,
  loadCostAssumptions,
  quotaShare,
  type TenantCostRow,
  tenantCostsCsv,
} from './unitEconomics';
import { UNIT_ECONOMICS_TEXTS } from './unitEconomics.texts';

/**
 * Labels take their shape from the English entry, so a key used below that is absent there fails
 * the type check. The same keys must cover the assumption names, because the assumptions form
 * looks its labels up with tx[key].
 */
type Tx = (typeof UNIT_ECONOMICS_TEXTS)['en'];

/**
 * Takes the value already formatted, so counts and dollar sums share one card and rounding stays
 * with the caller. The icon is hidden from screen readers because the label beside it carries the
 * meaning.
 */
function EconomicsStatCard({ icon: Icon, label, value }: { icon: LucideIcon; label: string; value: string }) {
  return (
    <div
      data-economics-stat
      className="flex items-center justify-between gap-3 rounded-xl border bg-card p-4"
    >
      <div className="grid gap-1">
        <span className="text-xs text-muted-foreground">{label}</span>
        <span className="text-xl font-semibold tabular-nums">{value}</span>
      </div>
      <Icon aria-hidden className="size-5 text-muted-foreground" />
    </div>
  );
}

/**
 * The hint is left out of the markup when absent or empty, so cells without a second figure stay
 * two lines high.
 */
function CostDetailCell({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <div className="grid gap-0.5 rounded-lg bg-muted p-2 text-xs">
      <span className="text-muted-foreground">{label}</span>
      <span className="font-medium tabular-nums">{value}</span>
      {hint && <span className="text-muted-foreground">{hint}</span>}
    </div>
  );
}

/**
 * Holds no state: the parent says whether the card is open and receives the toggle, which is how
 * it keeps a single card open at a time. The bar and the quota line show even when the card is
 * closed; the cells and the sum appear only when it is open.
 */
function TenantCostCard({
  row,
  a,
  tx,
  expanded,
  onToggle,
}: {
  row: TenantCostRow;
  /**
   * The same assumptions the row was computed with. The card reads only the quota from them, so
   * passing another set would show a bar that disagrees with the alerts.
   */
  a: CostAssumptions;
  tx: Tx;
  expanded: boolean;
  onToggle: () => void;
}) {
  // Kept uncapped because the bar's colour is chosen from it: from 80 upwards the bar turns to the
  // warning colour, the level at which the tests expect the quota alert.
  const share = quotaShare(row.parcels, a.quota);
  // Width and printed percentage stop at 100 so the bar stays inside its track. With 1,500 parcels
  // on a quota of 1,000 the card reads 100%, while the alert for the same tenant reads 150%.
  const fill = Math.min(100, share);
  // Each entry is label, value and an optional hint. The label is also the React key, so two
  // entries must not share a text. Images per parcel is a plain average, 300 images on 100 parcels
  // giving 3.0, and a tenant without parcels gets a dash instead of a division by zero. The hint
  // on the AI cost tells whether it came from recorded usage or from the estimate.
  const cells: [string, string, string?][] = [
    [tx.parcels, formatCount(row.parcels)],
    [
      tx.images,
      formatCount(row.images),
      `${tx.imagesPerParcel}: ${row.parcels ? (row.images / row.parcels).toFixed(1) : '—'}`,
    ],
    [tx.storage, formatGb(row.storageBytes), formatUsd(row.storageCost)],
    [tx.egress, formatGb(row.egressBytes), formatUsd(row.egressCost)],
    [tx.ocr, formatCount(row.ocr)],
    [tx.tokensIn, formatCount(row.tokensIn)],
    [tx.tokensOut, formatCount(row.tokensOut)],
    [tx.aiCost, formatUsd(row.aiCost), row.aiMeasured ? tx.recorded : tx.estimated],
    [tx.ocrCost, formatUsd(row.ocrCost)],
    [tx.docCost, formatUsd(row.docCost)],
    [tx.translationCost, formatUsd(row.translationCost)],
    [tx.assistantCost, formatUsd(row.assistantCost)],
    [tx.trackReq, formatCount(row.trackReq), formatUsd(row.trackCost)],
    [tx.activeCustomers, formatCount(row.customers)],
    [tx.activeWorkers, formatCount(row.workers)],
    [tx.containers, formatCount(row.containers)],
    [tx.awbs, formatCount(row.awbs)],
    [tx.wa, formatCount(row.waMessages), formatUsd(row.messagingCost)],
    [tx.support, row.supportMinutes.toFixed(0), formatUsd(row.supportCost)],
    [tx.compute, formatUsd(row.computeCost)],
  ];
  // The closing sum names the seven parts that make up the total. OCR, document, translation and
  // assistant costs have cells of their own but are left out of that line. Names carry dir="auto"
  // so an Arabic or a Latin name each reads in its own direction, while figures, bar and sum stay
  // left to right in both languages.
  return (
    <div data-cost-card={row.id} className="grid gap-2 rounded-xl border bg-card p-4">
      <div className="flex flex-wrap items-center gap-2">
        <span translate="no" className="min-w-40 flex-1 font-medium">
          <span dir="auto">{row.name}</span>
        </span>
        <span className="text-sm">
          {tx.cogs}{' '}
          <span dir="ltr" data-cogs className="font-semibold">
            {formatUsd(row.cogs)}
          </span>
        </span>
        <Button size="sm" variant="outline" aria-expanded={expanded} onClick={onToggle}>
          {expanded ? tx.hide : tx.details}
        </Button>
      </div>
      <div dir="ltr" className="h-1.5 rounded bg-muted">
        <div
          className={cn('h-full rounded', share >= 80 ? 'bg-warning' : 'bg-primary')}
          style={{ width: `${fill}%` }}
        />
      </div>
      <span dir="ltr" className="text-xs text-muted-foreground">
        {formatCount(row.parcels)} / {formatCount(a.quota)} · {fill.toFixed(0)}%
      </span>
      {expanded && (
        <>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
            {cells.map(([label, value, hint]) => (
              <CostDetailCell key={label} label={label} value={value} hint={hint} />
            ))}
          </div>
          <p dir="ltr" data-breakdown className="text-xs">
            {tx.breakdown}:{' '}
            {[
              [tx.storage, row.storageCost],
              [tx.egress, row.egressCost],
              [tx.aiCost, row.aiCost],
              [tx.trackCostL, row.trackCost],
              [tx.compute, row.computeCost],
              [tx.messaging, row.messagingCost],
              [tx.support, row.supportCost],
            ]
              .map(([label, v]) => `${label} ${formatUsd(v as number)}`)
              .join(' + ')}{' '}
            = <b>{formatUsd(row.cogs)}</b>
          </p>
        </>
      )}
    </div>
  );
}

/**
 * Control runs one way: the assumptions and the usage answer feed computeTenantCosts, its rows
 * feed the alerts, the totals, the cards and the CSV. An edit to an assumption therefore changes
 * all of them in the same render, and the exported file matches the screen.
 */
export function TenantUnitEconomics({
  lang,
  warehouses,
  aggregates,
  users,
}: {
  lang: string;
  warehouses: readonly Warehouse[];
  aggregates: readonly TenantAggregate[];
  users: readonly UserProfile[];
}) {
  // A language other than Arabic is shown in English, so a code without texts of its own does not
  // reach textFor.
  const tx = textFor(UNIT_ECONOMICS_TEXTS, lang === 'ar' ? 'ar' : 'en', 'exact');
  // Passed as a function so storage is read and parsed on the first render only; afterwards this
  // state is the source and storage merely follows it.
  const [a, setA] = useState(() => loadCostAssumptions(storage()));
  const [showAssumptions, setShowAssumptions] = useState(false);
  // The id of the one open tenant, or null. Opening a second card replaces the id and so closes
  // the first, and pressing the open card's button sets null again.
  const [expanded, setExpanded] = useState<string | null>(null);
  // the ledger's answer: a failure leaves every tenant estimated
  const rates = useQuery({
    queryKey: ['owner-cost-rates'],
    // The arrow drops whatever the query passes to its function, so getCostRates is called without
    // arguments.
    queryFn: () => getCostRates(),
    staleTime: 60_000,
    refetchOnWindowFocus: false,
    retry: false,
  });
  // Pending, failed and oddly shaped answers all become an empty list, which computeTenantCosts
  // reads as nothing recorded. Costs are thus on screen before the request ends and switch from
  // estimated to recorded when it succeeds.
  const usage = Array.isArray(rates.data?.current) ? rates.data.current : [];
  // Rows come back with the costliest tenant first, and the cards and the CSV keep that order.
  const rows = useMemo(
    () => computeTenantCosts(warehouses, aggregates, users, a, usage),
    [warehouses, aggregates, users, a, usage],
  );
  // Depends on tx as well, since the alert labels are put into words here and must change with the
  // language.
  const alerts = useMemo(() => buildCostAlerts(rows, a, tx), [rows, a, tx]);
  // Runs on each keystroke: parses the text, updates the state, then saves the whole set under one
  // key.
  const edit = (key: keyof CostAssumptions, text: string) => {
    // Number() also accepts surrounding spaces and exponents, and gives NaN for text such as
    // "abc"; the next step deals with that.
    const v = Number(text);
    // Blank, NaN and infinite entries become 0, so no NaN spreads through the sums: "2.5" is
    // stored as 2.5, "abc" and "" as 0. The copy leaves the other assumptions as they are and
    // gives the memos above a new object to notice.
    const next = { ...a, [key]: text.trim() === '' || !Number.isFinite(v) ? 0 : v };
    setA(next);
    try {
      storage()?.setItem(COST_ASSUMPTIONS_KEY, JSON.stringify(next));
    } catch {
      // kept for the time the screen is open
    }
  };
  // The model shows an ellipsis for as long as there is no answer, which includes a failed
  // request, and the not-configured text when the answer names no model. Totals start from 0, so
  // an empty tenant list shows zeros. Alert keys include the index because one tenant may raise
  // the same label more than once.
  return (
    <section data-unit-economics className="grid gap-3 rounded-xl border bg-card p-4">
      <div className="flex flex-wrap items-center gap-3">
        <Receipt aria-hidden className="size-5" />
        <div className="min-w-0 flex-1">
          <h3 className="font-semibold">{tx.title}</h3>
          <p className="text-xs text-muted-foreground">{tx.subtitle}</p>
        </div>
        <code dir="ltr" className="rounded bg-muted px-2 py-1 font-mono text-xs">
          {tx.modelLabel}: {rates.data ? (rates.data.active_model ?? tx.notConfigured) : '…'}
        </code>
      </div>
      <div className="flex flex-wrap gap-2">
        <Button
          size="sm"
          variant="outline"
          aria-expanded={showAssumptions}
          onClick={() => setShowAssumptions((v) => !v)}
        >
          <Settings2 aria-hidden className="size-4" />
          {tx.assumptions}
        </Button>
        <Button
          size="sm"
          variant="outline"
          onClick={() =>
            downloadText(
              `quaydesk-tenant-cogs-${utcDay(Date.now())}.csv`,
              tenantCostsCsv(rows),
              'text/csv;charset=utf-8',
              0,
            )
          }
        >
          <Download aria-hidden className="size-4" />
          {tx.export}
        </Button>
      </div>
      {showAssumptions && (
        <div dir="ltr" className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6">
          {COST_ASSUMPTION_STEPS.map(([key, step]) => (
            <div key={key} className="grid gap-1">
              <Label htmlFor={`ue-${key}`} className="text-xs">
                {tx[key]}
              </Label>
              <Input
                id={`ue-${key}`}
                type="number"
                min={0}
                step={step}
                value={a[key]}
                onChange={(e) => edit(key, e.target.value)}
              />
            </div>
          ))}
        </div>
      )}
      <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
        <EconomicsStatCard icon={Users} label={tx.tenant} value={formatCount(rows.length)} />
        <EconomicsStatCard
          icon={Package}
          label={tx.parcels}
          value={formatCount(rows.reduce((s, r) => s + r.parcels, 0))}
        />
        <EconomicsStatCard
          icon={Receipt}
          label={tx.cogs}
          value={formatUsd(rows.reduce((s, r) => s + r.cogs, 0))}
        />
      </div>
      <div data-cost-alerts className="grid gap-2 rounded-xl border p-3">
        <h4
          className={cn(
            'flex items-center gap-2 text-sm font-medium',
            alerts.length > 0 && 'text-warning-strong',
          )}
        >
          <AlertTriangle aria-hidden className="size-4" />
          {tx.alerts}
          {alerts.length > 0 && <Badge variant="warning">{alerts.length}</Badge>}
        </h4>
        {alerts.length === 0 ? (
          <p className="text-sm text-muted-foreground">{tx.noAlerts}</p>
        ) : (
          alerts.map((al, i) => (
            <p key={`${al.tenant}-${al.label}-${String(i)}`} className="flex items-center gap-2 text-sm">
              <AlertTriangle aria-hidden className="size-4 text-warning" />
              <span translate="no">
                <span dir="auto">{al.tenant}</span>
              </span>
              — {al.label}
              <span dir="ltr" className="ms-auto text-xs text-muted-foreground">
                {al.detail}
              </span>
            </p>
          ))
        )}
      </div>
      {rows.map((r) => (
        <TenantCostCard
          key={r.id}
          row={r}
          a={a}
          tx={tx}
          expanded={expanded === r.id}
          onToggle={() => setExpanded(expanded === r.id ? null : r.id)}
        />
      ))}
    </section>
  );
}
