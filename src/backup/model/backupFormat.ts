// The backup archive's one definition: its paths, names, versions, record shapes and the tables
// that turn photo fields into files and back. The writer and the reader follow this and nothing else.

import type { AuditEntry, Container, ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';

export const APP_VERSION = 'Quaydesk 2026.06';
export const BACKUP_FORMAT_VERSION = '1.0';
export const SNAPSHOT_SCHEMA = 'wharfbook_state_v2';

export const STATE_PATH = 'restore/state.json';
export const WORKBOOK_PATH = 'data/Quaydesk-Workbook.xlsx';
export const PDF_PATH = 'reports/warehouse-summary.pdf';
export const DOCX_PATH = 'documents/parcel-intake-form.docx';
export const MANIFEST_PATH = 'manifest.json';
export const README_PATH = 'README.txt';
export const ATTACHMENTS_DIR = 'attachments/';

type BackupScope = 'warehouse' | 'all';

export interface BackupInput {
  warehouse?: Warehouse | null;
  warehouses: readonly Warehouse[];
  users: readonly UserProfile[];
  parcels: readonly Parcel[];
  containers: readonly Container[];
  expectedParcels: readonly ExpectedParcel[];
  audits: readonly AuditEntry[];
  scope: BackupScope;
  lang?: string | null;
}

type BackupStage =
  'state' | 'xlsx' | 'pdf' | 'docx' | 'attachments' | 'manifest' | 'compress' | 'done' | 'verify';
export type BackupProgress = (percent: number, stage: BackupStage) => void;

export interface BackupSnapshot {
  schema: string;
  exported_at: string;
  backup_format: string;
  users: UserProfile[];
  warehouses: Warehouse[];
  parcels: Parcel[];
  containers: Container[];
  expectedParcels: ExpectedParcel[];
  audits: AuditEntry[];
}

interface BackupCounts {
  warehouses: number;
  users: number;
  parcels: number;
  containers: number;
  expected_parcels: number;
  audits: number;
  attachments: number;
  /** Photos the records point at that the archive could not carry (listed in `attachments_missing`). */
  attachments_missing?: number;
}

/** A photo the records point at whose bytes are not in the archive, and why. */
export interface MissingAttachment {
  /** The path its file would have had, without the extension. */
  path: string;
  address: string;
  reason: string;
}

export interface BackupManifest {
  app: string;
  app_version: string;
  backup_format_version: string;
  generated_at: string;
  language: string;
  scope: BackupScope;
  warehouse: { id: string; name: string; hosting_code: string } | null;
  counts: BackupCounts;
  structure: Record<string, string>;
  files: string[];
  integrity_algorithm: 'SHA-256';
  integrity: Record<string, string>;
  /**
   * Present in archives that account for every photo: each photo of the records is then either a
   * file under `attachments/` or listed here, and verification checks that it is.
   */
  attachments_missing?: MissingAttachment[];
}

export const STRUCTURE: Readonly<Record<string, string>> = {
  'restore/state.json': 'Full restoration-ready snapshot of the system state (JSON).',
  'data/Quaydesk-Workbook.xlsx':
    'Professional Excel workbook — Overview cover sheet plus themed sheets for Warehouses, Users, Parcels, Containers, Expected, Audits (frozen headers, autofilter, totals, conditional formatting).',
  'reports/warehouse-summary.pdf': 'Printable PDF report of warehouse totals and parcels.',
  'documents/parcel-intake-form.docx': 'Editable DOCX intake form template.',
  'attachments/<entity>/<id>/*': 'Original uploaded photos & screenshots preserved per record id.',
};

export interface BackupVerifyResult {
  ok: boolean;
  checked: number;
  missing: string[];
  mismatched: string[];
  manifest?: BackupManifest;
}

interface RestoredCounts {
  users: number;
  warehouses: number;
  parcels: number;
  containers: number;
  expectedParcels: number;
  audits: number;
}

export type BackupRestoreResult =
  | {
      ok: true;
      counts: RestoredCounts;
      generated_at?: string;
      scope?: string;
      attachments: number;
      attachments_unmatched: number;
    }
  | { ok: false; error: string };

/** One stored photo fetched for the archive. */
export interface FetchedPhoto {
  bytes: Uint8Array;
  ext: string;
  mime: string;
}

// ---------------------------------------------------------------------------------------------
// Names

/** Runs of characters a path must not carry become one "_"; at most 80 characters. */
export function safePathSegment(value: string, fallback = 'item'): string {
  const safe = String(value ?? '')
    .replace(/[^A-Za-z0-9_.-]+/g, '_')
    .slice(0, 80);
  return safe || fallback;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The download's name, dated by the device's clock at the moment of the call. */
export function backupFilename(
  warehouse?: Pick<Warehouse, 'id' | 'hosting_code'> | null,
  now = new Date(),
): string {
  const code = safePathSegment(warehouse?.hosting_code || warehouse?.id || 'all');
  const date = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}${pad(now.getMinutes())}`;
  return `Quaydesk-backup-${code}-${date}-${time}.zip`;
}

// ---------------------------------------------------------------------------------------------
// Extensions and content types

const INLINE_EXT: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
  'application/pdf': 'pdf',
};

/** The extension of an inline photo's content type. */
export function extForInlineType(type: string): string {
  const t = type.toLowerCase();
  if (Object.hasOwn(INLINE_EXT, t)) return INLINE_EXT[t];
  const slash = t.indexOf('/');
  const sub = slash >= 0 ? t.slice(slash + 1) : '';
  return sub || 'bin';
}

const FETCHED_EXT: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/** The extension of a fetched photo, by the content type exactly as the server sent it. */
export function extForFetchedType(type: string): string {
  return Object.hasOwn(FETCHED_EXT, type) ? FETCHED_EXT[type] : 'jpg';
}

const READ_TYPE: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

export function typeForExt(ext: string): string {
  const e = ext.toLowerCase();
  return Object.hasOwn(READ_TYPE, e) ? READ_TYPE[e] : 'application/octet-stream';
}

/** Base and extension of a file name; without a usable dot the extension is "bin". */
export function splitFileName(name: string): { base: string; ext: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { base: name, ext: 'bin' };
  return { base: name.slice(0, dot), ext: name.slice(dot + 1) };
}

// ---------------------------------------------------------------------------------------------
// Attachment fields

export type AttachmentEntity = 'parcels' | 'expected' | 'containers' | 'warehouses';
export const ATTACHMENT_ENTITIES: readonly AttachmentEntity[] = [
  'parcels',
  'expected',
  'containers',
  'warehouses',
];

interface AttachmentField {
  /** The file's base name, or for a list field the name before "-" and the number. */
  base: string;
  field: string;
  list: boolean;
}

/** Per entity folder, in the order the writer visits a record's fields. */
export const ATTACHMENT_FIELDS: Readonly<Record<AttachmentEntity, readonly AttachmentField[]>> = {
  parcels: [
    { base: 'photo', field: 'photo', list: false },
    { base: 'photo', field: 'photos', list: true },
  ],
  expected: [
    { base: 'content', field: 'photo', list: false },
    { base: 'label', field: 'label_photo', list: false },
    { base: 'dispatch', field: 'dispatch_screenshot', list: false },
    { base: 'receipt', field: 'receipt_photo', list: false },
    { base: 'photo', field: 'photos', list: true },
    { base: 'receipt-parcel', field: 'receipt_parcel_photos', list: true },
  ],
  containers: [
    { base: 'proof', field: 'proof_photo', list: false },
    { base: 'truck-screenshot', field: 'truck_screenshot', list: false },
  ],
  warehouses: [{ base: 'logo', field: 'logo_url', list: false }],
};

/** A file base name read back: "name-3" is position 2 of the list field "name". */
export function parseAttachmentBase(base: string): { name: string; position: number | null } {
  const m = /^(.+?)-(\d+)$/.exec(base);
  if (!m) return { name: base, position: null };
  const n = Number(m[2]);
  return { name: m[1], position: Number.isSafeInteger(n) ? n - 1 : -1 };
}
