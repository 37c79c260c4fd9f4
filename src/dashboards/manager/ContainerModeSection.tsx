// One container mode of the containers tab: new container, counters, open and closed cards.

import { ContainerCard } from '@/containers/ContainerCard';
import { NewContainerDialog } from '@/containers/NewContainerDialog';
import type { Container, Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { toast } from '@/ui/toast';
import { type ContainerMode, splitContainers } from './containerModes';
import { CONTAINER_MODE_KEYS, REOPEN_TOAST } from './containersTab.texts';

/**
 * Shows the containers of one shipment mode, with a dialog for new ones, three counters and a card
 * for each open or closed container. splitContainers sorts the records passed in as props, and one
 * card builder connects the events of both kinds of card to the store and to the toasts. Deleting
 * a container, with or without emptying it first, goes through deleteWithUndo, whose toast offers
 * the undo for eight seconds.
 */
const UNDO_MS = 8000;

export function ContainerModeSection({
  mode,
  warehouseId,
  parcels,
  containers,
}: {
  mode: ContainerMode;
  warehouseId: string;
  parcels: readonly Parcel[];
  containers: readonly Container[];
}) {
  const { t, lang } = useI18n();
  const store = useStore();
  const keys = CONTAINER_MODE_KEYS[mode];
  const { all, open, closed, delivered, loadable } = splitContainers(containers, parcels, mode);

  const deleteWithUndo = (id: string) => {
    // The returned id is what restoreContainer needs later, so the undo action holds on to it. A
    // falsy result stops here, with neither a success toast nor an undo.
    const undoId = store.deleteContainer(id);
    if (!undoId) return;
    toast.success(t('container_deleted_toast'), {
      duration: UNDO_MS,
      action: {
        label: t('undo'),
        onClick: () => {
          // Restoring can fail, so the message depends on the result instead of assuming success.
          if (store.restoreContainer(undoId)) toast.success(t('container_restored_toast'));
          else toast.error(t('container_restore_failed'));
        },
      },
    });
  };

  // Only open cards receive the loadable parcels and the onDeleteActive handler. Closed cards get
  // an empty list and undefined, so they have nothing to add and no handler for that deletion.
  const card = (c: Container, isOpen: boolean) => (
    <ContainerCard
      key={c.id}
      container={c}
      receivedParcels={isOpen ? loadable : []}
      onAdd={(pid) => store.addToContainer(c.id, pid)}
      onRemove={(pid) => {
        store.removeFromContainer(pid);
        toast.success(t('parcel_removed_toast'));
      }}
      onClose={(details) => {
        // the words of the card's own badge, so the toast and the card say the same
        toast.success(`${c.code} — ${t('status_approved_locked')}`);
        // The store's result goes back to the card, so the return has to stay when this handler is
        // edited.
        return store.closeContainer(c.id, details);
      }}
      onReopen={() => {
        store.reopenContainer(c.id);
        toast.success(textFor(REOPEN_TOAST, lang, 'exact'));
      }}
      onDeliver={() => {
        // no proof photo is taken here, so none is recorded
        store.deliverContainer(c.id);
        toast.success(t('container_delivered_toast'));
      }}
      onUpdate={(patch) => store.updateContainer(c.id, patch)}
      onDeleteContainer={() => deleteWithUndo(c.id)}
      onDeleteParcels={(ids) => {
        for (const id of ids) store.deleteParcel(id);
        toast.success(t('parcels_deleted_toast'));
      }}
      onArchive={() => {
        store.archiveContainer(c.id);
        toast.success(t('container_archived_toast'));
      }}
      onDeleteActive={
        isOpen
          ? () => {
              // The parcels are taken out before the container is deleted. Looping over a copy of
              // the ids means that a removal which edits parcel_ids in place cannot make the loop
              // skip one.
              for (const pid of [...c.parcel_ids]) store.removeFromContainer(pid);
              deleteWithUndo(c.id);
            }
          : undefined
      }
    />
  );

  // Picks between two texts for an empty list. With 0 open and 3 closed containers the open list
  // shows the general no_data; with none at all, each list shows its own text for the mode.
  const none = (key: string) => (
    <p className="rounded-lg border border-dashed border-border p-4 text-center text-sm text-muted-foreground">
      {all.length > 0 ? t('no_data') : t(key)}
    </p>
  );

  // The closed counter leaves out delivered containers, which are part of closed: 5 closed with 2
  // delivered read as 3 and 2, while the closed list still draws all 5 cards.
  return (
    <section data-container-section={mode} className="grid gap-3">
      <header className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-base font-semibold">{t(keys.open)}</h2>
        <NewContainerDialog
          shipmentType={mode}
          onCreate={(code, country, port) => store.createContainer(warehouseId, code, country, port, mode)}
        />
      </header>
      <div className="grid grid-cols-3 gap-2 text-center">
        {[
          [open.length, t(keys.open)],
          [closed.length - delivered, t(keys.closed)],
          [delivered, t('status_delivered')],
        ].map(([n, label]) => (
          <div key={String(label)} className="rounded-lg border border-border bg-card p-2">
            <div className="text-lg font-semibold tabular-nums">{n}</div>
            <div className="text-xs text-muted-foreground">{label}</div>
          </div>
        ))}
      </div>
      <div data-open-containers className="grid gap-3">
        {open.length === 0 ? none(keys.noOpen) : open.map((c) => card(c, true))}
      </div>
      <h3 className="text-sm font-semibold">{t(keys.closed)}</h3>
      <div data-closed-containers className="grid gap-3">
        {closed.length === 0 ? none(keys.noClosed) : closed.map((c) => card(c, false))}
      </div>
    </section>
  );
}
