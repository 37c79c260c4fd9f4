/*
 * Runs store engines against a replaced device and backend and checks what survives a restart, a
 * sign-out, a snapshot and a second store. A test seeds an engine, drives it through its actions,
 * then reads the result from the engine's state, local storage or the device vault. Engines built
 * within one test share that test's environment, so building another one stands for a reload or a
 * second store on the page. Saving and vault work begin with `start()`, so tests of timed writes
 * call it before moving the clock, while tests of plain state changes leave it out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installStoreTestEnv,
  makeContainer,
  makeParcel,
  makeUser,
  makeWarehouse,
  type StoreTestEnv,
  seededEngine,
  settle,
} from '../../test/storeTestKit';
import type { AuditEntry, ExpectedParcel } from '../records';
import { CONTAINER_OUTBOX_KEY } from './containerOutbox';
import { readDeviceVault, saveDeviceVault } from './deviceVault';
import { SAVED_STATE_KEY, SESSION_USER_KEY } from './savedState';
import { createStoreEngine } from './storeEngine';

/**
 * Replaced before each test, so storage contents, refusal rules and server function rules set in
 * one test don't reach the next.
 */
let env: StoreTestEnv;
beforeEach(() => {
  env = installStoreTestEnv();
});
afterEach(() => {
  // Console spies and the faked clock outlive a test unless undone here; a clock left faked would
  // leave later tests waiting on timers that nobody advances.
  vi.restoreAllMocks();
  vi.useRealTimers();
  env.uninstall();
});

/**
 * A missing copy reads as null instead of throwing, because the fallback is the JSON text `null`.
 */
const saved = () => JSON.parse(env.local.getItem(SAVED_STATE_KEY) ?? 'null');
const worker = makeUser('u-w', { role: 'warehouse_worker' });

