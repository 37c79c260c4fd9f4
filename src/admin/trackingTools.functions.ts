// Server functions of the tracking diagnostics.

import { serverFn } from '@/core/backend/serverFn';

interface MapCacheBucket {
  kind: string;
  hitRatio: number;
  total: number;
  hits: number;
  misses: number;
  errors: number;
  /**
   * Averaged over misses only, in milliseconds.
   */
  avgLatencyMissMs: number;
  savedCalls: number;
}

interface MapCacheMetrics {
  windowHours: number;
  buckets: MapCacheBucket[];
  recentErrors: { ts: string; kind: string; cache_key: string | null; error: string }[];
}

/**
 * The type arguments vanish at run time and so don't check the server's answer. The string is
 * independent of the constant's name.
 */
export const getAmapCacheMetrics = serverFn<{ hours: number }, MapCacheMetrics>('getAmapCacheMetrics', {
  method: 'POST',
  requireAuth: true,
});

export interface TrackingHealthRow {
  key: string;
  calls: number;
  successRate: number;
  p50Ms: number;
  p95Ms: number;
}

interface TrackingHealth {
  /**
   * Percentiles can't be rebuilt from the rows: groups with medians of 100 and 300 ms need not
   * have a joint median of 200.
   */
  totals: { calls: number; lookups: number; successRate: number; p50Ms: number; p95Ms: number };
  byCarrier: TrackingHealthRow[];
  byShape: TrackingHealthRow[];
  failures: { reason: string; count: number }[];
}

export const getTrackingHealth = serverFn<{ hours: number }, TrackingHealth>('getTrackingHealth', {
  method: 'POST',
  requireAuth: true,
});

export interface TraceAttempt {
  index: number;
  mode: string;
  no: string;
  type: string;
  phone?: string;
  httpStatus?: number;
  eventsCount: number;
  latencyMs: number;
  reason: string;
  providerMessage?: string;
}

export interface TrackingTrace {
  detectedCode: string | null;
  requiresPhone: boolean;
  attempts: TraceAttempt[];
  /**
   * Null when no attempt won, so test against null, because 0 is falsy too.
   */
  winnerIndex: number | null;
  totalMs: number;
  hasAppCode: boolean;
}

/**
 * The phone digits may be omitted, as the plain form works without them.
 */
export const traceTrackingFormats = serverFn<
  { number: string; carrier: string; phoneLast4?: string },
  TrackingTrace
>('traceTrackingFormats', { method: 'POST', requireAuth: true });
