// The offline queue's copy in memory, kept in step with every write of this page: the snapshot
// merge and the background writes ask it which rows still wait.

import type { Row } from '../records';
import {
  insertKey,
  type OfflineQueueEntry,
  type QueueTable,
  readAllEntries,
  updateKey,
} from './offlineQueueStorage';

export const mirror = new Map<string, OfflineQueueEntry>();
let mirrorLoaded: Promise<void> | null = null;

/** Reads the queue into memory once per page; the merge of snapshots consults this copy. */
export function loadOfflineQueueMirror(): Promise<void> {
  mirrorLoaded ??= readAllEntries()
    .then((entries) => {
      for (const e of entries) mirror.set(e.id, e);
    })
    .catch(() => undefined);
  return mirrorLoaded;
}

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

/** Forgets the copy; the next load reads the database again. */
export function forgetOfflineQueueMirror(): void {
  mirror.clear();
  mirrorLoaded = null;
}
