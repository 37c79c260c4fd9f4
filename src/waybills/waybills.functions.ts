// Share links, the public share page and waybill tokens.

import { serverFn } from '@/core/backend/serverFn';
import type { Row } from '@/core/records';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import type { ManualStage } from './model/manualStages';
import type { Waybill } from './model/waybill';

interface ShareLinkInput {
  parcelIds: string[];
  /** Validity in days; callers send 105. */
  days: number;
  /**
   * Optional in the request, while a successful SharedParcelsResult must state it.
   */
  showPrices?: boolean;
}

/**
 * The ok flag separates the two shapes: parcels and warehouse fields can be read only after
 * checking that it is true, and reason only when it is false.
 */
export type SharedParcelsResult =
  | {
      ok: true;
      warehouseName: string | null;
      warehouseLogo: string | null;
      warehouseAddress: string | null;
      warehouseCity: string | null;
      showPrices: boolean;
      parcels: Row[];
    }
  | { ok: false; reason: 'revoked' | 'expired' | 'not_found' };

/** The parcel behind a shared waybill, as little of it as the page reads. */
interface SharedParcelRecord {
  id: string;
  tracking: string;
  domestic_tracking: string | null;
  status: string | null;
  carrier: string | null;
  final_address: string | null;
  final_city: string | null;
  final_country: string | null;
}

/** One shared parcel and its waybill, display fields only. */
export interface SharedParcelDetail {
  /**
   * Unlike SharedParcelsResult this is one flat shape, so checking ok narrows nothing, and a
   * reader must still test document, parcel and the other optional fields.
   */
  ok: boolean;
  reason?: 'revoked' | 'expired' | 'not_found';
  document?: Waybill;
  warehouse?: { name: string | null; logo_url: string | null } | null;
  parcel?: SharedParcelRecord;
  destination?: string | null;
  originLabel?: string | null;
  destinationLabel?: string | null;
  destinationLogoUrl?: string | null;
  trackNumber?: string;
  carrierName?: string | null;
  container?: Row | null;
  fallback?: TrackInfo | null;
  live?: TrackInfo | null;
}

export const createShareLink = serverFn<ShareLinkInput, { token: string }>('createShareLink', {
  method: 'POST',
  requireAuth: true,
});

/**
 * Declared without requireAuth: the token in the input names the share, and no sign-in is asked
 * for.
 */
export const getSharedParcels = serverFn<{ token: string }, SharedParcelsResult>('getSharedParcels', {
  method: 'POST',
});

export const getSharedParcelDetail = serverFn<
  { token: string; parcelId: string; live?: boolean },
  SharedParcelDetail
>('getSharedParcelDetail', { method: 'POST' });

export const createWaybillToken = serverFn<{ parcelId: string }, { token: string }>('createWaybillToken', {
  method: 'POST',
  requireAuth: true,
});

/**
 * Called for holders of a share link by readShared, which turns a thrown call or a reply that is
 * not an array into an empty list. A failure here therefore looks the same as a parcel without
 * corrections.
 */
export const getSharedManualStages = serverFn<{ token: string; parcelId: string }, ManualStage[]>(
  'getSharedManualStages',
  { method: 'POST' },
);
