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

let keyCreation: Promise<CryptoKey | null> | null = null;

/** The device key; created (and kept) only when asked to. */
export async function getVaultKey(create: boolean): Promise<CryptoKey | null> {
  if (!supported()) return null;
  const stored = await readRecord<CryptoKey>(VAULT_KEY_RECORD);
  if (isKey(stored)) return stored;
  if (!create) return null;
  keyCreation ??= (async () => {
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
    keyCreation = null;
  });
  return keyCreation;
}

let persistenceAsked = false;

function askPersistentStorage(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  try {
    const storage = (globalThis.navigator as Navigator | undefined)?.storage;
    void storage?.persist?.().catch(() => undefined);
  } catch {
    // the answer does not matter
  }
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Encrypts and stores the user's records; never fails towards the caller, and says whether it stored them. */
export async function saveDeviceVault(userId: string, payload: DeviceVaultPayload): Promise<boolean> {
  if (!supported() || !userId) return false;
  try {
    askPersistentStorage();
    const key = await getVaultKey(true);
    if (!key) return false;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(userId) },
      key,
      utf8(JSON.stringify(payload)),
    );
    const info: DeviceVaultInfo = {
      userId,
      savedAt: new Date().toISOString(),
      parcels: Array.isArray(payload.parcels) ? payload.parcels.length : 0,
      bytes: cipher.byteLength,
    };
    const record: VaultRecord = { iv, cipher, info };
    await inVault<void>('readwrite', (store) => {
      store.put(record, dataKey(userId));
      store.put(info, VAULT_INFO_RECORD);
    });
    return true;
  } catch {
    // quota, a closed database or a refused key: the saved state and the backend remain
    return false;
  }
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The user's decrypted records, or null. */
export async function readDeviceVault(userId: string): Promise<DeviceVaultPayload | null> {
  if (!supported() || !userId) return null;
  try {
    const key = await getVaultKey(false);
    if (!key) return null;
    const record = await readRecord<VaultRecord>(dataKey(userId));
    if (!record?.iv || !record.cipher) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv as Uint8Array<ArrayBuffer>, additionalData: utf8(userId) },
      key,
      record.cipher as ArrayBuffer,
    );
    const data = JSON.parse(new TextDecoder().decode(plain)) as Partial<DeviceVaultPayload> | null;
    if (!data || typeof data !== 'object') return null;
    return {
      parcels: list(data.parcels),
      expectedParcels: list(data.expectedParcels),
      containers: list(data.containers),
      audits: list(data.audits),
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
  try {
    await inVault<void>('readwrite', (store) => {
      store.delete(dataKey(userId));
      const req = store.get(VAULT_INFO_RECORD);
      req.onsuccess = () => {
        if ((req.result as DeviceVaultInfo | undefined)?.userId === userId) store.delete(VAULT_INFO_RECORD);
      };
    });
  } catch {
    // nothing stored, or nothing to be done
  }
}
