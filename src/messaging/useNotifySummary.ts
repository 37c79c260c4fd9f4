import { useEffect, useSyncExternalStore } from 'react';
import { type NotifySummary, useNotifyLog } from './notifyLog';

/** A parcel's notify summary, kept current; loads the warehouse's summaries once. */
export function useNotifySummary(
  parcelId: string,
  warehouseId: string | null | undefined,
): NotifySummary | undefined {
  const log = useNotifyLog();
  useEffect(() => {
    void log.load(warehouseId);
  }, [log, warehouseId]);
  return useSyncExternalStore(
    log.subscribe,
    () => log.summary(parcelId),
    () => undefined,
  );
}
