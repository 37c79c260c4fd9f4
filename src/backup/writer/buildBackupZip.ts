// Turns the caller's record lists into the backup archive: the snapshot, the three documents,
// the attachments, then the manifest of digests and the read-me, compressed at the end.

import { buildIntakeFormDocx } from '../documents/intakeFormDocx';
import type { PdfFontSource } from '@/platform/pagePdf/pdfFonts';
import { buildBackupSummaryPdf } from '../documents/summaryPdf';
import { buildBackupWorkbook } from '../documents/workbook';
import {
  APP_VERSION,
  BACKUP_FORMAT_VERSION,
  type BackupInput,
  type BackupManifest,
  type BackupProgress,
  type BackupSnapshot,
  DOCX_PATH,
  MANIFEST_PATH,
  PDF_PATH,
  README_PATH,
  SNAPSHOT_SCHEMA,
  STATE_PATH,
  STRUCTURE,
  WORKBOOK_PATH,
} from '../model/backupFormat';
import type { ZipPieces } from '../zip/zipReader';
import { writeZip, type ZipItem } from '../zip/zipWriter';
import { layoutAttachments } from './attachments';
import { inTurns, sha256Tag } from './digest';
import { buildReadme } from './readme';
import { remotePhotos } from './remotePhotos';

const utf8 = (text: string) => new TextEncoder().encode(text);

interface BuildOptions {
  /** Where the PDF's fonts come from (tests read them from disk). */
  fonts?: PdfFontSource;
}

/**
 * The lists are copied but the records in them are not, so the snapshot shares its objects with
 * the input. Inline photos stay in the records and end up in the JSON as well.
 */
function buildSnapshot(input: BackupInput, exportedAt: string): BackupSnapshot {
  return {
    schema: SNAPSHOT_SCHEMA,
    exported_at: exportedAt,
    backup_format: BACKUP_FORMAT_VERSION,
    users: [...input.users],
    warehouses: [...input.warehouses],
    parcels: [...input.parcels],
    containers: [...input.containers],
    expectedParcels: [...input.expectedParcels],
    audits: [...input.audits],
  };
}

/**
 * Keyed by the blob object itself, so the pieces can be freed together with it. Another Blob with
 * the same bytes finds no entry and is read as a plain blob.
 */
const written = new WeakMap<Blob, ZipPieces>();

/** The pieces an archive of this module was written in, which read back without copying; else the blob. */
export const writtenPieces = (zip: Blob): ZipPieces | Blob => written.get(zip) ?? zip;

/**
 * The order matters: whatever needs a digest goes into `payload` before the digests are taken. The
 * manifest cannot hold its own digest and the read-me is made from the manifest, so both go into
 * `items` alone.
 */
export async function buildBackupZip(
  input: BackupInput,
  onProgress?: BackupProgress,
  options: BuildOptions = {},
): Promise<Blob> {
  const report: BackupProgress = (p, s) => onProgress?.(p, s);
  const items: ZipItem[] = [];
  const payload: { path: string; data: Uint8Array }[] = [];
  const store = (path: string, data: Uint8Array) => {
    // The first part of the path with its slash: "restore/state.json" gives "restore/". Without a
    // slash indexOf gives -1, the slice is empty and no folder is added. The search keeps a folder
    // from being listed twice.
    const folder = path.slice(0, path.indexOf('/') + 1);
    if (folder && !items.some((i) => i.path === folder)) items.push({ path: folder });
    items.push({ path, data });
    payload.push({ path, data });
  };

  report(5, 'state');
  store(STATE_PATH, utf8(JSON.stringify(buildSnapshot(input, new Date().toISOString()), null, 2)));
  report(15, 'xlsx');
  store(WORKBOOK_PATH, await buildBackupWorkbook(input));
  report(55, 'xlsx');
  report(60, 'pdf');
  store(PDF_PATH, await buildBackupSummaryPdf(input, options.fonts));
  report(68, 'docx');
  store(DOCX_PATH, await buildIntakeFormDocx(input));

  report(75, 'attachments');
  // No photo is fetched here. When there is no fetched set, stored photos are listed as missing
  // and the build still goes through.
  const layout = layoutAttachments(input, remotePhotos());
  for (const folder of layout.folders) items.push({ path: folder });
  // Files go into both lists, to be written and to be digested; folders have no bytes and go into
  // `items` alone.
  for (const file of layout.files) {
    items.push(file);
    payload.push(file);
  }

  report(92, 'manifest');
  const integrity: Record<string, string> = {};
  // Digests may finish in any order, but the results come back in the order of `payload`, so
  // tags[i] belongs to payload[i].
  const tags = await inTurns(payload, (f) => sha256Tag(f.data));
  payload.forEach((f, i) => {
    integrity[f.path] = tags[i];
  });
  const w = input.warehouse ?? null;
  // `attachments_missing` is written even when empty: the check of an archive looks for
  // unaccounted photos just when this is an array. Sorting `files` works on a new array and leaves
  // `payload` as it is.
  const manifest: BackupManifest = {
    app: 'Quaydesk',
    app_version: APP_VERSION,
    backup_format_version: BACKUP_FORMAT_VERSION,
    generated_at: new Date().toISOString(),
    language: input.lang || 'en',
    scope: input.scope,
    warehouse: w ? { id: w.id, name: w.name, hosting_code: w.hosting_code } : null,
    counts: {
      warehouses: input.warehouses.length,
      users: input.users.length,
      parcels: input.parcels.length,
      containers: input.containers.length,
      expected_parcels: input.expectedParcels.length,
      audits: input.audits.length,
      attachments: layout.files.length,
      attachments_missing: layout.missing.length,
    },
    structure: { ...STRUCTURE },
    files: payload.map((f) => f.path).sort(),
    integrity_algorithm: 'SHA-256',
    integrity,
    attachments_missing: layout.missing,
  };
  items.push({ path: MANIFEST_PATH, data: utf8(JSON.stringify(manifest, null, 2)) });
  items.push({ path: README_PATH, data: utf8(buildReadme(manifest, w?.name)) });

  report(96, 'compress');
  // Compression fills the last four points: p = 50 reports 98 and p = 100 reports 100. The cap
  // keeps a larger p from going past 100.
  const zip = await writeZip(items, (p) => report(96 + Math.min(4, 0.04 * p), 'compress'));
  report(100, 'done');
  written.set(zip.blob, zip.chunks);
  return zip.blob;
}
