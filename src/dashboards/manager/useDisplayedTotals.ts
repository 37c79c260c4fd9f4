// The statistics tiles start from the last totals seen on this device for at most 15 s, so they
// do not start at zero while the first snapshot of the warehouse is on its way.

import { useEffect, useState } from 'react';
import { type DashboardTotals, readCachedTotals, writeCachedTotals } from './dashboardData';

const CACHE_WINDOW_MS = 15_000;

export function useDisplayedTotals(
  warehouseId: string,
  live: DashboardTotals,
  parcelCount: number,
): DashboardTotals {
  const [cached, setCached] = useState<DashboardTotals | null>(null);
  const [expired, setExpired] = useState(false);

  useEffect(() => {
    if (!warehouseId) return;
    setCached(readCachedTotals(warehouseId));
    const timer = setTimeout(() => setExpired(true), CACHE_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [warehouseId]);

  useEffect(() => {
    if (warehouseId && parcelCount > 0) writeCachedTotals(warehouseId, live);
  }, [warehouseId, live, parcelCount]);

  return parcelCount === 0 && !expired && cached ? cached : live;
}
