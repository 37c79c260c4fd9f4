// The fixed sample warehouse of the real-dashboard scene: every number the captured dashboard
// shows follows from these records.

import type { Container, Parcel, UserProfile, Warehouse } from '@/core/records';
import type { DemoSnapshot } from '@/core/store/storeTypes';
import { MARKETING_DEMO_PHOTOS } from './marketingCopy';

/**
 * A fixed instant keeps the scene the same on every run; it lies after the latest parcel receipt,
 * 18 September.
 */
const CREATED = '2026-09-20T10:00:00.000Z';
const WAREHOUSE_ID = 'marketing-warehouse';
const MANAGER_ID = 'marketing-manager';
const three = (n: number) => String(n).padStart(3, '0');
const two = (n: number) => String(n).padStart(2, '0');
/**
 * `toFixed` gives a string, hence `Number`; rounding also removes the floating-point tails that
 * sums of decimals leave.
 */
const round = (v: number, places: number) => Number(v.toFixed(places));

export const MARKETING_MANAGER: UserProfile = {
  id: MANAGER_ID,
  email: 'user@example.com',
  name: 'users',
  role: 'admin',
  status: 'approved',
  warehouse_id: WAREHOUSE_ID,
  self_shipping_enabled: true,
  self_shipping_mark: 'USER-001',
  created_at: CREATED,
};

/**
 * Customers count from 1 to 8, the first three pending. The parcels build the same
 * `marketing-user-N` ids and `USER-00N` marks from their owner number, so both patterns must
 * change together.
 */
const customers: UserProfile[] = Array.from({ length: 8 }, (_, k) => {
  const n = k + 1;
  return {
    id: `marketing-user-${n}`,
    email: `user${n}@example.com`,
    name: 'users',
    role: 'customer',
    status: n <= 3 ? 'pending' : 'approved',
    warehouse_id: WAREHOUSE_ID,
    shipping_mark: `USER-${three(n)}`,
    created_at: CREATED,
  };
});

const warehouse: Warehouse = {
  id: WAREHOUSE_ID,
  name: 'name company',
  address: '',
  city: 'City',
  country: '',
  manager_id: MANAGER_ID,
  hosting_code: 'COMPANY-01',
  currency: 'CNY',
  created_at: CREATED,
};

/**
 * Every field follows from the index, mostly by remainder. Index 6 gives 2.4 + 1.15 × 6 = 9.3 kg,
 * 6 % 4 + 1 = 3 pieces and 90 + 15 × 6 = 180 due.
 */
const parcels: Parcel[] = Array.from({ length: 12 }, (_, i) => {
  const owner = (i % 8) + 1;
  const photo = MARKETING_DEMO_PHOTOS[i % 4];
  // The day runs from 09 to 18 and then starts again; dispatch uses 8 in place of 9, so it falls
  // on the day before.
  const received = `2026-09-${two(9 + (i % 10))}T11:30:00.000Z`;
  // `status` and `container_id` split at the same indexes, 5 and 9. Those limits must match the id
  // ranges given to the containers below: parcels 6 to 9 and 10 to 12.
  return {
    id: `marketing-parcel-${i + 1}`,
    domestic_tracking: `TRACKING-${three(i + 1)}`,
    shipping_mark: `USER-${three(owner)}`,
    customer_id: `marketing-user-${owner}`,
    sender: 'name company',
    carrier: i % 2 === 0 ? 'SF Express' : 'DHL',
    content_name: 'Goods',
    weight_kg: round(2.4 + 1.15 * i, 2),
    cbm: round(0.018 + 0.007 * i, 3),
    pieces_count: (i % 4) + 1,
    status: i < 5 ? 'Received' : i < 9 ? 'Containerized' : 'Shipped',
    container_id: i < 5 ? undefined : i < 9 ? 'marketing-container-1' : 'marketing-container-2',
    warehouse_id: WAREHOUSE_ID,
    scanned_by: MANAGER_ID,
    conditions: [i === 2 ? 'Fragile' : 'Normal'],
    photo,
    photos: [photo],
    dispatched_at: `2026-09-${two(8 + (i % 10))}T08:00:00.000Z`,
    received_at: received,
    // a parcel comes into being when the warehouse receives it
    created_at: received,
    amount_due: 90 + 15 * i,
    paid: i % 4 !== 0,
    financial_locked: false,
    currency: 'CNY',
    shipping_method: i % 3 === 0 ? 'air' : 'sea',
  };
});

/** A container's totals are what its members weigh and measure, so the dashboard's figures agree. */
function container(fields: Omit<Container, 'total_weight' | 'total_cbm'>): Container {
  // An id that matches no parcel adds nothing and raises no error, and an empty list totals 0.
  // `parcels` has to be initialised before the first call.
  const members = parcels.filter((p) => fields.parcel_ids.includes(p.id));
  return {
    ...fields,
    total_weight: round(
      members.reduce((s, p) => s + p.weight_kg, 0),
      2,
    ),
    total_cbm: round(
      members.reduce((s, p) => s + p.cbm, 0),
      3,
    ),
  };
}

/**
 * Both ends are included: `idsOf(6, 9)` gives four ids, hence the + 1.
 */
const idsOf = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => `marketing-parcel-${from + k}`);

const containers: Container[] = [
  container({
    id: 'marketing-container-1',
    code: 'SHIPMENT-01',
    warehouse_id: WAREHOUSE_ID,
    status: 'Open',
    parcel_ids: idsOf(6, 9),
    destination_country: 'Destination',
    port: 'Destination Port',
    shipment_type: 'sea',
    created_at: CREATED,
  }),
  container({
    id: 'marketing-container-2',
    code: 'SHIPMENT-02',
    warehouse_id: WAREHOUSE_ID,
    status: 'Shipped',
    parcel_ids: idsOf(10, 12),
    closed_at: CREATED,
    destination_country: 'Destination',
    port: 'Destination Port',
    shipment_type: 'air',
    carrier_name: 'Air Cargo',
    created_at: CREATED,
  }),
];

/**
 * `Required` forces even the empty lists to be written out.
 */
export const MARKETING_DEMO_SNAPSHOT: Required<DemoSnapshot> = {
  users: [MARKETING_MANAGER, ...customers],
  warehouses: [warehouse],
  parcels,
  containers,
  expectedParcels: [],
  audits: [],
};
