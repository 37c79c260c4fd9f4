// The waybill of one shipment, built on demand from the store's lists (and on the server from
// the same rows), the rule of who may see it, and the chargeable weight.

import type {
  AuditEntry,
  Container,
  ExpectedParcel,
  Parcel,
  ParcelCondition,
  Role,
  UserProfile,
  Warehouse,
} from '@/core/records';
import { trackingKey } from '@/core/trackingNumber';
import { buildInboundBill, type InboundBill } from '@/parcels/intake/model/deliveryNote';

interface WaybillParty {
  name: string;
  phone?: string;
  org?: string;
  address?: string;
}

interface WaybillCargo {
  content: string;
  pieces: number;
  boxes?: number;
  itemsPerBox?: number;
  weight: number;
  cbm: number;
  chargeable: number;
  conditions: ParcelCondition[];
}

interface WaybillFees {
  currency: string;
  freight: number;
  extra: number;
  total: number;
  paid: boolean;
  locked: boolean;
}

interface WaybillContainer {
  code?: string;
  number?: string;
  vessel?: string;
  pol?: string;
  pod?: string;
  etd?: string;
  assignedAt?: string;
  closedAt?: string;
  type?: string;
  status?: string;
}

interface WaybillPhotos {
  declared: string[];
  warehouseReceipt: string[];
  label: string[];
  receipt: string[];
  dispatch: string[];
  delivery: string[];
}

/**
 * At least one of `parcelId` and `expectedId` is set in what `buildWaybill` returns, since it
 * gives null when it finds neither record. `canViewWaybill` decides by the owner ids and
 * `parcelId`, so an object passed to it must still carry them.
 */
export interface Waybill {
  inboundBill?: InboundBill;
  tracking: string;
  ownerCustomerId?: string;
  ownerWarehouseId?: string;
  parcelId?: string;
  expectedId?: string;
  carrier?: string;
  status: string;
  delivered: boolean;
  declaredAt?: string;
  dispatchedAt?: string;
  receivedAt?: string;
  deliveredAt?: string;
  method: 'sea' | 'air' | null;
  destination?: string;
  handler?: { id: string };
  restrictedCategories: string[];
  history: AuditEntry[];
  sender: WaybillParty;
  receiver: WaybillParty;
  cargo: WaybillCargo;
  /** Absent only in a shared document whose link shows no prices. */
  fees?: WaybillFees;
  container?: WaybillContainer;
  photos: WaybillPhotos;
  live?: { status?: string; event?: string; checkedAt?: string };
}
export interface WaybillLists {
  parcels: readonly Parcel[];
  expectedParcels: readonly ExpectedParcel[];
  users: readonly Pick<UserProfile, 'id' | 'name'>[];
  warehouses: readonly Warehouse[];
  containers: readonly Container[];
  audits: readonly AuditEntry[];
}

/** Blanks and hyphens out, upper case; other dashes stay. */
export function waybillTrackingKey(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/[\s-]+/g, '').toUpperCase() : '';
}

const VOLUME_KG_PER_CBM = 167;

/**
 * The weight as given, except by air, where the weight of the volume is taken if larger: 10 kg and
 * 0.1 m³ give max(10, 16.7) = 16.7. A value that is not finite counts as 0. Only the volume weight
 * is rounded, to two places.
 */
export function chargeableWeight(weightKg: number, cbm: number, method: string | null | undefined): number {
  const weight = Number.isFinite(weightKg) ? weightKg : 0;
  if (method !== 'air') return weight;
  const volume = Math.round((Number.isFinite(cbm) ? cbm : 0) * VOLUME_KG_PER_CBM * 100) / 100;
  return Math.max(weight, volume);
}

const present = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Blank strings and values of other types are passed over; the winner is returned untrimmed.
 */
