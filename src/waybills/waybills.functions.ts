// Share links, the public share page and waybill tokens.

import type { Row } from '@/core/records';
import { serverFn } from '@/core/backend/serverFn';

interface ShareLinkInput {
  parcelIds: string[];
  /** Validity in days; callers send 105. */
  days: number;
  showPrices?: boolean;
}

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

/** One shared parcel and its waybill, display fields only. */
export interface SharedParcelDetail {
  ok: boolean;
  live?: Row | null;
  fallback?: Row | null;
  [field: string]: unknown;
}

export const createShareLink = serverFn<ShareLinkInput, { token: string }>('createShareLink', {
  method: 'POST',
  requireAuth: true,
});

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
