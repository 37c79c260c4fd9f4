// Where the offline queue keeps its entries: one IndexedDB store, opened once per queue.

import type { Row } from '../records';

const OFFLINE_DB_NAME = 'quaydesk-offline';
const OFFLINE_DB_VERSION = 1;
const INTAKE_STORE = 'intake_queue';

export type QueueTable = 'parcels' | 'expected_parcels' | 'parcel_audit_logs';
export const QUEUE_TABLES: ReadonlySet<string> = new Set<QueueTable>([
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

export interface QueueConnection {
  inStore<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (value: T) => void) => void,
  ): Promise<T>;
  /** Every stored entry, as it stands in the database. */
  readAll(): Promise<OfflineQueueEntry[]>;
  /** Closes the connection; a later call opens it again. */
  close(): void;
}

export function createQueueConnection(): QueueConnection {
  let opening: Promise<IDBDatabase> | null = null;
  let openDb: IDBDatabase | null = null;

  /** One open shared by every caller; a failed open may be tried again later. */
  function open(): Promise<IDBDatabase> {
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

  async function inStore<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (value: T) => void) => void,
  ): Promise<T> {
    const db = await open();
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

  return {
    inStore,
    readAll: () =>
      inStore<OfflineQueueEntry[]>('readonly', (store, done) => {
        const req = store.getAll();
        req.onsuccess = () => done(Array.isArray(req.result) ? req.result : []);
      }).then((rows) => rows ?? []),
    close: () => {
      try {
        openDb?.close();
      } catch {
        // already closed
      }
      openDb = null;
      opening = null;
    },
  };
}

export const updateKey = (table: string, rowId: string) => `update:${table}:${rowId}`;
export const insertKey = (table: string, rowId: string) =>
  table === 'parcels' ? rowId : `${table}:${rowId}`;

/** A write waits for its own user: on a shared device it never goes out in another's session. */
export const isOwnedBy = (e: OfflineQueueEntry, userId: string | null): boolean =>
  !e.ownerId || e.ownerId === userId;
