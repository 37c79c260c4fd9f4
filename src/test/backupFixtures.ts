// Small records and helpers for the backup tests: records and a storage that can be made to
// refuse writes.

import type { BackupInput } from '@/backup/model/backupFormat';
import type { AuditEntry, Container, ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';

/** A 1×1 PNG. */
export const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * `over` is spread last, here and in the builders below, so the caller's fields win, even one
 * given as undefined. The default ids fit together: users, parcels, expected parcels and
 * containers point at 'w-1', and parcels at customer 'u-1'.
 */
export function warehouse(over: Partial<Warehouse> = {}): Warehouse {
  return {
    id: 'w-1',
    name: 'Quay North',
    address: '1 Dock Rd',
    city: 'Yiwu',
    country: 'CN',
    hosting_code: 'DH-BBLM42',
    created_at: '2026-01-02T03:04:05.000Z',
    ...over,
  };
}

export function user(over: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 'u-1',
    email: 'a@example.test',
    name: 'Ada Stone',
    role: 'customer',
    status: 'approved',
    warehouse_id: 'w-1',
    created_at: '2026-01-02T03:04:05.000Z',
    ...over,
  };
}

/**
 * The tracking number follows the id, so parcel('7') has 'SF7', unless `over` sets its own. Arrays
 * are created on each call, so a test may change them without touching another parcel.
 */
export function parcel(id: string, over: Partial<Parcel> = {}): Parcel {
  return {
    id,
    domestic_tracking: `SF${id}`,
    shipping_mark: 'ADA-7',
    sender: 'Shop',
    carrier: 'SF',
    weight_kg: 1.5,
    cbm: 0.01,
    status: 'Received',
    warehouse_id: 'w-1',
    customer_id: 'u-1',
    conditions: ['Normal'],
    photos: [],
    amount_due: 10,
    paid: false,
    financial_locked: false,
    received_at: '2026-03-01T10:00:00.000Z',
    ...over,
  };
}

export function expected(id: string, over: Partial<ExpectedParcel> = {}): ExpectedParcel {
  return {
    id,
    customer_id: 'u-1',
    warehouse_id: 'w-1',
    domestic_tracking: `YT${id}`,
    created_at: '2026-02-01T00:00:00.000Z',
    ...over,
  };
}

export function container(id: string, over: Partial<Container> = {}): Container {
  return {
    id,
    code: `SEA-${id}`,
    warehouse_id: 'w-1',
    status: 'Open',
    parcel_ids: [],
    total_weight: 0,
    total_cbm: 0,
    created_at: '2026-02-01T00:00:00.000Z',
    ...over,
  };
}

/**
 * `parcel_id` stays 'p-1' whatever the entry's id; pass it to tie the entry to another parcel.
 */
export function audit(id: string, over: Partial<AuditEntry> = {}): AuditEntry {
  return { id, parcel_id: 'p-1', changes: [], at: '2026-03-01T10:00:00.000Z', ...over };
}

/**
 * `warehouse` and the single entry of `warehouses` are the same object. Overriding one leaves the
 * default in the other.
 */
export function input(over: Partial<BackupInput> = {}): BackupInput {
  const w = warehouse();
  return {
    warehouse: w,
    warehouses: [w],
    users: [user()],
    parcels: [],
    containers: [],
    expectedParcels: [],
    audits: [],
    scope: 'warehouse',
    lang: 'en',
    ...over,
  };
}

/** A key-value storage in memory; `quota` makes every write past that many characters fail. */
export function memoryStorage(quota = Number.POSITIVE_INFINITY): Storage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // An empty string is a stored value and comes back as such; a missing key gives null, as the
    // Storage interface requires.
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => {
      // Compares the length of this one value, not the sum of what is stored, and leaves the key
      // out. A value of exactly `quota` characters is accepted. It throws before the write, so the
      // old value survives.
      if (v.length > quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      map.set(k, v);
    },
  };
}
