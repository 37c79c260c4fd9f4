// The backup module's door, loaded on demand by the screens that make a backup: build the
// archive, check its own digests, and only then hand it to the browser as a download.

import { downloadFile } from '@/platform/files/downloadFile';
import { integrityDetail, verifyBackupZip } from '../restore/verifyBackupZip';
import { buildBackupZip } from '../writer/buildBackupZip';
import { type BackupInput, type BackupProgress, backupFilename } from './backupFormat';

export async function downloadBackup(input: BackupInput, onProgress?: BackupProgress): Promise<void> {
  const zip = await buildBackupZip(input, onProgress);
  onProgress?.(98, 'verify');
  const check = await verifyBackupZip(zip);
  if (!check.ok) throw new Error(`Backup integrity check failed (${integrityDetail(check) || 'unknown'})`);
  onProgress?.(100, 'done');
  downloadFile(zip, backupFilename(input.warehouse), 'application/zip');
}
