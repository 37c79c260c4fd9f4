// What each company costs the platform to run over a period, with the owner's assumptions.

import { ChevronDown, Download } from 'lucide-react';
import { useMemo, useState } from 'react';
import type { Warehouse } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { downloadCsv, localStore as storage } from './analyticsCsv';
import {
  COMPANY_COST_STORAGE_KEY,
  type CompanyCostAssumptions,
  type CompanyCostRow,
  type CostPeriod,
  companyCostCsvRows,
  computeCompanyCosts,
  costBreakdown,
  editCompanyCost,
  fixedShare,
  formatCny,
  loadCompanyCostAssumptions,
} from './companyCost';
import { COMPANY_COST_TEXT } from './companyCost.texts';
import type { TenantAggregate } from './ownerAnalytics.functions';
import { utcDay } from './tenantIntel';

/**
 * Turns warehouses and their parcel aggregates into a cost table for a chosen period.
 * CompanyCostPanel holds the period, the single opened row and the cost assumptions;
 * computeCompanyCosts makes the rows from these, and the totals, the bars and the CSV export are
 * all taken from the same rows. Breakdown splits one row's cost with the same assumptions object
 * that made the row, so the two must be passed on together. An accepted edit of an assumption goes
 * into state first and then into browser storage, from where the next mount loads it.
 */
type Tx = (typeof COMPANY_COST_TEXT)['en'];

/**
 * Shows one number with its own label on narrow screens. From the sm width up the label is hidden,
 * because the table's header row, itself hidden below that width, names the columns instead.
 */
function CostFigure({ label, value }: { label: string; value: string }) {
  return (
    <span dir="ltr" className="tabular-nums">
      <span className="me-1 text-xs text-muted-foreground sm:hidden">{label}</span>
      {value}
    </span>
  );
}

/**
 * Lists the variable components of one row's cost, then the fixed part, then the total after an
 * equals sign. The component ids double as keys into the texts, so a new component in
 * costBreakdown needs a text under the same id.
 */
function Breakdown({
  row,
  a,
  tx,
  lang,
}: {
  row: CompanyCostRow;
  /**
   * Must be the assumptions the row was computed with; other values would give parts that do not
   * belong to the cost shown in the row above.
   */
  a: CompanyCostAssumptions;
  tx: Tx;
  lang: string;
}) {
  const b = costBreakdown(row, a);
  return (
    <div dir="ltr" data-cost-breakdown className="grid gap-1 rounded-lg bg-muted p-3 text-xs">
      <span className="font-medium">{tx.cost}</span>
      {b.components.map((c) => (
        <span key={c.id} className="flex justify-between">
          <span>{tx[c.id]}</span>
          <span>{formatCny(c.amount, lang)}</span>
        </span>
      ))}
      <span className="flex justify-between">
        <span>{tx.fixedLbl}</span>
        <span>{formatCny(b.fixed, lang)}</span>
      </span>
      <span className="text-end font-semibold">= {formatCny(b.total, lang)}</span>
    </div>
  );
}

