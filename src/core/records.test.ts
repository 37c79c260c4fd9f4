/*
 * Pins the rules for turning client records into what the backend stores, along with the role,
 * identifier and text helpers around them. Whole records go through the row mappers, which fill in
 * defaults and leave out columns that must not be written. Partial updates go through the patch
 * normalisers, which touch just the fields named. The functions are called directly on small
 * literals, so the tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { newContainerId, newDeletionLogId, newHostingCode, newParcelId, newWarehouseId } from './recordIds';
import { normalizeExpectedParcelPatch, normalizeParcelPatch } from './recordPatches';
import {
  type AuditEntry,
  cloneOrNull,
  compactTracking,
  type ExpectedParcel,
  highestRole,
  type Parcel,
  roleRank,
  sortRolesByRank,
} from './records';
import { toAuditRow, toExpectedParcelRow, toParcelRow } from './rowMappers';

/**
 * The optional fields are left out on purpose, so that defaults seen in a row come from the
 * mapper. `extra` is spread last and overrides the values above it.
 */
const parcel = (extra: Partial<Parcel> = {}): Parcel => ({
  id: 'p-abc1234',
  domestic_tracking: 'SF1',
  shipping_mark: 'M',
  sender: 's',
  carrier: 'c',
  weight_kg: 2,
  cbm: 0.1,
  status: 'Received',
  warehouse_id: 'w1',
  conditions: [],
  photos: [],
  amount_due: 10,
  paid: false,
  financial_locked: false,
  ...extra,
});

describe('roles', () => {
  it('ranks the five roles and nothing else', () => {
    expect(roleRank('super_owner')).toBe(5);
    expect(roleRank('customer')).toBe(1);
    expect(roleRank('worker')).toBe(0);
    // Every plain object inherits `toString`, so the role check must look at own keys; a bare
    // lookup in the rank table would find a function.
    expect(roleRank('toString')).toBe(0);
    // a role the product does not know stays, last; only the five count as the highest
    expect(sortRolesByRank(['customer', 'bogus', 'admin', 'customer', 'warehouse_worker'])).toEqual([
      'admin',
      'warehouse_worker',
      'customer',
      'bogus',
    ]);
    // Unknown roles are filtered out before sorting, so a list with nothing else gives null rather
    // than the unknown role.
    expect(highestRole(['bogus', 'customer'])).toBe('customer');
    expect(highestRole(['bogus'])).toBeNull();
    expect(highestRole([])).toBeNull();
  });
});

describe('identifiers', () => {
  it('have the kind prefix and base-36 characters', () => {
    expect(newParcelId()).toMatch(/^p-[0-9a-z]{7}$/);
    expect(newContainerId()).toMatch(/^c-[0-9a-z]{7}$/);
    expect(newWarehouseId()).toMatch(/^wh-[0-9a-z]{5}$/);
    // A UUID without its dashes is hexadecimal, so the code uses 0-9 and A-F, not the full base-36
    // set.
    expect(newHostingCode()).toMatch(/^HC-[0-9A-F]{12}$/);
    // Passing the time makes the middle part predictable: 36 ** 3 is 46656, written `1000` in base
    // 36.
    expect(newDeletionLogId(36 ** 3)).toMatch(/^del-1000-[0-9a-z]{5}$/);
  });
});

describe('value functions', () => {
  it('compacts tracking numbers and copies values apart', () => {
    // Whitespace goes everywhere, the inner tab included, not just at the ends.
    expect(compactTracking(' sf 1234\t5678 ')).toBe('SF12345678');
    const src = { a: { b: [1, 2] } };
    const copy = cloneOrNull(src)!;
    // The change is made two levels down because a shallow copy would still share this array with
    // the source.
    copy.a.b.push(3);
    expect(src.a.b).toEqual([1, 2]);
    expect(cloneOrNull(undefined)).toBeNull();
  });
});

