// Server functions of parcel intake.

import { serverFn } from '@/core/backend/serverFn';

export interface InboundListReading {
  ref: string;
  supplier: string;
  items: Array<{ name: string; qty: number }>;
  /** Fields the reading could not give. */
  unread?: string[];
  /** `not_configured`: no AI service; only codes printed on the photo were read. */
  reason?: 'not_configured';
}

export const readInboundListPhoto = serverFn<{ imageDataUrl: string }, InboundListReading>(
  'readInboundListPhoto',
  {
    method: 'POST',
    requireAuth: true,
  },
);

interface DwsCloudReading {
  seq: number;
  weightKg: number | null;
  weightStable: boolean;
  dims: { l: number; w: number; h: number } | null;
  dimsStable: boolean;
}

export const pairDwsStation = serverFn<{ stationId: string; code: string }, { ok: boolean; seq: number }>(
  'pairDwsStation',
  { method: 'POST', requireAuth: true },
);

export const pollDwsStation = serverFn<
  { stationId: string; after: number },
  { paired: boolean; online: boolean; reading?: DwsCloudReading; photoUrl?: string }
>('pollDwsStation', { method: 'POST', requireAuth: true });

export const unpairDwsStation = serverFn<{ stationId: string }, null>('unpairDwsStation', {
  method: 'POST',
  requireAuth: true,
});

/** What a label photo gave; a field not read is left out (never 0 or empty). */
export interface ShippingLabelReading {
  domestic_tracking?: string;
  carrier?: string;
  sender?: string;
  shipping_mark?: string;
  recipient?: string;
  recipient_phone_last4?: string;
  weight_kg?: number;
  volume_cbm?: number;
  origin_city?: string;
  destination_city?: string;
  origin_address?: string;
  destination_address?: string;
  /** The goods named on the label. */
  items?: string;
  raw?: string;
  /** Fields the reading could not give. */
  unread?: string[];
  /** `not_configured`: no AI service; only codes printed on the label were read. */
  reason?: 'not_configured';
}

export const readShippingLabelPhoto = serverFn<{ imageDataUrl: string }, ShippingLabelReading>(
  'readShippingLabelPhoto',
  { method: 'POST', requireAuth: true },
);

export interface ContentClassification {
  content_name: string;
  confidence: number;
  fragile: boolean;
  reason?: 'not_configured';
}

export const classifyParcelContent = serverFn<{ imageDataUrl: string }, ContentClassification>(
  'classifyParcelContent',
  { method: 'POST', requireAuth: true },
);

export const notifyPiecesMismatch = serverFn<
  { parcelId: string; declared: number; received: number },
  { notified: number }
>('notifyPiecesMismatch', { method: 'POST', requireAuth: true });
