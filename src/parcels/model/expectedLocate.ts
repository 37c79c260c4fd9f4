// Locating a declaration that has no parcel yet: a parcel-shaped stand-in and its first record.

import type { ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';
import { trackingMatchKey } from '@/core/trackingNumber';
import { normalizeTracking } from '@/parcels/intake/model/freight';
import {
  buildLookupRowTrackInfo,
  buildPlatformTrackInfo,
  type LookupRow,
  resolveRecipientLast4,
} from '@/parcels/intake/model/platformTrack';
import type { ParcelLookupResult } from '@/parcels/parcels.functions';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { hasTrackingEvents } from './locateRules';

/**
 * Marks ids made up for declarations: declaration 42 becomes 'expected-42'. The builder and the
 * test share this constant, so `isExpectedPseudoId` keeps recognising ids if it changes.
 */
export const EXPECTED_ID_PREFIX = 'expected-';
export const isExpectedPseudoId = (id: unknown) =>
  typeof id === 'string' && id.startsWith(EXPECTED_ID_PREFIX);

/**
 * Gathers the photos of all fields in a fixed order, which is also the order of the result. Blank
 * entries and exact repeats are dropped: photos ['a', 'b'] with photo 'a' and a blank label photo
 * give ['a', 'b'].
 */
export function collectExpectedParcelPhotos(d: Partial<ExpectedParcel>): string[] {
  const all = [
    ...(d.photos ?? []),
    d.photo,
    d.label_photo,
    d.receipt_photo,
    ...(d.receipt_parcel_photos ?? []),
    d.dispatch_screenshot,
  ];
  const out: string[] = [];
  for (const p of all) if (typeof p === 'string' && p.trim() !== '' && !out.includes(p)) out.push(p);
  return out;
}

/**
 * Lets code written for parcels work on a declaration. Weight, volume and amount are zero as
 * placeholders, not measurements, and the declaration's creation time serves as the dispatch time.
 */
export function buildExpectedPseudoParcel(
  d: ExpectedParcel,
  customer?: Pick<UserProfile, 'shipping_mark' | 'phone'> | null,
  senderFallback?: string | null,
  warehouse?: Warehouse | null,
): Parcel {
  // The double cast switches off the check against `Parcel`, so a field added to that type must be
  // added here by hand; the compiler will not ask for it.
  const parcel = {
    id: `${EXPECTED_ID_PREFIX}${d.id}`,
    domestic_tracking: d.domestic_tracking,
    shipping_mark: customer?.shipping_mark ?? '',
    sender: d.sender_name || senderFallback || '',
    carrier: '',
    content_name: d.content_name,
    inbound_ref: d.inbound_ref,
    inbound_items: d.inbound_items,
    weight_kg: 0,
    cbm: 0,
    amount_due: 0,
    status: 'InTransitDomestic',
    customer_id: d.customer_id,
    warehouse_id: d.warehouse_id,
    conditions: [],
    photos: collectExpectedParcelPhotos(d),
    dispatched_at: d.created_at,
    paid: false,
    financial_locked: false,
    shipping_method: d.shipping_method,
    origin_city: d.origin_city,
    destination_city: d.destination_city,
    origin_address: d.origin_address,
    destination_address: d.destination_address,
    carrier_phone: d.carrier_phone,
    sender_phone: d.sender_phone,
    receiver_name: d.receiver_name,
    receiver_phone: d.receiver_phone,
  } as unknown as Parcel;
  // Done in a second step because the resolver takes a parcel, so the other fields have to exist
  // first. A null result becomes undefined.
  const digits = resolveRecipientLast4(
    { ...parcel, recipient_phone_last4: undefined } as Parcel,
    customer ?? null,
    warehouse ?? null,
  );
  return { ...parcel, recipient_phone_last4: digits ?? undefined } as Parcel;
}

/**
 * The platform record is used when it has at least two events. With fewer, a bare record without
 * events is returned, naming the destination warehouse if it is known.
 */
export function buildExpectedTrackInfo(d: ExpectedParcel, warehouses: readonly Warehouse[]): TrackInfo {
  const pseudo = buildExpectedPseudoParcel(d, null, '', null);
  const platform = buildPlatformTrackInfo(pseudo, warehouses);
  if ((platform.events?.length ?? 0) >= 2) return platform;
  const w = warehouses.find((x) => x.id === d.warehouse_id);
  // Missing or blank parts disappear along with their separator: city ' Ashdod ' and name 'North'
  // give 'Ashdod · North', and a missing city gives just 'North'.
  const place = [w?.city, w?.name]
    .map((s) => (typeof s === 'string' ? s.trim() : ''))
    .filter(Boolean)
    .join(' · ');
  return {
    number: normalizeTracking(d.domestic_tracking),
    status: 'InTransitDomestic',
    sub_status: place ? `Quaydesk · → ${place}` : 'Quaydesk',
    last_event: '',
    last_event_time: d.created_at ?? null,
    carrier: '',
    events: [],
  };
}

/**
 * Compares match keys rather than raw text. Without a match the first row is taken, so the result
 * is undefined only for an empty list.
 */
export function pickLookupRow<R extends { domestic_tracking?: unknown }>(
  rows: readonly R[],
  query: string,
): R | undefined {
  const key = trackingMatchKey(query);
  return rows.find((r) => trackingMatchKey(r.domestic_tracking) === key) ?? rows[0];
}

/**
 * Prefers a live record with events, then a database row, then the fallback. In the last case the
 * live answer still contributes its status, its request for phone digits and its failure reason,
 * so the user learns why nothing was found. An empty live status keeps the fallback's.
 */
export function pickExpectedTrackInfo(
  result: Pick<ParcelLookupResult, 'db' | 'live'>,
  query: string,
  fallback: TrackInfo,
): TrackInfo {
  const live = (result.live ?? null) as TrackInfo | null;
  if (live && hasTrackingEvents(live)) return live;
  const row = pickLookupRow(result.db ?? [], query);
  if (row) return buildLookupRowTrackInfo(row as unknown as LookupRow);
  return {
    ...fallback,
    status: live?.status || fallback.status,
    sub_status: live?.sub_status || fallback.sub_status,
    requires_phone_last4: live?.requires_phone_last4,
    failure_reason: live?.failure_reason ?? null,
  };
}
