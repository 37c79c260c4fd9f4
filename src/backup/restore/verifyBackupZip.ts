// Checks every file the manifest lists against its SHA-256 digest; files it does not list (the
// manifest and the read-me among them) are not checked.

import type { BackupManifest, BackupVerifyResult } from '../model/backupFormat';
import { MANIFEST_PATH } from '../model/backupFormat';
import { sha256Tag } from '../writer/digest';
import { type OpenedZip, openZip, type ZipInput } from '../zip/zipReader';

export async function verifyOpenedZip(zip: OpenedZip): Promise<BackupVerifyResult> {
  const entry = zip.files.get(MANIFEST_PATH);
  if (!entry) return { ok: false, checked: 0, missing: [MANIFEST_PATH], mismatched: [] };
  const manifest = JSON.parse(new TextDecoder().decode(await zip.read(entry))) as BackupManifest;
  const integrity =
    manifest && typeof manifest.integrity === 'object' && manifest.integrity !== null
      ? manifest.integrity
      : {};
  const missing: string[] = [];
  const mismatched: string[] = [];
  let checked = 0;
  for (const [path, expected] of Object.entries(integrity)) {
    const file = zip.files.get(path);
    if (!file) {
      missing.push(path);
      continue;
    }
    // bytes that cannot be read back differ from what was digested
    const actual = await zip.read(file).then(sha256Tag, () => null);
    checked += 1;
    if (actual !== expected) mismatched.push(path);
  }
  return { ok: missing.length === 0 && mismatched.length === 0, checked, missing, mismatched, manifest };
}

/** Rejects when the input is no ZIP archive, is beyond the reader's limits, or its manifest is no JSON. */
export async function verifyBackupZip(input: ZipInput): Promise<BackupVerifyResult> {
  return verifyOpenedZip(await openZip(input));
}

/** "missing: a, b | mismatched: c", each part only when its list has paths. */
export function integrityDetail(result: Pick<BackupVerifyResult, 'missing' | 'mismatched'>): string {
  const parts: string[] = [];
  if (result.missing.length) parts.push(`missing: ${result.missing.join(', ')}`);
  if (result.mismatched.length) parts.push(`mismatched: ${result.mismatched.join(', ')}`);
  return parts.join(' | ');
}
