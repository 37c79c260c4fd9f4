/*
 * Shows the open containers in a sea and an air section, each as a worker's card with the parcels
 * that could go into it. Parcels are grouped once by warehouse and method, and every card looks up
 * its group by the same key. Adding, removing and updating go straight to the store.
 */
import { useMemo } from 'react';
import { isContainerEligible } from '@/core/containerEligibility';
import type { Container, Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { toast } from '@/ui/toast';
import { ContainerCard } from './ContainerCard';

/**
 * One shared frozen array, so a card without parcels gets the same reference on each render and
 * memos that depend on it stay valid.
 */
export const EMPTY_PARCEL_LIST: readonly Parcel[] = Object.freeze([]);

/**
 * Fills the card callbacks for closing, delivering, deleting and archiving, which do nothing on
 * this board.
 */
const noop = () => {};
const SECTIONS = [
  { type: 'sea', title: 'packing_containers' },
  { type: 'air', title: 'packing_air_shipments' },
] as const;

/** Loadable parcels by warehouse and shipping method ("w|sea"). */
export function loadableByWarehouse(parcels: readonly Parcel[]): Map<string, Parcel[]> {
  const groups = new Map<string, Parcel[]>();
  for (const p of parcels) {
    // A missing method counts as sea, both for the eligibility test and for the key: warehouse
    // "w1" without a method gives "w1|sea".
    const method = p.shipping_method || 'sea';
    if (!isContainerEligible(p, method)) continue;
    const key = `${p.warehouse_id}|${method}`;
    const list = groups.get(key);
    if (list) list.push(p);
    else groups.set(key, [p]);
  }
  return groups;
}

/** The worker's view of the containers being loaded. */
export function LoadingBoard() {
  const { t } = useI18n();
  const store = useStore();
  const { parcels, containers } = store;
  const open = useMemo(() => containers.filter((c) => c.status === 'Open'), [containers]);
  const loadable = useMemo(() => loadableByWarehouse(parcels), [parcels]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (open.length === 0)
    return <p className="p-4 text-sm text-muted-foreground">{t('no_packing_containers')}</p>;

  // Takes the section's type, where the sea default is already applied, so the lookup key matches
  // loadableByWarehouse.
  const card = (c: Container, type: string) => (
    <ContainerCard
      key={c.id}
      workerMode
      container={c}
      receivedParcels={loadable.get(`${c.warehouse_id}|${type}`) ?? EMPTY_PARCEL_LIST}
      onAdd={(id) => store.addToContainer(c.id, id)}
      onRemove={(id) => {
        store.removeFromContainer(id);
        toast.success(t('parcel_removed_toast'));
      }}
      onUpdate={(patch) => store.updateContainer(c.id, patch)}
      onClose={noop}
      onDeliver={noop}
      onDeleteContainer={noop}
      onDeleteParcels={noop}
      onArchive={noop}
    />
  );

  return (
    <div className="grid gap-6">
      {SECTIONS.map(({ type, title }) => {
        const list = open.filter((c) => (c.shipment_type ?? 'sea') === type);
        // A section without containers is left out, heading included.
        if (!list.length) return null;
        return (
          <section key={type} className="grid gap-3" data-section={type}>
            <h3 className="text-base font-semibold">{t(title)}</h3>
            {list.map((c) => card(c, type))}
          </section>
        );
      })}
    </div>
  );
}
