// The encrypted copy of the signed-in user's working records on this device. The key is an
// AES-GCM key that cannot be exported: it is stored as a key object and its bits never leave
// the browser. Each copy is bound to its user (the user id is authenticated with the cipher), so
// a record stored under one user's name never opens for another.

import type { AuditEntry, Container, ExpectedParcel, Parcel } from '../records';

export const VAULT_DB_NAME = 'qd-device-vault';
const VAULT_DB_VERSION = 1;
export const VAULT_STORE = 'vault';
export const VAULT_KEY_RECORD = 'aes-key';
const VAULT_INFO_RECORD = 'info';
const dataKey = (userId: string) => `data:${userId}`;
const stagedKey = (userId: string) => `staged:${userId}`;

export interface DeviceVaultPayload {
  parcels: Parcel[];
  expectedParcels: ExpectedParcel[];
  containers: Container[];
  audits: AuditEntry[];
}

export interface DeviceVaultInfo {
  userId: string;
  savedAt: string;
  parcels: number;
  bytes: number;
}

interface VaultRecord {
  iv: Uint8Array;
  cipher: ArrayBuffer | Uint8Array;
  info: DeviceVaultInfo;
}

function supported(): boolean {
  return typeof indexedDB !== 'undefined' && !!globalThis.crypto?.subtle;
}

function openVault(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(VAULT_DB_NAME, VAULT_DB_VERSION);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(VAULT_STORE)) req.result.createObjectStore(VAULT_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('vault open failed'));
  });
}

/** Opens the database, runs one transaction and closes it again. */
async function inVault<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  const db = await openVault();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(VAULT_STORE, mode);
      let result: T;
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? new Error('vault transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('vault transaction aborted'));
      work(tx.objectStore(VAULT_STORE), (v) => {
        result = v;
      });
    });
  } finally {
    db.close();
  }
}

function readRecord<T>(key: string): Promise<T | undefined> {
  return inVault<T | undefined>('readonly', (store, done) => {
    const req = store.get(key);
    req.onsuccess = () => done(req.result as T | undefined);
  });
}

const isKey = (v: unknown): v is CryptoKey =>
  !!v && typeof v === 'object' && (v as CryptoKey).type === 'secret' && !!(v as CryptoKey).algorithm;

const state = {
  keyCreation: null as Promise<CryptoKey | null> | null,
  persistenceAsked: false,
  saving: Promise.resolve() as Promise<unknown>,
};

/** The device key; created (and kept) only when asked to. */
export async function getVaultKey(create: boolean): Promise<CryptoKey | null> {
  if (!supported()) return null;
  const stored = await readRecord<CryptoKey>(VAULT_KEY_RECORD);
  if (isKey(stored)) return stored;
  if (!create) return null;
  state.keyCreation ??= (async () => {
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // another page may have stored a key meanwhile: that one stays and is used
    return inVault<CryptoKey>('readwrite', (store, done) => {
      const req = store.get(VAULT_KEY_RECORD);
      req.onsuccess = () => {
        if (isKey(req.result)) {
          done(req.result);
        } else {
          store.put(fresh, VAULT_KEY_RECORD);
          done(fresh);
        }
      };
    });
  })().finally(() => {
    state.keyCreation = null;
  });
  return state.keyCreation;
}

function askPersistentStorage(): void {
  if (state.persistenceAsked) return;
  state.persistenceAsked = true;
  try {
    const storage = (globalThis.navigator as Navigator | undefined)?.storage;
    void storage?.persist?.().catch(() => undefined);
  } catch {
    // the answer does not matter
  }
}

const utf8 = (text: string) => new TextEncoder().encode(text);

// A copy is written in shares: each list's records go, by a hash of their id, into shares of some
// 250 records, each share encrypted on its own, and a manifest holds the order of the records
// (the share of each, in list order). A save then writes only the shares whose records changed,
// with the manifest, in one transaction. A full write draws a new generation: its shares are
// stored beside the copy before, and the manifest that names them takes the place of the old one
// only when all of them are in, so a page closed mid-write leaves the old copy whole. The
// generation is bound into every share's and the manifest's cipher, so shares of two writes never
// open together. A copy written before shares (one cipher of the whole payload) is still read.

const LISTS = ['parcels', 'expectedParcels', 'containers', 'audits'] as const;
type ListName = (typeof LISTS)[number];
type Lists<T> = Record<ListName, T>;
const SHARE_RECORDS = 250;
const MANIFEST_FORMAT = 2;

