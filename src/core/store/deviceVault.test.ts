/*
 * Checks the encrypted device vault on a fake IndexedDB, and the media prefetch on stubbed caches
 * and fetch. Vault tests save and read through the exported functions, while `raw` inspects or
 * alters the same store beneath them to stand in for another page, an older format or lost data.
 * The statically imported vault module remembers its last write for each user, and that memory
 * outlives a single test. A save compares itself with that memory and is written whole when the
 * stored generation is not the remembered one, so tests can reuse the same user ids.
 */
import { IDBObjectStore as FakeObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStoreTestEnv, makeParcel, type StoreTestEnv } from '../../test/storeTestKit';
import {
  clearDeviceVault,
  dropDeviceVaultCopy,
  getDeviceVaultInfo,
  getVaultKey,
  readDeviceVault,
  saveDeviceVault,
  stageDeviceVault,
  VAULT_DB_NAME,
  VAULT_KEY_RECORD,
  VAULT_STORE,
} from './deviceVault';
import { MEDIA_CACHE_NAME, prefetchMedia } from './mediaCache';

let env: StoreTestEnv;
beforeEach(() => {
  env = installStoreTestEnv();
});
afterEach(() => {
  // Takes back the `caches` and `fetch` stubs of the prefetch test, so that they do not reach the
  // next one.
  vi.unstubAllGlobals();
  env.uninstall();
});

/**
 * Builds new parcel objects on every call. The vault compares records by identity, so a second
 * payload with the same ids still counts as changed; a test that needs unchanged records must
 * reuse the objects themselves.
 */
const payload = (ids: string[]) => ({
  parcels: ids.map((id) => makeParcel(id)),
  expectedParcels: [],
  containers: [],
  audits: [],
});

