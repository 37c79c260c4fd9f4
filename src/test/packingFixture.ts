// A small container for the packing list tests: one boxed and two loose parcels, customers with
// Chinese and Arabic names.

import {
  buildPackingList,
  type PackingInputs,
  type PackingList,
} from '@/containers/packingList/packingModel';
import type { Container, ExpectedParcel, Parcel, Warehouse } from '@/core/records';
import { EN_DICTIONARY } from '@/i18n/dictionaries';
import { makeTranslate } from '@/i18n/translate';

/**
 * Spreading extra last lets a test override any default, and the cast lets required fields be left
 * out. The tracking number follows the id: 'p2' gives 'YTp2'.
 */
export const parcel = (id: string, extra: Partial<Parcel> = {}): Parcel =>
  ({
    id,
    warehouse_id: 'w1',
    container_id: 'c1',
    status: 'Shipped',
    domestic_tracking: `YT${id}`,
    shipping_mark: '',
    sender: '',
    carrier: '',
    conditions: [],
    photos: [],
    weight_kg: 1,
    cbm: 0.1,
    amount_due: 0,
    paid: false,
    financial_locked: false,
    ...extra,
  }) as Parcel;

/**
 * The totals are set figures, not sums: the three parcels of fixtureInputs weigh 1 + 2.5 + 1 = 4.5
 * kg, not 30.5. The parcel_ids repeat the ids used there.
 */
export const CONTAINER: Container = {
  id: 'c1',
  code: 'CN-20260110-AB12',
  warehouse_id: 'w1',
  status: 'Closed',
  parcel_ids: ['p1', 'p2', 'p3'],
  total_weight: 30.5,
  total_cbm: 1.25,
  container_number: 'CSQU3054383',
  carrier_name: 'MSC',
  destination_country: 'Iraq',
  port: 'Umm Qasr',
  created_at: '2026-01-10T08:00:00Z',
  closed_at: '2026-01-12T08:00:00Z',
};

const WAREHOUSE = { id: 'w1', name: 'A&B', city: 'Yiwu', address: '', logo_url: '' } as Warehouse;

/**
 * Each call builds new parcel, user and box records, but CONTAINER and WAREHOUSE are shared, so a
 * change to them carries into later calls. Fields in extra replace whole values: an options
 * override must carry all four settings.
 */
export function fixtureInputs(extra: Partial<PackingInputs> = {}): PackingInputs {
  // Ids tie the records together: p1 lies in box b1, p2 fulfils expected parcel e1, and u1 has p1
  // and p2 while u2 has p3.
  return {
    container: CONTAINER,
    parcels: [
      parcel('p1', {
        customer_id: 'u1',
        domestic_tracking: '-12345',
        repack_box_id: 'b1',
        content_name: 'a,b',
      }),
      parcel('p2', { customer_id: 'u1', pieces_count: 5, weight_kg: 2.5 }),
      parcel('p3', { customer_id: 'u2', amount_due: 12, paid: true, conditions: ['Fragile'] }),
    ],
    users: [
      { id: 'u1', name: '王小明' },
      { id: 'u2', name: 'علي حسن' },
    ],
    warehouses: [WAREHOUSE],
    expectedParcels: [{ id: 'e1', fulfilled_parcel_id: 'p2', items_per_box: 12 } as ExpectedParcel],
    boxes: [{ id: 'b1', code: 'BOX-260110-ABCD', weight_kg: 25, cbm: null }],
    options: { includeImages: false, imageQuality: 'medium', paperSize: 'a4', includeAmount: true },
    showGoodsValue: false,
    currency: 'CNY',
    goodsValues: {},
    translations: new Map(),
    t: makeTranslate([EN_DICTIONARY]),
    lang: 'en',
    dir: 'ltr',
    ...extra,
  };
}

export const fixtureList = (extra: Partial<PackingInputs> = {}): PackingList =>
  buildPackingList(fixtureInputs(extra));
