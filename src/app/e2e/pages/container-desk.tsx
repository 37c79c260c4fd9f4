/*
 * Wires the container cards and the opening dialog straight to the store's actions, so what is
 * done here acts on the store's own data. Parcels are grouped by warehouse and shipment type, and
 * each open container picks its group with a key of the same two parts. Nothing is drawn until the
 * store has a user and at least one warehouse.
 */
import { useMemo } from 'react';
import { ContainerCard } from '@/containers/ContainerCard';
import { EMPTY_PARCEL_LIST, LoadingBoard, loadableByWarehouse } from '@/containers/LoadingBoard';
import { NewContainerDialog } from '@/containers/NewContainerDialog';
import { RepackPanel } from '@/containers/RepackPanel';
import { RepackSection } from '@/containers/RepackSection';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { toast } from '@/ui/toast';

// The containers of the signed-in user's warehouse over the real store, wired as the manager's
// containers tab wires them; `#board=1` shows the worker's loading board and repack panel.
export default function ContainerDeskPage() {
  const store = useStore();
  const { t } = useI18n();
  const board = /[&#]board=1/.test(window.location.hash);
  // Has to stay above the early returns, because hooks must run in the same order on each render.
  const loadable = useMemo(() => loadableByWarehouse(store.parcels), [store.parcels]);
  // A user with no warehouse gets the first in the store, which the check below makes sure exists
  // before anything is drawn.
  const home = store.currentUser?.warehouse_id ?? store.warehouses[0]?.id;
  if (!store.currentUser || store.warehouses.length === 0) return null;
  if (board)
    return (
      <div className="mx-auto grid max-w-5xl gap-6 p-3" data-desk="board">
        <LoadingBoard />
        <RepackPanel canManage={false} />
      </div>
    );
  // An open container of warehouse w1 with no shipment type looks under w1|sea. Where there is no
  // group, or the container is not open, the card gets the shared empty list: it is the same array
  // on each render, where a fresh one would be a changed prop.
  return (
    <div className="mx-auto grid max-w-5xl gap-4 p-3" data-desk="manager">
      <div>
        <NewContainerDialog
          onCreate={(code, country, port) => home && store.createContainer(home, code, country, port, 'sea')}
        />
      </div>
      <RepackSection />
      {store.containers
        .filter((c) => !c.archived)
        .map((c) => (
          <ContainerCard
            key={c.id}
            container={c}
            receivedParcels={
              c.status === 'Open'
                ? (loadable.get(`${c.warehouse_id}|${c.shipment_type ?? 'sea'}`) ?? EMPTY_PARCEL_LIST)
                : EMPTY_PARCEL_LIST
            }
            onAdd={(id) => store.addToContainer(c.id, id)}
            onRemove={(id) => {
              // The toast comes second, so a store call that throws shows none.
              store.removeFromContainer(id);
              toast.success(t('parcel_removed_toast'));
            }}
            onClose={(details) => {
              store.closeContainer(c.id, details);
              // the words of the card's own badge, so the toast and the card say the same
              toast.success(`${c.code} — ${t('status_approved_locked')}`);
            }}
            onDeliver={() => store.deliverContainer(c.id)}
            onUpdate={(patch) => store.updateContainer(c.id, patch)}
            onDeleteContainer={() => store.deleteContainer(c.id)}
            onDeleteParcels={(ids) => {
              // deleteParcel takes a single id, so the card's ids go one by one in the order
              // given.
              for (const id of ids) store.deleteParcel(id);
            }}
            onArchive={() => store.archiveContainer(c.id)}
            onReopen={() => store.reopenContainer(c.id)}
          />
        ))}
    </div>
  );
}
