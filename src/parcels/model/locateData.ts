// The locate flow's first record and the choice of what a lookup answer shows.

import type { Parcel, UserProfile, Warehouse } from '@/core/records';
import {
  buildLookupRowTrackInfo,
  buildPlatformTrackInfo,
  isPaperFreight,
  type LookupRow,
  resolveRecipientLast4,
} from '@/parcels/intake/model/platformTrack';
import { lookupParcelUnified, type ParcelLookupResult } from '@/parcels/parcels.functions';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { pickLookupRow } from './expectedLocate';
import { explainLocation, type RuleTrace } from './explainLocation';
import { hasTrackingEvents } from './locateRules';

export interface LocateData {
  parcel: Parcel;
  info: TrackInfo;
  /**
   * Empty when no place was found, where `explainLocation` itself returns null.
   */
  location: string;
  diagnostics: RuleTrace[];
  scanned: number;
}

/**
 * Removes blanks and hyphens anywhere in the number, so 'AB 12-34' becomes 'AB1234'. A missing
 * number gives an empty string, which `wantsLookup` takes as nothing to look up.
 */
export const trackingQuery = (tracking: string | null | undefined) => (tracking ?? '').replace(/[\s-]+/g, '');

export function explained(parcel: Parcel, info: TrackInfo): LocateData {
  const e = explainLocation(info);
  return { parcel, info, location: e.location ?? '', diagnostics: e.diagnostics, scanned: e.scanned };
}

/**
 * Gives a first record without waiting for the lookup, built from the parcel and the warehouses
 * alone.
 */
export const localLocate = (parcel: Parcel, warehouses: readonly Warehouse[]) =>
  explained(parcel, buildPlatformTrackInfo(parcel, warehouses));

/** The live record when it has events, else the matching or first row, else `fallback`. */
export function chooseLookupInfo(
  result: ParcelLookupResult,
  query: string,
  fallback: TrackInfo | null,
): TrackInfo | null {
  const live = (result.live ?? null) as TrackInfo | null;
  if (hasTrackingEvents(live)) return live;
  // `pickLookupRow` settles for the first row when none matches, so `fallback` is reached only
  // when the database part of the answer is empty.
  const row = pickLookupRow(result.db ?? [], query);
  return row ? buildLookupRowTrackInfo(row as unknown as LookupRow) : fallback;
}

/**
 * Sends one lookup and returns the raw answer; choosing what to show is left to
 * `chooseLookupInfo`. A failed request rejects to the caller, as nothing is caught here.
 */
export async function lookupParcel(
  parcel: Parcel,
  warehouses: readonly Warehouse[],
  currentUser: UserProfile | null,
): Promise<ParcelLookupResult> {
  const warehouse = warehouses.find((w) => w.id === parcel.warehouse_id) ?? null;
  // The digits are resolved from the parcel, the signed-in user and the parcel's warehouse, where
  // an unknown warehouse is passed as null. If none are found, the lookup goes out without them.
  const phone = resolveRecipientLast4(parcel, currentUser, warehouse);
  return lookupParcelUnified({
    data: {
      query: trackingQuery(parcel.domestic_tracking),
      carrier: parcel.carrier?.trim() ? parcel.carrier : undefined,
      phoneLast4: phone ?? undefined,
    },
  });
}

/** Whether the list's locate and the inline map look this parcel up at all. */
export const wantsLookup = (parcel: Parcel, warehouses: readonly Warehouse[]) =>
  trackingQuery(parcel.domestic_tracking) !== '' && !isPaperFreight(parcel, warehouses);
