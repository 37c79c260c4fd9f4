// A chosen archive becomes this browser's saved copy of the store, after every digest checked out.
// It is a local copy only: nothing on the server changes, and the counts given back are those the
// store keeps when it starts from the copy. The signed-in person's own record is never taken from
// the file, so a restore cannot change who they are or what they may do.

import type { UserProfile } from '@/core/records';
import {
  holdSavedStateWrites,
  readSessionUserId,
  SAVED_AUDITS,
  SAVED_EXPECTED,
  SAVED_PARCELS,
  SAVED_STATE_KEY,
} from '@/core/store/savedState';
import type { AttachmentEntity, BackupManifest, BackupRestoreResult } from '../model/backupFormat';
import { STATE_PATH } from '../model/backupFormat';
import { type OpenedZip, openZip, type ZipInput, ZipReadError } from '../zip/zipReader';
import { reattachBackupFiles } from './reattach';
import { integrityDetail, verifyOpenedZip } from './verifyBackupZip';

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

  const verified = await verifyOpenedZip(zip);
  if (!verified.ok) return { ok: false, error: `integrity_failed (${integrityDetail(verified)})` };
  const manifest: Partial<BackupManifest> = verified.manifest ?? {};

  const stateEntry = zip.files.get(STATE_PATH);
  if (!stateEntry) return { ok: false, error: 'missing_state' };
  let snapshot: Rec;
  try {
    snapshot = JSON.parse(new TextDecoder().decode(await zip.read(stateEntry))) as Rec;
  } catch {
    return { ok: false, error: 'invalid_state_json' };
  }
  if (!snapshot || typeof snapshot !== 'object') return { ok: false, error: 'invalid_state_json' };
  for (const name of REQUIRED) {
    if (!Array.isArray(snapshot[name])) return { ok: false, error: `missing_field:${name}` };
  }

  // the store keeps at most this much of each bounded list when it starts from a saved copy
  const allParcels = list(snapshot.parcels);
  const allExpected = list(snapshot.expectedParcels);
  const parcels = allParcels.slice(0, SAVED_PARCELS);
  const expectedParcels = allExpected.slice(0, SAVED_EXPECTED);
  const audits = list(snapshot.audits).slice(0, SAVED_AUDITS);
  const warehouses = list(snapshot.warehouses);
  const containers = list(snapshot.containers);

  const sessionId = options.currentUser?.id ?? readSessionUserId();
  const users = list(snapshot.users).filter((u) => !sessionId || idOf(u) !== sessionId);
  if (options.currentUser) users.push(options.currentUser as unknown as Rec);

  const dropped = new Map<AttachmentEntity, Set<string>>([
    [
      'parcels',
      new Set(
        allParcels
          .slice(SAVED_PARCELS)
          .map(idOf)
          .filter((x): x is string => !!x),
      ),
    ],
    [
      'expected',
      new Set(
        allExpected
          .slice(SAVED_EXPECTED)
          .map(idOf)
          .filter((x): x is string => !!x),
      ),
    ],
  ]);
  const attached = await reattachBackupFiles(
    zip,
    { parcels, expectedParcels, containers, warehouses },
    (entity, id) => dropped.get(entity)?.has(id) ?? false,
  );

  const saved = JSON.stringify({
    users,
    warehouses,
    parcels,
    containers,
    audits,
    expectedParcels,
    ownerId: sessionId ?? null,
  });
  const storage = options.storage === undefined ? globalThis.localStorage : options.storage;
  const hold = holdSavedStateWrites();
  try {
    if (!storage) throw new Error('no browser storage');
    storage.setItem(SAVED_STATE_KEY, saved);
  } catch (e) {
    hold.release();
    return { ok: false, error: `storage_write_failed: ${e instanceof Error ? e.message : String(e)}` };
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
