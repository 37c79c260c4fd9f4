// Background writes of the store's actions. A write that fails because the network is gone is
// queued and retried like a new parcel, never silently lost; a write that the backend refuses is
// reported to the caller, which logs it (and, for some actions, undoes its local change).

import type { Row } from '../records';
import { isDeviceOffline } from './browserEnv';
import { enqueueOfflineInsert, enqueueOfflineUpdate } from './offlineQueue';
import { flushOfflineQueue, isNetworkError } from './offlineQueueFlush';
import { isInsertQueued, loadOfflineQueueMirror, queuedUpdate } from './offlineQueueMirror';
import { storeDeps } from './storeDeps';

export type WriteOutcome = { kind: 'ok' } | { kind: 'queued' } | { kind: 'failed'; error: unknown };

export const WRITE_NOT_KEPT_TEXT =
  'Change not saved — no connection, and this device cannot store it for later. · ' +
  'لم يُحفظ التغيير — لا يوجد اتصال ولا يمكن حفظه على هذا الجهاز لإرساله لاحقًا.';

async function queued(run: () => Promise<unknown>): Promise<WriteOutcome> {
  try {
    await run();
    return { kind: 'queued' };
  } catch (error) {
    // the change shows in the store but reaches neither the backend nor the queue
    storeDeps.toastWarning(WRITE_NOT_KEPT_TEXT);
    return { kind: 'failed', error };
  }
}

/** Updates one row by id; queued when offline, on a network failure, or behind writes of the same row. */
export async function updateRowInBackground(
  table: 'parcels' | 'expected_parcels',
  id: string,
  columns: Row,
): Promise<WriteOutcome> {
  const enqueue = () => queued(() => enqueueOfflineUpdate(table, id, columns));
  // after a reload the queue's copy in memory may not be read yet
  await loadOfflineQueueMirror();
  if (isInsertQueued(table, id) || queuedUpdate(table, id)) {
    // the row's earlier writes are still waiting: this one goes after them, never before
    const out = await enqueue();
    if (out.kind === 'queued') void flushOfflineQueue();
    return out;
  }
  if (isDeviceOffline()) return enqueue();
  try {
    const { error } = await storeDeps.backend().from(table).update(columns).eq('id', id);
    if (!error) return { kind: 'ok' };
    return isNetworkError(error) ? enqueue() : { kind: 'failed', error };
  } catch (error) {
    return isNetworkError(error) ? enqueue() : { kind: 'failed', error };
  }
}

/** Inserts one audit row; queued when the network is gone. */
export async function insertAuditInBackground(row: Row): Promise<WriteOutcome> {
  const enqueue = () => queued(() => enqueueOfflineInsert('parcel_audit_logs', row));
  if (isDeviceOffline()) return enqueue();
  try {
    const { error } = await storeDeps.backend().from('parcel_audit_logs').insert(row);
    if (!error) return { kind: 'ok' };
    return isNetworkError(error) ? enqueue() : { kind: 'failed', error };
  } catch (error) {
    return isNetworkError(error) ? enqueue() : { kind: 'failed', error };
  }
}
