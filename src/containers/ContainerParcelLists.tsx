/*
 * Shows the two parcel lists of a container: those already in it, and those that can be added.
 * Both draw their rows through VirtualList, keyed by parcel id, and look up names and photos in
 * the customers object. Neither changes the lists: a click hands a parcel id to the caller, and
 * the rows change when new arrays come back as props. The picked ids are likewise the caller's
 * state, updated here through its setter.
 */
import { Plus } from 'lucide-react';
import type { Dispatch, SetStateAction } from 'react';
import type { Parcel } from '@/core/records';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { useI18n } from '@/i18n/useI18n';
import { TrackingChip } from '@/parcels/list/blocks/TrackingChip';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { ParcelPhotoStrip } from './ParcelPhotoStrip';
import type { ParcelCustomers } from './parcelCustomers';
import { VirtualList } from './VirtualList';

interface ContainerMemberListProps {
  /**
   * The array's order gives the row numbers, which start at 1, and its length gives the count in
   * the heading.
   */
  members: readonly Parcel[];
  customers: ParcelCustomers;
  /** Members can be picked for deletion once delivered. */
  selectable: boolean;
  /**
   * Holds parcel ids, not parcels, so a pick still matches after the records are replaced by newer
   * copies.
   */
  selected: ReadonlySet<string>;
  setSelected: Dispatch<SetStateAction<ReadonlySet<string>>>;
  /** Given while loading: each member gets its remove button. */
  onRemove?: (parcelId: string) => void;
}

/** The parcels in the container. */
export function ContainerMemberList({
  members,
  customers,
  selectable,
  selected,
  setSelected,
  onRemove,
}: ContainerMemberListProps) {
  // The checkbox and the remove button are independent: selectable governs the first, the presence
  // of onRemove the second. A row can show either, both or neither.
  const { t } = useI18n();
  return (
    <section className="grid gap-1">
      <h4 className="text-sm font-medium">
        {t('parcels')} ({members.length})
      </h4>
      <VirtualList
        items={members}
        estimateSize={38}
        className="max-h-80 rounded-md border border-border"
        itemKey={(p) => p.id}
        renderItem={(p, i) => (
          // a phone narrower than the row wraps it: names and sizes are read in full, never cut
          <div className="flex flex-wrap items-center gap-x-2 gap-y-1 px-2 py-1 text-sm" data-member={p.id}>
            {selectable && (
              <Checkbox
                aria-label={p.domestic_tracking}
                checked={selected.has(p.id)}
                onCheckedChange={(v) =>
                  setSelected((s) => {
                    // The set is copied because React skips an update that returns the same
                    // object, so changing s in place would leave the box as it was. Working from s
                    // rather than from selected keeps both picks when two updates come before a
                    // render.
                    const n = new Set(s);
                    // Only an exact true adds the id; whatever else the checkbox reports takes it
                    // out. Adding an id twice or deleting an absent one does no harm to a set.
                    if (v === true) n.add(p.id);
                    else n.delete(p.id);
                    return n;
                  })
                }
              />
            )}
            <span className="hidden w-6 text-end text-xs text-muted-foreground sm:inline">{i + 1}</span>
            <ParcelPhotoStrip parcel={p} customerPhoto={customers.customerPhotos.get(p.id)} />
            <span className="min-w-32 flex-1 break-words" data-user-content data-member-name>
              {customers.customerName(p)}
            </span>
            <TrackingChip tracking={p.domestic_tracking} className="shrink-0" />
            <span className="hidden truncate text-muted-foreground md:inline">
              <ParcelContentText text={p.content_name} />
            </span>
            <span className="shrink-0 text-xs tabular-nums" dir="ltr" data-member-size>
              {p.weight_kg}kg·{p.cbm}m³
            </span>
            {onRemove && (
              <Button type="button" size="sm" variant="ghost" onClick={() => onRemove(p.id)}>
                {t('remove')}
              </Button>
            )}
          </div>
        )}
      />
    </section>
  );
}

/** The received parcels that can still be loaded, each added with a click. */
export function ReceivedParcelList({
  parcels,
  customers,
  onAdd,
}: {
  /**
   * Shown as given: no filter is applied here, so the caller must pass only parcels that may be
   * loaded.
   */
  parcels: readonly Parcel[];
  customers: ParcelCustomers;
  /**
   * Gets the id of the clicked row. The row stays until the caller passes a list without that
   * parcel.
   */
  onAdd: (parcelId: string) => void;
}) {
  const { t } = useI18n();
  // Here the whole row is one button, unlike a member's row, which is a plain div because it holds
  // a checkbox and a button of its own, and HTML does not allow those inside a button.
  return (
    <section className="grid gap-1">
      <h4 className="text-sm font-medium">
        {t('received_parcels')} ({parcels.length})
      </h4>
      <VirtualList
        items={parcels}
        estimateSize={38}
        className="max-h-80 rounded-md border border-border"
        itemKey={(p) => p.id}
        renderItem={(p) => (
          <button
            type="button"
            data-loadable={p.id}
            className="flex w-full flex-wrap items-center gap-x-2 gap-y-1 px-2 py-1 text-start text-sm hover:bg-accent"
            onClick={() => onAdd(p.id)}
          >
            <Plus className="size-4 shrink-0 text-primary" aria-hidden />
            <ParcelPhotoStrip parcel={p} customerPhoto={customers.customerPhotos.get(p.id)} />
            <span className="min-w-32 flex-1 break-words" data-user-content data-member-name>
              {customers.customerName(p)}
            </span>
            <span className="font-mono text-xs text-primary" dir="ltr">
              {p.domestic_tracking}
            </span>
            <span className="hidden truncate text-muted-foreground md:inline">
              <ParcelContentText text={p.content_name} />
            </span>
            <span className="shrink-0 text-xs tabular-nums" dir="ltr" data-member-size>
              {p.weight_kg}kg
            </span>
          </button>
        )}
      />
    </section>
  );
}
