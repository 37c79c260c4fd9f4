// One page-wide policy for toasts of live notifications: no repeats, and a burst becomes a summary.

import type { NotificationRow } from './notificationRecord';

type NotifToastDecision =
  | { kind: 'toast' }
  | { kind: 'drop'; reason: 'duplicate-id' | 'duplicate-content' }
  | { kind: 'silent'; reason: 'rate-limited' }
  | { kind: 'summary'; suppressed: number };

interface NotifToastState {
  /**
   * Holds the time an id was first seen; a repeat does not refresh it, so the id expires 60 s
   * after that first sight.
   */
  seenIds: Map<string, number>;
  seenSigs: Map<string, number>;
  recentToasts: number[];
  suppressed: number;
  /**
   * Starts at minus infinity, so the first row over the limit yields a summary at once.
   */
  lastSummaryAt: number;
}

const REMEMBER_MS = 60_000;
const WINDOW_MS = 10_000;
const MAX_IN_WINDOW = 3;
const SUMMARY_GAP_MS = 4_000;

export function createNotifToastState(): NotifToastState {
  return {
    seenIds: new Map(),
    seenSigs: new Map(),
    recentToasts: [],
    suppressed: 0,
    lastSummaryAt: Number.NEGATIVE_INFINITY,
  };
}

/**
 * Missing and null fields become empty strings, so each value keeps its place between the bars.
 */
function signature(row: Pick<NotificationRow, 'type' | 'title' | 'metadata'>): string {
  const m = row.metadata && typeof row.metadata === 'object' ? row.metadata : {};
  const part = (k: string) => (m[k] === undefined || m[k] === null ? '' : String(m[k]));
  return [
    row.type,
    row.title,
    ...['tracking', 'parcel_id', 'container_id', 'container_no', 'warehouse_id', 'status'].map(part),
  ].join('|');
}

export function decideNotifToast(
  state: NotifToastState,
  row: Pick<NotificationRow, 'id' | 'type' | 'title' | 'metadata' | 'priority'>,
  now: number,
): NotifToastDecision {
  // Expiry runs before the lookups. The comparison is strict: an entry from 0 still blocks at
  // 60,000 and is gone at 60,001.
  for (const map of [state.seenIds, state.seenSigs]) {
    for (const [k, at] of map) if (at < now - REMEMBER_MS) map.delete(k);
  }
  state.recentToasts = state.recentToasts.filter((t) => t > now - WINDOW_MS);
  if (state.seenIds.has(row.id)) return { kind: 'drop', reason: 'duplicate-id' };
  // Recorded before the content check, so a row dropped for its content is a duplicate-id if it
  // comes again.
  state.seenIds.set(row.id, now);
  const sig = signature(row);
  if (state.seenSigs.has(sig)) return { kind: 'drop', reason: 'duplicate-content' };
  state.seenSigs.set(sig, now);
  // High priority passes the limit, yet its toast is pushed below and uses up room for later
  // normal rows.
  if (row.priority !== 'high' && state.recentToasts.length >= MAX_IN_WINDOW) {
    state.suppressed += 1;
    if (now - state.lastSummaryAt < SUMMARY_GAP_MS) return { kind: 'silent', reason: 'rate-limited' };
    state.lastSummaryAt = now;
    // Copied before the reset; the count includes the silent rows since the last summary and the
    // current one.
    const suppressed = state.suppressed;
    state.suppressed = 0;
    return { kind: 'summary', suppressed };
  }
  state.recentToasts.push(now);
  return { kind: 'toast' };
}

/**
 * Module-level state, so callers of notifToastGate share one memory and one limit.
 */
const shared = createNotifToastState();

export function notifToastGate(
  row: Pick<NotificationRow, 'id' | 'type' | 'title' | 'metadata' | 'priority'>,
  now = Date.now(),
): NotifToastDecision {
  return decideNotifToast(shared, row, now);
}