/** Runs one request on the vault's store directly, as another page or a damaged profile would. */
async function raw<T>(work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  // Opens with the version the vault uses but has no upgrade step, so the vault must have created
  // its store first. Any earlier save or `getVaultKey` call does that; otherwise the transaction
  // below would find no store.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(VAULT_DB_NAME, 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(VAULT_STORE, 'readwrite');
      const req = work(tx.objectStore(VAULT_STORE));
      // Resolves on the transaction's completion rather than the request's success, so a change
      // made here is committed before the test goes on.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

describe('device vault', () => {
  it('reads nothing before a save and creates no key by reading', async () => {
    expect(await readDeviceVault('u1')).toBeNull();
    expect(await getDeviceVaultInfo()).toBeNull();
    // Both reads above ask for the key without creating it, so there must still be none here.
    expect(await getVaultKey(false)).toBeNull();
  });

  it('keeps a non-extractable AES-GCM key whose bits cannot be read out', async () => {
    const key = (await getVaultKey(true)) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(key.usages.sort()).toEqual(['decrypt', 'encrypt']);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // This call reads the key back from the database, whereas the first one returned the key it
    // had just generated. The round trip below therefore shows that the stored key is the same
    // key.
    const again = await getVaultKey(true);
    expect(again).not.toBeNull();
    // the stored key object works for the same ciphertexts
    const iv = new Uint8Array(12);
    const c = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array([1, 2, 3]));
    expect(
      new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, again as CryptoKey, c)),
    ).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('stores one record per user; the info describes the later save', async () => {
    await saveDeviceVault('u1', payload(['p1']));
    await saveDeviceVault('u2', payload(['p2', 'p3']));
    expect((await readDeviceVault('u1'))?.parcels.map((p) => p.id)).toEqual(['p1']);
    expect((await readDeviceVault('u2'))?.parcels.map((p) => p.id)).toEqual(['p2', 'p3']);
    // The info is a single record for the whole device, overwritten by each save that stores
    // something, so it names u2 and its two parcels although u1's copy is still there.
    expect(await getDeviceVaultInfo()).toMatchObject({ userId: 'u2', parcels: 2, bytes: expect.any(Number) });
  });

  it('never opens one user’s record under another user’s name', async () => {
    await saveDeviceVault('u1', payload(['secret']));
    const record = await raw((s) => s.get('data:u1'));
    // Puts u1's manifest under u2's key. Its cipher was authenticated with u1's id, so decrypting
    // it with u2's id fails and the read turns that failure into null.
    await raw((s) => s.put(record, 'data:u2'));
    expect(await readDeviceVault('u2')).toBeNull();
    expect(await readDeviceVault('u1')).not.toBeNull();
  });

  it('makes a new key when the old one is gone; older records then stay unreadable', async () => {
    await saveDeviceVault('u1', payload(['old']));
    // The vault looks the key up in the store each time and keeps no copy in memory, so this
    // deletion takes effect with the next save, which generates another key.
    await raw((s) => s.delete(VAULT_KEY_RECORD));
    await saveDeviceVault('u2', payload(['new']));
    expect(await readDeviceVault('u1')).toBeNull();
    expect((await readDeviceVault('u2'))?.parcels[0].id).toBe('new');
  });

  it('rewrites only the share of a changed record, and reads every record back in its order', async () => {
    // more records than a save goes through in one task
    const ids = Array.from({ length: 12_000 }, (_, i) => `p${i}`);
    // 12,000 parcels go into 64 shares: the count doubles from 1 until count times 250 reaches the
    // number of records, and 32 shares would hold only 8,000. Splitting pauses after 5,000 and
    // 10,000 records.
    const first = payload(ids);
    await saveDeviceVault('u1', first);
    // Maps each cipher to its position in key order, skipping the key and info records, which have
    // none. Positions can be compared between two calls only because the save in between adds and
    // removes no keys.
    const ciphers = async () =>
      new Map(
        ((await raw((s) => s.getAll())) as { cipher?: ArrayBuffer }[]).flatMap((r, i) =>
          r.cipher ? [[i, new Uint8Array(r.cipher).join()] as const] : [],
        ),
      );
    const before = await ciphers();
    const changed = { ...first.parcels[7], shelf_code: 'MOVED' };
    // Only record 7 is a new object. Its id is the same, so it hashes to the same share and the
    // order does not change; one share is encrypted again and the manifest's cipher is reused.
    await saveDeviceVault('u1', { ...first, parcels: first.parcels.map((p, i) => (i === 7 ? changed : p)) });
    const after = await ciphers();
    // the manifest keeps its cipher too: the order did not change
    expect([...after].filter(([k, c]) => before.get(k) !== c)).toHaveLength(1);
    const read = await readDeviceVault('u1');
    expect(read?.parcels.map((p) => p.id)).toEqual(ids);
    expect(read?.parcels[7]).toMatchObject({ shelf_code: 'MOVED' });
  });

  it('keeps the copy before whole when a page closes mid-write, and the next write clears what it left', async () => {
    const ids = Array.from({ length: 1000 }, (_, i) => `p${i}`);
    await saveDeviceVault('u1', payload(ids));
    // a new page: it writes its first copy whole, and closes before that copy's manifest is in
    vi.resetModules();
    // The new module instance has no memory of earlier writes, so its first save is whole and
    // draws a new generation. The functions imported at the top still belong to the old instance.
    const fresh = await import('./deviceVault');
    // The vault counts a new copy's shares just before it replaces the manifest. Throwing here
    // leaves the new shares stored while the old manifest stays in place, as if the page had
    // closed between the two steps.
    const count = vi.spyOn(FakeObjectStore.prototype, 'count').mockImplementation(() => {
      throw new Error('page closed');
    });
    expect(await fresh.saveDeviceVault('u1', payload(['other']))).toBe(false);
    count.mockRestore();
    expect((await fresh.readDeviceVault('u1'))?.parcels.map((p) => p.id)).toEqual(ids);

    // The failed save left nothing remembered, so this one is whole too; once its manifest is in,
    // it deletes the user's shares of every other generation, the interrupted ones included.
    expect(await fresh.saveDeviceVault('u1', payload(['p1', 'p2']))).toBe(true);
    expect((await readDeviceVault('u1'))?.parcels.map((p) => p.id)).toEqual(['p1', 'p2']);
    const keys = (await raw((s) => s.getAllKeys())).map(String);
    // One share for each of the four lists, since an empty list still gets one. The manifest's own
    // key has no colon after the user id and is not counted.
    expect(keys.filter((k) => k.startsWith('data:u1:'))).toHaveLength(4);
  });

  it('reads a copy written whole, as the vault was written before shares', async () => {
    const key = (await getVaultKey(true)) as CryptoKey;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const text = new TextEncoder().encode(JSON.stringify(payload(['p1', 'p2'])));
    // The older format authenticates the user id alone, without a generation. The record stored
    // below has no `v`, which is what sends the reader down that path.
    const additionalData = new TextEncoder().encode('u1');
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, text);
    const info = { userId: 'u1', savedAt: '2026-01-01T00:00:00.000Z', parcels: 2, bytes: cipher.byteLength };
    await raw((s) => s.put({ iv, cipher, info }, 'data:u1'));
    await raw((s) => s.put(info, 'info'));
    const old = await readDeviceVault('u1');
    expect(old).toEqual(payload(['p1', 'p2']));

    // the upgraded page's first write is whole; closed before its manifest is in, the old copy stays
    const count = vi.spyOn(FakeObjectStore.prototype, 'count').mockImplementation(() => {
      throw new Error('page closed');
    });
    const grown = {
      ...(old as NonNullable<typeof old>),
      parcels: [...(old?.parcels ?? []), makeParcel('p3')],
    };
    expect(await saveDeviceVault('u1', grown)).toBe(false);
    count.mockRestore();
    expect(await readDeviceVault('u1')).toEqual(old);
    // The info is written in the same transaction as the manifest, after the count, so the
    // interrupted save leaves it untouched as well.
    expect(await getDeviceVaultInfo()).toEqual(info);

    expect(await saveDeviceVault('u1', grown)).toBe(true);
    expect(await readDeviceVault('u1')).toEqual(grown);
    expect(await getDeviceVaultInfo()).toMatchObject({ userId: 'u1', parcels: 3 });
    expect(await raw((s) => s.get('data:u1'))).toMatchObject({ v: 2 });
  });

  it('writes the whole copy again when another page wrote its own meanwhile', async () => {
    await saveDeviceVault('u1', payload(['p1', 'p2']));
    const theirs = (await raw((s) => s.get('data:u1'))) as Record<string, unknown>;
    // A changed generation is enough to look like a foreign write. The next save first tries to
    // store only its changes, finds a generation it did not write, and starts over with a whole
    // copy.
    await raw((s) => s.put({ ...theirs, generation: 'another page' }, 'data:u1'));
    await saveDeviceVault('u1', payload(['p1', 'p2', 'p3']));
    expect((await readDeviceVault('u1'))?.parcels.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
  });

  it('keeps a staged copy apart from the user’s own until it is made theirs, and never over a later write', async () => {
    await saveDeviceVault('u1', payload(['own']));
    const staged = await stageDeviceVault('u1', payload(['r1', 'r2']));
    if (!staged) throw new Error('not staged');
    // The staged manifest has a key of its own and its shares carry their own generation, so a
    // plain read does not see them; only a read that names the generation does.
    expect((await readDeviceVault('u1'))?.parcels.map((p) => p.id)).toEqual(['own']);
    expect((await readDeviceVault('u1', staged.generation))?.parcels.map((p) => p.id)).toEqual(['r1', 'r2']);
    expect(await staged.commit()).toBe(true);
    expect((await readDeviceVault('u1'))?.parcels.map((p) => p.id)).toEqual(['r1', 'r2']);
    expect((await readDeviceVault('u1', staged.generation))?.parcels).toHaveLength(2);

    // another write made whole after the staging takes its place: the staged copy is refused
    const late = await stageDeviceVault('u1', payload(['r3']));
    if (!late) throw new Error('not staged');
    // The commit above cleared the remembered write, so this save is whole and removes the staged
    // manifest and its shares. The late commit then counts 0 shares where it stored 4, and
    // refuses.
    await saveDeviceVault('u1', payload(['other']));
    expect(await late.commit()).toBe(false);
    await late.discard();
    expect(await readDeviceVault('u1', late.generation)).toBeNull();
    expect((await readDeviceVault('u1'))?.parcels.map((p) => p.id)).toEqual(['other']);
  });

  it('keeps a copy named to a whole write readable by its name until it is dropped, and never drops the own copy', async () => {
    const staged = await stageDeviceVault('u1', payload(['r1', 'r2']));
    if (!staged || !(await staged.commit())) throw new Error('not committed');
    const ids = async (generation?: string) =>
      (await readDeviceVault('u1', generation))?.parcels.map((p) => p.id) ?? null;
    // a new page's first write is whole: the restored copy moves aside
    const keptShares = await raw((store) =>
      store.count(IDBKeyRange.bound(`data:u1:${staged.generation}:`, `data:u1:${staged.generation}:\uffff`)),
    );
    // `keep` names the copy being replaced, so its manifest moves to the staged key and its shares
    // are spared. Without it both would be deleted when the new manifest goes in.
    await saveDeviceVault('u1', payload(['r1', 'r2', 'n1']), { keep: staged.generation });
    expect(await ids()).toEqual(['r1', 'r2', 'n1']);
    expect(await ids(staged.generation)).toEqual(['r1', 'r2']);
    expect(
      await raw((store) =>
        store.count(
          IDBKeyRange.bound(`data:u1:${staged.generation}:`, `data:u1:${staged.generation}:\uffff`),
        ),
      ),
    ).toBe(keptShares);

    await dropDeviceVaultCopy('u1', staged.generation);
    expect(await ids(staged.generation)).toBeNull();
    expect(await ids()).toEqual(['r1', 'r2', 'n1']);
    // the own copy is not dropped by its name
    const own = ((await raw((store) => store.get('data:u1'))) as { generation: string }).generation;
    // Dropping compares the generation with the stored manifest's first and leaves the shares
    // alone when they match.
    await dropDeviceVaultCopy('u1', own);
    expect(await ids()).toEqual(['r1', 'r2', 'n1']);
  });

  it('removes one user’s copy and its info on sign-out', async () => {
    await saveDeviceVault('u1', payload(['p1']));
    await saveDeviceVault('u2', payload(['p2']));
    await clearDeviceVault('u2');
    expect(await readDeviceVault('u2')).toBeNull();
    // The info goes because it named u2, the last user saved. Clearing u1 instead would have left
    // it in place.
    expect(await getDeviceVaultInfo()).toBeNull();
    expect(await readDeviceVault('u1')).not.toBeNull();
  });
});

