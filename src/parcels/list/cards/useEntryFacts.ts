import type { Parcel } from '@/core/records';
import { useStoreSlice } from '@/core/store/useStore';
import { collectParcelPhotos } from '@/parcels/intake/model/platformTrack';
import { computeSeaState } from '@/parcels/list/model/journey';
import { matchedDeclaration, pieceFacts, seaBlockQualifies } from './cardRules';

/**
 * What both entry forms read of the store for one parcel: only its own container and declaration,
 * so a change to another parcel's leaves this entry as drawn.
 */
export function useEntryFacts(parcel: Parcel) {
  const warehouses = useStoreSlice((s) => s.warehouses);
  const id = parcel.container_id;
  const container = useStoreSlice((s) => (id ? s.containers.find((c) => c.id === id) : undefined));
  const decl = useStoreSlice((s) => matchedDeclaration(parcel, s.expectedParcels));
  const seaBlock = seaBlockQualifies(container);
  const sea = seaBlock ? computeSeaState(container) : null;
  return {
    warehouses,
    warehouse: warehouses.find((w) => w.id === parcel.warehouse_id),
    container,
    seaBlock,
    sea,
    photos: collectParcelPhotos(parcel, decl ? [decl] : []),
    pieces: pieceFacts(parcel, decl),
  };
}
