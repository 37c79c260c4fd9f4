import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { collectParcelPhotos } from '@/parcels/intake/model/platformTrack';
import { computeSeaState } from '@/parcels/list/model/journey';
import { matchedDeclaration, pieceFacts, seaBlockQualifies } from './cardRules';

/** What both entry forms read of the store for one parcel. */
export function useEntryFacts(parcel: Parcel) {
  const { warehouses, containers, expectedParcels } = useStore();
  const container = parcel.container_id ? containers.find((c) => c.id === parcel.container_id) : undefined;
  const seaBlock = seaBlockQualifies(container);
  const sea = seaBlock ? computeSeaState(container) : null;
  const decl = matchedDeclaration(parcel, expectedParcels);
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
