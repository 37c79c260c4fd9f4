// Server functions of the tracking model.

import { serverFn } from '@/core/backend/serverFn';
import type { TrackInfo } from './trackInfo';

export interface ProbeTrackingBatchInput {
  numbers: string[];
  /** Aligned with `numbers`; a missing carrier lets the number decide. */
  carriers: Array<string | null | undefined>;
  phones: Array<string | null | undefined>;
}

// It tries phone endings against carriers, so only signed-in staff may call it.
export const probeTrackingBatch = serverFn<ProbeTrackingBatchInput, TrackInfo[]>('probeTrackingBatch', {
  method: 'POST',
  requireAuth: true,
});
