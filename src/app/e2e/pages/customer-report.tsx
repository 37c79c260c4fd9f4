/*
 * Feeds the report from two sides: parcels and customers go in as props, while the user, the
 * warehouse and the declared parcels reach it through a handed store. That store is the outer one
 * with those fields replaced. The address hash is read as a subscription, so a change of it
 * rebuilds the store with the other warehouse name while the sample lists stay the same arrays.
 */
import { useMemo, useSyncExternalStore } from 'react';
import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';
import type { StoreValue } from '@/core/store/storeTypes';
import { useStore } from '@/core/store/useStore';
import { CustomersInWarehouseReport } from '@/dashboards/manager/report/CustomersInWarehouseReport';
import { HandedStore } from '../HandedStore';

// The customer report over a small local store; `&zh=1` in the address names the warehouse in Chinese only.
const parcel = (id: string, customer: string | undefined, extra: Partial<Parcel> = {}): Parcel =>
  ({
    id,
    warehouse_id: 'w1',
    customer_id: customer,
    status: 'Received',
    domestic_tracking: `SF${id.toUpperCase()}2026`,
    shipping_mark: '',
    content_name: 'Shoes',
    photos: [],
    weight_kg: 0.004,
    cbm: 0.001,
    received_at: '2026-12-20T09:30:00Z',
    ...extra,
  }) as Parcel;

/**
 * With the defaults, c1's three parcels come to 0.012 kg and 0.003 cbm, small enough to vanish if
 * rounded to two decimals; c2's two come to 15.5 kg and 0.201 cbm. The comma in one content name
 * and the leading minus in one tracking number are characters that comma-separated text and
 * spreadsheets treat specially. The last parcel has no customer, only a shipping mark.
 */
const PARCELS: Parcel[] = [
  parcel('p1', 'c1'),
  parcel('p2', 'c1'),
  parcel('p3', 'c1', {
    photos: [
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    ],
  }),
  parcel('p4', 'c2', { weight_kg: 12.5, cbm: 0.2, content_name: 'a,b' }),
  parcel('p5', 'c2', { domestic_tracking: '-12345', weight_kg: 3 }),
  parcel('p6', undefined, { shipping_mark: 'LOOSE-7', weight_kg: 1 }),
];
/**
 * The mark of c2 holds characters that Windows does not allow in file names, and c3 has no mark at
 * all.
 */
const CUSTOMERS = [
  { id: 'c1', name: '王小明', shipping_mark: 'WXM', role: 'customer', status: 'approved' },
  { id: 'c2', name: 'محمد العلي', shipping_mark: 'A/B:C*', role: 'customer', status: 'approved' },
  { id: 'c3', name: 'Only Declared', role: 'customer', status: 'pending' },
] as UserProfile[];
/**
 * Here c3 has a declared parcel but none received, c2 has both kinds, and c1 has received ones
 * only.
 */
const DECLARED = [
  { id: 'e1', customer_id: 'c3', warehouse_id: 'w1', domestic_tracking: 'YT5550001', content_name: 'Lamps' },
  { id: 'e2', customer_id: 'c2', warehouse_id: 'w1', domestic_tracking: 'YT5550002', content_name: 'Toys' },
] as ExpectedParcel[];

// a test moves to `#zh=1` on the same page, which reloads nothing
const onHash = (changed: () => void) => {
  // Kept outside the component so that the function stays the same between renders; a new one each
  // time would make React unsubscribe and subscribe again.
  window.addEventListener('hashchange', changed);
  return () => window.removeEventListener('hashchange', changed);
};

export default function CustomerReportPage() {
  const outer = useStore();
  // The snapshot is a plain boolean, so a hash change that leaves it as it was causes no new
  // render.
  const chinese = useSyncExternalStore(onHash, () => /[&#]zh=1/.test(window.location.hash));
  const store = useMemo(
    () =>
      ({
        ...outer,
        currentUser: { id: 'm1', role: 'admin', warehouse_id: 'w1', name: 'Manager' },
        warehouses: [{ id: 'w1', name: chinese ? '义乌海港仓' : 'Harbour Goods', city: 'Yiwu' }],
        expectedParcels: DECLARED,
      }) as unknown as StoreValue,
    [outer, chinese],
  );
  return (
    <HandedStore value={store}>
      <div className="mx-auto max-w-4xl p-3">
        <CustomersInWarehouseReport parcels={PARCELS} customers={CUSTOMERS} />
      </div>
    </HandedStore>
  );
}
