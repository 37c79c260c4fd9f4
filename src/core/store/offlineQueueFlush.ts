// Sending the offline queue: one pass after another, oldest entries first, with a growing pause
// after each refusal of an entry. A backend out of reach (no network, or away with a 503) is no
// try of the entry: its count and status stay, so a long outage never marks writes failed.

import type { BackendClient } from '../backend/backendClient';
import { noteServerUnreachable, serverRetryHint } from '../backend/serverReachable';
import { isTransientStatus } from '../backend/transientAnswer';
import { hasNetworkStatus, isDeviceOffline } from './browserEnv';
import type { QueueMirror } from './offlineQueueMirror';
import {
  FAILED_AFTER_ATTEMPTS,
  isOwnedBy,
  type OfflineQueueEntry,
  QUEUE_TABLES,
  type QueueConnection,
  type QueueTable,
} from './offlineQueueStorage';

const MAX_DELAY_MS = 600_000;

/** Pause before the next try after `attempts` failed ones, with a random spread of ±25 %. */
export function retryDelay(attempts: number, random: () => number = Math.random): number {
  const base = Math.min(2000 * 3 ** Math.max(0, attempts), MAX_DELAY_MS);
  return Math.round(base * (0.75 + random() * 0.5));
}

const NETWORK_WORDS = ['failed to fetch', 'network', 'load failed', 'fetch failed', 'timeout'];

export function errorMessage(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  try {
    return String(e);
  } catch {
    return '';
  }
}

export function isNetworkError(e: unknown): boolean {
  if (isDeviceOffline()) return true;
  const text = errorMessage(e).toLowerCase();
  return NETWORK_WORDS.some((w) => text.includes(w));
}

/**
 * A failure that says nothing about the write itself: no network, or the backend away for a
 * moment (its answer's status, or the status an error carries). Such a write is kept and sent
 * again.
 */
export function isTransientFailure(e: unknown, status?: unknown): boolean {
  const carried = e && typeof e === 'object' ? (e as { status?: unknown }).status : undefined;
  return isNetworkError(e) || isTransientStatus(status ?? carried);
}

const sameEntry = (a: OfflineQueueEntry | undefined, b: OfflineQueueEntry): boolean =>
  !!a && JSON.stringify(a.payload) === JSON.stringify(b.payload);

/** Writes in flight at once during a pass; they start in the queue's order. */
const SEND_AT_ONCE = 4;

/** `transient`: the backend was not reached or is away; `answered`: it said so itself (503). */
type SendOutcome = { ok: true } | { ok: false; message: string; transient: boolean; answered: boolean };

const failed = (error: unknown, status: unknown): SendOutcome => ({
  ok: false,
  message: errorMessage(error),
  transient: isTransientFailure(error, status),
  answered: isTransientStatus(status),
});

async function send(db: BackendClient, e: OfflineQueueEntry): Promise<SendOutcome> {
  if (e.op === 'update') {
    const { error, status } = await db
      .from(e.table)
      .update(e.payload)
      .eq('id', e.rowId ?? '');
    return error ? failed(error, status) : { ok: true };
  }
  const { error, status } = await db.from(e.table).insert(e.payload);
  if (!error) return { ok: true };
  if ((error as { code?: string }).code === '23505') {
    // the row may exist from a try whose answer was lost; any other duplicate stays refused
    const { data } = await db.from(e.table).select('id').eq('id', String(e.payload.id)).maybeSingle();
    if (data) return { ok: true };
  }
  return failed(error, status);
}

interface PassResult {
  written: number;
  /** Updates left for a later pass because their row's insert was still on its way. */
  held: number;
  unreachable: boolean;
  /** The backend itself answered that it is away, so it will answer again soon. */
  away: boolean;
}

/** What a queue's sender works on. */
interface QueueFlushParts {
  conn: QueueConnection;
  mirror: QueueMirror;
  /** Every entry, and the entries whose retry time has come, oldest first. */
  all(): Promise<OfflineQueueEntry[]>;
  due(): Promise<OfflineQueueEntry[]>;
  backend(): BackendClient;
  currentUserId(): string | null;
}

interface QueueFlusher {
  flush(options?: { everyEntry?: boolean }): Promise<number>;
  /** Settles once the pass under way, if any, has ended: a write it has sent has landed by then. */
  whenIdle(): Promise<void>;
  /** Forgets the pass planned after the backend said it was away. */
  stop(): void;
}

/** After the backend answered that it is away: the next pass comes after the wait it asked for, within these bounds. */
const AWAY_RETRY_MS = { default: 5000, min: 1000, max: 20_000 } as const;

