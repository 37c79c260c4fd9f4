// The save of the declaration form: its checks, the numbers it declares, the record of each, and
// the claim of a parcel that already lies in the warehouse without an owner.

import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';
import type { CreateExpectedOptions, NewExpectedParcel } from '@/core/store/storeTypes';
import { trackingMatchKey } from '@/core/trackingNumber';
import { resolveInboundRef, sanitizeInboundItems } from '@/parcels/intake/model/deliveryNote';
import type { detectRestrictedGoods } from '@/parcels/intake/model/restrictedGoods';
import {
  cityFromAddress,
  distinctTrackings,
  labelPhotoForTracking,
  parsePositiveInt,
  parsePositiveMeasure,
} from './declarationForm';
import type { DeclarationFields } from './declarationState';
import type { ClaimUnclaimedInput, ClaimUnclaimedResult } from './declarations.functions';

type SaveRefusal =
  | 'expected_no_warehouse'
  | 'shipping_method_required'
  | 'tracking_required'
  | 'content_required'
  | 'expected_duplicate';

interface SavePlan {
  /** In order of entry, duplicates dropped. */
  numbers: string[];
  /** Numbers dropped as already declared or already in the warehouse. */
  skipped: number;
  /** Several numbers were collected: the success dialog carries a summary. */
  several: boolean;
}

export type RestrictedMatch = ReturnType<typeof detectRestrictedGoods>[number];

type Saver = Pick<UserProfile, 'id' | 'warehouse_id' | 'shipping_mark'>;

/** The numbers of the form: the main field whole, or in multi mode every field split. */
function collectNumbers(f: DeclarationFields): string[] {
  if (f.multiMode) return distinctTrackings([f.tracking, ...f.extraTrackings]);
  const one = f.tracking.trim();
  return one ? [one] : [];
}

/** The number when the form gives none: the delivery note's reference, else the truck's plate. */
function fallbackNumber(f: DeclarationFields): string | null {
  if (f.documentMode === 'bill') return resolveInboundRef('', f.billRef);
  const plate = String(f.dispatchInfo?.license_plate ?? '').trim();
  return plate ? `PLATE:${plate}` : null;
}

/** Declared by this customer and still open, or a parcel of the warehouse that is not up for claiming. */
function isDuplicateNumber(
  number: string,
  user: Saver,
  expected: readonly ExpectedParcel[],
  parcels: readonly Parcel[],
): boolean {
  const key = trackingMatchKey(number);
  if (
    expected.some(
      (e) => !e.received_at && !e.fulfilled_parcel_id && trackingMatchKey(e.domestic_tracking) === key,
    )
  )
    return true;
  return parcels.some(
    (p) =>
      !p.deleted_at &&
      p.warehouse_id === user.warehouse_id &&
      !(p.status === 'Unclaimed' && !p.customer_id) &&
      trackingMatchKey(p.domestic_tracking) === key,
  );
}

export function planDeclarationSave(
  f: DeclarationFields,
  user: Saver | null | undefined,
  expected: readonly ExpectedParcel[],
  parcels: readonly Parcel[],
): { refusal: SaveRefusal } | { plan: SavePlan } {
  if (!user?.warehouse_id) return { refusal: 'expected_no_warehouse' };
  if (!f.shippingMethod) return { refusal: 'shipping_method_required' };
  let numbers = collectNumbers(f);
  if (numbers.length === 0) {
    const fallback = fallbackNumber(f);
    if (!fallback) return { refusal: 'tracking_required' };
    numbers = [fallback];
  }
  const blank = !f.content.trim();
  const fresh = numbers.filter((n) => !isDuplicateNumber(n, user, expected, parcels));
  if (numbers.length > 1) {
    if (blank) return { refusal: 'content_required' };
    if (fresh.length === 0) return { refusal: 'expected_duplicate' };
    return { plan: { numbers: fresh, skipped: numbers.length - fresh.length, several: true } };
  }
  if (fresh.length === 0) return { refusal: 'expected_duplicate' };
  if (blank) return { refusal: 'content_required' };
  return { plan: { numbers: fresh, skipped: 0, several: false } };
}

/** Ids of the matches that hold a parcel back; advisory ones only inform. */
const blockingCategories = (matches: readonly RestrictedMatch[]) =>
  matches.filter((m) => m.severity !== 'advisory').map((m) => m.id);

function put<T extends object, K extends keyof T>(o: T, k: K, v: T[K] | undefined | null | '') {
  if (v !== undefined && v !== null && v !== '') o[k] = v;
}

