// The backup module's door, loaded on demand by the screens that make a backup: build the
// archive, check its own digests, and only then hand it to the browser as a download.

import { backupFilename, type BackupInput, type BackupProgress } from './backupFormat';
import { integrityDetail, verifyBackupZip } from '../restore/verifyBackupZip';
import { buildBackupZip } from '../writer/buildBackupZip';

function saveAs(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // the click has handed the address to the download; it is released once that has begun
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export async function downloadBackup(input: BackupInput, onProgress?: BackupProgress): Promise<void> {
  const zip = await buildBackupZip(input, onProgress);
  onProgress?.(98, 'verify');
  const check = await verifyBackupZip(zip);
  if (!check.ok) throw new Error(`Backup integrity check failed (${integrityDetail(check) || 'unknown'})`);
  onProgress?.(100, 'done');
  saveAs(zip, backupFilename(input.warehouse));
}
