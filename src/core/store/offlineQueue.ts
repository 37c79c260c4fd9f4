// The durable queue of writes that could not reach the backend: new parcels first of all, and the
// background updates and audit entries that failed for want of a network. Entries live in
// IndexedDB until the backend accepts them; a copy in memory lets snapshot merges keep what is
// still on its way.

import type { Row } from '../records';
import { forgetOfflineQueueMirror, loadOfflineQueueMirror, mirror } from './offlineQueueMirror';
import {
  closeQueueConnection,
  inStore,
  insertKey,
  isMine,
  type OfflineQueueEntry,
  type QueueTable,
  readAllEntries,
  updateKey,
} from './offlineQueueStorage';
import { storeDeps } from './storeDeps';

/** Closes the page's connection and forgets the copy in memory (tests, sign-out of the page). */
export function closeOfflineQueueDb(): void {
  closeQueueConnection();
  forgetOfflineQueueMirror();
}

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
  all: readAllEntries,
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
