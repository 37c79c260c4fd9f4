// Background writes of the store's actions. A write that fails because the network or the
// backend is gone is queued and retried like a new parcel, never silently lost; a write that the backend refuses is
// reported to the caller, which logs it (and, for some actions, undoes its local change).

import type { BackendClient } from '../backend/backendClient';
import type { Row } from '../records';
import { isDeviceOffline } from './browserEnv';
import type { OfflineQueue } from './offlineQueue';
import { isTransientFailure } from './offlineQueueFlush';

export type WriteOutcome = { kind: 'ok' } | { kind: 'queued' } | { kind: 'failed'; error: unknown };

export const WRITE_NOT_KEPT_TEXT =
  'Change not saved — no connection, and this device cannot store it for later. · ' +
  'لم يُحفظ التغيير — لا يوجد اتصال ولا يمكن حفظه على هذا الجهاز لإرساله لاحقًا.';

export interface BackgroundWrites {
  /** Updates one row by id; queued when offline, on a network failure, or behind writes of the same row. */
  updateRow(table: 'parcels' | 'expected_parcels', id: string, columns: Row): Promise<WriteOutcome>;
  /** Inserts one audit row; queued when the network is gone. */
  insertAudit(row: Row): Promise<WriteOutcome>;
}

export function createBackgroundWrites(
  deps: { backend(): BackendClient; toastWarning(message: string): void },
  queue: OfflineQueue,
): BackgroundWrites {
  async function queued(run: () => Promise<unknown>): Promise<WriteOutcome> {
    try {
      await run();
      return { kind: 'queued' };
    } catch (error) {
      // the change shows in the store but reaches neither the backend nor the queue
      deps.toastWarning(WRITE_NOT_KEPT_TEXT);
      return { kind: 'failed', error };
    }
  }

  return {
    async updateRow(table, id, columns) {
      const enqueue = () => queued(() => queue.enqueueUpdate(table, id, columns));
      // after a reload the queue's copy in memory may not be read yet
      await queue.loadMirror();
      if (queue.isInsertQueued(table, id) || queue.queuedUpdate(table, id)) {
        // the row's earlier writes are still waiting: this one goes after them, never before
        const out = await enqueue();
        if (out.kind === 'queued') void queue.flush();
        return out;
      }
      if (isDeviceOffline()) return enqueue();
      try {
        const { error, status } = await deps.backend().from(table).update(columns).eq('id', id);
        if (!error) return { kind: 'ok' };
        return isTransientFailure(error, status) ? enqueue() : { kind: 'failed', error };
      } catch (error) {
        return isTransientFailure(error) ? enqueue() : { kind: 'failed', error };
      }
    },
    async insertAudit(row) {
      const enqueue = () => queued(() => queue.enqueueInsert('parcel_audit_logs', row));
      if (isDeviceOffline()) return enqueue();
      try {
        const { error, status } = await deps.backend().from('parcel_audit_logs').insert(row);
        if (!error) return { kind: 'ok' };
        return isTransientFailure(error, status) ? enqueue() : { kind: 'failed', error };
      } catch (error) {
        return isTransientFailure(error) ? enqueue() : { kind: 'failed', error };
      }
    },
  };
}
