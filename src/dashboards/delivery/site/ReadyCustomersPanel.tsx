/*
 * Shows which customers have parcels ready at a site, with a parcel count for each and an optional
 * button that starts the handover. It keeps no state: the list is worked out from the rows on each
 * render, so it follows whatever the parent passes.
 */
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import type { DeliveryCopy } from '../delivery.texts';
import { groupRowsByCustomer } from '../engine/deliveryRules';
import type { SiteParcelRow } from '../engine/deliveryTypes';

/** Customers whose parcels are unloaded and wait for them. */
export function ReadyCustomersPanel({
  copy,
  rows,
  onHandover,
}: {
  copy: DeliveryCopy;
  /**
   * May contain rows of any status; the selection is made here, so the caller need not filter
   * first.
   */
  rows: readonly SiteParcelRow[];
  /**
   * If left out, no button is rendered and the panel only informs.
   */
  onHandover?: () => void;
}) {
  // Filtering comes before grouping, so a customer without a ready parcel forms no group and the
  // count beside a name covers ready parcels only. The badge shows the number of groups, that is
  // customers, not parcels.
  const groups = groupRowsByCustomer(rows.filter((r) => r.status === 'ready'));
  // The initial in the circle is taken by spreading the name, which splits it by code point. Plain
  // indexing would cut a character outside the basic Unicode plane in half.
  return (
    <Card className="gap-3 p-4" data-ready-customers>
      <div className="flex items-center gap-2">
        <h3 className="text-base font-semibold">{`${copy.customers} · ${copy.unloaded}`}</h3>
        <Badge variant="secondary">{groups.length}</Badge>
      </div>
      {groups.length === 0 ? (
        <p className="text-sm text-muted-foreground">—</p>
      ) : (
        <ul className="space-y-2">
          {groups.map((g) => (
            <li key={g.id} className="flex items-center gap-2 text-sm" data-ready-customer={g.id}>
              <span
                aria-hidden
                className="flex size-8 shrink-0 items-center justify-center rounded-full bg-tint-primary-12 font-semibold text-primary"
              >
                {[...g.name][0]}
              </span>
              <span className="min-w-0 flex-1 truncate">{g.name}</span>
              <span className="text-xs text-muted-foreground">{copy.parcelCount(g.rows.length)}</span>
            </li>
          ))}
        </ul>
      )}
      {onHandover && (
        <Button className="w-full" onClick={onHandover} data-ready-handover>
          {copy.handover}
        </Button>
      )}
    </Card>
  );
}
