// The sample warehouse as one store snapshot, handed to a demo store.

import type { AuditEntry, UserProfile, Warehouse } from '@/core/records';
import type { DemoSnapshot } from '@/core/store/storeTypes';
import { demoDaysAgo } from './demoClock';
import { DEMO_CONTAINERS } from './demoContainers.data';
import { DEMO_EXPECTED_PARCELS, DEMO_PARCELS, withDemoFinalReceiver } from './demoParcels.data';
import { DEMO_USERS, DEMO_WAREHOUSE, DEMO_WAREHOUSE_ID } from './demoPeople.data';

const nameOf = (id: string) => DEMO_USERS.find((u) => u.id === id)?.name ?? id;

export const DEMO_AUDITS: readonly AuditEntry[] = [
  {
    id: 'demo-audit-1',
    parcel_id: 'demo-parcel-02',
    warehouse_id: DEMO_WAREHOUSE_ID,
    user_id: 'demo-worker',
    user_name: nameOf('demo-worker'),
    at: demoDaysAgo(6, 11),
    action: 'link',
    // the link names the customer by id, as every link does; CN-002 is that customer's mark
    changes: [{ field: 'customer_id', from: null, to: 'demo-cust-2' }],
  },
  {
    id: 'demo-audit-2',
    parcel_id: 'demo-parcel-03',
    warehouse_id: DEMO_WAREHOUSE_ID,
    user_id: 'demo-admin',
    user_name: nameOf('demo-admin'),
    at: demoDaysAgo(5, 12),
    action: 'update',
    changes: [{ field: 'amount_due', from: 40, to: 48, reason: 'Volumetric weight correction' }],
  },
];

interface DemoStoreSnapshot extends DemoSnapshot {
  users: UserProfile[];
  warehouses: Warehouse[];
  parcels: NonNullable<DemoSnapshot['parcels']>;
  containers: NonNullable<DemoSnapshot['containers']>;
  expectedParcels: NonNullable<DemoSnapshot['expectedParcels']>;
  audits: NonNullable<DemoSnapshot['audits']>;
}

/** A fresh snapshot: its parcels and declarations are new records, so a demo store's changes stay its own. */
export function buildDemoSnapshot(): DemoStoreSnapshot {
  return {
    users: [...DEMO_USERS],
    warehouses: [DEMO_WAREHOUSE],
    parcels: DEMO_PARCELS.map((p, i) => withDemoFinalReceiver({ ...p }, i)),
    containers: [...DEMO_CONTAINERS],
    expectedParcels: DEMO_EXPECTED_PARCELS.map((e, i) => withDemoFinalReceiver({ ...e }, i)),
    audits: [...DEMO_AUDITS],
  };
}
