// What the dashboard derives from the store on every change: its lists, counts and totals.

import { currencySums } from '@/core/currencies';
import { msUntilPurge, warehouseParcelLists } from '@/core/parcelFilters';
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

export function deriveDashboardLists(s: {
  currentUser: UserProfile | null;
  users: readonly UserProfile[];
  parcels: readonly Parcel[];
  containers: readonly Container[];
  warehouses: readonly Warehouse[];
}): DashboardLists {
  const warehouseId = s.currentUser?.warehouse_id ?? '';
  const ofWarehouse = (u: UserProfile, role: UserProfile['role']) =>
    !!warehouseId && u.role === role && u.warehouse_id === warehouseId;
  return {
    warehouseId,
    warehouse: (warehouseId && s.warehouses.find((w) => w.id === warehouseId)) || null,
    ...warehouseParcelLists(s.parcels, warehouseId),
    containers: warehouseId ? s.containers.filter((c) => c.warehouse_id === warehouseId && !c.archived) : [],
    pendingCustomers: s.users.filter((u) => ofWarehouse(u, 'customer') && u.status === 'pending'),
    pendingWorkers: s.users.filter((u) => ofWarehouse(u, 'warehouse_worker') && u.status === 'pending'),
    customers: s.users.filter((u) => ofWarehouse(u, 'customer')),
    workers: s.users.filter((u) => ofWarehouse(u, 'warehouse_worker')),
  };
}

const round = (n: number, d: number) => Math.round(n * 10 ** d) / 10 ** d;

/** One pass over the parcels: at tens of thousands, each pass over them is felt on every change. */
export function computeTotals(parcels: readonly Parcel[], currency: string): DashboardTotals {
  const collected = currencySums(currency);
  const due = currencySums(currency);
  const customers = new Set<string>();
  let weight = 0;
  let cbm = 0;
  for (const p of parcels) {
    (p.paid ? collected : due).add(p);
    weight += Number(p.weight_kg) || 0;
    cbm += Number(p.cbm) || 0;
    if (p.customer_id) customers.add(p.customer_id);
  }
  return {
    collectedByCurrency: collected.totals(),
    dueByCurrency: due.totals(),
    weight: round(weight, 2),
    cbm: round(cbm, 3),
    customers: customers.size,
  };
}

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
