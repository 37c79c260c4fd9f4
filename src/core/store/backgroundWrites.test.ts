import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStoreTestEnv, type StoreTestEnv } from '../../test/storeTestKit';
import { insertAuditInBackground, updateRowInBackground, WRITE_NOT_KEPT_TEXT } from './backgroundWrites';
import { closeOfflineQueueDb, enqueueOfflineUpdate } from './offlineQueue';
import { queuedUpdate } from './offlineQueueMirror';

let env: StoreTestEnv;
beforeEach(() => {
  env = installStoreTestEnv();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  env.uninstall();
});

describe('background writes that cannot be queued', () => {
  it.each([
    ['an update', () => updateRowInBackground('parcels', 'p1', { weight_kg: 2 })],
    ['an audit entry', () => insertAuditInBackground({ id: 'a1', parcel_id: 'p1' })],
  ])('report %s offline with no device storage as failed and tell the user', async (_name, write) => {
    closeOfflineQueueDb();
    vi.stubGlobal('indexedDB', undefined);
    env.net.onLine = false;
    const outcome = await write();
    expect(outcome.kind).toBe('failed');
    expect(env.toasts.warning).toEqual([WRITE_NOT_KEPT_TEXT]);
    expect(queuedUpdate('parcels', 'p1')).toBeNull();
  });
});

describe('background writes after a reload', () => {
  it('go behind the writes of the same row that wait in the queue from before the reload', async () => {
    await enqueueOfflineUpdate('parcels', 'p1', { shelf_code: 'A', paid: true });
    closeOfflineQueueDb(); // a new page: the queue is on the device, the copy in memory is gone
    const outcome = await updateRowInBackground('parcels', 'p1', { shelf_code: 'B' });
    // sent at once, the newer shelf would be overwritten by the older queued one
    expect(outcome.kind).toBe('queued');
    expect(queuedUpdate('parcels', 'p1')).toEqual({ shelf_code: 'B', paid: true });
  });
});
