// Checks every file the manifest lists against its SHA-256 digest; files it does not list (the
// manifest and the read-me among them) are not checked. An archive that accounts for its photos
// must also carry a file, or a line of its report, for every photo its records point at.

import type { BackupManifest, BackupVerifyResult } from '../model/backupFormat';
import { ATTACHMENTS_DIR, MANIFEST_PATH, STATE_PATH, splitFileName } from '../model/backupFormat';
import { eachRecordPhotos, type PhotoLists } from '../model/photoRefs';
import { inTurns, sha256Tag } from '../writer/digest';
import { type OpenedZip, openZip, type ZipInput } from '../zip/zipReader';

/**
 * `readState` gives the parsed snapshot (anything but an object when it does not read), so that a
 * caller that needs it too parses it once.
 */
export async function verifyOpenedZip(
  zip: OpenedZip,
  readState: () => Promise<unknown> = () => parseState(zip),
): Promise<BackupVerifyResult> {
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
  const listed = Object.entries(integrity);
  const found = await inTurns(listed, async ([path, expected]) => {
    const file = zip.files.get(path);
    if (!file) return 'missing';
    // bytes that cannot be read back differ from what was digested
    const actual = await zip.read(file).then(sha256Tag, () => null);
    return actual === expected ? 'ok' : 'mismatched';
  });
  listed.forEach(([path], i) => {
    if (found[i] === 'missing') missing.push(path);
    else {
      checked += 1;
      if (found[i] === 'mismatched') mismatched.push(path);
    }
  });
  if (Array.isArray(manifest?.attachments_missing))
    missing.push(...(await unaccountedPhotos(zip, manifest, readState)));
  return { ok: missing.length === 0 && mismatched.length === 0, checked, missing, mismatched, manifest };
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The snapshot parsed; undefined when the archive has none, an error when it does not read. */
export async function parseState(zip: OpenedZip): Promise<unknown> {
  const entry = zip.files.get(STATE_PATH);
  if (!entry) return undefined;
  try {
    return JSON.parse(new TextDecoder().decode(await zip.read(entry))) as unknown;
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** The paths of photos the snapshot names that are neither a file of the archive nor reported missing. */
async function unaccountedPhotos(
  zip: OpenedZip,
  manifest: BackupManifest,
  readState: () => Promise<unknown>,
): Promise<string[]> {
  const read = await readState();
  // a snapshot that does not read is the restore's to refuse, by its own code
  if (!read || typeof read !== 'object' || read instanceof Error) return [];
  const state = read as Record<string, unknown>;
  const lists: PhotoLists = {
    parcels: list(state.parcels),
    expectedParcels: list(state.expectedParcels),
    containers: list(state.containers),
    warehouses: list(state.warehouses),
  };
  const present = new Set<string>();
  for (const e of zip.entries) {
    if (!e.directory && e.name.startsWith(ATTACHMENTS_DIR)) {
      const slash = e.name.lastIndexOf('/');
      present.add(e.name.slice(0, slash + 1) + splitFileName(e.name.slice(slash + 1)).base);
    }
  }
  const reported = new Set(
    (manifest.attachments_missing ?? []).map((m) => (m && typeof m.path === 'string' ? m.path : '')),
  );
  const out: string[] = [];
  eachRecordPhotos(lists, (_e, _f, refs) => {
    for (const r of refs) if (!present.has(r.path) && !reported.has(r.path)) out.push(r.path);
  });
  return out;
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
