// The customer's claim of a parcel that already lies in the warehouse without an owner.

import { serverFn } from '@/core/backend/serverFn';

export interface ClaimUnclaimedInput {
  /** The declared number, as entered. */
  tracking: string;
  /** The declaration just saved; the claim marks this one fulfilled. */
  expectedId: string;
  contentName?: string;
  photos?: string[];
  shippingMark?: string;
  shippingMethod: 'sea' | 'air';
}

export interface ClaimUnclaimedResult {
  matched: boolean;
  /** The claimed parcel's number; absent when nothing was claimed. */
  tracking?: string;
}

export const claimUnclaimedParcel = serverFn<ClaimUnclaimedInput, ClaimUnclaimedResult>(
  'claimUnclaimedParcel',
  { method: 'POST', requireAuth: true },
);

interface WaybillRematchInput {
  expectedId: string;
  /** The waybill photo as a JPEG or WebP data address. */
  imageDataUrl: string;
  shippingMark?: string;
}

export interface WaybillRematchResult {
  /** `near_offer`: a parcel one character away, shown for confirmation and never linked. */
  status: 'matched' | 'unreadable' | 'not_found' | 'near_offer';
  tracking?: string;
  via?: 'exact' | 'near';
  readNumbers?: string[];
  /**
   * Why nothing was read: `not_configured`, the server reads only barcodes and QR codes and found
   * none; `failed` (made by the client), the reading did not answer.
   */
  reason?: 'not_configured' | 'failed';
}

export const matchExpectedByWaybillPhoto = serverFn<WaybillRematchInput, WaybillRematchResult>(
  'matchExpectedByWaybillPhoto',
  { method: 'POST', requireAuth: true },
);
