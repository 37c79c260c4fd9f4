/*
 * Checks the two cases in which a background write cannot simply go to the backend: no connection
 * with no device storage, and older writes of the same row still in the queue. The services are
 * built from a test environment installed anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStoreTestEnv, type StoreTestEnv } from '../../test/storeTestKit';
import { WRITE_NOT_KEPT_TEXT } from './backgroundWrites';
import { createStoreServices, type StoreServices } from './storeServices';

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
    ['an update', (s: StoreServices) => s.writes.updateRow('parcels', 'p1', { weight_kg: 2 })],
    ['an audit entry', (s: StoreServices) => s.writes.insertAudit({ id: 'a1', parcel_id: 'p1' })],
  ])('report %s offline with no device storage as failed and tell the user', async (_name, write) => {
    // Stubbed before env.services() builds the store, so that its queue finds no device storage.
    vi.stubGlobal('indexedDB', undefined);
    env.net.onLine = false;
    const store = env.services();
    const outcome = await write(store);
    expect(outcome.kind).toBe('failed');
    expect(env.toasts.warning).toEqual([WRITE_NOT_KEPT_TEXT]);
    // The failed change must not linger in the queue's memory either.
    expect(store.queue.queuedUpdate('parcels', 'p1')).toBeNull();
  });
});

describe('background writes after a reload', () => {
  it('go behind the writes of the same row that wait in the queue from before the reload', async () => {
    const before = createStoreServices(env.deps);
    await before.queue.enqueueUpdate('parcels', 'p1', { shelf_code: 'A', paid: true });
    before.close();
    // a new page: the queue is on the device, the copy in memory is gone
    const store = env.services();
    const outcome = await store.writes.updateRow('parcels', 'p1', { shelf_code: 'B' });
    // sent at once, the newer shelf would be overwritten by the older queued one
    expect(outcome.kind).toBe('queued');
    // The two updates of the row become one: the newer shelf_code wins, and paid, set just by the
    // older one, is kept.
    expect(store.queue.queuedUpdate('parcels', 'p1')).toEqual({ shelf_code: 'B', paid: true });
  });
});
