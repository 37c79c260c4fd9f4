/*
 * Shows a card for each container in the store and turns the card's callbacks into store calls
 * bound to that container's id. The page keeps no state of its own, so what the cards show comes
 * from the store.
 */
import { ContainerCard } from '@/containers/ContainerCard';
import { useStore } from '@/core/store/useStore';

// The store's containers as cards, each with its packing list behind the preview button, until
// the manager's containers tab hosts them.
export default function PackingListPage() {
  const store = useStore();
  // One list of received parcels not yet in a container is shared by all the cards.
  const received = store.parcels.filter((p) => p.status === 'Received' && !p.container_id);
  return (
    <div className="mx-auto grid max-w-3xl gap-4 p-2 sm:p-4">
      {store.containers.map((c) => (
        <ContainerCard
          key={c.id}
          container={c}
          receivedParcels={received}
          onAdd={(id) => store.addToContainer(c.id, id)}
          onRemove={(id) => store.removeFromContainer(id)}
          onClose={(details) => store.closeContainer(c.id, details)}
          onDeliver={() => store.deliverContainer(c.id)}
          onUpdate={(patch) => store.updateContainer(c.id, patch)}
          onDeleteContainer={() => store.deleteContainer(c.id)}
          onDeleteParcels={(ids) => {
            // The store call takes one id, so a batch becomes one delete per parcel, and an empty
            // list does nothing.
            for (const id of ids) store.deleteParcel(id);
          }}
          onArchive={() => store.archiveContainer(c.id)}
          onReopen={() => store.reopenContainer(c.id)}
        />
      ))}
    </div>
  );
}
