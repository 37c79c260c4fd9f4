// Live tracking from the parcel table: the recipient's phone digits some carriers ask for, the
// choice of what a lookup answer shows, and which listed parcel a typed number means.

import { isInlinePhoto, isStoredPhotoUrl } from '@/core/photos/photoPaths';
import type { ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';
import {
  buildLookupRowTrackInfo,
  buildPlatformTrackInfo,
  type LookupRow,
  mergeLiveTrackFields,
} from '@/parcels/intake/model/platformTrack';
import { pickLookupRow } from '@/parcels/model/expectedLocate';
import { hasTrackingEvents } from '@/parcels/model/locateRules';
import type { ParcelLookupResult } from '@/parcels/parcels.functions';
import { requiresPhoneLast4 } from '@/tracking/model/carrierRecognition';
import { asksForPhoneLast4, extractPhoneLast4 } from '@/tracking/model/phoneLast4';
import type { TrackInfo } from '@/tracking/model/trackInfo';

const keyOf = (t: string | null | undefined) => (t ?? '').replace(/[\s-]+/g, '').toUpperCase();

export const asksForPhone = (info: TrackInfo | null | undefined) =>
  !!info && (info.requires_phone_last4 === true || asksForPhoneLast4(info.sub_status));

interface LabelReading {
  domestic_tracking?: string | null;
  recipient_phone_last4?: string | null;
}

interface PhoneSearchDeps {
  expected: readonly ExpectedParcel[];
  users: readonly UserProfile[];
  photoAsDataUrl: (value: unknown) => Promise<string | null>;
  /** Reads a label photo. */
  readLabel: (imageDataUrl: string) => Promise<LabelReading | null>;
  save: (digits: string) => void;
}

const usable = (v: unknown): v is string => isInlinePhoto(v) || isStoredPhotoUrl(v);

/** The recipient's last four phone digits for a lookup, from the record, its photos or the customer. */
export async function findPhoneLast4ForLookup(parcel: Parcel, deps: PhoneSearchDeps): Promise<string | null> {
  const own = extractPhoneLast4(parcel.recipient_phone_last4);
  if (own) return own;
  if (!requiresPhoneLast4(parcel.carrier, parcel.domestic_tracking)) return null;
  const key = keyOf(parcel.domestic_tracking);
  const decl = deps.expected.find(
    (e) => e.fulfilled_parcel_id === parcel.id || (!!key && keyOf(e.domestic_tracking) === key),
  );
  const photos = [
    ...[parcel.photo, ...(parcel.photos ?? [])].filter(usable).slice(0, 4),
    ...[decl?.label_photo, decl?.photo, ...(decl?.photos ?? [])].filter(usable),
  ];
  for (const photo of [...new Set(photos)]) {
    try {
      const image = await deps.photoAsDataUrl(photo);
      if (!image) continue;
      const reading = await deps.readLabel(image);
      const read = keyOf(reading?.domestic_tracking);
      const digits = extractPhoneLast4(reading?.recipient_phone_last4);
      if (digits && (!read || read === key)) {
        deps.save(digits);
        return digits;
      }
    } catch {
      // an unreadable photo only moves on to the next
    }
  }
  const customer = parcel.customer_id ? deps.users.find((u) => u.id === parcel.customer_id) : undefined;
  const fromCustomer = extractPhoneLast4(customer?.phone);
  if (fromCustomer) {
    deps.save(fromCustomer);
    return fromCustomer;
  }
  return null;
}

/** The live answer when it has events, else its fields over the matching row or the platform view. */
export function chooseLiveResult(
  result: ParcelLookupResult,
  query: string,
  parcel: Parcel,
  warehouses: readonly Warehouse[],
): TrackInfo {
  const live = (result.live ?? null) as TrackInfo | null;
  if (hasTrackingEvents(live)) return live as TrackInfo;
  const row = pickLookupRow(result.db ?? [], query);
  const base = row
    ? buildLookupRowTrackInfo(row as unknown as LookupRow)
    : buildPlatformTrackInfo(parcel, warehouses);
  return mergeLiveTrackFields(base, live);
}

export const autoLocateKey = (text: string) =>
  text
    .trim()
    .replace(/[\s-]+/g, '')
    .toLowerCase();

/** The one listed parcel a typed number names: an exact match, or the single one containing it. */
export function pickTypedParcel(parcels: readonly Parcel[], key: string): Parcel | null {
  const norm = (p: Parcel) => autoLocateKey(p.domestic_tracking ?? '');
  const exact = parcels.filter((p) => norm(p) === key);
  const candidates = exact.length ? exact : parcels.filter((p) => norm(p).includes(key));
  if (candidates.length === 1) return candidates[0];
  return candidates.find((p) => norm(p) === key) ?? null;
}

export const liveColumns = (info: TrackInfo) => ({
  live_status: info.status,
  live_event: info.last_event ?? undefined,
  live_checked_at: new Date().toISOString(),
});