describe('toParcelRow', () => {
  it('fills defaults, trims the shelf and writes only known columns', () => {
    const row = toParcelRow({
      ...parcel({ shelf_code: 'A-1 ', created_at: 'x', payment_receipt_url: 'u', loading_eligible: true }),
      extra_column: 1,
    } as Parcel);
    // Apart from the shelf code, none of these fields was given above, so the values are the
    // mapper's defaults.
    expect(row).toMatchObject({
      pieces_count: 1,
      measure_pending: false,
      is_bundle: false,
      restricted_flag: false,
      inbound_items: [],
      restricted_categories: [],
      shelf_code: 'A-1',
      customer_id: null,
      repack_box_id: null,
    });
    // The key itself must be absent, since a null would still be written to the column. The input
    // sets the first four; dispatched_at is unset and must not turn up as null the way customer_id
    // does.
    for (const k of [
      'created_at',
      'payment_receipt_url',
      'loading_eligible',
      'extra_column',
      'dispatched_at',
    ]) {
      expect(row).not.toHaveProperty(k);
    }
    // A shelf of nothing but spaces trims to an empty text and is stored as null.
    expect(toParcelRow(parcel({ shelf_code: '   ' })).shelf_code).toBeNull();
    // Column order is pinned too, and content_name has its place even though the record lacks it.
    expect(Object.keys(row).slice(0, 6)).toEqual([
      'id',
      'domestic_tracking',
      'shipping_mark',
      'sender',
      'carrier',
      'content_name',
    ]);
  });
});

describe('toExpectedParcelRow', () => {
  it('copies dispatch_info and nulls the optional columns', () => {
    const info = { plate: '粤B12345', nested: { a: 1 } };
    const e: ExpectedParcel = {
      id: 'e-1',
      customer_id: 'u',
      warehouse_id: 'w',
      domestic_tracking: 'SF1',
      created_at: 't',
      dispatch_info: info,
    };
    const row = toExpectedParcelRow(e);
    expect(row.dispatch_info).toEqual(info);
    // Equal but not the same object, so a later change to the record's own reading cannot alter
    // the row.
    expect(row.dispatch_info).not.toBe(info);
    expect(row).toMatchObject({
      final_receiver_email: null,
      plate_match: null,
      photos: [],
      inbound_items: [],
    });
    expect(toExpectedParcelRow({ ...e, dispatch_info: undefined }).dispatch_info).toBeNull();
  });
});

describe('toAuditRow', () => {
  it('writes an empty warehouse, drops empty reasons and nulls missing values', () => {
    // Warehouse, user and action are left out to show their fallbacks: an empty text, null and
    // `update`.
    const entry: AuditEntry = {
      id: 'a-1',
      parcel_id: 'p-1',
      changes: [
        { field: 'weight_kg', from: undefined, to: 3, reason: '' },
        { field: 'customer_id', from: 'u1', to: 'u2', reason: 'typo' },
      ],
      at: 't',
    };
    expect(toAuditRow(entry)).toEqual({
      id: 'a-1',
      parcel_id: 'p-1',
      warehouse_id: '',
      user_id: null,
      user_name: null,
      action: 'update',
      changes: [
        { field: 'weight_kg', from: null, to: 3 },
        { field: 'customer_id', from: 'u1', to: 'u2', reason: 'typo' },
      ],
      at: 't',
    });
  });
});

describe('patch normalisers', () => {
  it('clear named clearable fields and skip other fields without a value', () => {
    // Three fields without a value take three routes: repack_box_id is clearable and becomes null,
    // photos is a list and becomes `[]`, and weight_kg is neither and is dropped.
    expect(
      normalizeParcelPatch({ repack_box_id: undefined, weight_kg: undefined, photos: undefined }),
    ).toEqual({
      repack_box_id: null,
      photos: [],
    });
    expect(normalizeParcelPatch({ status: 'Shipped', customer_id: 'u1' })).toEqual({
      status: 'Shipped',
      customer_id: 'u1',
    });
    const info = { a: 1 };
    const out = normalizeExpectedParcelPatch({ final_receiver_email: undefined, dispatch_info: info });
    expect(out).toEqual({ final_receiver_email: null, dispatch_info: info });
    // Unlike toExpectedParcelRow, the patch hands on the caller's own object, so changing it
    // before the update is sent changes the update as well.
    expect(out.dispatch_info).toBe(info);
  });
});
