import type { CurrencyTotal } from './model/customerHome';

// Totals are written with a point whatever the viewer's locale, the way the invoice writes them.
const fixed = (n: number) => n.toFixed(2);

/** The home's amount-due stat card: one total, or one line per currency in the given order. */
export function MoneyCard({ label, amounts }: { label: string; amounts: readonly CurrencyTotal[] }) {
  return (
    <div className="rounded-lg border bg-card p-3" data-stat-card data-money-card>
      <p className="text-[0.6875rem] font-medium tracking-wide text-muted-foreground uppercase">{label}</p>
      {amounts.length === 0 ? (
        <p className="mt-1 text-2xl font-bold text-muted-foreground tabular-nums">0.00</p>
      ) : amounts.length === 1 ? (
        <p className="mt-1 tabular-nums" dir="ltr" data-money-line>
          <span className="text-2xl font-bold">{fixed(amounts[0].total)}</span>{' '}
          <span className="text-sm text-muted-foreground">{amounts[0].code}</span>
        </p>
      ) : (
        <ul className="mt-1 divide-y">
          {amounts.map((a) => (
            <li
              key={a.code}
              className="flex items-baseline justify-between gap-2 py-0.5 tabular-nums"
              dir="ltr"
              data-money-line
            >
              <span className="text-lg font-bold">{fixed(a.total)}</span>
              <span className="text-xs font-bold text-muted-foreground">{a.code}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
