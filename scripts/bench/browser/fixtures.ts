// Realistic bench data: mixed statuses, customers with Chinese, Arabic and Latin names, photos as
// addresses.

import type { Container, Parcel, ParcelStatus, Warehouse } from '@/core/records';

/**
 * This list, CARRIERS and GOODS each have five entries picked by i % 5, so they move together: an
 * "SF" parcel has the first goods name, and the first status unless extra replaces it.
 */
const STATUSES: ParcelStatus[] = ['InTransitDomestic', 'Received', 'Containerized', 'Shipped', 'Delivered'];
const CARRIERS = ['SF', 'YT', 'JT', 'ZTO', 'JD'];
const GOODS = [
  '厨房用品',
  'Kitchen utensils and small electrical items',
  'ملابس رجالية',
  'LED lamps',
  '儿童玩具',
];
const NAMES = ['王小明', 'علي حسن', 'Kofi Mensah', '李娜', 'Ahmed Salim', 'Marie Dubois', 'Иван Петров'];

export const WAREHOUSE = {
  id: 'w-1',
  name: 'Yiwu Hub',
  city: 'Yiwu',
  address: 'Futian Road 8',
  logo_url: '',
} as Warehouse;

/**
 * Every twentieth user is a warehouse worker, seven of the 140.
 */
export const users = Array.from({ length: 140 }, (_, i) => ({
  id: `u-${i}`,
  name: `${NAMES[i % NAMES.length]} ${i}`,
  email: `c${i}@example.test`,
  role: i % 20 === 0 ? 'warehouse_worker' : 'customer',
}));

/**
 * The fields depend on i alone, so the same i gives the same parcel on each run. For i = 37 the
 * carrier is JT and the tracking number JT001000293003, from 1,000,000,000 + 37 × 7919 padded to
 * twelve digits. The values in extra are spread last and win.
 */
export function benchParcel(i: number, extra: Partial<Parcel> = {}): Parcel {
  // Date.UTC carries days past the end of a month into the next: i = 299 with d = 3 asks for 303
  // January and gives 30 October 2025.
  const day = (d: number) => new Date(Date.UTC(2025, 0, 1 + (i % 300) + d)).toISOString();
  return {
    id: `p-${i.toString(36).padStart(7, '0')}`,
    domestic_tracking: `${CARRIERS[i % 5]}${String(1_000_000_000 + i * 7919).padStart(12, '0')}`,
    shipping_mark: `QD-${(i % 977).toString().padStart(4, '0')}-MARK`,
    sender: `Guangzhou Trading Company No. ${i % 113}`,
    carrier: CARRIERS[i % 5],
    content_name: `${GOODS[i % GOODS.length]} ${i % 41}`,
    weight_kg: 1 + (i % 30) + 0.25,
    cbm: 0.012 * (1 + (i % 9)),
    pieces_count: 1 + (i % 4),
    shelf_code: `A-${i % 20}-${i % 7}`,
    status: STATUSES[i % STATUSES.length],
    customer_id: i % 13 ? `u-${i % users.length}` : null,
    warehouse_id: 'w-1',
    conditions: i % 5 ? ['Normal'] : ['Fragile', 'Damaged'],
    photo: `https://storage.example.test/parcel-photos/w-1/${i}/front.jpg`,
    photos: [`https://storage.example.test/parcel-photos/w-1/${i}/front.jpg`],
    dispatched_at: day(0),
    received_at: day(3),
    amount_due: 12.5 + (i % 50),
    paid: i % 3 === 0,
    financial_locked: false,
    receiver_name: `Receiver ${i % 1000}`,
    receiver_phone: `+86 138 ${String(10000000 + i).slice(-8)}`,
    shipping_method: i % 4 ? 'sea' : 'air',
    ...extra,
  } as Parcel;
}

/**
 * Only parcel_ids follows the parcels, in their order; the totals are fixed at 1 and are not sums.
 */
export function benchContainer(parcels: readonly Parcel[]): Container {
  return {
    id: 'c-1',
    code: 'CN-20260110-AB12',
    warehouse_id: 'w-1',
    status: 'Closed',
    parcel_ids: parcels.map((p) => p.id),
    total_weight: 1,
    total_cbm: 1,
    container_number: 'CSQU3054383',
    carrier_name: 'MSC',
    destination_country: 'Ghana',
    port: 'Tema',
    created_at: '2026-01-10T08:00:00Z',
  } as Container;
}
