// The archive's read-me: what lies where, the counts, and how a restore and a check are done.
// A restore goes through the app's own screen, which checks the archive first; nobody is asked
// to paste code into a browser.

import { backupTextsFor } from '../backupTexts.texts';
import { APP_VERSION, BACKUP_FORMAT_VERSION, type BackupManifest } from '../model/backupFormat';

/**
 * Width of the path column, indent included; descriptions and their further lines start right
 * after it.
 */
const COLUMN = 31;

/**
 * "  data/" has 7 characters and gets 24 spaces. padEnd never shortens, so a path needs at most 28
 * characters to leave a gap before its description; "attachments/<entity>/<id>/" has 26.
 */
function entry(path: string, description: string, more: readonly string[] = []): string[] {
  return [`  ${path}`.padEnd(COLUMN, ' ') + description, ...more.map((m) => ' '.repeat(COLUMN) + m)];
}

/** The photos the archive could not carry, one line each, so that none is lost without a word. */
function missingPhotos(manifest: BackupManifest): string[] {
  // With nothing missing no line is added, not even a heading. Otherwise the first line continues
  // the list of counts, and the section with its own heading follows. The paths carry no
  // extension, because the type is known only once the bytes are there.
  const missing = manifest.attachments_missing ?? [];
  if (!missing.length) return [];
  return [
    `  Missing photos: ${missing.length}`,
    '',
    'Missing photos',
    '-'.repeat(14),
    'These photos are named in the records but their files could not be fetched.',
    'The records still hold their addresses; fetch them again with a new backup.',
    ...missing.map((m) => `  ${m.path}  ${m.address}  (${m.reason})`),
  ];
}

/**
 * Headings and most count labels follow the manifest's language, with the explanations in English.
 * Time, scope and counts are taken from the manifest, so the two files agree. A null or empty
 * warehouse name leaves the scope without brackets.
 */
export function buildReadme(manifest: BackupManifest, warehouseName?: string | null): string {
  const t = backupTextsFor(manifest.language);
  const c = manifest.counts;
  const scope = warehouseName ? `${manifest.scope} (${warehouseName})` : manifest.scope;
  // Archive paths and the form of a digest are written out here and not taken from the shared
  // constants, so a change to either must be repeated in these lines. The sha256sum example works
  // because the tag is the plain hex digest behind a "sha256-" prefix.
  const lines = [
    t.readme_header,
    '='.repeat(16),
    `${t.meta_generated}: ${manifest.generated_at}`,
    `${t.readme_app_version}: ${APP_VERSION}`,
    `${t.readme_backup_format}: ${BACKUP_FORMAT_VERSION}`,
    `${t.readme_scope}: ${scope}`,
    '',
    t.readme_structure,
    '-'.repeat(16),
    ...entry('restore/state.json', 'Full restoration snapshot: the record lists as JSON,', [
      'read back by the app\'s "Restore from a backup file".',
    ]),
    ...entry('data/', 'Excel workbooks per entity.'),
    ...entry('reports/', 'PDF reports.'),
    ...entry('documents/', 'DOCX templates.'),
    ...entry('attachments/<entity>/<id>/', 'Original uploaded photos, grouped by record id.', [
      'Relationships are preserved by folder name = record id,',
      'which matches the id column inside the Excel sheets',
      'and the JSON snapshot in restore/state.json.',
    ]),
    ...entry('manifest.json', 'Counts, file list and SHA-256 digests.'),
    '',
    t.readme_counts,
    '-'.repeat(6),
    `  ${t.stat_warehouses}: ${c.warehouses}`,
    `  ${t.stat_users}: ${c.users}`,
    `  ${t.stat_parcels}: ${c.parcels}`,
    `  ${t.stat_containers}: ${c.containers}`,
    `  ${t.stat_expected}: ${c.expected_parcels}`,
    `  ${t.stat_audits}: ${c.audits}`,
    `  Attachments: ${c.attachments}`,
    ...missingPhotos(manifest),
    '',
    t.readme_restoration,
    '-'.repeat(11),
    'Sign in to the Quaydesk web app, open My profile, and in "My data backup"',
    'choose "Restore from a backup file" with this ZIP. The app checks every',
    'digest first and refuses a changed or damaged archive. The restore makes',
    'these records the saved copy of this browser only; nothing on the server',
    "changes, and the server's records replace the copy once the device is online.",
    '',
    'Photos that were inline in the records are inside restore/state.json as data',
    'URLs; stored photos whose bytes could be fetched are under attachments/ and',
    'are put back into their records on restore.',
    '',
    t.readme_integrity,
    '-'.repeat(9),
    'Every payload file in this ZIP has a SHA-256 hash recorded in',
    'manifest.json under "integrity". To check it by hand, compare each entry with',
    'the digest of the file, for example:',
    '',
    '    sha256sum restore/state.json',
    '    (the manifest holds "sha256-" followed by the same 64 hex digits)',
  ];
  // The closing line break ends the last line, as text tools expect.
  return `${lines.join('\n')}\n`;
}
