// Words and samples of the two transport modes, the listing order of a container's parcels,
// and the goods value rules of the packing list.

import { toAsciiDigits } from '../core/asciiDigits';
import type { Parcel, Role } from '../core/records';

export interface ShipmentFieldSet {
  isAir: boolean;
  refKey: string;
  refPlaceholder: string;
  placeKey: string;
  carrierKey: string;
  carrierPlaceholder: string;
  docTitleKey: string;
  deleteKey: string;
  confirmDeleteKey: string;
  packingHintKey: string;
  stepPackingHintKey: string;
  stepLockedHintKey: string;
  stepDeliveredHintKey: string;
  fileSlug: string;
}

const SEA_FIELD_SET: ShipmentFieldSet = {
  isAir: false,
  refKey: 'container_number',
  refPlaceholder: 'MSCU1234567',
  placeKey: 'port',
  carrierKey: 'carrier_name',
  carrierPlaceholder: 'Maersk, MSC, COSCO…',
  docTitleKey: 'packing_list',
  deleteKey: 'delete_container',
  confirmDeleteKey: 'confirm_delete_active_container',
  packingHintKey: 'hint_container_packing',
  stepPackingHintKey: 'container_step_packing_hint',
  stepLockedHintKey: 'container_step_approved_locked_hint',
  stepDeliveredHintKey: 'container_step_delivered_hint',
  fileSlug: 'packing-list',
};

const AIR_FIELD_SET: ShipmentFieldSet = {
  isAir: true,
  refKey: 'awb_number',
  refPlaceholder: '176-12345675',
  placeKey: 'airport',
  carrierKey: 'airline',
  carrierPlaceholder: 'Emirates SkyCargo, Qatar Airways…',
  docTitleKey: 'air_manifest',
  deleteKey: 'delete_air_shipment',
  confirmDeleteKey: 'confirm_delete_air_shipment',
  packingHintKey: 'hint_air_packing',
  stepPackingHintKey: 'air_step_packing_hint',
  stepLockedHintKey: 'air_step_approved_locked_hint',
  stepDeliveredHintKey: 'air_step_delivered_hint',
  fileSlug: 'air-manifest',
};

/**
 * Exactly 'air' selects the air words; null, undefined, 'AIR' and any other value fall back to
 * sea. The result is one of two shared objects, so a caller that changed a field would change it
 * for everyone.
 */
export function shipmentFieldSet(shipmentType: string | null | undefined): ShipmentFieldSet {
  return shipmentType === 'air' ? AIR_FIELD_SET : SEA_FIELD_SET;
}

const collator = new Intl.Collator();

/** Biggest customer first, ties by customer id; the input order holds within a customer. */
export function orderParcelsByCustomer<P extends Pick<Parcel, 'customer_id'>>(parcels: readonly P[]): P[] {
  // A Map iterates in insertion order and each list is appended to in turn, which is what keeps
  // the input order within a customer.
  const groups = new Map<string, P[]>();
  for (const p of parcels) {
    // Parcels with no customer share the '' key, so they are counted and placed together as one
    // group.
    const key = p.customer_id ?? '';
    const list = groups.get(key);
    if (list) list.push(p);
    else groups.set(key, [p]);
  }
  // With parcels of a, b, b the groups have sizes 1 and 2, so the result is b, b, a. The collator
  // is consulted only when the sizes are equal.
  return [...groups.entries()]
    .sort(([a, pa], [b, pb]) => pb.length - pa.length || collator.compare(a, b))
    .flatMap(([, list]) => list);
}

export function containerParcels<P extends Pick<Parcel, 'id' | 'customer_id' | 'container_id'>>(
  all: readonly P[],
  containerId: string,
  extraIds: readonly string[] = [],
): P[] {
  const extra = new Set(extraIds);
  // One filter pass tests both conditions, so a parcel that is in the container and also listed in
  // extraIds appears once. An extra id missing from `all` adds nothing.
  return orderParcelsByCustomer(all.filter((p) => p.container_id === containerId || extra.has(p.id)));
}

const GOODS_VALUE = /^\d+(\.\d{0,2})?$/;

export function parseGoodsValue(text: string | null | undefined): number | null {
  if (!text?.trim()) return null;
  // Comma and Arabic decimal separator both become a point, never a thousands mark: "12,5" reads
  // as 12.5, while "1,234" turns into "1.234" and fails the two-decimal pattern.
  const ascii = toAsciiDigits(text.trim()).replace(/[\u066b,]/g, '.');
  if (!GOODS_VALUE.test(ascii)) return null;
  const n = Number(ascii);
  // The pattern already excludes signs; the finite check catches a digit string so long that
  // Number gives Infinity.
  return Number.isFinite(n) && n >= 0 ? n : null;
}

export function formatGoodsValue(text: string | null | undefined, currency: string): string {
  // "12,5" with USD gives "12.50 USD". Zero is a real value and prints as 0.00; the dash is kept
  // for blank or unreadable text.
  const n = parseGoodsValue(text);
  return n === null ? '—' : `${n.toFixed(2)} ${currency}`;
}

export function canEnterGoodsValue(role: Role | string | null | undefined): boolean {
  return role === 'admin' || role === 'super_owner';
}
