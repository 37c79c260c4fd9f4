/*
 * Renders a four-tile summary and a list of sample alerts in one of two variants, customer or
 * warehouse. The role picks the tile labels, the title and the alert texts, and is also passed to
 * dailyOverviewCounts together with the store's parcels and expected parcels. Counts and tiles
 * meet by position alone, so both must keep the same order. The alerts come from the translated
 * texts, not from the store.
 */
import { AlertTriangle, CheckCircle2, PackageOpen, PackageSearch, Truck, Warehouse } from 'lucide-react';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { DAILY_OVERVIEW_TEXTS } from './dailyOverview.texts';
import { dailyOverviewCounts } from './model/dailyOverview';

/** The day in four counts and three sample updates; its callers show it in demo mode only. */
// `userRole`: the variant's role (a prop named `role` would read as an ARIA role)
export function DailyOverviewCard({ userRole: role }: { userRole: string }) {
  const { parcels, expectedParcels, currentUser } = useStore();
  const { lang } = useI18n();
  const t = textFor(DAILY_OVERVIEW_TEXTS, lang, 'core');
  // Any role other than exactly 'customer' gets the warehouse variant.
  const customer = role === 'customer';
  const counts = dailyOverviewCounts(role, currentUser, parcels, expectedParcels);
  // Tile i shows counts[i], so moving a tile here without moving its count in dailyOverviewCounts
  // would put a number under the wrong label. The grid below is fixed at four columns.
  const tiles = customer
    ? [
        [t.active, PackageOpen],
        [t.incoming, PackageSearch],
        [t.delivered, CheckCircle2],
        [t.attention, AlertTriangle],
      ]
    : [
        [t.received, Warehouse],
        [t.incoming, PackageSearch],
        [t.trucks, Truck],
        [t.exceptions, AlertTriangle],
      ];
  // Each alert is a title and body pair. The title doubles as the React key, so titles must differ
  // within a list; the first two get the primary dot and later ones the amber dot.
  const alerts = customer ? t.customerAlerts : t.workerAlerts;
  return (
    <section
      data-tour="daily-overview"
      className="grid gap-3 rounded-lg border bg-card p-3"
      data-daily-overview={role}
    >
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-sm font-semibold">{customer ? t.customerTitle : t.workerTitle}</h2>
        <span className="text-[0.625rem] font-semibold tracking-wide text-primary uppercase">
          {t.activity}
        </span>
      </div>
      <div className="grid grid-cols-4 divide-x rtl:divide-x-reverse">
        {tiles.map(([label, Icon], i) => {
          // The mixed arrays give label and icon one union type, hence the casts; JSX also needs a
          // capitalised name to render a component.
          const I = Icon as typeof Truck;
          return (
            <div key={label as string} className="flex min-w-0 flex-col items-center gap-0.5 px-1">
              <I aria-hidden className="size-4 text-muted-foreground" />
              <span className="text-lg font-bold tabular-nums" data-overview-count>
                {counts[i]}
              </span>
              <span className="w-full truncate text-center text-xs text-muted-foreground">
                {label as string}
              </span>
            </div>
          );
        })}
      </div>
      <ul data-tour="demo-activity" className="grid gap-2 md:grid-cols-3">
        {alerts.map(([title, body], i) => (
          <li key={title} className="flex gap-2 rounded-md bg-muted/50 p-2">
            <span
              aria-hidden
              className={cn('mt-1.5 size-2 shrink-0 rounded-full', i < 2 ? 'bg-primary' : 'bg-amber-500')}
            />
            <div className="min-w-0">
              <p className="truncate text-sm font-semibold">{title}</p>
              <p className="line-clamp-2 text-xs text-muted-foreground">{body}</p>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