describe('saved state', () => {
  it('keeps the first 400 parcels without inline photos, once the vault holds them all, and restores them for the same user', async () => {
    // Just these three are faked. Other scheduling stays real, so the vault's asynchronous reads
    // and writes can still finish while the test decides when delayed saves fall due.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const parcels = Array.from({ length: 450 }, (_, i) =>
      makeParcel(`p${i}`, { photo: 'data:image/jpeg;base64,AAAA', photos: ['data:image/jpeg;base64,AAAA'] }),
    );
    // The first parcel mixes both kinds of photo. The upper-case scheme shows that a web address
    // is recognised whatever its case, and the list must lose `data:x` but keep its second entry.
    parcels[0] = makeParcel('p0', {
      photo: 'HTTPS://cdn.test/a.jpg',
      photos: ['data:x', 'https://cdn.test/a.jpg'],
    });
    const store = seededEngine(env, { parcels });
    const stop = store.start();
    // a copy longer than the bounds goes whole into the vault before a write may shorten it
    await vi.waitFor(async () => expect((await readDeviceVault('u-admin'))?.parcels).toHaveLength(450));
    store.actions.setIdentityReady(true);
    // Moves past the delay of the save; the local copy is read only after this, and after the
    // engine has been stopped.
    await vi.advanceTimersByTimeAsync(600);
    stop();
    // 450 parcels went in, so the last 50 are now held by the vault alone. That is why the vault
    // had to hold all 450 before this shorter copy could be written.
    expect(saved().parcels).toHaveLength(400);
    expect(saved().ownerId).toBe('u-admin');

    // A fresh engine over the same storage acts as a page reload. It restores in its constructor
    // call, so the state can be read without `start()`.
    const again = createStoreEngine().getState();
    expect(again.parcels).toHaveLength(400);
    expect(again.parcels[0]).toMatchObject({
      photo: 'HTTPS://cdn.test/a.jpg',
      photos: ['https://cdn.test/a.jpg'],
    });
    // This parcel had inline photos only, so both fields must be gone altogether. Testing with
    // `in` also catches a field left behind as undefined, which `toMatchObject` would not reveal.
    expect('photo' in again.parcels[1] || 'photos' in again.parcels[1]).toBe(false);
    expect(again.currentUser?.id).toBe('u-admin');
    expect(again.identityReady).toBe(false); // the identity is settled again at every start
  });

  it('drops the bulky lists from the saved copy when storage is full, and nothing from memory', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = seededEngine(env, { parcels: [makeParcel('p1')], containers: [makeContainer('c1')] });
    store.start();
    // Refuses by content, not by key alone: a copy naming p1 fails, while the reduced copy written
    // next no longer contains that text and goes through.
    env.local.refuse = (key, value) => key === SAVED_STATE_KEY && value.includes('"p1"');
    store.actions.setIdentityReady(true);
    await vi.advanceTimersByTimeAsync(600);
    // Containers and users stay in the reduced copy; parcels, audits and expected parcels become
    // empty lists, so a restore still finds arrays.
    expect(saved()).toMatchObject({
      parcels: [],
      audits: [],
      expectedParcels: [],
      containers: [{ id: 'c1' }],
    });
    expect(saved().users).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('Storage quota exceeded — parcel cache dropped.');
    expect(store.getState().parcels).toHaveLength(1);
  });

  it('restores a saved copy longer than the bounds whole', () => {
    const many = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));
    const store = seededEngine(env, {
      parcels: many(450, (i) => makeParcel(`p${i}`)),
      expectedParcels: many(230, (i) => ({ id: `e${i}` }) as ExpectedParcel),
      audits: many(210, (i) => ({ id: `a${i}` }) as AuditEntry),
    });
    const s = store.getState();
    // The 400 limit on parcels applies when writing a shortened copy, not when reading. Trimming
    // here could lose records that the vault does not hold yet.
    expect([s.parcels.length, s.expectedParcels.length, s.audits.length]).toEqual([450, 230, 210]);
    expect(s.parcels[449].id).toBe('p449');
  });

  it('strips money from restored parcels of a worker', () => {
    const store = seededEngine(env, {
      currentUser: worker,
      parcels: [makeParcel('p1', { paid: true, amount_due: 40 })],
    });
    const [p] = store.getState().parcels;
    expect(p).not.toHaveProperty('amount_due');
    expect(p).not.toHaveProperty('paid');
    expect(p).not.toHaveProperty('currency');
    // The worker may not see `paid`, yet still needs to know whether a parcel can be loaded:
    // `paid: true` becomes `loading_eligible: true` before the money fields are removed.
    expect(p.loading_eligible).toBe(true);
  });

  it('restores nothing for another user, or when nobody is signed in', () => {
    seededEngine(env, { parcels: [makeParcel('p1')] });
    // The saved copy stays in storage with u-admin as its owner; only the session's user differs,
    // and that mismatch alone must keep the lists empty.
    env.local.setItem(SESSION_USER_KEY, 'u-someone-else');
    expect(createStoreEngine().getState().parcels).toEqual([]);
    env.local.removeItem(SESSION_USER_KEY);
    expect(createStoreEngine().getState().parcels).toEqual([]);
  });

  it('adds vault records missing from the saved copy when starting offline', async () => {
    await saveDeviceVault('u-admin', {
      parcels: [makeParcel('p-saved', { shelf_code: 'VAULT' }), makeParcel('p-vault')],
      expectedParcels: [],
      containers: [makeContainer('c-vault')],
      audits: [],
    });
    const store = seededEngine(env, { parcels: [makeParcel('p-saved', { shelf_code: 'SAVED' })] });
    // Must be set before `start()`, since being offline at the start is what brings the vault
    // records in.
    env.net.onLine = false;
    store.start();
    // The vault is read asynchronously, so its records arrive after `start()` returns. Those
    // missing from the saved copy are added behind it; p-saved is in both, and the saved version
    // with shelf SAVED wins.
    await vi.waitFor(() => expect(store.getState().parcels.map((p) => p.id)).toEqual(['p-saved', 'p-vault']));
    expect(store.getState().parcels[0].shelf_code).toBe('SAVED');
    expect(store.getState().containers.map((c) => c.id)).toEqual(['c-vault']);
  });
});

describe('device vault copy', () => {
  it('is written 5 s after the last change, without inline photos', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const store = seededEngine(env, {
      parcels: [makeParcel('p1', { photos: ['data:image/png;base64,AA'] })],
    });
    store.start();
    store.actions.updateParcel('p1', { shelf_code: 'A' }, { audit: false });
    await vi.advanceTimersByTimeAsync(4000);
    store.actions.updateParcel('p1', { shelf_code: 'B' }, { audit: false });
    // The second change came at 4000 ms and restarts the wait, so the write is due at 9000 ms. The
    // clock now stands at 8999; counting from the first change would have written at 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(await readDeviceVault('u-admin')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(async () => {
      const vault = await readDeviceVault('u-admin');
      // Here the list remains as an empty array once its inline photo is taken out.
      expect(vault?.parcels[0]).toMatchObject({ id: 'p1', shelf_code: 'B', photos: [] });
    });
  });
});

