/*
 * Records the outcome of map-cache lookups per server and condenses them into figures on request.
 * The geocoder's search reports each outcome with its latency and cache key, and the metrics
 * function later reads the same list without changing it. That list, kept in order of arrival, is
 * the only state the two share.
 */
import type { ServerContext } from '../context';

// How the caches in front of the map services fare: each lookup is a hit, a miss that asked the
// service, or an error. Kept in memory for a day; each server process counts its own.

type Outcome = 'hit' | 'miss' | 'error';

interface MeterEvent {
  at: number;
  kind: string;
  outcome: Outcome;
  latencyMs: number;
  key: string;
  error: string;
}

const WINDOW_MS = 24 * 3600_000;
const MAX_EVENTS = 50_000;
const RECENT_ERRORS = 20;
/** The cached kinds, shown even before their first call. */
const KINDS = ['geocode', 'route'];

const meters = new WeakMap<ServerContext, MeterEvent[]>();

function eventsOf(server: ServerContext): MeterEvent[] {
  let list = meters.get(server);
  if (!list) {
    list = [];
    meters.set(server, list);
  }
  return list;
}

export function meterMapCache(
  server: ServerContext,
  kind: string,
  outcome: Outcome,
  latencyMs: number,
  key: string,
  error = '',
): void {
  const list = eventsOf(server);
  const now = Date.now();
  // Old events are dropped only here, on a write, so the list stays within `MAX_EVENTS` but may
  // hold stale entries while idle; readers must filter by time themselves.
  while (list.length && (list.length >= MAX_EVENTS || list[0].at < now - WINDOW_MS)) list.shift();
  list.push({
    at: now,
    kind,
    outcome,
    latencyMs: Math.max(0, Math.round(latencyMs)),
    key: key.slice(0, 200),
    error,
  });
}

export function mapCacheMetrics(server: ServerContext, hours: number) {
  // Clamped to 1–24 because older events may be gone: 0 becomes 1, 48 becomes 24.
  const windowHours = Math.min(24, Math.max(1, Math.round(hours)));
  const since = Date.now() - windowHours * 3600_000;
  const events = eventsOf(server).filter((e) => e.at >= since);
  const kinds = [...new Set([...KINDS, ...events.map((e) => e.kind)])];
  const buckets = kinds.map((kind) => {
    const mine = events.filter((e) => e.kind === kind);
    const hits = mine.filter((e) => e.outcome === 'hit').length;
    const misses = mine.filter((e) => e.outcome === 'miss');
    const errors = mine.filter((e) => e.outcome === 'error').length;
    const missMs = misses.reduce((s, e) => s + e.latencyMs, 0);
    // Errors count towards the total, so 6 hits, 3 misses and 1 error give a ratio of 0.6.
    return {
      kind,
      hitRatio: mine.length ? hits / mine.length : 0,
      total: mine.length,
      hits,
      misses: misses.length,
      errors,
      avgLatencyMissMs: misses.length ? Math.round(missMs / misses.length) : 0,
      savedCalls: hits,
    };
  });
  // The list runs oldest to newest, so the slice keeps the last 20 and the reversal puts the
  // newest first.
  const recentErrors = events
    .filter((e) => e.outcome === 'error')
    .slice(-RECENT_ERRORS)
    .reverse()
    .map((e) => ({
      ts: new Date(e.at).toISOString(),
      kind: e.kind,
      cache_key: e.key || null,
      error: e.error,
    }));
  return { windowHours, buckets, recentErrors };
}
