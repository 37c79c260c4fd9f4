/*
 * Drives the first-page and whole-snapshot actions of a seeded store in the order a sign-in runs
 * them, and reads the published state after each step. One test follows three saved parcels
 * through a page, a whole snapshot and a late page; the other checks whose page is taken and what
 * a role may see of it. Each test gets its own environment, uninstalled afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installStoreTestEnv,
  makeParcel,
  makeUser,
  makeWarehouse,
  type StoreTestEnv,
  seededEngine,
} from '../../test/storeTestKit';

let env: StoreTestEnv;
beforeEach(() => {
  env = installStoreTestEnv();
});
afterEach(() => env.uninstall());

/**
 * Sorted, because the page's rows are put ahead of the saved ones; these checks are about
 * membership, not order.
 */
const ids = (list: readonly { id: string }[]) => list.map((r) => r.id).sort();

describe('first page, then the whole snapshot', () => {
  it('shows the page over the saved copy without losing a row, a queued change or a pending parcel', async () => {
    const store = seededEngine(env, {
      parcels: [
        makeParcel('p-saved', { shelf_code: 'OLD' }),
        makeParcel('p-new', { shelf_code: 'OLD' }),
        // made offline: its insert still waits in the queue
        makeParcel('p-offline'),
      ],
    });
    await store.services.queue.enqueueParcel({ id: 'p-offline' });
    await store.services.queue.loadMirror();
    // The page and the snapshot below both carry p-new without this change, so paid can only come
    // from the queue.
    await store.services.queue.enqueueUpdate('parcels', 'p-new', { paid: true });
    expect(store.getState().snapshotComplete).toBe(false);

    const ada = makeUser('u-ada', { role: 'customer' });
    store.actions.syncSnapshotFirstPage(
      {
        users: [makeUser('u-admin'), ada],
        warehouses: [makeWarehouse('w1')],
        parcels: [makeParcel('p-new', { shelf_code: 'A1', customer_id: 'u-ada' })],
      },
      'u-admin',
    );
    let s = store.getState();
    expect(s.snapshotComplete).toBe(false);
    // The page names only p-new; p-saved and p-offline stay because a page never removes rows.
    expect(ids(s.parcels)).toEqual(['p-new', 'p-offline', 'p-saved']);
    expect(s.parcels.find((p) => p.id === 'p-new')).toMatchObject({ shelf_code: 'A1', paid: true });
    expect(s.users.map((u) => u.id)).toContain('u-ada');

    // the whole snapshot decides what stays; the queued change and the waiting insert still win
    store.actions.syncCloudSnapshot({
      users: [makeUser('u-admin'), ada],
      warehouses: [makeWarehouse('w1')],
      parcels: [makeParcel('p-new', { shelf_code: 'A1' }), makeParcel('p-far')],
    });
    s = store.getState();
    expect(s.snapshotComplete).toBe(true);
    // p-saved goes because the whole snapshot lacks it, while p-offline, just as absent, stays for
    // its waiting insert.
    expect(ids(s.parcels)).toEqual(['p-far', 'p-new', 'p-offline']);
    expect(s.parcels.find((p) => p.id === 'p-new')).toMatchObject({ paid: true });

    // a late first page has nothing to add once the whole snapshot is in
    store.actions.syncSnapshotFirstPage(
      { users: [], warehouses: [], parcels: [makeParcel('p-new', { shelf_code: 'STALE' })] },
      'u-admin',
    );
    // Same object, not just equal content: the action returns before publishing once
    // snapshotComplete is true.
    expect(store.getState()).toBe(s);
  });

  it('ignores a page for another account, and a page strips money the caller may not see', () => {
    const worker = makeUser('u-w', { role: 'warehouse_worker' });
    const store = seededEngine(env, { currentUser: worker });
    const page = {
      users: [worker],
      warehouses: [makeWarehouse('w1')],
      parcels: [makeParcel('p1', { amount_due: 40, paid: true })],
    };
    // The id differs from the signed-in u-w, so nothing is published.
    store.actions.syncSnapshotFirstPage(page, 'u-other');
    expect(store.getState().parcels).toEqual([]);
    store.actions.syncSnapshotFirstPage(page, 'u-w');
    expect(store.getState().parcels[0].id).toBe('p1');
    // The page brought 40, but this role lacks the financial capability.
    expect(store.getState().parcels[0].amount_due).toBeUndefined();
  });
});
