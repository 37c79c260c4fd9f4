// What the dashboard derives from the store on every change: its lists, counts and totals.

import { msUntilPurge } from '@/core/parcelFilters';
import type { AuditEntry, Container, ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';

export interface DashboardTotals {
  collectedByCurrency: { code: string; total: number }[];
  dueByCurrency: { code: string; total: number }[];
  weight: number;
  cbm: number;
  customers: number;
}

export interface DashboardLists {
  warehouseId: string;
  warehouse: Warehouse | null;
  parcels: Parcel[];
  unclaimed: Parcel[];
  trashed: Parcel[];
  containers: Container[];
  pendingCustomers: UserProfile[];
  pendingWorkers: UserProfile[];
  customers: UserProfile[];
  workers: UserProfile[];
}

const TOTALS_CACHE_PREFIX = 'quaydesk_admin_totals_v1:';

export function readCachedTotals(warehouseId: string): DashboardTotals | null {
  if (!warehouseId) return null;
  try {
    const raw = localStorage.getItem(TOTALS_CACHE_PREFIX + warehouseId);
    const v = raw ? (JSON.parse(raw) as DashboardTotals) : null;
    return v && Array.isArray(v.collectedByCurrency) && Array.isArray(v.dueByCurrency) ? v : null;
  } catch {
    return null;
  }
}

export function writeCachedTotals(warehouseId: string, totals: DashboardTotals): void {
  try {
    localStorage.setItem(TOTALS_CACHE_PREFIX + warehouseId, JSON.stringify(totals));
  } catch {
    // a full or closed storage only loses the head start of the next visit
  }
}

/**
 * What the backup carries. Besides the warehouse's live parcels it keeps the unclaimed ones and
 * those still restorable from the trash, since restoring a backup overwrites everything.
 */
export function backupContents(
  s: {
    users: readonly UserProfile[];
    warehouses: readonly Warehouse[];
    parcels: readonly Parcel[];
    containers: readonly Container[];
    expectedParcels: readonly ExpectedParcel[];
    audits: readonly AuditEntry[];
  },
  lists: DashboardLists,
  now = Date.now(),
) {
  const { warehouse, warehouseId } = lists;
  const parcels = [
    ...lists.parcels,
    ...lists.unclaimed,
    ...lists.trashed.filter((p) => msUntilPurge(p, now) > 0),
  ];
  const ids = new Set(parcels.map((p) => p.id));
  return {
    warehouse,
    warehouses: warehouse ? [warehouse] : [...s.warehouses],
    users: s.users.filter(
      (u) =>
        !u.warehouse_id || (warehouseId && u.warehouse_id === warehouseId) || u.id === warehouse?.manager_id,
    ),
    parcels,
    containers: warehouseId ? s.containers.filter((c) => c.warehouse_id === warehouseId) : [],
    expectedParcels: warehouseId ? s.expectedParcels.filter((e) => e.warehouse_id === warehouseId) : [],
    audits: s.audits.filter((a) => ids.has(a.parcel_id)),
    scope: 'warehouse' as const,
  };
}