describe('prefetchMedia', () => {
  function fakeCaches(held: string[]) {
    const stored = new Map<string, unknown>(held.map((a) => [a, {}]));
    const cache = {
      match: async (a: string) => stored.get(a),
      put: async (a: string, r: unknown) => {
        stored.set(a, r);
      },
    };
    // Only the media cache's name yields the fake; any other name gives null.
    vi.stubGlobal('caches', { open: async (name: string) => (name === MEDIA_CACHE_NAME ? cache : null) });
    return stored;
  }

  it('fetches new addresses in groups of four and stops when the device goes offline', async () => {
    fakeCaches(['https://x/held.jpg']);
    const fetched: string[] = [];
    let goOffline = true;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (a: string, init: RequestInit) => {
        expect(init).toMatchObject({ mode: 'no-cors', credentials: 'omit' });
        fetched.push(a);
        // The device goes offline during the fourth fetch, when the first group has already been
        // started, so the expected result is exactly those four addresses and no fifth.
        if (goOffline && fetched.length === 4) env.net.onLine = false;
        return new Response('');
      }),
    );
    const list = Array.from({ length: 9 }, (_, i) => `https://x/${i}.jpg`);
    await prefetchMedia([...list, 'https://x/held.jpg', list[0], 'data:image/png;base64,AA']);
    expect(fetched).toEqual(list.slice(0, 4));

    env.net.onLine = true;
    goOffline = false;
    // Empties the array in place because the fetch stub keeps pushing to this same one. The first
    // four addresses are now held in the fake cache, so the second run fetches only the remaining
    // five.
    fetched.length = 0;
    await prefetchMedia(list);
    expect(fetched).toEqual(list.slice(4));
  });
});
