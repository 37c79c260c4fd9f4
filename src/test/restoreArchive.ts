// A restorable archive of any size without the documents of a full backup: the snapshot, the
// given photo files and a manifest with their digests. For restores of large warehouses.

import { zipSync } from 'fflate';
import type { BackupSnapshot } from '../backup/model/backupFormat';
import {
  BACKUP_FORMAT_VERSION,
  MANIFEST_PATH,
  SNAPSHOT_SCHEMA,
  STATE_PATH,
} from '../backup/model/backupFormat';
import { sha256Tag } from '../backup/writer/digest';

type Lists = Omit<BackupSnapshot, 'schema' | 'exported_at' | 'backup_format'>;

export async function restorableArchive(
  lists: Lists,
  files: Record<string, Uint8Array> = {},
): Promise<Uint8Array> {
  const snapshot: BackupSnapshot = {
    schema: SNAPSHOT_SCHEMA,
    exported_at: '2026-06-01T00:00:00.000Z',
    backup_format: BACKUP_FORMAT_VERSION,
    ...lists,
  };
  const payload: Record<string, Uint8Array> = {
    [STATE_PATH]: new TextEncoder().encode(JSON.stringify(snapshot)),
    ...files,
  };
  const integrity: Record<string, string> = {};
  for (const [path, bytes] of Object.entries(payload)) integrity[path] = await sha256Tag(bytes);
  const manifest = {
    generated_at: snapshot.exported_at,
    scope: 'warehouse',
    integrity_algorithm: 'SHA-256',
    integrity,
    // as the writer's: the reader then also checks that every photo the records name is here
    attachments_missing: [],
  };
  return zipSync(
    { [MANIFEST_PATH]: new TextEncoder().encode(JSON.stringify(manifest)), ...payload },
    { level: 1 },
  );
}