describe('sign-out and the active role', () => {
  it('clears the lists, the saved copy and the vault copy on logout', async () => {
    const store = seededEngine(env, { parcels: [makeParcel('p1')] });
    // The vault is filled by hand because this engine is never started, so there is surely a copy
    // for the logout to remove.
    await saveDeviceVault('u-admin', {
      parcels: [makeParcel('p1')],
      expectedParcels: [],
      containers: [],
      audits: [],
    });
    env.session.setItem('quaydesk_splash_seen', '1');
    await store.actions.logout();
    await settle();
    expect(store.getState()).toMatchObject({ currentUser: null, parcels: [], users: [] });
    expect(env.local.getItem(SAVED_STATE_KEY)).toBeNull();
    expect(env.session.getItem('quaydesk_splash_seen')).toBeNull();
    expect(await readDeviceVault('u-admin')).toBeNull();
    expect(env.backend.signOuts).toBe(1);
  });

  it('does nothing on logout in demo mode, while localLogout clears the user', async () => {
    const me = makeUser('demo-1');
    const store = createStoreEngine({ demo: { snapshot: { users: [me], warehouses: [] }, currentUser: me } });
    // A demo is ready at once and takes its roles from the user it was given, whereas a restored
    // state waits for the identity to be settled.
    expect(store.getState()).toMatchObject({ isDemo: true, identityReady: true, myRoles: ['admin'] });
    await store.actions.logout();
    expect(store.getState().currentUser?.id).toBe('demo-1');
    expect(env.backend.signOuts).toBe(0);
    store.actions.localLogout();
    expect(store.getState().currentUser).toBeNull();
  });

  it('switches only to a role the user holds', () => {
    const store = seededEngine(env);
    store.actions.setMyRoles(['admin', 'customer']);
    // A role that is not held is ignored without an error, leaving the current one in place.
    store.actions.setActiveRole('super_owner');
    expect(store.getState().currentUser?.role).toBe('admin');
    store.actions.setActiveRole('customer');
    expect(store.getState().currentUser?.role).toBe('customer');
    // The role is kept twice, on the current user and on that user's row in the list, and a switch
    // must change both.
    expect(store.getState().users[0].role).toBe('customer');
  });

  it('keeps the switched role over snapshots and identity reloads until the role is gone', () => {
    const store = seededEngine(env);
    const me = store.getState().currentUser!;
    store.actions.setMyRoles(['admin', 'customer']);
    store.actions.setActiveRole('customer');
    // what a refresh brings: the row with the highest role, and the identity loader's patch
    store.actions.syncCloudSnapshot({ users: [{ ...me, role: 'admin' }], warehouses: [] });
    // The patch is applied in part: the new name is taken, while its role gives way to the
    // switched one.
    store.actions.updateUser(me.id, { role: 'admin', name: 'Renamed' });
    store.actions.setMyRoles(['customer', 'admin']);
    expect(store.getState().currentUser).toMatchObject({ role: 'customer', name: 'Renamed' });
    expect(store.getState().users[0].role).toBe('customer');
    // a role taken away on the server ends the switch
    store.actions.setMyRoles(['admin']);
    store.actions.updateUser(me.id, { role: 'admin' });
    expect(store.getState().currentUser?.role).toBe('admin');
    // Getting the role back must not revive the old switch. Once ended it is forgotten, and the
    // user would have to choose the role again.
    store.actions.setMyRoles(['admin', 'customer']);
    store.actions.updateUser(me.id, { role: 'admin' });
    expect(store.getState().currentUser?.role).toBe('admin');
  });
});

