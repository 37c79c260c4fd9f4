// The durable queue of writes that could not reach the backend: new parcels first of all, and the
// background updates and audit entries that failed for want of a network. Entries live in
// IndexedDB until the backend accepts them; a copy in memory lets snapshot merges keep what is
// still on its way.

import type { BackendClient } from '../backend/backendClient';
import { noteServerUnreachable } from '../backend/serverReachable';
import type { Row } from '../records';
import { hasNetworkStatus, isDeviceOffline } from './browserEnv';
import { storeDeps } from './storeDeps';

export const OFFLINE_DB_NAME = 'quaydesk-offline';
export const OFFLINE_DB_VERSION = 1;
export const INTAKE_STORE = 'intake_queue';

export type QueueTable = 'parcels' | 'expected_parcels' | 'parcel_audit_logs';
const QUEUE_TABLES: ReadonlySet<string> = new Set<QueueTable>([
  'parcels',
  'expected_parcels',
  'parcel_audit_logs',
]);

export const FAILED_AFTER_ATTEMPTS = 8;

export interface OfflineQueueEntry {
  /** A parcel insert carries the parcel's id; other writes a key of table and row. */
  id: string;
  table: string;
  payload: Row;
  files: unknown[];
  createdAt: number;
  attempts: number;
  nextAttemptAt: number;
  status: 'pending' | 'failed';
  lastError?: string;
  /** Absent on inserts. */
  op?: 'insert' | 'update';
  /** The row an update changes. */
  rowId?: string;
  /** Who made the write: it is sent only in that user's session. Absent on older entries. */
  ownerId?: string;
}

// ---------------------------------------------------------------------------------------------
// Database

let opening: Promise<IDBDatabase> | null = null;
let openDb: IDBDatabase | null = null;

/** One open per page, shared by every caller; a failed open may be tried again later. */
export function openOfflineQueueDb(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    let req: IDBOpenDBRequest;
    try {
      req = indexedDB.open(OFFLINE_DB_NAME, OFFLINE_DB_VERSION);
    } catch (e) {
      reject(e);
      return;
    }
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(INTAKE_STORE)) {
        const store = db.createObjectStore(INTAKE_STORE, { keyPath: 'id' });
        store.createIndex('by_next_attempt', 'nextAttemptAt');
        store.createIndex('by_status', 'status');
      }
    };
    req.onsuccess = () => {
      const db = req.result;
      db.onversionchange = () => {
        db.close();
        if (openDb === db) {
          openDb = null;
          opening = null;
        }
      };
      openDb = db;
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
  opening.catch(() => {
    opening = null;
  });
  return opening;
}

/** Closes the page's connection and forgets the copy in memory (tests, sign-out of the page). */
export function closeOfflineQueueDb(): void {
  try {
    openDb?.close();
  } catch {
    // already closed
  }
  openDb = null;
  opening = null;
  mirror.clear();
  mirrorLoaded = null;
}

async function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  const db = await openOfflineQueueDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(INTAKE_STORE, mode);
    let result: T;
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    work(tx.objectStore(INTAKE_STORE), (value) => {
      result = value;
    });
  });
}

// ---------------------------------------------------------------------------------------------
// The copy in memory, kept in step with every write of this page

const mirror = new Map<string, OfflineQueueEntry>();
let mirrorLoaded: Promise<void> | null = null;

/** Reads the queue into memory once per page; the merge of snapshots consults this copy. */
export function loadOfflineQueueMirror(): Promise<void> {
  mirrorLoaded ??= offlineQueue
    .all()
    .then((entries) => {
      for (const e of entries) mirror.set(e.id, e);
    })
    .catch(() => undefined);
  return mirrorLoaded;
}

const updateKey = (table: string, rowId: string) => `update:${table}:${rowId}`;
const insertKey = (table: string, rowId: string) => (table === 'parcels' ? rowId : `${table}:${rowId}`);

export function isInsertQueued(table: QueueTable, rowId: string): boolean {
  const e = mirror.get(insertKey(table, rowId));
  return !!e && e.op !== 'update' && e.table === table;
}

/** The columns still waiting to be written to one row, or null. */
export function queuedUpdate(table: QueueTable, rowId: string): Row | null {
  return mirror.get(updateKey(table, rowId))?.payload ?? null;
}

