// The offline queue's copy in memory, kept in step with every write of the queue: the snapshot
// merge and the background writes ask it which rows still wait.

import type { Row } from '../records';
import { insertKey, type OfflineQueueEntry, type QueueTable, updateKey } from './offlineQueueStorage';

export class QueueMirror {
  readonly entries = new Map<string, OfflineQueueEntry>();
  private loaded: Promise<void> | null = null;

  constructor(private readonly readAll: () => Promise<OfflineQueueEntry[]>) {}

  /** Reads the queue into memory once; the merge of snapshots consults this copy. */
  load(): Promise<void> {
    this.loaded ??= this.readAll()
      .then((entries) => {
        for (const e of entries) this.entries.set(e.id, e);
      })
      .catch(() => undefined);
    return this.loaded;
  }

  isInsertQueued(table: QueueTable, rowId: string): boolean {
    const e = this.entries.get(insertKey(table, rowId));
    return !!e && e.op !== 'update' && e.table === table;
  }

  /** The columns still waiting to be written to one row, or null. */
  queuedUpdate(table: QueueTable, rowId: string): Row | null {
    return this.entries.get(updateKey(table, rowId))?.payload ?? null;
  }

  /** Rows of one table whose insert still waits. */
  queuedInsertRows(table: QueueTable): Row[] {
    const out: Row[] = [];
    for (const e of this.entries.values()) if (e.table === table && e.op !== 'update') out.push(e.payload);
    return out;
  }

  /** Forgets the copy; the next load reads the database again. */
  forget(): void {
    this.entries.clear();
    this.loaded = null;
  }
}