describe('snapshots and identity', () => {
  // Without an argument the `parcels` key is left out entirely, which means unchanged; an empty
  // list would instead say that there are none.
  const snap = (parcels?: unknown[]) => ({
    users: [worker],
    warehouses: [makeWarehouse('w1')],
    ...(parcels ? { parcels: parcels as object[] } : {}),
  });

  it('strips money from snapshot parcels of a worker and leaves parcels alone without a list', () => {
    const store = seededEngine(env, { currentUser: worker, parcels: [makeParcel('p0')] });
    const before = store.getState().parcels;
    store.actions.syncCloudSnapshot(snap());
    // Compares by identity: the list must be the same array, not an equal copy, so that readers
    // comparing references see no change.
    expect(store.getState().parcels).toBe(before);
    store.actions.syncCloudSnapshot(snap([makeParcel('p1', { paid: false, amount_due: 12 })]));
    expect(store.getState().parcels).toEqual([
      expect.objectContaining({ id: 'p1', loading_eligible: false }),
    ]);
    expect(store.getState().parcels[0]).not.toHaveProperty('amount_due');
  });

  it('keeps a warehouse logo the snapshot row lacks', () => {
    const store = seededEngine(env, {
      warehouses: [makeWarehouse('w1', { logo_url: 'https://x/logo.png' })],
    });
    store.actions.syncCloudSnapshot({
      users: [makeUser('u-admin')],
      warehouses: [makeWarehouse('w1', { name: 'New' })],
    });
    expect(store.getState().warehouses[0]).toMatchObject({ name: 'New', logo_url: 'https://x/logo.png' });
  });

  it('starts from empty lists when another account signs in on this device', () => {
    const store = seededEngine(env, { parcels: [makeParcel('p1')] });
    const profile = store.actions.syncSupabaseUser({
      id: 'u-next',
      email: 'next@example.test',
      user_metadata: { role: 'delivery_site_manager' },
    });
    // The role claimed in the account's metadata is not adopted: a newcomer begins as a pending
    // customer, named after the part of the e-mail before the @.
    expect(profile).toMatchObject({ id: 'u-next', role: 'customer', status: 'pending', name: 'next' });
    expect(store.getState().parcels).toEqual([]);
    expect(store.getState().users.map((u) => u.id)).toEqual(['u-next']);
  });

  it('takes over the entry of the same e-mail under the new id, with its references', () => {
    const old = makeUser('u-old', { email: 'Same@Example.test' });
    const store = seededEngine(env, {
      currentUser: old,
      parcels: [makeParcel('p1', { customer_id: 'u-old', scanned_by: 'u-old' })],
    });
    const me = store.actions.syncSupabaseUser({ id: 'u-new', email: 'same@example.test' });
    expect(me?.id).toBe('u-new');
    // The e-mails differ only in case, so they count as the same person. The parcels are kept and
    // both references move from u-old to u-new, unlike the sign-in of a different account, which
    // empties the lists.
    expect(store.getState().parcels[0]).toMatchObject({ customer_id: 'u-new', scanned_by: 'u-new' });
  });
});

describe('two stores on one page', () => {
  it('keep their own outbox memory and marks, and share only what the device stores', async () => {
    const seed = { containers: [makeContainer('c1')] };
    const a = seededEngine(env, seed);
    const b = seededEngine(env, seed);
    // With storage refusing the outbox and the server call failing, the deletion can neither be
    // saved on the device nor sent, so it stays in the memory of the first store.
    env.local.refuse = (key) => key === CONTAINER_OUTBOX_KEY;
    env.fnRules.applyContainerChange = async () => {
      throw new Error('offline');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    a.actions.deleteContainer('c1');
    await settle();
    // the refused outbox waits in the memory of the store that made the change
    expect(a.services.outbox.count()).toBe(1);
    expect(b.services.outbox.count()).toBe(0);
    const snapshot = {
      users: [makeUser('u-admin')],
      warehouses: [makeWarehouse('w1')],
      containers: [makeContainer('c1')],
    };
    a.actions.syncCloudSnapshot(snapshot);
    b.actions.syncCloudSnapshot(snapshot);
    // The snapshot still lists c1. The store that deleted it keeps it hidden while the deletion is
    // under way; the other knows nothing of that and shows it.
    expect(a.getState().containers).toEqual([]);
    expect(b.getState().containers.map((c) => c.id)).toEqual(['c1']);

    // The parcel queue, unlike the refused outbox, is kept on the device, so what one store adds
    // the other can list.
    await a.services.queue.enqueueParcel({ id: 'p-q' });
    expect(await b.services.queue.listParcelIds()).toEqual(['p-q']);
  });
});

describe('writes waiting on the device', () => {
  it('are counted by the store that holds them, and a demo counts and sends none', async () => {
    const store = seededEngine(env, { containers: [makeContainer('c1')] });
    env.local.refuse = (key) => key === CONTAINER_OUTBOX_KEY;
    env.fnRules.applyContainerChange = async () => {
      throw new Error('offline');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.actions.deleteContainer('c1');
    await settle();
    await store.services.queue.enqueueParcel({ id: 'p-q' });
    // One container deletion in the outbox plus one parcel in the queue.
    expect(await store.actions.countPendingWrites()).toBe(2);

    // The demo user has the same id as the owner of the waiting writes, so the count of zero comes
    // from demo mode and not from a different user.
    const me = makeUser('u-admin');
    const demo = createStoreEngine({ demo: { snapshot: { users: [me], warehouses: [] }, currentUser: me } });
    expect(await demo.actions.countPendingWrites()).toBe(0);
    const sent = vi.spyOn(demo.services, 'flushPendingWrites');
    await demo.actions.flushPendingWrites();
    expect(sent).not.toHaveBeenCalled();
  });
});
