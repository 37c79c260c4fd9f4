// The backup module's door, loaded on demand by the screens that make a backup: fetch the stored
// photos, build the archive, check its own digests and photos, and only then hand it to the
// browser as a download.

import { downloadFile } from '@/platform/files/downloadFile';
import { endBackupRun, startBackupRun } from '../backupRun';
import { integrityDetail, verifyBackupZip } from '../restore/verifyBackupZip';
import { buildBackupZip, writtenPieces } from '../writer/buildBackupZip';
import { fetchRemotePhotos, setRemotePhotos } from '../writer/remotePhotos';
import {
  type BackupInput,
  type BackupProgress,
  backupFilename,
  type MissingAttachment,
} from './backupFormat';
import { storedPhotoAddresses } from './photoRefs';

async function downloadBackup(input: BackupInput, onProgress?: BackupProgress): Promise<MissingAttachment[]> {
  const zip = await buildBackupZip(input, onProgress);
  onProgress?.(98, 'verify');
  // checked from the pieces the writer holds anyway: reading thousands of files back out of the
  // blob would cost a round trip each
  const check = await verifyBackupZip(writtenPieces(zip));
  if (!check.ok) throw new Error(`Backup integrity check failed (${integrityDetail(check) || 'unknown'})`);
  onProgress?.(100, 'done');
  downloadFile(zip, backupFilename(input.warehouse), 'application/zip');
  return check.manifest?.attachments_missing ?? [];
}

/** Where a whole backup is: fetching photos (with the count) or building the files. */
type BackupStep = { step: 'photos'; done: number; total: number } | { step: 'build'; percent: number };

export interface BackupRunProgress {
  /** One bar over the whole road: the photos take the first half when there are any. */
  percent: number;
  step: BackupStep;
}

// thousands of photos each report: a screen needs a few updates a second, and the last one
const SHOW_EVERY_MS = 100;

/**
 * The whole road of a backup: every stored photo fetched, then the checked download. Resolves
 * with the photos the archive could not carry, or null when a backup is already running.
 */
export async function makeBackup(
  input: BackupInput,
  onProgress: (p: BackupRunProgress) => void,
): Promise<MissingAttachment[] | null> {
  if (!startBackupRun()) return null;
  let withPhotos = false;
  let shownAt = 0;
  let shown = -1;
  const show = (step: BackupStep) => {
    const percent =
      step.step === 'photos'
        ? step.total
          ? (step.done / step.total) * 50
          : 0
        : withPhotos
          ? 50 + step.percent / 2
          : step.percent;
    // a new whole percent, or a while since the last: the bar moves, the page is not redrawn per file
    const now = Date.now();
    const edge = step.step === 'photos' ? step.done === 0 || step.done === step.total : step.percent === 0;
    if (!edge && Math.floor(percent) === shown && now - shownAt < SHOW_EVERY_MS) return;
    shownAt = now;
    shown = Math.floor(percent);
    onProgress({ percent, step });
  };
  try {
    const addresses = storedPhotoAddresses(input);
    withPhotos = addresses.length > 0;
    show({ step: 'photos', done: 0, total: addresses.length });
    const photos = await fetchRemotePhotos(addresses, (done, total) => show({ step: 'photos', done, total }));
    setRemotePhotos(photos);
    try {
      show({ step: 'build', percent: 0 });
      return await downloadBackup(input, (percent) => show({ step: 'build', percent }));
    } finally {
      setRemotePhotos(null);
    }
  } finally {
    endBackupRun();
  }
}
