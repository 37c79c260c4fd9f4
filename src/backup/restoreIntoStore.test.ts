/*
 * Restores backup archives into a test browser storage, then makes new store engines on that same
 * storage to see which records they come up with. All tests share one environment, set up before
 * each and removed after it. Most flows run in a strict order: name the session user, restore,
 * make an engine, start it, and wait for the device vault, because vault reads and store writes
 * finish later than the calls that cause them. The groups cover a restore during a running
 * session, one whose saved copy holds every record, and one too large for the browser storage,
 * where the vault has to carry the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDeviceVaultInfo, readDeviceVault } from '@/core/store/deviceVault';
import { SAVED_STATE_KEY, SESSION_USER_KEY } from '@/core/store/savedState';
import { createStoreEngine } from '@/core/store/storeEngine';
import { audit, expected, input, PNG, parcel, user, warehouse } from '@/test/backupFixtures';
import { diskFonts } from '@/test/diskFonts';
import { restorableArchive } from '@/test/restoreArchive';
import { installStoreTestEnv, makeParcel, type StoreTestEnv, seededEngine } from '@/test/storeTestKit';
import { restoreBackupFromZip } from './restore/restoreBackupFromZip';
import { buildBackupZip } from './writer/buildBackupZip';

let env: StoreTestEnv;
beforeEach(() => {
  env = installStoreTestEnv();
});
// Tests here switch to fake timers and leave them on, so the real ones are put back in this hook,
// which also runs after a failed test. Left fake, they would stall the waits of the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
  env.uninstall();
});

// The archive gives u-admin the role super_owner while the running session has admin. The two
// differ on purpose: the last assertion can then tell a session user kept by the store from one
// taken out of the archive.
it('is what the store starts from, though the store changed before the reload, and never decides who is signed in', async () => {
  const archive = await buildBackupZip(
    input({
      users: [user({ id: 'u-admin', role: 'super_owner', status: 'approved' }), user({ id: 'u-c' })],
      parcels: [parcel('p-restored')],
    }),
    undefined,
    { fonts: diskFonts },
  );
  // A store is already running with a parcel of its own, p-mine, so there is a live state that
  // could be written back over the restored copy.
  const store = seededEngine(env, { parcels: [makeParcel('p-mine')] });
  const stop = store.start();
  const me = store.getState().currentUser;
  expect(me?.role).toBe('admin');

  const result = await restoreBackupFromZip(archive, { currentUser: me, storage: env.local });
  expect(result).toMatchObject({ ok: true, counts: { parcels: 1, users: 2 } });
  // Faked after the restore, which so runs on real time. Just the two timeout functions are
  // replaced; promises and other scheduling go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A change in the old page asks for a save, and the 1000 ms let a delayed one run. Had it
  // written its own records, the next engine would show p-mine instead of p-restored.
  store.actions.updateUser('u-admin', { name: 'Changed meanwhile' });
  await vi.advanceTimersByTimeAsync(1000);
  stop();

  // A new engine with nothing seeded stands for the reloaded page: what it holds can come from
  // nowhere but the storage.
  const next = createStoreEngine().getState();
  expect(next.parcels.map((p) => p.id)).toEqual(['p-restored']);
  expect(next.currentUser).toMatchObject({ id: 'u-admin', role: 'admin' });
});

describe('a restore of a whole warehouse', () => {
  const me = user({ id: 'u-admin', role: 'admin', status: 'approved' });
  // The part after the comma is the base64 payload of the data URL. As archive files carry exactly
  // these bytes, a photo put back into its record can be compared with PNG as a string.
  const pngBytes = Uint8Array.from(atob(PNG.split(',')[1]), (c) => c.charCodeAt(0));
  // Comparing id lists checks the order of the records as well as their presence, without a deep
  // comparison of thousands of objects.
  const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);

  // The given lists are spread last and so replace the defaults; a test names just the lists it
  // cares about. The signed-in user is in the archive by default.
  const archiveOf = (lists: Partial<Parameters<typeof restorableArchive>[0]>, files = {}) =>
    restorableArchive(
      {
        users: [me],
        warehouses: [warehouse()],
        parcels: [],
        containers: [],
        expectedParcels: [],
        audits: [],
        ...lists,
      },
      files,
    );

  // The session user is named first, since the engine made at the end reads the same storage. That
  // engine is made after the restore has resolved and is handed back unstarted, so a test can look
  // at its first state before start() does anything.
  async function restoreThenReload(zip: Uint8Array) {
    env.local.setItem(SESSION_USER_KEY, me.id);
    const result = await restoreBackupFromZip(zip, { currentUser: me, storage: env.local });
    return { result, store: env.engine() };
  }

  it('keeps every record, starts the store from all of them and hands them to the device vault', async () => {
    const parcels = Array.from({ length: 20_000 }, (_, i) => parcel(`p-${i}`));
    const expectedParcels = Array.from({ length: 1_000 }, (_, i) => expected(`e-${i}`));
    const audits = Array.from({ length: 3_000 }, (_, i) => audit(`a-${i}`));
    const zip = await archiveOf({ parcels, expectedParcels, audits });
    const { result, store } = await restoreThenReload(zip);
    expect(result).toMatchObject({
      ok: true,
      counts: { parcels: 20_000, expectedParcels: 1_000, audits: 3_000, users: 1, warehouses: 1 },
    });
    // Read before start(), so the records are there from the moment the engine is made and do not
    // depend on a later load from the vault.
    const started = store.getState();
    expect(ids(started.parcels)).toEqual(ids(parcels));
    expect(ids(started.expectedParcels)).toEqual(ids(expectedParcels));
    expect(ids(started.audits)).toEqual(ids(audits));

    // the store's own bounded write follows the vault's copy, which keeps every record
    const stop = store.start();
    // Until the vault has a copy, the optional chaining gives undefined, the assertion throws and
    // waitFor tries again. The change below must wait for this, as the saved copy is cut down once
    // the vault holds everything.
    await vi.waitFor(async () => expect((await readDeviceVault(me.id))?.parcels).toHaveLength(20_000), {
      timeout: 20_000,
    });
    store.actions.updateUser(me.id, { name: 'Changed after' });
    // The saved copy now holds 400 of the 20,000 parcels. A key not written yet reads as an empty
    // object, which fails the assertion and leads to another try.
    await vi.waitFor(
      () => expect(JSON.parse(env.local.getItem(SAVED_STATE_KEY) ?? '{}').parcels).toHaveLength(400),
      { timeout: 5_000 },
    );
    stop();
    // Read once more after the cut: 19,600 parcels are now missing from the saved copy, so the
    // vault must still have every one, in order.
    const vault = await readDeviceVault(me.id);
    expect(ids(vault?.parcels ?? [])).toEqual(ids(parcels));
    expect(ids(vault?.expectedParcels ?? [])).toEqual(ids(expectedParcels));
    expect(ids(vault?.audits ?? [])).toEqual(ids(audits));
  }, 60_000);

  it('places every photo of the archive, and the store starts with them all', async () => {
    // Every third parcel has a photo address: 0, 3, up to 1998, which makes 1998 / 3 + 1 = 667
    // photos.
    const parcels = Array.from({ length: 2_000 }, (_, i) =>
      parcel(`p-${i}`, i % 3 === 0 ? { photo: `https://cdn.example.test/p-${i}.png` } : {}),
    );
    const files: Record<string, Uint8Array> = {};
    // The step of 3 must match the condition above. Each path is built from the record's id and
    // the field name, which is how a file finds its way back to its record.
    for (let i = 0; i < parcels.length; i += 3) files[`attachments/parcels/p-${i}/photo.png`] = pngBytes;
    const zip = await archiveOf({ parcels }, files);
    const { result, store } = await restoreThenReload(zip);
    expect(result).toMatchObject({ ok: true, counts: { parcels: 2_000 }, attachments: 667 });
    const started = store.getState().parcels;
    expect(ids(started)).toEqual(ids(parcels));
    const photographed = started.filter((p) => p.photo === PNG);
    expect(photographed).toHaveLength(667);
    // The count alone would also pass with photos on the wrong records. Cutting off "p-" gives the
    // number back, and p-1998, for one, divides by 3.
    expect(photographed.every((p) => Number(p.id.slice(2)) % 3 === 0)).toBe(true);
  });

  it('keeps the whole copy on every write while the device vault refuses it', async () => {
    // One parcel more than the 400 a bounded write keeps, so a copy cut short would show at once
    // as 400 instead of 401.
    const parcels = Array.from({ length: 401 }, (_, i) => parcel(`p-${i}`));
    const zip = await archiveOf({ parcels });
    const { store } = await restoreThenReload(zip);
    // The descriptor is kept so that the global can be put back just as it was. It is removed
    // after the restore and before start(), so the restore still had a vault and the store's own
    // writes find none.
    const idb = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    try {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const stop = store.start();
      store.actions.updateUser(me.id, { name: 'Changed after' });
      await vi.advanceTimersByTimeAsync(1000);
      stop();
    } finally {
      // In a finally block because the global outlives this test: a failed assertion must not
      // leave later tests without IndexedDB.
      if (idb) Object.defineProperty(globalThis, 'indexedDB', idb);
    }
    expect(JSON.parse(env.local.getItem(SAVED_STATE_KEY) ?? '{}').parcels).toHaveLength(401);
  });
});

describe('a restore larger than the browser storage takes', () => {
  const me = user({ id: 'u-admin', role: 'admin', status: 'approved' });
  const pngBytes = Uint8Array.from(atob(PNG.split(',')[1]), (c) => c.charCodeAt(0));
  const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);
  // as a browser's: about five million characters for the whole origin
  const BROWSER_CHARS = 5_000_000;
  // fields as a real parcel's, some 700 characters of JSON each
  const realParcel = (i: number) =>
    parcel(`p-${i}`, {
      sender: `Guangzhou Trading Company No. ${i % 113}`,
      content_name: `Household goods, kitchen utensils and small electrical items, lot ${i % 41}`,
      shelf_code: `A-${i % 20}-${i % 7}`,
      receiver_name: `Receiver ${i % 1000}`,
      receiver_phone: `+86 138 ${String(10_000_000 + i).slice(-8)}`,
      destination_address: `Building ${i % 12}, Baiyun Logistics Park, Guangzhou`,
      final_address: `House ${i % 90}, Ring Road East, Accra`,
      live_event: 'Arrived at the sorting centre of the destination city and waiting for dispatch',
      photo: i % 5000 === 0 ? `https://cdn.example.test/p-${i}.png` : undefined,
    } as never);
  const earlier = { parcels: [parcel('p-earlier')] };

  // Photo files are made in steps of 5000, the same as in realParcel, so each address has its
  // file. For 20,000 parcels these are p-0, p-5000, p-10000 and p-15000.
  async function archiveOf(n: number) {
    const parcels = Array.from({ length: n }, (_, i) => realParcel(i));
    const files: Record<string, Uint8Array> = {};
    for (let i = 0; i < n; i += 5000) files[`attachments/parcels/p-${i}/photo.png`] = pngBytes;
    const zip = await restorableArchive(
      {
        users: [me],
        warehouses: [warehouse()],
        parcels,
        containers: [],
        expectedParcels: Array.from({ length: 500 }, (_, i) => expected(`e-${i}`)),
        audits: Array.from({ length: 1_000 }, (_, i) => audit(`a-${i}`)),
      },
      files,
    );
    return { parcels, zip };
  }

  it('keeps every record in the device vault and the store starts from all of them, online too', async () => {
    // At some 700 characters each, 20,000 parcels come to about 14 million characters, well over
    // the five million the storage takes.
    const { parcels, zip } = await archiveOf(20_000);
    env.local.setItem(SESSION_USER_KEY, me.id);
    // Set before the restore, so that the restore itself meets the limit and not just the store
    // afterwards.
    env.local.refuseOver(BROWSER_CHARS);
    const result = await restoreBackupFromZip(zip, { currentUser: me, storage: env.local });
    expect(result).toMatchObject({
      ok: true,
      counts: { parcels: 20_000, expectedParcels: 500, audits: 1_000 },
    });
    // The restore reports all 20,000 parcels, yet the saved copy has 400; the others have to come
    // from the vault.
    expect(JSON.parse(env.local.getItem(SAVED_STATE_KEY) ?? '{}').parcels).toHaveLength(400);

    const store = env.engine();
    const stop = store.start();
    // The full list arrives some time after start(), once the vault has been read, hence the wait
    // where the smaller restore could compare at once.
    await vi.waitFor(() => expect(store.getState().parcels).toHaveLength(20_000), { timeout: 20_000 });
    const started = store.getState();
    expect(ids(started.parcels)).toEqual(ids(parcels));
    expect(started.expectedParcels).toHaveLength(500);
    expect(started.audits).toHaveLength(1_000);
    // the photos came back with the vault's whole records, the saved copy's among them
    expect(started.parcels.filter((p) => p.photo === PNG).map((p) => p.id)).toEqual([
      'p-0',
      'p-5000',
      'p-10000',
      'p-15000',
    ]);

    // the store's own vault copy takes over, and later starts, online or not, still have every
    // record until the backend's data takes their place
    const mark = () => JSON.parse(env.local.getItem(SAVED_STATE_KEY) ?? '{}').vault;
    // The store's own copy counts as in place when the saved copy says "own". mark() parses the
    // storage anew on each call, so the wait sees the latest write.
    await vi.waitFor(() => expect(mark()).toBe('own'), { timeout: 20_000 });
    stop();
    // Both network states are tried, since being online must not by itself make the store drop the
    // vault's records.
    for (const onLine of [true, false]) {
      env.net.onLine = onLine;
      const later = env.engine();
      // start() returns the function that stops the store, so this starts and stops it in one go.
      // The load from the vault begun by the start must still complete.
      later.start()();
      await vi.waitFor(() => expect(later.getState().parcels).toHaveLength(20_000), { timeout: 20_000 });
      expect(ids(later.getState().parcels)).toEqual(ids(parcels));
    }

    env.net.onLine = true;
    const synced = env.engine();
    const stopSynced = synced.start();
    // The sync comes after the full list is in, so the snapshot replaces restored records and does
    // not race with their loading.
    await vi.waitFor(() => expect(synced.getState().parcels).toHaveLength(20_000), { timeout: 20_000 });
    synced.actions.syncCloudSnapshot({
      parcels: [parcels[0]],
      users: [me],
      warehouses: [warehouse()],
    } as never);
    // Once backend data is in, the saved copy no longer names the vault, so a later start has no
    // mark telling it to bring the old records back.
    await vi.waitFor(() => expect(mark()).toBeUndefined(), { timeout: 5_000 });
    stopSynced();
  }, 60_000);

  it("keeps every record when the page closes after the store's own vault copy is in but before the saved copy names it", async () => {
    const { parcels, zip } = await archiveOf(20_000);
    env.local.setItem(SESSION_USER_KEY, me.id);
    env.local.refuseOver(BROWSER_CHARS);
    expect(await restoreBackupFromZip(zip, { currentUser: me, storage: env.local })).toMatchObject({
      ok: true,
    });
    // The time of the copy the restore itself put into the vault. A different time later on shows
    // that the store has written its own.
    const restoredAt = (await getDeviceVaultInfo())?.savedAt;

    const store = env.engine();
    const stop = store.start();
    await vi.waitFor(() => expect(store.getState().parcels).toHaveLength(20_000), { timeout: 20_000 });
    // from here on nothing this page writes to the saved copy lands, as when it is closed
    env.local.refuse = (key) => key === SAVED_STATE_KEY;
    // This is the moment under test: the vault already has the store's copy, while the saved copy
    // still describes the restored one. Stopping earlier would test an ordinary reload.
    await vi.waitFor(async () => expect((await getDeviceVaultInfo())?.savedAt).not.toBe(restoredAt), {
      timeout: 20_000,
    });
    stop();

    // Writes work again for the next page, which must accept the vault's records although the
    // saved copy was never updated to name them.
    env.local.refuse = null;
    const next = env.engine();
    next.start()();
    await vi.waitFor(() => expect(next.getState().parcels).toHaveLength(20_000), { timeout: 20_000 });
    expect(ids(next.getState().parcels)).toEqual(ids(parcels));
  }, 60_000);

  // The first text of each pair goes into the test's title, the second picks the setup. Both cases
  // must end the same way: an error, and the earlier records untouched.
  it.each([
    ['the device vault is not there', 'no vault'],
    ['even the shorter saved copy does not fit', 'tiny storage'],
  ] as const)(
    'fails when %s, and the earlier copy stays',
    async (_, how) => {
      seededEngine(env, { currentUser: me, ...earlier });
      const before = env.local.getItem(SAVED_STATE_KEY);
      const { zip } = await archiveOf(20_000);
      // Even 400 parcels of some 700 characters make about 280,000, over the 200,000 allowed here.
      // In the other case the shorter copy would fit, but there is no vault to take the rest.
      env.local.refuseOver(how === 'tiny storage' ? 200_000 : BROWSER_CHARS);
      const idb = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
      if (how === 'no vault') delete (globalThis as { indexedDB?: unknown }).indexedDB;
      try {
        const result = await restoreBackupFromZip(zip, { currentUser: me, storage: env.local });
        expect(result).toMatchObject({ ok: false, error: expect.stringMatching(/^storage_write_failed: /) });
      } finally {
        if (idb) Object.defineProperty(globalThis, 'indexedDB', idb);
      }
      // Compared as raw text, so even a rewrite with the same records would fail. The vault must
      // be empty too: a half-finished restore left there could be picked up by a later start.
      expect(env.local.getItem(SAVED_STATE_KEY)).toBe(before);
      expect(await readDeviceVault(me.id)).toBeNull();
      expect(ids(env.engine().getState().parcels)).toEqual(['p-earlier']);
    },
    60_000,
  );
});
