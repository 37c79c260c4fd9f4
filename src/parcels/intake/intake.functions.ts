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

export interface DwsCloudReading {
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
