// Reading a truck dispatch screenshot or a photo of the arrived truck.

import { serverFn } from '@/core/backend/serverFn';

/** What the reading gave; a field not read is left out. */
export interface DispatchReading {
  license_plate?: string;
  driver_name?: string;
  driver_phone?: string;
  vehicle_type?: string;
  pickup_address?: string;
  dropoff_address?: string;
  sent_at?: string;
  /** `not_configured`: no AI service, so nothing could be read. */
  reason?: 'not_configured';
}

/** `imageDataUrl`: an inline image, or the stored address of a photo taken earlier. */
export const readDispatchScreenshot = serverFn<{ imageDataUrl: string }, DispatchReading>(
  'readDispatchScreenshot',
  { method: 'POST', requireAuth: true },
);