/** What one number is declared as; fields without a value are left out. */
export function declarationRecord(
  f: DeclarationFields,
  number: string,
  user: Saver & { warehouse_id: string },
  blocking: readonly string[],
  batchId: string | undefined,
  now: Date = new Date(),
): NewExpectedParcel {
  const r: NewExpectedParcel = {
    customer_id: user.id,
    warehouse_id: user.warehouse_id,
    domestic_tracking: number,
    shipping_method: f.shippingMethod ?? undefined,
    restricted_flag: blocking.length > 0,
  };
  put(r, 'content_name', f.content.trim());
  if (f.documentMode === 'bill') {
    r.inbound_ref = f.billRef.trim() || number.replace(/^LTL:/, '');
    r.inbound_items = sanitizeInboundItems(f.billItems);
  }
  if (f.photos.length > 0) {
    r.photo = f.photos[0];
    r.photos = [...f.photos];
  }
  put(r, 'label_photo', labelPhotoForTracking(f.labelReadings, number, f.labelPhoto));
  put(r, 'dispatch_screenshot', f.dispatchShot);
  if (f.dispatchInfo) r.dispatch_info = f.dispatchInfo;
  put(r, 'boxes_count', parsePositiveInt(f.boxesCount));
  put(r, 'items_per_box', parsePositiveInt(f.itemsPerBox));
  put(r, 'est_weight_kg', parsePositiveMeasure(f.estWeight));
  put(r, 'est_length_cm', parsePositiveMeasure(f.estL));
  put(r, 'est_width_cm', parsePositiveMeasure(f.estW));
  put(r, 'est_height_cm', parsePositiveMeasure(f.estH));
  put(r, 'batch_id', batchId);
  if (blocking.length > 0) {
    r.restricted_categories = [...blocking];
    r.restricted_ack_at = now.toISOString();
  }
  const pickup = String(f.dispatchInfo?.pickup_address ?? '').trim();
  const dropoff = String(f.dispatchInfo?.dropoff_address ?? '').trim();
  put(r, 'origin_city', f.originCity.trim() || cityFromAddress(pickup));
  put(r, 'origin_address', pickup);
  put(r, 'destination_city', f.destinationCity.trim() || cityFromAddress(dropoff));
  put(r, 'destination_address', dropoff);
  const dest = f.destinationTiming === 'now' ? f.finalDest : null;
  if (dest) {
    put(r, 'final_country', dest.country);
    put(r, 'final_city', dest.city);
    put(r, 'final_address', dest.address);
    put(r, 'final_receiver_name', dest.receiver_name);
    put(r, 'final_receiver_phone', dest.receiver_phone);
    put(r, 'final_receiver_email', dest.receiver_email);
  }
  return r;
}

export interface SaveDeps {
  createExpectedParcel(fields: NewExpectedParcel, options: CreateExpectedOptions): ExpectedParcel;
  claim(input: ClaimUnclaimedInput): Promise<ClaimUnclaimedResult | null | undefined>;
  touchFinalDestination(id: string): Promise<void>;
  /** Asks the store for a fresh snapshot after the server changed records. */
  refresh(): void;
  newBatchId(): string;
}

/**
 * Declares each number in turn. A claim names the declaration it fulfils, so it waits until the
 * backend holds that declaration; one that never got there claims nothing and stays local.
 */
export async function saveDeclarations(
  f: DeclarationFields,
  plan: SavePlan,
  user: Saver & { warehouse_id: string },
  matches: readonly RestrictedMatch[],
  deps: SaveDeps,
): Promise<void> {
  const blocking = blockingCategories(matches);
  const batchId = plan.numbers.length > 1 ? deps.newBatchId() : undefined;
  const content = f.content.trim();
  for (const number of plan.numbers) {
    let created!: ExpectedParcel;
    const stored = new Promise<boolean>((resolve) => {
      created = deps.createExpectedParcel(declarationRecord(f, number, user, blocking, batchId), {
        onStored: resolve,
      });
    });
    if (f.destinationTiming === 'now' && f.finalDest) void deps.touchFinalDestination(f.finalDest.id);
    if (!(await stored) || !f.shippingMethod) continue;
    try {
      const answer = await deps.claim({
        tracking: number,
        expectedId: created.id,
        shippingMethod: f.shippingMethod,
        ...(content ? { contentName: content } : {}),
        ...(f.photos.length > 0 ? { photos: [...f.photos] } : {}),
        ...(user.shipping_mark ? { shippingMark: user.shipping_mark } : {}),
      });
      if (answer?.matched) deps.refresh();
    } catch (e) {
      console.warn('[claimUnclaimedParcel] failed:', e);
    }
  }
}
