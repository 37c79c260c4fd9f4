// The one parcel lookup: our own rows and, where a carrier answers, its live tracking.

import { serverFn } from '@/core/backend/serverFn';
import type { Row } from '@/core/records';

export interface ParcelLookupInput {
  /** Tracking number without blanks and hyphens. */
  query: string;
  carrier?: string;
  phoneLast4?: string;
  force?: boolean;
}

/** A carrier's tracking answer; `failure_reason` is set when it failed. */
export type LiveTrackingResult = Record<string, unknown> & { failure_reason?: string };

export interface ParcelLookupResult {
  db: Row[];
  live: LiveTrackingResult | null;
  requires_phone_last4?: boolean;
  elapsed_ms?: number;
  normalized?: string;
}

export const lookupParcelUnified = serverFn<ParcelLookupInput, ParcelLookupResult>('lookupParcelUnified', {
  method: 'POST',
  requireAuth: true,
});
