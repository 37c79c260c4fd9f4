// The worker preferences follow the signed-in user and the work settings of their warehouse.

import { useEffect } from 'react';
import { setWorkerPrefsIdentity } from '@/platform/feedback/workerPrefsIdentity';
import { useStore } from '@/core/store/useStore';

export function WorkerPrefsIdentitySync(): null {
  const { currentUser, warehouses } = useStore();
  const userId = currentUser?.id ?? null;
  const warehouseId = currentUser?.warehouse_id ?? null;
  const workSettings = (warehouseId && warehouses.find((w) => w.id === warehouseId)?.work_settings) || null;
  useEffect(() => {
    setWorkerPrefsIdentity({ userId, workSettings });
  }, [userId, workSettings]);
  return null;
}
