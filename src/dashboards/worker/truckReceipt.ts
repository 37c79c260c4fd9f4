// Truck receipt: the plate read from the arrived truck against the dispatch's plate, and the
// parcel a matching receipt creates.

import type { ExpectedParcel, Parcel, Patch } from '@/core/records';
import type { NewParcel } from '@/core/store/storeTypes';

/** Blanks, middle dots, full stops, hyphens and underscores removed, upper case. */
export const normalizePlate = (plate: unknown) =>
  typeof plate === 'string' ? plate.replace(/[\s·.\-_]/g, '').toUpperCase() : '';

/**
 * Each field is a string, with the empty string for a fact that is absent, so readers can use ||
 * for fallbacks and need no null checks.
 */
interface DispatchFacts {
  license_plate: string;
  driver_name: string;
  driver_phone: string;
  vehicle_type: string;
  pickup_address: string;
  dropoff_address: string;
  sent_at: string;
}

/**
 * Accepts anything, since dispatch_info has no guaranteed shape: null, a bare string or an empty
 * object all give a result whose fields are empty.
 */
export function dispatchFacts(info: unknown): DispatchFacts {
  const o = info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
  // A number or other non-string counts as absent and is not converted; a value of blanks also
  // ends up empty after trimming.
  const s = (k: string) => (typeof o[k] === 'string' ? (o[k] as string).trim() : '');
  return {
    license_plate: s('license_plate'),
    driver_name: s('driver_name'),
    driver_phone: s('driver_phone'),
    vehicle_type: s('vehicle_type'),
    pickup_address: s('pickup_address'),
    dropoff_address: s('dropoff_address'),
    sent_at: s('sent_at'),
  };
}

function truckParcelFields(
  e: ExpectedParcel,
  plate: string,
  truckPhoto: string,
  parcelPhotos: readonly string[],
  me: { id: string; warehouseId: string },
  now: string,
): NewParcel {
  // The trimmed facts drive the sender fallback: driver name, then pickup address, then the word
  // Truck. A driver_name of blanks therefore falls through to the address.
  const d = dispatchFacts(e.dispatch_info);
  return {
    domestic_tracking: e.domestic_tracking,
    shipping_mark: '',
    sender: d.driver_name || d.pickup_address || 'Truck',
    carrier: `Truck ${plate}`,
    content_name: e.content_name,
    weight_kg: 0,
    cbm: 0,
    status: 'Received',
    customer_id: e.customer_id,
    warehouse_id: me.warehouseId,
    scanned_by: me.id,
    conditions: ['Normal'],
    photo: truckPhoto,
    photos: [e.dispatch_screenshot, e.photo, e.label_photo, truckPhoto, ...parcelPhotos].filter(
      (p): p is string => !!p,
    ),
    dispatched_at: e.created_at,
    received_at: now,
    amount_due: 0,
    paid: false,
    financial_locked: false,
  };
}

/**
 * Everything that touches the outside world or the clock comes in here, which lets the receipt
 * rules run without a real store or plate reader.
 */
export interface TruckReceiptDeps {
  readPlate(image: string): Promise<string>;
  createParcel(fields: NewParcel): Promise<Parcel>;
  updateExpected(id: string, patch: Patch<ExpectedParcel>): void;
  /** The store's current copy: its parcel link guards against a second parcel. */
  current(id: string): ExpectedParcel | undefined;
  now(): string;
}

type TruckReceiptResult =
  | { kind: 'no_plate' }
  | { kind: 'matched'; plate: string; parcelId?: string }
  | { kind: 'mismatch'; plate: string; declared: string }
  | { kind: 'no_warehouse'; plate: string };

/**
 * Reads the plate and records the receipt. A match with no receiving warehouse on the
 * declaration is refused outright: a received declaration without its parcel would never be
 * received again.
 */
export async function saveTruckReceipt(
  expected: ExpectedParcel,
  photos: { truck: string; forReading: string | null; parcels: readonly string[] },
  me: { id: string } | null,
  deps: TruckReceiptDeps,
): Promise<TruckReceiptResult> {
  const read = (await deps.readPlate(photos.forReading ?? photos.truck)) ?? '';
  const readKey = normalizePlate(read);
  // Shared by the three outcomes that write to the declaration. The parcel photo list is copied,
  // so the patch doesn't hold the caller's array.
  const photoPatch = { receipt_photo: photos.truck, receipt_parcel_photos: [...photos.parcels] };
  // Tests the normalised key, not the raw text, so a reading of only blanks or hyphens counts as
  // no plate.
  if (!readKey) {
    deps.updateExpected(expected.id, photoPatch);
    return { kind: 'no_plate' };
  }
  const declared = dispatchFacts(expected.dispatch_info).license_plate;
  // The first test is needed because a declaration without a plate must not count as a match.
  // Otherwise 粤A·D8821 and 粤A D8821 both reduce to 粤AD8821 and agree.
  const match = !!normalizePlate(declared) && normalizePlate(declared) === readKey;
  if (!match) {
    // Stores the plate as read and the failed check, but leaves received_at and the parcel link
    // out of the patch, so an earlier receipt survives.
    deps.updateExpected(expected.id, { ...photoPatch, received_plate: read, plate_match: false });
    return { kind: 'mismatch', plate: read, declared };
  }
  // Taken after the plate reading has been awaited, as the store may have changed meanwhile; the
  // caller's copy serves only when the store has none.
  const latest = deps.current(expected.id) ?? expected;
  let parcelId = latest.fulfilled_parcel_id;
  const now = deps.now();
  if (!parcelId) {
    // Returns before any write, so the declaration doesn't get the photos or the plate either.
    if (!latest.warehouse_id || !me) return { kind: 'no_warehouse', plate: read };
    const created = await deps.createParcel(
      truckParcelFields(
        latest,
        read,
        photos.truck,
        photos.parcels,
        { id: me.id, warehouseId: latest.warehouse_id },
        now,
      ),
    );
    parcelId = created.id;
  }
  // Comes after the parcel creation: if that fails, the declaration is not marked as received. A
  // repeated match skips creation and writes the existing link again.
  deps.updateExpected(expected.id, {
    ...photoPatch,
    received_plate: read,
    plate_match: true,
    received_at: now,
    received_by: me?.id,
    fulfilled_parcel_id: parcelId,
  });
  return { kind: 'matched', plate: read, parcelId };
}