export function createQueueFlusher(parts: QueueFlushParts): QueueFlusher {
  const { conn, mirror } = parts;
  let flushing = false;
  let wokenDuringPass = false;
  let passEnded: Promise<void> = Promise.resolve();
  let endPass: () => void = () => undefined;
  let awayRetry: ReturnType<typeof setTimeout> | null = null;

  /**
   * A backend that answers it is away is up and will serve again soon; the writes go once it
   * does, after the wait it asked for, rather than at the next timer or minutes later.
   */
  function retryWhenBack(): void {
    if (awayRetry) return;
    const hint = serverRetryHint() ?? AWAY_RETRY_MS.default;
    const wait = Math.min(AWAY_RETRY_MS.max, Math.max(AWAY_RETRY_MS.min, hint));
    awayRetry = setTimeout(() => {
      awayRetry = null;
      void flush();
    }, wait);
    (awayRetry as { unref?: () => void }).unref?.();
  }

  async function settle(entry: OfflineQueueEntry, outcome: SendOutcome, refused: Set<string>) {
    // an entry changed while it was on its way (a newer payload) is left for the next pass
    await conn.inStore<void>('readwrite', (store) => {
      const req = store.get(entry.id);
      req.onsuccess = () => {
        const current = req.result as OfflineQueueEntry | undefined;
        if (!sameEntry(current, entry)) return;
        if (outcome.ok) {
          store.delete(entry.id);
          mirror.entries.delete(entry.id);
          return;
        }
        if (outcome.transient) {
          // not a try of this write: it keeps its count, its status and its turn
          const next: OfflineQueueEntry = { ...(current as OfflineQueueEntry), lastError: outcome.message };
          store.put(next);
          mirror.entries.set(entry.id, next);
          return;
        }
        const attempts = (current?.attempts ?? entry.attempts) + 1;
        const next: OfflineQueueEntry = {
          ...(current as OfflineQueueEntry),
          attempts,
          status: attempts >= FAILED_AFTER_ATTEMPTS ? 'failed' : 'pending',
          nextAttemptAt: Date.now() + retryDelay(attempts),
          lastError: outcome.message,
        };
        store.put(next);
        mirror.entries.set(entry.id, next);
        refused.add(entry.id);
      };
    });
  }

  async function sendPass(db: BackendClient, everyEntry: boolean, refused: Set<string>): Promise<PassResult> {
    const entries = everyEntry
      ? (await parts.all()).sort((a, b) => a.createdAt - b.createdAt)
      : await parts.due();
    const userId = parts.currentUserId();
    const due = entries.filter(
      (e) => QUEUE_TABLES.has(e.table) && isOwnedBy(e, userId) && !refused.has(e.id),
    );
    const result: PassResult = { written: 0, held: 0, unreachable: false, away: false };
    let next = 0;
    let thrown: { error: unknown } | null = null;
    const going = () => !result.unreachable && !thrown && next < due.length;
    /** Takes the next entry in the queue's order and sends it. */
    const sendNext = async (): Promise<void> => {
      const entry = due[next++];
      // an update waits for the insert of its row
      if (entry.op === 'update' && mirror.isInsertQueued(entry.table as QueueTable, entry.rowId ?? '')) {
        result.held += 1;
        return;
      }
      let outcome: SendOutcome;
      try {
        outcome = await send(db, entry);
      } catch (error) {
        // not the entry's fault: it keeps its tries, and the pass ends
        thrown = { error };
        return;
      }
      if (!outcome.ok && outcome.transient) {
        // the rest would fail the same way
        result.unreachable = true;
        result.away ||= outcome.answered;
        noteServerUnreachable();
      }
      await settle(entry, outcome, refused);
      if (outcome.ok) result.written += 1;
    };
    // one at a time until a write lands: while the backend is still away, one request finds out
    while (going() && result.written === 0) await sendNext();
    await Promise.all(
      Array.from({ length: SEND_AT_ONCE }, async () => {
        while (going()) await sendNext();
      }),
    );
    if (thrown) throw (thrown as { error: unknown }).error;
    return result;
  }

  /**
   * Sends the due entries, oldest first, a few at a time; returns how many were written. With
   * `everyEntry` (the backend answers again after an outage) every entry goes now, whatever its
   * retry time; asked for while a pass runs, that pass goes round once more.
   */
  async function flush(options: { everyEntry?: boolean } = {}): Promise<number> {
    if (!hasNetworkStatus() || isDeviceOffline()) return 0;
    if (flushing) {
      if (options.everyEntry) wokenDuringPass = true;
      return 0;
    }
    flushing = true;
    passEnded = new Promise<void>((resolve) => {
      endPass = resolve;
    });
    let written = 0;
    let away = false;
    try {
      await mirror.load();
      const db = parts.backend();
      let everyEntry = !!options.everyEntry;
      // a refusal is an answer: the round that the server answering again wakes (often that very
      // refusal) leaves the entry to its retry time instead of sending it straight back
      const refused = new Set<string>();
      for (;;) {
        wokenDuringPass = false;
        const pass = await sendPass(db, everyEntry, refused);
        written += pass.written;
        away = pass.away;
        if (pass.unreachable) break;
        // updates held behind an insert that has now landed go at once, not at the next timer
        if (!wokenDuringPass && !(pass.held > 0 && pass.written > 0)) break;
        everyEntry ||= wokenDuringPass;
      }
    } catch (e) {
      console.warn('[offline] parcel flush failed:', e);
    } finally {
      flushing = false;
      endPass();
    }
    if (away) retryWhenBack();
    return written;
  }

  return {
    flush,
    whenIdle: () => (flushing ? passEnded : Promise.resolve()),
    stop() {
      if (awayRetry) clearTimeout(awayRetry);
      awayRetry = null;
    },
  };
}
