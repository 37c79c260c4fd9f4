/*
 * Lists the deleted parcels of the current user's warehouse with the time each has left, and
 * offers to restore or purge them. The list is derived from the store on each render, so a
 * restored or purged parcel drops out once the store changes. Restoring acts on the first click,
 * while purging goes through `ConfirmDeleteDialog`. The panel either sits behind its own toggle
 * or, with `inline`, is shown unfolded without one.
 */
import { ChevronDown, RotateCcw, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { listTrashedParcels, msUntilPurge, trashTimeLeft } from '@/core/parcelFilters';
import { useStore } from '@/core/store/useStore';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import { useTableText } from '../table/parcelTableText';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';

/** The manager's trash: deleted parcels with the time left, restore or delete for good. */
export function TrashPanel({ inline = false }: { inline?: boolean }) {
  const { tx } = useTableText();
  const { parcels, currentUser, restoreParcel, purgeParcel } = useStore();
  // Matters only when `inline` is false, since the toggle that changes it is not rendered
  // otherwise.
  const [open, setOpen] = useState(false);
  // Computed even while the panel is folded, because the toggle shows the number of trashed
  // parcels.
  const list = listTrashedParcels(parcels, currentUser?.warehouse_id);
  const shown = inline || open;
  // One clock reading serves all rows, so their times are measured from the same moment. No timer
  // runs here, so the countdown moves only when the panel renders again.
  const now = Date.now();
  return (
    <section className="flex flex-col gap-2" data-testid="trash-panel">
      {!inline && (
        <Button
          variant="outline"
          className="justify-between"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          data-testid="trash-toggle"
        >
          <span className="flex items-center gap-2">
            <Trash2 aria-hidden /> {tx('trash')}
            <span className="tabular-nums text-muted-foreground">{list.length}</span>
          </span>
          <ChevronDown aria-hidden className={cn('transition-transform', open && 'rotate-180')} />
        </Button>
      )}
      {shown && (
        <div className="flex flex-col gap-2">
          <p className="text-xs text-muted-foreground">{tx('trash_manager_hint')}</p>
          {list.length === 0 ? (
            <p className="p-4 text-center text-sm text-muted-foreground">{tx('trash_empty')}</p>
          ) : (
            <ul className="flex flex-col divide-y divide-border rounded-md border border-border">
              {list.map((p) => {
                // Turns the remaining milliseconds into two whole numbers for the row. A result of
                // 2 days and 5 hours is printed as 2 and 5, each followed by its translated short
                // unit.
                const left = trashTimeLeft(msUntilPurge(p, now));
                return (
                  <li
                    key={p.id}
                    className="flex items-center gap-2 p-2"
                    data-testid="trash-row"
                    data-parcel-id={p.id}
                  >
                    <div className="min-w-0 flex-1">
                      <bdi dir="ltr" className="block truncate font-mono text-sm">
                        {p.domestic_tracking || '—'}
                      </bdi>
                      <span className="block truncate text-xs text-muted-foreground">
                        <ParcelContentText text={p.content_name} /> ·{' '}
                        <span className="tabular-nums" data-testid="trash-left">
                          {left.days}
                          {tx('days_short')} {left.hours}
                          {tx('hours_short')}
                        </span>
                      </span>
                    </div>
                    <Button
                      size="sm"
                      variant="outline"
                      onClick={() => {
                        // Needs no confirmation, since a restored parcel can be deleted again,
                        // whereas a purge is meant to be final.
                        restoreParcel(p.id);
                        toast.success(tx('parcel_restored'));
                      }}
                    >
                      <RotateCcw aria-hidden /> {tx('restore')}
                    </Button>
                    <ConfirmDeleteDialog
                      trigger={
                        <Button size="sm" variant="destructive">
                          {tx('approve_purge')}
                        </Button>
                      }
                      description={tx('confirm_purge_parcel')}
                      detail={p.domestic_tracking || p.id}
                      confirmLabel={tx('approve_purge')}
                      onConfirm={() => {
                        // Reached only through the dialog's confirm button. That dialog names the
                        // parcel by its tracking number, or by its id when it has none, so the
                        // user can check which row is meant.
                        purgeParcel(p.id);
                        toast.success(tx('parcel_purged'));
                      }}
                    />
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      )}
    </section>
  );
}
