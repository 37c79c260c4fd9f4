import { useEffect, useSyncExternalStore } from 'react';
import {
  getNotifySummary,
  loadNotifySummaries,
  type NotifySummary,
  subscribeNotifySummaries,
} from './notifyLog';

/** A parcel's notify summary, kept current; loads the warehouse's summaries once. */
export function useNotifySummary(
  parcelId: string,
  warehouseId: string | null | undefined,
): NotifySummary | undefined {
  useEffect(() => {
    void loadNotifySummaries(warehouseId);
  }, [warehouseId]);
  return useSyncExternalStore(
    subscribeNotifySummaries,
    () => getNotifySummary(parcelId),
    () => undefined,
  );
}
