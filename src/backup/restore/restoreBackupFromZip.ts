// A chosen archive becomes this browser's saved copy of the store, after every digest checked out.
// It is a local copy only: nothing on the server changes. Every record and photo of the archive
// goes into the copy, or nothing does: a copy that cannot be kept whole is refused. The signed-in
// person's own record is never taken from the file, so a restore cannot change who they are or
// what they may do. A copy larger than the browser storage takes goes whole into the device
// vault, and the saved copy holds what the store's own writes keep, with the mark that names it.

import type { UserProfile } from '@/core/records';
import { type DeviceVaultPayload, stageDeviceVault } from '@/core/store/deviceVault';
import {
  holdSavedStateWrites,
  readSessionUserId,
  SAVED_STATE_KEY,
  vaultedCopyText,
} from '@/core/store/savedState';
import type { BackupManifest, BackupRestoreResult } from '../model/backupFormat';
import { STATE_PATH } from '../model/backupFormat';
import { type OpenedZip, openZip, type ZipInput, ZipReadError } from '../zip/zipReader';
import { reattachBackupFiles } from './reattach';
import { integrityDetail, parseState, verifyOpenedZip } from './verifyBackupZip';

type Rec = Record<string, unknown>;

interface RestoreOptions {
  /** The store's record of the signed-in person; it stands in the copy in place of the file's. */
  currentUser?: UserProfile | null;
  /** The browser storage written (tests). */
  storage?: Storage | null;
}

const REQUIRED = ['users', 'warehouses', 'parcels', 'containers'] as const;
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);
const idOf = (r: Rec) => (r && typeof r.id === 'string' ? r.id : null);
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

type Copy = Record<'users' | 'warehouses' | 'parcels' | 'containers' | 'audits' | 'expectedParcels', Rec[]>;

/**
 * The copy into the device vault, then the saved copy that names it, then the vault's copy made
 * the user's own: a refusal at any step takes the steps before back, and the earlier state stays.
 */
async function writeThroughVault(
  storage: Storage,
  copy: Copy,
  ownerId: string | null,
  refused: unknown,
): Promise<string | null> {
  if (!ownerId) return messageOf(refused);
  const staged = await stageDeviceVault(ownerId, copy as unknown as DeviceVaultPayload);
  if (!staged) return messageOf(refused);
  const before = storage.getItem(SAVED_STATE_KEY);
  try {
    storage.setItem(SAVED_STATE_KEY, vaultedCopyText(copy as never, ownerId, staged.generation));
  } catch (e) {
    await staged.discard();
    return messageOf(e);
  }
  if (await staged.commit()) return null;
  // another page's write took the vault's place meanwhile
  try {
    if (before === null) storage.removeItem(SAVED_STATE_KEY);
    else storage.setItem(SAVED_STATE_KEY, before);
  } catch {
    // the copy before was there: putting it back takes no more room
  }
  await staged.discard();
  return 'the device vault did not keep the copy';
}

async function openArchive(input: ZipInput): Promise<OpenedZip | string> {
  try {
    return await openZip(input);
  } catch (e) {
    return e instanceof ZipReadError && e.kind === 'too_large' ? 'archive_too_large' : 'invalid_zip';
  }
}

export async function restoreBackupFromZip(
  input: ZipInput,
  options: RestoreOptions = {},
): Promise<BackupRestoreResult> {
  const zip = await openArchive(input);
  if (typeof zip === 'string') return { ok: false, error: zip };

  // the snapshot is parsed once, for the check of the photos it names and for the restore
  let parsed: Promise<unknown> | undefined;
  const readState = () => {
    parsed ??= parseState(zip);
    return parsed;
  };
  const verified = await verifyOpenedZip(zip, readState);
  if (!verified.ok) return { ok: false, error: `integrity_failed (${integrityDetail(verified)})` };
  const manifest: Partial<BackupManifest> = verified.manifest ?? {};

  if (!zip.files.has(STATE_PATH)) return { ok: false, error: 'missing_state' };
  const read = await readState();
  parsed = undefined;
  if (!read || typeof read !== 'object' || read instanceof Error)
    return { ok: false, error: 'invalid_state_json' };
  const snapshot = read as Rec;
  for (const name of REQUIRED) {
    if (!Array.isArray(snapshot[name])) return { ok: false, error: `missing_field:${name}` };
  }

  const parcels = list(snapshot.parcels);
  const expectedParcels = list(snapshot.expectedParcels);
  const audits = list(snapshot.audits);
  const warehouses = list(snapshot.warehouses);
  const containers = list(snapshot.containers);

  const sessionId = options.currentUser?.id ?? readSessionUserId();
  const users = list(snapshot.users).filter((u) => !sessionId || idOf(u) !== sessionId);
  if (options.currentUser) users.push(options.currentUser as unknown as Rec);

  const attached = await reattachBackupFiles(zip, { parcels, expectedParcels, containers, warehouses });

  const storage = options.storage === undefined ? globalThis.localStorage : options.storage;
  if (!storage) return { ok: false, error: 'storage_write_failed: no browser storage' };
  const copy: Copy = { users, warehouses, parcels, containers, audits, expectedParcels };
  const hold = holdSavedStateWrites();
  let failed: string | null = null;
  try {
    // a copy too long for one string is refused like one the storage will not take
    storage.setItem(SAVED_STATE_KEY, JSON.stringify({ ...copy, ownerId: sessionId ?? null }));
  } catch (e) {
    failed = await writeThroughVault(storage, copy, sessionId ?? null, e).catch(messageOf);
  }
  if (failed !== null) {
    hold.release();
    return { ok: false, error: `storage_write_failed: ${failed}` };
  }

  return {
    ok: true,
    counts: {
      users: users.length,
      warehouses: warehouses.length,
      parcels: parcels.length,
      containers: containers.length,
      expectedParcels: expectedParcels.length,
      audits: audits.length,
    },
    generated_at: typeof manifest.generated_at === 'string' ? manifest.generated_at : undefined,
    scope: typeof manifest.scope === 'string' ? manifest.scope : undefined,
    attachments: attached.placed,
    attachments_unmatched: attached.unmatched.length,
  };
}