interface Manifest {
  v: typeof MANIFEST_FORMAT;
  generation: string;
  /** Shares of each list. */
  shares: Lists<number>;
  iv: Uint8Array;
  /** The order: for each list, the share of each record in list order. */
  cipher: ArrayBuffer | Uint8Array;
  info: DeviceVaultInfo;
}

interface Share {
  iv: Uint8Array;
  cipher: ArrayBuffer | Uint8Array;
}

const sharePrefix = (userId: string, generation: string) => `${dataKey(userId)}:${generation}:`;
const shareKey = (userId: string, generation: string, list: ListName, n: number) =>
  `${sharePrefix(userId, generation)}${list}:${n}`;
const sharesOf = (userId: string) => IDBKeyRange.bound(`${dataKey(userId)}:`, `${dataKey(userId)}:\uffff`);
const sharesOfGeneration = (userId: string, generation: string) =>
  IDBKeyRange.bound(sharePrefix(userId, generation), `${sharePrefix(userId, generation)}\uffff`);
const manifestAad = (userId: string, generation: string) => utf8(`${userId}\n${generation}`);
const shareAad = (userId: string, generation: string, list: ListName, n: number) =>
  utf8(`${userId}\n${generation}\n${list}\n${n}`);

/** What this page wrote last for a user: a later save compares its records with these. */
interface Written {
  generation: string;
  shares: Lists<number>;
  records: Lists<unknown[][]>;
  order: Lists<Uint16Array>;
  manifest: { iv: Uint8Array; cipher: ArrayBuffer };
  bytes: Lists<number[]>;
}
const written = new Map<string, Written>();

/** The share of an id among `count` (FNV-1a). */
function shareOf(id: unknown, count: number): number {
  const text = typeof id === 'string' ? id : String(id ?? '');
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0) % count;
}

/** Shares for `n` records: the number of the last write while it stays fitting, else a new one. */
function shareCount(n: number, before?: number): number {
  if (before && n <= before * SHARE_RECORDS * 4) return before;
  let count = 1;
  while (count * SHARE_RECORDS < n && count < 0x8000) count *= 2;
  return count;
}

/** Records a save goes through before it lets the page do other work. */
const RECORDS_PER_SLICE = 5000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function split(
  records: readonly unknown[],
  count: number,
): Promise<{ shares: unknown[][]; order: Uint16Array }> {
  const shares = Array.from({ length: count }, () => [] as unknown[]);
  const order = new Uint16Array(records.length);
  for (let i = 0; i < records.length; i++) {
    if (i > 0 && i % RECORDS_PER_SLICE === 0) await nextTask();
    const n = shareOf((records[i] as { id?: unknown } | null)?.id, count);
    shares[n].push(records[i]);
    order[i] = n;
  }
  return { shares, order };
}

const sameRecords = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  !!a && a.length === b.length && a.every((r, i) => r === b[i]);
const sameOrder = (a: Uint16Array, b: Uint16Array) => a.length === b.length && a.every((v, i) => v === b[i]);

function randomGeneration(): string {
  return [...crypto.getRandomValues(new Uint8Array(8))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function encrypt(
  key: CryptoKey,
  aad: Uint8Array,
  text: string,
): Promise<{ iv: Uint8Array; cipher: ArrayBuffer }> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: aad as Uint8Array<ArrayBuffer> },
    key,
    utf8(text),
  );
  return { iv, cipher };
}

/** Shares written in one transaction while a full copy is written. */
const SHARES_PER_WRITE = 32;

// one write at a time: each save compares with what the one before wrote
function queued<T>(work: () => Promise<T>): Promise<T> {
  const done = state.saving.then(work);
  state.saving = done.catch(() => undefined);
  return done;
}

interface SaveOptions {
  /** The copy of this generation stays readable by its name (`readDeviceVault`) after a whole write takes its place, until `dropDeviceVaultCopy`. */
  keep?: string;
}

/** Encrypts and stores the user's records; never fails towards the caller, and says whether it stored them. */
export function saveDeviceVault(
  userId: string,
  payload: DeviceVaultPayload,
  options: SaveOptions = {},
): Promise<boolean> {
  return queued(() => saveShares(userId, payload, true, options.keep));
}

/** Takes out a copy kept by `saveDeviceVault`'s `keep`, unless it is still the user's own. */
export function dropDeviceVaultCopy(userId: string, generation: string): Promise<void> {
  return queued(() => dropGeneration(userId, generation));
}

/** A whole copy stored beside the user's own, which stays theirs until `commit`. */
interface StagedVaultCopy {
  /** What names this copy to `readDeviceVault`, before and after `commit`. */
  generation: string;
  /** Makes it the user's copy, when no other write took its place meanwhile; says whether it did. */
  commit(): Promise<boolean>;
  /** Takes it out again. */
  discard(): Promise<void>;
}

