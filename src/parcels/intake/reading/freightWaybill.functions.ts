// Reading a photographed road-freight paper waybill of a declared parcel.

import { serverFn } from '@/core/backend/serverFn';

interface FreightWaybillInput {
  /** The declaration the photos belong to: only its warehouse's staff may read them. */
  expectedId: string;
  /** Inline images or addresses of our own storage; at most 12. */
  imageDataUrls: string[];
}

export interface FreightWaybillReading {
  origin_city?: string;
  destination_city?: string;
  origin_address?: string;
  destination_address?: string;
  carrier_phone?: string;
  sender_name?: string;
  sender_phone?: string;
  receiver_name?: string;
  receiver_phone?: string;
}

export const readFreightWaybillPhotos = serverFn<FreightWaybillInput, FreightWaybillReading>(
  'readFreightWaybillPhotos',
  { method: 'POST', requireAuth: true },
);