export function CompanyCostPanel({
  lang,
  warehouses,
  aggregates,
  now,
}: {
  lang: string;
  warehouses: readonly Warehouse[];
  aggregates: readonly TenantAggregate[];
  /**
   * The reference time for the period, passed in rather than read here. It is a dependency of the
   * rows memo, so a caller that hands over a fresh time on each render makes the rows be computed
   * each time.
   */
  now: number;
}) {
  const tx = textFor(COMPANY_COST_TEXT, lang, 'exact');
  // The codes 30, 365 and all are what the period buttons set. The code also goes into the name of
  // the exported file.
  const [period, setPeriod] = useState<CostPeriod>('365');
  // Holds the id of the one company whose breakdown is open, or null. Opening a second company
  // closes the first, and pressing the open one again sets null. The id outlives a change of
  // period, so the same company stays open if it still has a row.
  const [open, setOpen] = useState<string | null>(null);
  const [showAssumptions, setShowAssumptions] = useState(false);
  // Given as a function so that storage is read and parsed once at mount, not on each render.
  // After that, state is the source and storage is just written to.
  const [a, setA] = useState(() => loadCompanyCostAssumptions(storage()));
  // Rows depend on the assumptions as well as on the data, so an accepted edit reprices the table
  // at once. Opening a row or the assumptions section leaves the dependencies alone and reuses the
  // rows.
  const rows = useMemo(
    () => computeCompanyCosts(warehouses, aggregates, period, a, now),
    [warehouses, aggregates, period, a, now],
  );
  // Sums the rows shown, so the headline figure and the table agree for each period. With no rows
  // it is 0, and the table gives way to the empty message.
  const total = rows.reduce((s, r) => s + r.cost, 0);
  const parcels = rows.reduce((s, r) => s + r.n, 0);
  // The costliest row sets the full bar width: with costs of 40 and 10 the bars are 100% and 25%
  // wide. The floor of 1 keeps the division sound when all costs are 0, and gives a finite value
  // for an empty list, where Math.max without it would return -Infinity. When all costs are below
  // 1 the bars are measured against 1, so a cost of 0.5 fills half.
  const top = Math.max(1, ...rows.map((r) => r.cost));
  // Called on each keystroke with the raw text of the input. editCompanyCost returns the full new
  // set of assumptions, or a falsy value for text it does not accept.
  const edit = (field: keyof CompanyCostAssumptions, text: string) => {
    const next = editCompanyCost(a, field, text);
    // Rejected text changes neither state nor storage, so the costs stay at the last accepted
    // values while the owner is still typing.
    if (!next) return;
    // State is set before the write, so a storage failure cannot hold back the new costs on
    // screen.
    setA(next);
    try {
      // The whole set is stored under one key, not the single field that changed. The optional
      // call covers the case of no storage at all, and the catch covers a write that throws, for
      // example when the quota is full.
      storage()?.setItem(COMPANY_COST_STORAGE_KEY, JSON.stringify(next));
    } catch {
      // the new values hold while the section is shown
    }
  };
  // Each entry is the assumption's key, its label and the step of its number input. The key also
  // forms the input's id, which ties the label to it.
  const fields: [keyof CompanyCostAssumptions, string, number][] = [
    ['varUsd', tx.varCost, 0.0005],
    ['fixedCny', tx.fixed, 0.5],
    ['fx', tx.fx, 0.01],
  ];
  // The fixed share is worked out from the count of all warehouses passed in, not of the rows
  // listed. A null perParcel is drawn as a dash, which keeps it apart from a real cost of zero.
  // The assumption inputs are uncontrolled: they start from the current value and then keep what
  // is typed, so half-typed text is not overwritten when an edit is rejected. Closing and
  // reopening that section mounts them again with the accepted values.
  return (
    <section data-company-cost className="grid gap-3 rounded-xl border bg-card p-4">
      <div className="flex flex-wrap items-center gap-2">
        <h3 className="min-w-48 flex-1 font-semibold">{tx.title}</h3>
        {(
          [
            ['30', tx.p30],
            ['365', tx.p12],
            ['all', tx.pAll],
          ] as const
        ).map(([id, label]) => (
          <Button
            key={id}
            size="sm"
            variant={period === id ? 'default' : 'outline'}
            onClick={() => setPeriod(id)}
          >
            {label}
          </Button>
        ))}
        <Button
          size="sm"
          variant="outline"
          disabled={rows.length === 0}
          onClick={() =>
            downloadCsv(
              `quaydesk-profitability-${period}-${utcDay(Date.now())}.csv`,
              companyCostCsvRows(rows),
            )
          }
        >
          <Download aria-hidden className="size-4" />
          {tx.export}
        </Button>
      </div>
      <div className="grid gap-1">
        <span className="text-xs text-muted-foreground">{tx.cost}</span>
        <span data-cost-total dir="ltr" className="text-2xl font-semibold tabular-nums">
          {formatCny(total, lang)}
        </span>
        <span className="text-xs text-muted-foreground">
          {parcels.toLocaleString(lang)} {tx.parcels}
        </span>
        <span className="text-xs">
          {tx.fixedShare}: <span dir="ltr">{formatCny(fixedShare(a, warehouses.length), lang)}</span>
        </span>
      </div>
      {rows.length === 0 ? (
        <p className="text-sm text-muted-foreground">{tx.none}</p>
      ) : (
        <div className="grid gap-2">
          <div className="hidden grid-cols-[1fr_6rem_6rem] gap-2 text-xs text-muted-foreground sm:grid">
            <span>{tx.company}</span>
            <span className="text-end">{tx.parcels}</span>
            <span className="text-end">{tx.cost}</span>
          </div>
          {rows.map((r) => (
            <div key={r.w.id} data-cost-row={r.w.id} className="grid gap-2 border-t pt-2">
              <div className="grid gap-2 sm:grid-cols-[1fr_6rem_6rem] sm:items-center">
                <div className="grid gap-1">
                  <Button
                    variant="ghost"
                    size="sm"
                    className="justify-start"
                    aria-expanded={open === r.w.id}
                    onClick={() => setOpen(open === r.w.id ? null : r.w.id)}
                  >
                    <span translate="no">
                      <span dir="auto">{r.w.name}</span>
                    </span>
                    <ChevronDown aria-hidden className={cn('size-4', open === r.w.id && 'rotate-180')} />
                  </Button>
                  <div dir="ltr" className="h-1 rounded bg-muted">
                    <div
                      className="h-full rounded bg-primary"
                      style={{ width: `${(r.cost / top) * 100}%` }}
                    />
                  </div>
                  <span className="text-xs text-muted-foreground">
                    {tx.perParcel}{' '}
                    <span dir="ltr">{r.perParcel === null ? '—' : formatCny(r.perParcel, lang)}</span>
                  </span>
                </div>
                <span className="sm:text-end" data-cost-parcels>
                  <CostFigure label={tx.parcels} value={r.n.toLocaleString(lang)} />
                </span>
                <span className="sm:text-end">
                  <CostFigure label={tx.cost} value={formatCny(r.cost, lang)} />
                </span>
              </div>
              {open === r.w.id && <Breakdown row={r} a={a} tx={tx} lang={lang} />}
            </div>
          ))}
        </div>
      )}
      <div className="grid gap-2">
        <Button
          variant="ghost"
          size="sm"
          className="justify-start"
          aria-expanded={showAssumptions}
          onClick={() => setShowAssumptions((v) => !v)}
        >
          {tx.assumptions}
          <ChevronDown aria-hidden className={cn('size-4', showAssumptions && 'rotate-180')} />
        </Button>
        {showAssumptions && (
          <div className="grid gap-3">
            <div dir="ltr" className="grid gap-3 sm:grid-cols-3">
              {fields.map(([key, label, step]) => (
                <div key={key} className="grid gap-1">
                  <Label htmlFor={`cost-${key}`}>{label}</Label>
                  <Input
                    id={`cost-${key}`}
                    type="number"
                    min={0}
                    step={step}
                    defaultValue={a[key]}
                    onChange={(e) => edit(key, e.target.value)}
                  />
                </div>
              ))}
            </div>
            <p className="text-xs text-muted-foreground">{tx.note}</p>
          </div>
        )}
      </div>
    </section>
  );
}