/** Encrypts and stores a whole copy beside the user's own; null when the device refuses it. */
export function stageDeviceVault(
  userId: string,
  payload: DeviceVaultPayload,
): Promise<StagedVaultCopy | null> {
  return queued(() => stageShares(userId, payload));
}

async function stageShares(userId: string, payload: DeviceVaultPayload): Promise<StagedVaultCopy | null> {
  if (!supported() || !userId) return null;
  const generation = randomGeneration();
  try {
    askPersistentStorage();
    const key = await getVaultKey(true);
    if (!key) return null;
    const counts = {} as Lists<number>;
    const order = {} as Lists<number[]>;
    let total = 0;
    let bytes = 0;
    // encrypted and written a few shares at a time, so that the copy is never held twice
    let batch: [string, Share][] = [];
    for (const list of LISTS) {
      const records = asRecords(payload[list]);
      counts[list] = shareCount(records.length);
      const part = await split(records, counts[list]);
      order[list] = Array.from(part.order);
      for (const [n, share] of part.shares.entries()) {
        const sealed = await encrypt(key, shareAad(userId, generation, list, n), JSON.stringify(share));
        bytes += sealed.cipher.byteLength;
        total += 1;
        batch.push([shareKey(userId, generation, list, n), sealed]);
        if (batch.length >= SHARES_PER_WRITE) {
          await putShares(batch);
          batch = [];
        }
      }
    }
    if (batch.length > 0) await putShares(batch);
    const manifest = await encrypt(key, manifestAad(userId, generation), JSON.stringify(order));
    const info: DeviceVaultInfo = {
      userId,
      savedAt: new Date().toISOString(),
      parcels: asRecords(payload.parcels).length,
      bytes: bytes + manifest.cipher.byteLength,
    };
    const record: Manifest = { v: MANIFEST_FORMAT, generation, shares: counts, ...manifest, info };
    await inVault<void>('readwrite', (store) => {
      store.put(record, stagedKey(userId));
    });
    return {
      generation,
      commit: () =>
        queued(async () => {
          written.delete(userId);
          return putManifest(userId, total, record).catch(() => false);
        }),
      discard: () => queued(() => dropGeneration(userId, generation)),
    };
  } catch {
    // quota, a closed database or a refused key
    await dropGeneration(userId, generation);
    return null;
  }
}

async function dropGeneration(userId: string, generation: string): Promise<void> {
  try {
    await inVault<void>('readwrite', (store) => {
      const own = store.get(dataKey(userId));
      own.onsuccess = () => {
        if ((own.result as Partial<Manifest> | undefined)?.generation !== generation)
          store.delete(sharesOfGeneration(userId, generation));
      };
      const req = store.get(stagedKey(userId));
      req.onsuccess = () => {
        if ((req.result as Partial<Manifest> | undefined)?.generation === generation)
          store.delete(stagedKey(userId));
      };
    });
  } catch {
    // nothing stored, or nothing to be done
  }
}

