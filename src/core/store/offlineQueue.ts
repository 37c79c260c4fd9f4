// The durable queue of writes that could not reach the backend: new parcels first of all, and the
// background updates and audit entries that failed for want of a network. Entries live in
// IndexedDB until the backend accepts them; a copy in memory lets snapshot merges keep what is
// still on its way. Each store owns one queue.

import type { BackendClient } from '../backend/backendClient';
import { isDemoBackendHeld } from '../backend/demoBackend';
import type { Row } from '../records';
import { createQueueFlusher } from './offlineQueueFlush';
import { QueueMirror } from './offlineQueueMirror';
import {
  createQueueConnection,
  insertKey,
  isOwnedBy,
  type OfflineQueueEntry,
  type QueueTable,
  updateKey,
} from './offlineQueueStorage';

interface OfflineQueueDeps {
  backend(): BackendClient;
  /** The signed-in user whose queued writes may be sent now. */
  currentUserId(): string | null;
}

export interface OfflineQueue {
  put(entry: OfflineQueueEntry): Promise<OfflineQueueEntry>;
  remove(id: string): Promise<void>;
  all(): Promise<OfflineQueueEntry[]>;
  /** Entries whose retry time has come, oldest first. */
  due(now?: number): Promise<OfflineQueueEntry[]>;
  count(): Promise<number>;
  /** Queues a new parcel row; a second entry for the same parcel replaces the first. */
  enqueueParcel(row: Row): Promise<OfflineQueueEntry>;
  /** Queues an insert into one of the queue's tables. */
  enqueueInsert(table: QueueTable, row: Row): Promise<OfflineQueueEntry>;
  /**
   * Queues columns of one row; they are laid over columns of the same row that still wait, and
   * the entry keeps its place in the sending order.
   */
  enqueueUpdate(table: QueueTable, rowId: string, columns: Row): Promise<void>;
  /** Drops every waiting write of one row (a row removed for good must not come back). */
  removeWritesOf(table: QueueTable, rowId: string): Promise<void>;
  /** Ids of every queued parcel insert, whatever its status; empty on any failure. */
  listParcelIds(): Promise<string[]>;
  /** Every waiting write of the signed-in user, failed ones included; 0 on any failure. */
  countMine(): Promise<number>;
  /** Reads the queue into memory once; the questions below answer from that copy. */
  loadMirror(): Promise<void>;
  isInsertQueued(table: QueueTable, rowId: string): boolean;
  /** The columns still waiting to be written to one row, or null. */
  queuedUpdate(table: QueueTable, rowId: string): Row | null;
  /** Rows of one table whose insert still waits. */
  queuedInsertRows(table: QueueTable): Row[];
  /** Nothing waits in the copy in memory. */
  isIdle(): boolean;
  /** Sends the due entries (every entry with `everyEntry`); returns how many were written. */
  flush(options?: { everyEntry?: boolean }): Promise<number>;
  /** Settles once the pass under way, if any, has ended. */
  whenFlushIdle(): Promise<void>;
  /** Closes the connection and forgets the copy in memory, as a new page would start. */
  close(): void;
}

export function createOfflineQueue(deps: OfflineQueueDeps): OfflineQueue {
  const conn = createQueueConnection();
  const mirror = new QueueMirror(conn.readAll);

  function freshEntry(id: string, table: string, payload: Row, extra: Partial<OfflineQueueEntry> = {}) {
    const ownerId = deps.currentUserId();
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

  const queue: OfflineQueue = {
    async put(entry) {
      await conn.inStore<void>('readwrite', (store) => {
        store.put(entry);
      });
      mirror.entries.set(entry.id, entry);
      return entry;
    },
    async remove(id) {
      await conn.inStore<void>('readwrite', (store) => {
        store.delete(id);
      });
      mirror.entries.delete(id);
    },
    all: conn.readAll,
    async due(now = Date.now()) {
      const rows = await conn.readAll();
      return rows.filter((e) => (e.nextAttemptAt ?? 0) <= now).sort((a, b) => a.createdAt - b.createdAt);
    },
    count: () =>
      conn.inStore<number>('readonly', (store, done) => {
        const req = store.count();
        req.onsuccess = () => done(req.result);
      }),
    enqueueParcel: (row) => queue.put(freshEntry(String(row.id), 'parcels', row)),
    enqueueInsert(table, row) {
      if (table === 'parcels') return queue.enqueueParcel(row);
      return queue.put(freshEntry(insertKey(table, String(row.id)), table, row));
    },
    async enqueueUpdate(table, rowId, columns) {
      const id = updateKey(table, rowId);
      const entry = await conn.inStore<OfflineQueueEntry>('readwrite', (store, done) => {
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
      mirror.entries.set(entry.id, entry);
    },
    async removeWritesOf(table, rowId) {
      for (const id of [insertKey(table, rowId), updateKey(table, rowId)]) {
        await queue.remove(id).catch(() => undefined);
      }
    },
    async listParcelIds() {
      try {
        const rows = await conn.readAll();
        return rows.filter((e) => e.table === 'parcels' && e.op !== 'update').map((e) => String(e.id));
      } catch {
        return [];
      }
    },
    async countMine() {
      try {
        // the banner asks every few seconds: count in the database, and leave out the entries of
        // other users from the copy in memory rather than reading every payload
        const total = await queue.count();
        await mirror.load();
        const userId = deps.currentUserId();
        let others = 0;
        for (const e of mirror.entries.values()) if (!isOwnedBy(e, userId)) others += 1;
        return Math.max(0, total - others);
      } catch {
        return 0;
      }
    },
    loadMirror: () => mirror.load(),
    isInsertQueued: (table, rowId) => mirror.isInsertQueued(table, rowId),
    queuedUpdate: (table, rowId) => mirror.queuedUpdate(table, rowId),
    queuedInsertRows: (table) => mirror.queuedInsertRows(table),
    isIdle: () => mirror.entries.size === 0,
    // a demo's made-up answers would count queued writes as sent: they wait for the real backend
    flush: (options) => (isDemoBackendHeld() ? Promise.resolve(0) : flusher.flush(options)),
    whenFlushIdle: () => flusher.whenIdle(),
    close() {
      flusher.stop();
      conn.close();
      mirror.forget();
    },
  };

  const flusher = createQueueFlusher({
    conn,
    mirror,
    all: () => queue.all(),
    due: () => queue.due(),
    backend: () => deps.backend(),
    currentUserId: () => deps.currentUserId(),
  });
  return queue;
}