const firstFilled = (...values: unknown[]): string | undefined => values.find(filled) as string | undefined;
const joinDot = (...parts: unknown[]): string => parts.filter(filled).join(' · ');
const orUndefined = <T>(v: T | null | undefined): T | undefined => (present(v) ? v : undefined);
const num = (v: unknown): number | undefined => {
  // `Number('')` is 0, so without this test an empty field would pass for a real zero and block
  // the fallback behind `??`.
  if (!present(v) || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/** Empty entries dropped; a repeated entry keeps its first place. */
export function compactList(...values: unknown[]): string[] {
  const out: string[] = [];
  for (const v of values) {
    for (const item of Array.isArray(v) ? v : [v]) if (filled(item) && !out.includes(item)) out.push(item);
  }
  return out;
}

function method(...values: unknown[]): 'sea' | 'air' | null {
  // The first value that is present decides, even when it is neither sea nor air: 'rail' on the
  // parcel gives null although the declaration says 'air'.
  for (const v of values) if (present(v)) return v === 'air' || v === 'sea' ? v : null;
  return null;
}

function assignedAt(history: readonly AuditEntry[]): string | undefined {
  let first: string | undefined;
  // Goes through the whole list for the earliest entry that put something in `container_id`;
  // emptying the field does not count. The order of the list does not matter, but the times are
  // compared as text, so they need one sortable format, such as ISO.
  for (const a of history) {
    const boxed = (a.changes ?? []).some(
      (c) => c?.field === 'container_id' && c.to !== null && c.to !== undefined && c.to !== '',
    );
    if (boxed && typeof a.at === 'string' && (first === undefined || a.at < first)) first = a.at;
  }
  return first;
}

/**
 * Finds the parcel and the declaration, looks up what they refer to, and then fills the waybill
 * field by field, the parcel's value before the declaration's. The result is null when the text is
 * blank or matches no record. The lists are read and not changed.
 */
export function buildWaybill(tracking: string, lists: WaybillLists): Waybill | null {
  const plain = waybillTrackingKey(tracking);
  if (!plain) return null;
  const key = trackingKey(tracking);
  // a reference the number rules do not read (a delivery note's "LTL:DN/2026/15") is matched as written
  const same = (t: unknown) =>
    key !== '' ? trackingKey(t) === key : waybillTrackingKey(typeof t === 'string' ? t : null) === plain;
  // The number is tried over the whole list before the id, so an id equal to the text cannot win
  // over a matching number. The id is compared exactly, with case and blanks as typed.
  const p =
    lists.parcels.find((x) => same(x.domestic_tracking)) ?? lists.parcels.find((x) => x.id === tracking);
  // A match on the declaration's own number comes first. Otherwise the link from the found parcel
  // is used, which also covers a search by parcel id.
  const e =
    lists.expectedParcels.find((x) => same(x.domestic_tracking)) ??
    (p ? lists.expectedParcels.find((x) => x.fulfilled_parcel_id === p.id) : undefined);
  if (!p && !e) return null;

  const warehouseId = p?.warehouse_id ?? e?.warehouse_id;
  const customerId = p?.customer_id ?? e?.customer_id;
  const w = lists.warehouses.find((x) => x.id === warehouseId);
  const customer = lists.users.find((x) => x.id === customerId);
  const scanner = p?.scanned_by ? lists.users.find((x) => x.id === p.scanned_by) : undefined;
  const box = p?.container_id ? lists.containers.find((x) => x.id === p.container_id) : undefined;
  const d = (e?.dispatch_info ?? {}) as Record<string, unknown>;
  // `filter` makes a new array, so the sort leaves the store's list alone. Newest comes first, and
  // a bare declaration has no history.
  const history = p
    ? lists.audits
        .filter((a) => a.parcel_id === p.id)
        .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0))
    : [];

  const shipping = method(p?.shipping_method, e?.shipping_method);
  const weight = num(p?.weight_kg) ?? 0;
  const cbm = num(p?.cbm) ?? 0;
  const declared = compactList(e?.photo, e?.photos);
  // Photos already listed as declared, label or dispatch ones. They are taken out of
  // `warehouseReceipt` below, while `receipt` keeps them.
  const notReceipt = new Set([...declared, e?.label_photo, e?.dispatch_screenshot].filter(filled));
  const amount = num(p?.amount_due) ?? 0;
  const bill = buildInboundBill(p, e);
  const destination = w ? joinDot(w.name, w.city) : '';
  const receiverAddress = w ? joinDot(w.address, w.city) : '';

  // `firstFilled` skips blank text, whereas `??` and `num` stop at a real 0: a parcel with
  // `sender` '' takes the declared name, but `pieces_count` 0 stays 0. `tracking` is written as
  // the record has it, so a search for 'SF12345678' shows 'SF1234-5678'.
  const wb: Waybill = {
    tracking: firstFilled(p?.domestic_tracking, e?.domestic_tracking, tracking) ?? tracking,
    ownerCustomerId: orUndefined(customerId),
    ownerWarehouseId: orUndefined(warehouseId),
    parcelId: p?.id,
    expectedId: e?.id,
    carrier: orUndefined(p?.carrier),
    status: p?.status ?? 'Declared',
    delivered: p?.status === 'Delivered',
    declaredAt: orUndefined(e?.created_at),
    dispatchedAt: orUndefined(p?.dispatched_at ?? e?.created_at),
    receivedAt: orUndefined(p?.received_at ?? e?.received_at),
    deliveredAt: orUndefined(p?.delivered_at),
    method: shipping,
    restrictedCategories: compactList(p?.restricted_categories, e?.restricted_categories),
    history,
    sender: {
      name: firstFilled(p?.sender, e?.sender_name, d.driver_name, customer?.name) ?? '',
      phone: firstFilled(p?.sender_phone, e?.sender_phone, d.driver_phone),
      org: orUndefined(p?.carrier),
      address: firstFilled(p?.origin_address, e?.origin_address, d.pickup_address),
    },
    receiver: { name: w?.name ?? '', address: receiverAddress || undefined },
    cargo: {
      content: firstFilled(p?.content_name, e?.content_name) ?? '',
      pieces: num(p?.pieces_count) ?? num(e?.boxes_count) ?? 1,
      boxes: num(e?.boxes_count),
      itemsPerBox: num(e?.items_per_box),
      weight,
      cbm,
      chargeable: chargeableWeight(weight, cbm, shipping),
      conditions: Array.isArray(p?.conditions) ? [...p.conditions] : [],
    },
    fees: {
      currency: firstFilled(p?.currency, w?.currency) ?? 'USD',
      freight: amount,
      extra: 0,
      total: amount,
      paid: p?.paid === true,
      locked: p?.financial_locked === true,
    },
    photos: {
      declared,
      warehouseReceipt: compactList(p?.photo, p?.photos, e?.receipt_photo, e?.receipt_parcel_photos).filter(
        (x) => !notReceipt.has(x),
      ),
      label: compactList(e?.label_photo),
      receipt: compactList(e?.receipt_photo, e?.receipt_parcel_photos),
      dispatch: compactList(e?.dispatch_screenshot),
      delivery: [],
    },
  };
  if (bill) wb.inboundBill = bill;
  if (w) wb.destination = destination;
  // Just the first eight characters of the id, and no name; a `scanned_by` that matches no user
  // leaves the handler out.
  if (scanner) wb.handler = { id: scanner.id.slice(0, 8) };
  // Left out if the parcel has no container or its container is not in the list. `assignedAt`
  // comes from the audit history, not from the container.
  if (box)
    wb.container = {
      code: orUndefined(box.code),
      number: orUndefined(box.container_number),
      vessel: orUndefined(box.vessel_name),
      pol: orUndefined(box.port_of_loading),
      pod: orUndefined(box.port_of_discharge),
      etd: orUndefined(box.etd),
      assignedAt: assignedAt(history),
      closedAt: orUndefined(box.closed_at),
      type: orUndefined(box.shipment_type),
      status: orUndefined(box.status),
    };
  // Present whenever there is a parcel, even with all three fields undefined, and absent for a
  // bare declaration.
  if (p)
    wb.live = {
      status: orUndefined(p.live_status),
      event: orUndefined(p.live_event),
      checkedAt: orUndefined(p.live_checked_at),
    };
  return wb;
}

interface WaybillViewer {
  id: string;
  role: Role | string;
}

/** Whether the signed-in user may see a waybill that their store could build. */
export function canViewWaybill(
  wb: Pick<Waybill, 'ownerCustomerId' | 'ownerWarehouseId' | 'parcelId'>,
  user: WaybillViewer | null | undefined,
  ownWarehouseIds: readonly string[],
): boolean {
  if (!user) return false;
  if (user.role === 'super_owner') return true;
  // This holds for any role, since only the id is compared. The check that an owner is set keeps a
  // waybill with a blank owner from matching a blank user id.
  if (wb.ownerCustomerId && wb.ownerCustomerId === user.id) return true;
  if (wb.ownerWarehouseId && ownWarehouseIds.includes(wb.ownerWarehouseId)) return true;
  // A delivery-site manager sees a waybill with a parcel whatever its warehouse, but a bare
  // declaration only through the tests above.
  return user.role === 'delivery_site_manager' && !!wb.parcelId;
}