/** Rows of one table whose insert still waits. */
export function queuedInsertRows(table: QueueTable): Row[] {
  const out: Row[] = [];
  for (const e of mirror.values()) if (e.table === table && e.op !== 'update') out.push(e.payload);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Queue operations

const sameEntry = (a: OfflineQueueEntry | undefined, b: OfflineQueueEntry): boolean =>
  !!a && JSON.stringify(a.payload) === JSON.stringify(b.payload);

export const offlineQueue = {
  async put(entry: OfflineQueueEntry): Promise<OfflineQueueEntry> {
    await inStore<void>('readwrite', (store) => {
      store.put(entry);
    });
    mirror.set(entry.id, entry);
    return entry;
  },
  async remove(id: string): Promise<void> {
    await inStore<void>('readwrite', (store) => {
      store.delete(id);
    });
    mirror.delete(id);
  },
  async all(): Promise<OfflineQueueEntry[]> {
    const rows = await inStore<OfflineQueueEntry[]>('readonly', (store, done) => {
      const req = store.getAll();
      req.onsuccess = () => done(Array.isArray(req.result) ? req.result : []);
    });
    return rows ?? [];
  },
  async due(now: number = Date.now()): Promise<OfflineQueueEntry[]> {
    const rows = await offlineQueue.all();
    return rows.filter((e) => (e.nextAttemptAt ?? 0) <= now).sort((a, b) => a.createdAt - b.createdAt);
  },
  async count(): Promise<number> {
    return inStore<number>('readonly', (store, done) => {
      const req = store.count();
      req.onsuccess = () => done(req.result);
    });
  },
};

/** A write waits for its own user: on a shared device it never goes out in another's session. */
const isMine = (e: OfflineQueueEntry): boolean => !e.ownerId || e.ownerId === storeDeps.currentUserId();

function freshEntry(id: string, table: string, payload: Row, extra: Partial<OfflineQueueEntry> = {}) {
  const ownerId = storeDeps.currentUserId();
  return {
    ...(ownerId ? { ownerId } : {}),
    id,
    table,
    payload,
    files: [],
    createdAt: Date.now(),
    attempts: 0,
    nextAttemptAt: 0,
    status: 'pending',
    ...extra,
  } satisfies OfflineQueueEntry as OfflineQueueEntry;
}

/** Queues a new parcel row; a second entry for the same parcel replaces the first. */
export function enqueueOfflineParcel(row: Row): Promise<OfflineQueueEntry> {
  return offlineQueue.put(freshEntry(String(row.id), 'parcels', row));
}

/** Queues an insert into one of the queue's tables. */
export function enqueueOfflineInsert(table: QueueTable, row: Row): Promise<OfflineQueueEntry> {
  if (table === 'parcels') return enqueueOfflineParcel(row);
  return offlineQueue.put(freshEntry(insertKey(table, String(row.id)), table, row));
}

/**
 * Queues columns of one row; they are laid over columns of the same row that still wait, and the
 * entry keeps its place in the sending order.
 */
export async function enqueueOfflineUpdate(table: QueueTable, rowId: string, columns: Row): Promise<void> {
  const id = updateKey(table, rowId);
  const entry = await inStore<OfflineQueueEntry>('readwrite', (store, done) => {
    const req = store.get(id);
    req.onsuccess = () => {
      const old = req.result as OfflineQueueEntry | undefined;
      const next = old
        ? {
            ...old,
            payload: { ...old.payload, ...columns },
            attempts: 0,
            nextAttemptAt: 0,
            status: 'pending' as const,
          }
        : freshEntry(id, table, { ...columns }, { op: 'update', rowId });
      store.put(next);
      done(next);
    };
  });
  mirror.set(entry.id, entry);
}

/** Drops every waiting write of one row (a row removed for good must not come back). */
export async function removeQueuedWritesOf(table: QueueTable, rowId: string): Promise<void> {
  for (const id of [insertKey(table, rowId), updateKey(table, rowId)]) {
    await offlineQueue.remove(id).catch(() => undefined);
  }
}

/** Ids of every queued parcel insert, whatever its status; empty on any failure. */
export async function listQueuedParcelIds(): Promise<string[]> {
  try {
    const rows = await offlineQueue.all();
    return rows.filter((e) => e.table === 'parcels' && e.op !== 'update').map((e) => String(e.id));
  } catch {
    return [];
  }
}

/** Every waiting write of the signed-in user, failed ones included; 0 on any failure. */
export async function countOfflineQueue(): Promise<number> {
  try {
    // the banner asks every few seconds: count in the database, and leave out the entries of
    // other users from the page's copy rather than reading every payload
    const total = await offlineQueue.count();
    await loadOfflineQueueMirror();
    let others = 0;
    for (const e of mirror.values()) if (!isMine(e)) others += 1;
    return Math.max(0, total - others);
  } catch {
    return 0;
  }
}

// ---------------------------------------------------------------------------------------------
// Rules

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

// ---------------------------------------------------------------------------------------------
// Sending

/** Writes in flight at once during a pass; they start in the queue's order. */
export const SEND_AT_ONCE = 4;

let flushing = false;
let wokenDuringPass = false;
let passEnded: Promise<void> = Promise.resolve();
let endPass: () => void = () => undefined;

/** Settles once the pass under way, if any, has ended: a write it has sent has landed by then. */
export function whenOfflineFlushIdle(): Promise<void> {
  return flushing ? passEnded : Promise.resolve();
}

async function settle(entry: OfflineQueueEntry, outcome: { ok: true } | { ok: false; message: string }) {
  // an entry changed while it was on its way (a newer payload) is left for the next pass
  await inStore<void>('readwrite', (store) => {
    const req = store.get(entry.id);
    req.onsuccess = () => {
      const current = req.result as OfflineQueueEntry | undefined;
      if (!sameEntry(current, entry)) return;
      if (outcome.ok) {
        store.delete(entry.id);
        mirror.delete(entry.id);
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
      mirror.set(entry.id, next);
    };
  });
}

async function send(
  db: BackendClient,
  e: OfflineQueueEntry,
): Promise<{ ok: true } | { ok: false; message: string }> {
  if (e.op === 'update') {
    const { error } = await db
      .from(e.table)
      .update(e.payload)
      .eq('id', e.rowId ?? '');
    return error ? { ok: false, message: errorMessage(error) } : { ok: true };
  }
  const { error } = await db.from(e.table).insert(e.payload);
  if (!error) return { ok: true };
  if ((error as { code?: string }).code === '23505') {
    // the row may exist from a try whose answer was lost; any other duplicate stays refused
    const { data } = await db.from(e.table).select('id').eq('id', String(e.payload.id)).maybeSingle();
    if (data) return { ok: true };
  }
  return { ok: false, message: errorMessage(error) };
}

interface PassResult {
  written: number;
  /** Updates left for a later pass because their row's insert was still on its way. */
  held: number;
  unreachable: boolean;
}

async function sendPass(db: BackendClient, everyEntry: boolean): Promise<PassResult> {
  const entries = everyEntry
    ? (await offlineQueue.all()).sort((a, b) => a.createdAt - b.createdAt)
    : await offlineQueue.due();
  const due = entries.filter((e) => QUEUE_TABLES.has(e.table) && isMine(e));
  const result: PassResult = { written: 0, held: 0, unreachable: false };
  let next = 0;
  let thrown: { error: unknown } | null = null;
  const going = () => !result.unreachable && !thrown && next < due.length;
  /** Takes the next entry in the queue's order and sends it. */
  const sendNext = async (): Promise<void> => {
    const entry = due[next++];
    // an update waits for the insert of its row
    if (entry.op === 'update' && isInsertQueued(entry.table as QueueTable, entry.rowId ?? '')) {
      result.held += 1;
      return;
    }
    let outcome: Awaited<ReturnType<typeof send>>;
    try {
      outcome = await send(db, entry);
    } catch (error) {
      // not the entry's fault: it keeps its tries, and the pass ends
      thrown = { error };
      return;
    }
    if (!outcome.ok && isNetworkError(outcome.message)) {
      // the rest would fail the same way and only push their retries further out
      result.unreachable = true;
      noteServerUnreachable();
    }
    await settle(entry, outcome);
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
export async function flushOfflineQueue(
  client?: BackendClient,
  options: { everyEntry?: boolean } = {},
): Promise<number> {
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
  try {
    await loadOfflineQueueMirror();
    const db = client ?? storeDeps.backend();
    let everyEntry = !!options.everyEntry;
    for (;;) {
      wokenDuringPass = false;
      const pass = await sendPass(db, everyEntry);
      written += pass.written;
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
  return written;
}
