/*
 * Shows the parcel count, amounts due, total weight and total volume, all computed by the caller.
 * Two grids with the same four figures are rendered together, and CSS hides one depending on the
 * width, so a figure added to one has to be added to the other.
 */
import { MoneyCard } from '../MoneyCard';
import type { HomeFigures } from '../model/customerHome';
import { StatCard } from '../StatCard';
import type { HomeTexts } from './home.texts';

function Small({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="rounded-lg border bg-card p-2.5">
      <p className="truncate text-[0.6875rem] text-muted-foreground uppercase">{label}</p>
      <div className="mt-0.5 text-lg font-bold tabular-nums">{children}</div>
    </div>
  );
}

/** The four figures: two by two on phones, large stat cards on wider screens. */
export function HomeCards({ count, figures, tx }: { count: number; figures: HomeFigures; tx: HomeTexts }) {
  const weightLabel = `${tx.total_weight} (kg)`;
  const cbmLabel = `${tx.total_cbm} (m³)`;
  // One entry per currency code. The small card prints the first two, so with three codes the
  // third is missing there, while the wide card receives the full list. No entries print 0.00
  // without a code. The ltr direction keeps the number ahead of its code on right-to-left pages.
  const due = figures.amounts;
  return (
    <div data-tour="cards" className="grid gap-2">
      <div className="grid grid-cols-2 gap-2 sm:hidden" data-cards="small">
        <Small label={tx.my_parcels_card}>{count}</Small>
        <Small label={tx.amount_due}>
          {due.length === 0 ? (
            <span className="text-muted-foreground">0.00</span>
          ) : (
            due.slice(0, 2).map((a) => (
              <span key={a.code} dir="ltr" className="block text-base leading-tight">
                {a.total.toFixed(2)} <span className="text-xs text-muted-foreground">{a.code}</span>
              </span>
            ))
          )}
        </Small>
        <Small label={weightLabel}>{figures.weight}</Small>
        <Small label={cbmLabel}>{figures.cbm}</Small>
      </div>
      <div className="hidden gap-3 sm:grid sm:grid-cols-2 lg:grid-cols-4" data-cards="wide">
        <StatCard label={tx.my_parcels_card} value={count} />
        <MoneyCard label={tx.amount_due} amounts={due} />
        <StatCard label={weightLabel} value={figures.weight} />
        <StatCard label={cbmLabel} value={figures.cbm} />
      </div>
    </div>
  );
}
