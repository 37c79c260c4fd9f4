/*
 * Pins how a waybill is put together from plain lists, who may see it, which weight is charged,
 * and that the copy tables of the languages line up. Small factories give a valid parcel,
 * declaration and set of lists, and a test overrides just the fields it is about. The lists go
 * straight into `buildWaybill` as arguments, so the cases need no store or server and do not
 * depend on one another.
 */
import { describe, expect, it } from 'vitest';
import type { AuditEntry, Container, ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';
import {
  buildWaybill,
  canViewWaybill,
  chargeableWeight,
  type WaybillLists,
  waybillTrackingKey,
} from './waybill';
import { getWaybillCopy, WAYBILL_COPY } from './waybillCopy.texts';

const warehouse: Warehouse = {
  id: 'w1',
  name: 'Quay One',
  address: '1 Dock Rd',
  city: 'Yiwu',
  country: 'CN',
  hosting_code: 'H',
  currency: 'CNY',
  created_at: '2024-01-01',
};
/**
 * The overrides are spread last, so they win over the defaults, and an explicit empty string or
 * zero gets through. The defaults tie in with the other fixtures: `warehouse_id` is the id of
 * `warehouse`, and the customer is the one `declaration` uses.
 */
const parcel = (over: Partial<Parcel> = {}): Parcel => ({
  id: 'p1',
  domestic_tracking: 'SF1234-5678',
  shipping_mark: 'M',
  sender: '',
  carrier: 'SF',
  weight_kg: 10,
  cbm: 0.1,
  status: 'Received',
  warehouse_id: 'w1',
  customer_id: 'c1',
  conditions: [],
  photos: [],
  amount_due: 40,
  paid: false,
  financial_locked: false,
  ...over,
});
const declaration = (over: Partial<ExpectedParcel> = {}): ExpectedParcel => ({
  id: 'e1',
  customer_id: 'c1',
  warehouse_id: 'w1',
  domestic_tracking: 'YT 9999',
  created_at: '2024-05-01T08:00:00Z',
  ...over,
});
/**
 * Only the warehouse is filled in by default, so a lookup of a parcel, user or container finds
 * nothing unless the test supplies it.
 */
const lists = (over: Partial<WaybillLists> = {}): WaybillLists => ({
  parcels: [],
  expectedParcels: [],
  users: [],
  warehouses: [warehouse],
  containers: [],
  audits: [],
  ...over,
});

describe('buildWaybill', () => {
  it('finds a parcel by its number however it is written, or by its id', () => {
    const l = lists({ parcels: [parcel()] });
    expect(waybillTrackingKey(' sf12 34-5678 ')).toBe('SF12345678');
    // The character after SF is an en dash, not a hyphen, so it survives.
    expect(waybillTrackingKey('SF–1')).toBe('SF–1');
    expect(buildWaybill('sf 1234-5678', l)?.parcelId).toBe('p1');
    expect(buildWaybill('SF12345678', l)?.tracking).toBe('SF1234-5678');
    expect(buildWaybill('p1', l)?.parcelId).toBe('p1');
    expect(buildWaybill(' - -', l)).toBeNull();
    expect(buildWaybill('NOPE', l)).toBeNull();
  });

  it('finds a delivery-note reference the number rules do not read, as written', () => {
    const l = lists({
      parcels: [parcel({ id: 'p2', domestic_tracking: 'LTL:DN/2026/15' }), parcel()],
      expectedParcels: [declaration({ domestic_tracking: 'LTL:A/B' })],
    });
    expect(buildWaybill('ltl:dn/2026/15', l)?.parcelId).toBe('p2');
    expect(buildWaybill('LTL:A/B', l)).toMatchObject({ expectedId: 'e1', parcelId: undefined });
    expect(buildWaybill('LTL:DN/2026/16', l)).toBeNull();
  });

  it('builds a bare declaration with nothing of a parcel', () => {
    // The parcel list is empty, so status, weight, volume and amounts fall to their defaults,
    // while `boxes_count` 3 serves as both pieces and boxes.
    const wb = buildWaybill('yt9999', lists({ expectedParcels: [declaration({ boxes_count: 3 })] }));
    expect(wb).toMatchObject({
      tracking: 'YT 9999',
      status: 'Declared',
      delivered: false,
      declaredAt: '2024-05-01T08:00:00Z',
      dispatchedAt: '2024-05-01T08:00:00Z',
      destination: 'Quay One · Yiwu',
      receiver: { name: 'Quay One', address: '1 Dock Rd · Yiwu' },
      cargo: { pieces: 3, boxes: 3, weight: 0, cbm: 0, chargeable: 0 },
      fees: { currency: 'CNY', freight: 0, total: 0, paid: false },
      history: [],
    });
    expect(wb?.parcelId).toBeUndefined();
    expect(wb?.container).toBeUndefined();
    expect(wb?.live).toBeUndefined();
    // With neither a box count nor a warehouse, the last fallbacks show: one piece, and USD.
    const plain = buildWaybill('YT9999', lists({ expectedParcels: [declaration()], warehouses: [] }));
    expect(plain?.cargo.pieces).toBe(1);
    expect(plain?.fees?.currency).toBe('USD');
  });

  // A number and a text fall back differently. `pieces_count` 0 is a value and beats the
  // declaration's 4 boxes, while the blank sender and phone give way to Li and to the driver's
  // 139.
  it('takes the parcel before the declaration, keeping zero and empty values', () => {
    const p = parcel({ pieces_count: 0, sender: '', sender_phone: '', origin_address: 'Shop 5' });
    // With its own number blank, the declaration is reached through `fulfilled_parcel_id`.
    const e = declaration({
      domestic_tracking: '',
      fulfilled_parcel_id: 'p1',
      boxes_count: 4,
      sender_name: 'Li',
      dispatch_info: { driver_name: 'Wang', driver_phone: '139' },
    });
    const wb = buildWaybill('SF12345678', lists({ parcels: [p], expectedParcels: [e] }));
    expect(wb?.expectedId).toBe('e1');
    expect(wb?.cargo.pieces).toBe(0);
    expect(wb?.sender).toEqual({ name: 'Li', phone: '139', org: 'SF', address: 'Shop 5' });
  });

  it('lists a declared photo among the declared ones only, still in the receipt list', () => {
    // Gathered for the warehouse receipt are a, then b, a blank and b again, then a and c. Blanks
    // and repeats go, then a (declared) and c (label) are taken out, leaving b.
    const p = parcel({ photo: 'https://x/a.jpg', photos: ['https://x/b.jpg', '', 'https://x/b.jpg'] });
    const e = declaration({
      fulfilled_parcel_id: 'p1',
      photo: 'https://x/a.jpg',
      receipt_photo: 'https://x/a.jpg',
      receipt_parcel_photos: ['https://x/c.jpg'],
      label_photo: 'https://x/c.jpg',
    });
    const wb = buildWaybill('p1', lists({ parcels: [p], expectedParcels: [e] }));
    expect(wb?.photos).toMatchObject({
      declared: ['https://x/a.jpg'],
      warehouseReceipt: ['https://x/b.jpg'],
      label: ['https://x/c.jpg'],
      receipt: ['https://x/a.jpg', 'https://x/c.jpg'],
      delivery: [],
    });
  });

  it('reads the container, the staff member and the history from the store', () => {
    const container: Container = {
      id: 'k1',
      code: 'C-7',
      warehouse_id: 'w1',
      status: 'Shipped',
      parcel_ids: ['p1'],
      total_weight: 0,
      total_cbm: 0,
      container_number: 'MSCU1234565',
      created_at: '2024-05-01',
    };
    const audit = (id: string, at: string, to: unknown): AuditEntry => ({
      id,
      parcel_id: 'p1',
      at,
      changes: [{ field: 'container_id', from: null, to }],
    });
    const users = [{ id: 'u-1234567890', name: 'Ana' } as UserProfile];
    // a1 is the earliest entry, yet its empty target is no assignment, so `assignedAt` comes from
    // a2 on 3 May. The entries are given out of order to show that the history is sorted newest
    // first.
    const wb = buildWaybill(
      'p1',
      lists({
        parcels: [parcel({ container_id: 'k1', scanned_by: 'u-1234567890' })],
        containers: [container],
        users,
        audits: [
          audit('a2', '2024-05-03', 'k1'),
          audit('a1', '2024-05-02', ''),
          audit('a3', '2024-05-04', 'k1'),
        ],
      }),
    );
    // The id is cut to eight characters, and the comparison would fail if the name came along.
    expect(wb?.handler).toEqual({ id: 'u-123456' });
    expect(wb?.container).toMatchObject({ code: 'C-7', number: 'MSCU1234565', assignedAt: '2024-05-03' });
    expect(wb?.history.map((a) => a.id)).toEqual(['a3', 'a2', 'a1']);
  });
});

// By air 0.1 m³ counts as 0.1 × 167 = 16.7 kg, which beats 10 kg and loses to 20 kg. The 0.0333 m³
// row gives 5.5611 and shows the rounding to two places. The last row would be 167 kg by air but
// keeps its 3 kg with no method.
describe('chargeableWeight', () => {
  it.each([
    [10, 0.1, 'air', 16.7],
    [20, 0.1, 'air', 20],
    [10, 0.1, 'sea', 10],
    [1, 0.0333, 'air', 5.56],
    [3, 1, null, 3],
  ])('%s kg, %s m³ by %s: %s kg', (kg, cbm, method, expected) => {
    expect(chargeableWeight(kg, cbm, method)).toBe(expected);
  });
});

describe('canViewWaybill', () => {
  const own = { ownerCustomerId: 'c1', ownerWarehouseId: 'w1', parcelId: 'p1' };
  const bare = { ownerCustomerId: 'c1', ownerWarehouseId: 'w1' };
  it.each([
    ['nobody', null, [], own, false],
    ['the owner of the platform', { id: 'o', role: 'super_owner' }, [], own, true],
    ['the customer of the parcel', { id: 'c1', role: 'customer' }, [], own, true],
    ['another customer', { id: 'c2', role: 'customer' }, [], own, false],
    ['a worker of the warehouse', { id: 'w', role: 'warehouse_worker' }, ['w1'], own, true],
    ['a worker of another warehouse', { id: 'w', role: 'warehouse_worker' }, ['w2'], own, false],
    ['a delivery-site manager, for a parcel', { id: 'd', role: 'delivery_site_manager' }, [], own, true],
    [
      'a delivery-site manager, for a declaration',
      { id: 'd', role: 'delivery_site_manager' },
      [],
      bare,
      false,
    ],
  ])('%s', (_who, user, ids, wb, allowed) => {
    expect(canViewWaybill(wb, user, ids)).toBe(allowed);
  });
});

describe('WAYBILL_COPY', () => {
  it('holds the same 121 keys in the same order in the five languages', () => {
    const keys = Object.keys(WAYBILL_COPY.en);
    expect(keys).toHaveLength(121);
    for (const lang of ['ar', 'zh', 'ru', 'fr'] as const) {
      expect(Object.keys(WAYBILL_COPY[lang])).toEqual(keys);
      expect(WAYBILL_COPY[lang].empty).toBe('--');
      expect(Object.values(WAYBILL_COPY[lang]).every((v) => v.trim() !== '')).toBe(true);
    }
    // `toBe` asks for the very same table, not an equal copy: a regional code gets its base
    // language, and a language without a table gets English.
    expect(getWaybillCopy('zh-hk')).toBe(WAYBILL_COPY.zh);
    expect(getWaybillCopy('uk')).toBe(WAYBILL_COPY.en);
  });
});