async function saveShares(
  userId: string,
  payload: DeviceVaultPayload,
  retry: boolean,
  keep?: string,
): Promise<boolean> {
  if (!supported() || !userId) return false;
  try {
    askPersistentStorage();
    const key = await getVaultKey(true);
    if (!key) return false;
    const before = written.get(userId);
    const counts = {} as Lists<number>;
    const parts = {} as Lists<Awaited<ReturnType<typeof split>>>;
    for (const list of LISTS) {
      counts[list] = shareCount(asRecords(payload[list]).length, before?.shares[list]);
      parts[list] = await split(asRecords(payload[list]), counts[list]);
    }
    const whole = !before || LISTS.some((list) => counts[list] !== before.shares[list]);
    const generation = whole ? randomGeneration() : before.generation;
    const changed: { list: ListName; n: number }[] = [];
    let looked = 0;
    for (const list of LISTS)
      for (const [n, records] of parts[list].shares.entries()) {
        if (whole || !sameRecords(before?.records[list][n], records)) changed.push({ list, n });
        looked += records.length;
        if (looked >= RECORDS_PER_SLICE) {
          looked = 0;
          await nextTask();
        }
      }
    const reordered = whole || LISTS.some((list) => !sameOrder(before.order[list], parts[list].order));
    if (!whole && !reordered && changed.length === 0) return true;

    const bytes = {} as Lists<number[]>;
    for (const list of LISTS) bytes[list] = before && !whole ? [...before.bytes[list]] : [];
    const shares: [string, Share][] = [];
    for (const { list, n } of changed) {
      const share = await encrypt(
        key,
        shareAad(userId, generation, list, n),
        JSON.stringify(parts[list].shares[n]),
      );
      bytes[list][n] = share.cipher.byteLength;
      shares.push([shareKey(userId, generation, list, n), share]);
    }
    const manifest = reordered
      ? await encrypt(
          key,
          manifestAad(userId, generation),
          JSON.stringify(Object.fromEntries(LISTS.map((list) => [list, Array.from(parts[list].order)]))),
        )
      : before.manifest;
    const info: DeviceVaultInfo = {
      userId,
      savedAt: new Date().toISOString(),
      parcels: asRecords(payload.parcels).length,
      bytes:
        manifest.cipher.byteLength + LISTS.reduce((s, list) => s + bytes[list].reduce((a, b) => a + b, 0), 0),
    };
    const record: Manifest = { v: MANIFEST_FORMAT, generation, shares: counts, ...manifest, info };
    const stored = whole
      ? await writeWhole(userId, shares, record, keep)
      : await writeChanges(userId, before.generation, shares, record);
    if (!stored) {
      // another page wrote its own copy meanwhile: this one is written whole, once more at most
      written.delete(userId);
      return retry ? saveShares(userId, payload, false, keep) : false;
    }
    written.set(userId, {
      generation,
      shares: counts,
      records: Object.fromEntries(LISTS.map((list) => [list, parts[list].shares])) as Lists<unknown[][]>,
      order: Object.fromEntries(LISTS.map((list) => [list, parts[list].order])) as Lists<Uint16Array>,
      manifest,
      bytes,
    });
    return true;
  } catch {
    // quota, a closed database or a refused key: the saved state and the backend remain
    written.delete(userId);
    return false;
  }
}

const asRecords = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * A whole copy: its shares beside the old copy, a few to a transaction, then the manifest in the
 * old one's place and the shares of other generations out, when all of this one's are still there.
 */
async function writeWhole(
  userId: string,
  shares: [string, Share][],
  record: Manifest,
  keep?: string,
): Promise<boolean> {
  for (let i = 0; i < shares.length; i += SHARES_PER_WRITE)
    await putShares(shares.slice(i, i + SHARES_PER_WRITE));
  return putManifest(userId, shares.length, record, keep);
}

const putShares = (shares: [string, Share][]) =>
  inVault<void>('readwrite', (store) => {
    for (const [k, share] of shares) store.put(share, k);
  });

function putManifest(userId: string, shareTotal: number, record: Manifest, keep?: string): Promise<boolean> {
  return inVault<boolean>('readwrite', (store, done) => {
    // asked first: answered before the count is
    const before = store.get(dataKey(userId));
    const req = store.count(sharesOfGeneration(userId, record.generation));
    req.onsuccess = () => {
      // another page cleared them while they were written
      if (req.result !== shareTotal) {
        done(false);
        return;
      }
      const replaced = before.result as Partial<Manifest> | undefined;
      // a kept copy moves aside, where it is still read by its name
      if (keep !== undefined && replaced?.generation === keep) store.put(replaced, stagedKey(userId));
      else if (keep === undefined) store.delete(stagedKey(userId));
      store.put(record, dataKey(userId));
      store.put(record.info, VAULT_INFO_RECORD);
      deleteSharesBut(store, userId, keep === undefined ? [record.generation] : [record.generation, keep]);
      done(true);
    };
  });
}

/** Every share of the user's but those of `generations`. */
function deleteSharesBut(store: IDBObjectStore, userId: string, generations: string[]): void {
  const all = sharesOf(userId);
  const spared = generations
    .map((g) => sharesOfGeneration(userId, g))
    .sort((a, b) => (a.lower < b.lower ? -1 : 1));
  let from: string = all.lower;
  let open = false;
  for (const range of spared) {
    if (range.lower > from) store.delete(IDBKeyRange.bound(from, range.lower, open, true));
    if (range.upper > from) from = range.upper;
    open = true;
  }
  store.delete(IDBKeyRange.bound(from, all.upper, open, false));
}

