// Photos taken anywhere carry the signed-in user's warehouse folder and stamp identity.

import { useEffect } from 'react';
import { setPhotoStorageContext, setStampIdentity } from '@/core/photos/photoContext';
import { useStore } from '@/core/store/useStore';

/**
 * The effect lists plain values beside the user record, so a warehouse name that loads late runs
 * it again. With no current user both calls pass null, so the last user's folder and stamp are not
 * handed on.
 */
export function PhotoIdentitySync(): null {
  const { currentUser, warehouses } = useStore();
  const warehouseId = currentUser?.warehouse_id ?? null;
  const warehouseName = warehouses.find((w) => w.id === warehouseId)?.name ?? null;
  const name = currentUser?.name ?? null;
  const role = currentUser?.role ?? null;
  useEffect(() => {
    setPhotoStorageContext(warehouseId);
    setStampIdentity(currentUser ? { name, role, warehouse: warehouseName } : null);
  }, [currentUser, warehouseId, warehouseName, name, role]);
  return null;
}
