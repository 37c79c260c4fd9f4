// The waybill that the signed-in user's store can build for a tracking text, when they may see it.

import { useMemo } from 'react';
import { useStore } from '@/core/store/useStore';
import { useMyWarehouseIds } from '@/core/useActiveWarehouse';
import { buildWaybill, canViewWaybill, type Waybill } from './model/waybill';

export function useStoreWaybill(tracking: string): Waybill | null {
  const { parcels, expectedParcels, users, warehouses, containers, audits, currentUser } = useStore();
  const ownIds = useMyWarehouseIds();
  const wb = useMemo(
    () => buildWaybill(tracking, { parcels, expectedParcels, users, warehouses, containers, audits }),
    [tracking, parcels, expectedParcels, users, warehouses, containers, audits],
  );
  return wb && canViewWaybill(wb, currentUser, ownIds) ? wb : null;
}