/** The changed shares and the manifest in one transaction, when the stored copy is still this page's. */
function writeChanges(userId: string, generation: string, shares: [string, Share][], record: Manifest) {
  return inVault<boolean>('readwrite', (store, done) => {
    const req = store.get(dataKey(userId));
    req.onsuccess = () => {
      if ((req.result as Partial<Manifest> | undefined)?.generation !== generation) {
        done(false);
        return;
      }
      for (const [k, share] of shares) store.put(share, k);
      store.put(record, dataKey(userId));
      store.put(record.info, VAULT_INFO_RECORD);
      done(true);
    };
  });
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

async function decrypt(
  key: CryptoKey,
  aad: Uint8Array,
  sealed: { iv: Uint8Array; cipher: ArrayBuffer | Uint8Array },
) {
  const plain = await crypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: sealed.iv as Uint8Array<ArrayBuffer>,
      additionalData: aad as Uint8Array<ArrayBuffer>,
    },
    key,
    sealed.cipher as ArrayBuffer,
  );
  return JSON.parse(new TextDecoder().decode(plain)) as unknown;
}

function readShares(userId: string, generation: string): Promise<Map<string, Share>> {
  return inVault<Map<string, Share>>('readonly', (store, done) => {
    const out = new Map<string, Share>();
    const req = store.openCursor(sharesOfGeneration(userId, generation));
    req.onsuccess = () => {
      const cursor = req.result;
      if (!cursor) {
        done(out);
        return;
      }
      out.set(String(cursor.key), cursor.value as Share);
      cursor.continue();
    };
  });
}

/** The lists of a copy written in shares, each in its order; null when any piece is missing or foreign. */
async function readSharedCopy(
  key: CryptoKey,
  userId: string,
  m: Manifest,
): Promise<DeviceVaultPayload | null> {
  const order = (await decrypt(key, manifestAad(userId, m.generation), m)) as Partial<Lists<number[]>> | null;
  if (typeof m.generation !== 'string') return null;
  const stored = await readShares(userId, m.generation);
  const out = {} as Lists<unknown[]>;
  for (const name of LISTS) {
    const count = m.shares?.[name];
    const places = order?.[name];
    if (!Number.isInteger(count) || !Array.isArray(places)) return null;
    const shares: unknown[][] = [];
    for (let n = 0; n < count; n++) {
      const share = stored.get(shareKey(userId, m.generation, name, n));
      if (!share) return null;
      shares.push(listOf(await decrypt(key, shareAad(userId, m.generation, name, n), share)));
    }
    const next = new Array<number>(count).fill(0);
    out[name] = places.map((n) => shares[n]?.[next[n]++]);
    if (out[name].some((r) => r === undefined) || shares.some((s, n) => s.length !== next[n])) return null;
  }
  return out as unknown as DeviceVaultPayload;
}

/** The user's decrypted records, or null; with `generation`, only the copy it names (stored or staged). */
export async function readDeviceVault(
  userId: string,
  generation?: string,
): Promise<DeviceVaultPayload | null> {
  if (!supported() || !userId) return null;
  try {
    const key = await getVaultKey(false);
    if (!key) return null;
    let record = await readRecord<VaultRecord | Manifest>(dataKey(userId));
    if (generation !== undefined && (record as Partial<Manifest> | undefined)?.generation !== generation) {
      const staged = await readRecord<Manifest>(stagedKey(userId));
      if (staged?.generation !== generation) return null;
      record = staged;
    }
    if (!record?.iv || !record.cipher) return null;
    const data = (
      (record as Partial<Manifest>).v === MANIFEST_FORMAT
        ? await readSharedCopy(key, userId, record as Manifest)
        : await decrypt(key, utf8(userId), record)
    ) as Partial<DeviceVaultPayload> | null;
    if (!data || typeof data !== 'object') return null;
    return {
      parcels: listOf(data.parcels),
      expectedParcels: listOf(data.expectedParcels),
      containers: listOf(data.containers),
      audits: listOf(data.audits),
    };
  } catch {
    return null;
  }
}

export async function getDeviceVaultInfo(): Promise<DeviceVaultInfo | null> {
  if (!supported()) return null;
  try {
    if (!(await getVaultKey(false))) return null;
    return (await readRecord<DeviceVaultInfo>(VAULT_INFO_RECORD)) ?? null;
  } catch {
    return null;
  }
}

/** Removes one user's copy (sign-out); the key and other users' copies stay. */
export async function clearDeviceVault(userId: string): Promise<void> {
  if (!supported() || !userId) return;
  written.delete(userId);
  try {
    await inVault<void>('readwrite', (store) => {
      store.delete(dataKey(userId));
      store.delete(sharesOf(userId));
      store.delete(stagedKey(userId));
      const req = store.get(VAULT_INFO_RECORD);
      req.onsuccess = () => {
        if ((req.result as DeviceVaultInfo | undefined)?.userId === userId) store.delete(VAULT_INFO_RECORD);
      };
    });
  } catch {
    // nothing stored, or nothing to be done
  }
}
