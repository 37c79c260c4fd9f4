// The photo fields of the records as files of the archive: inline photos decoded, stored photos
// taken from the bytes fetched for this build, one folder per record whether or not it has files.

import { asList } from '@/core/records';
import {
  ATTACHMENT_ENTITIES,
  ATTACHMENT_FIELDS,
  ATTACHMENTS_DIR,
  type AttachmentEntity,
  type BackupInput,
  extForInlineType,
  type FetchedPhoto,
  safePathSegment,
} from '../model/backupFormat';

/** The whole value is "data:", a type, an optional ";base64", a comma and the payload. */
const DATA_URL = /^data:([^;,]+)(;base64)?,(.*)$/is;

interface ParsedDataUrl {
  mime: string;
  bytes: Uint8Array;
}

function decodeBase64(payload: string): Uint8Array {
  const text = atob(payload.replace(/\s+/g, ''));
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

/** An inline photo's bytes, or null for anything else; a payload that does not decode throws. */
function parseDataUrl(value: string): ParsedDataUrl | null {
  const m = DATA_URL.exec(value);
  if (!m) return null;
  const bytes = m[2] ? decodeBase64(m[3]) : new TextEncoder().encode(decodeURIComponent(m[3]));
  return { mime: m[1], bytes };
}

interface AttachmentFile {
  path: string;
  data: Uint8Array;
}

interface AttachmentLayout {
  folders: string[];
  files: AttachmentFile[];
}

const LIST_OF: Record<AttachmentEntity, keyof BackupInput> = {
  parcels: 'parcels',
  expected: 'expectedParcels',
  containers: 'containers',
  warehouses: 'warehouses',
};

/** The bytes and extension of one field value, or null when it yields no file. */
function fileOf(
  value: unknown,
  fetched: ReadonlyMap<string, FetchedPhoto> | null,
): { bytes: Uint8Array; ext: string } | null {
  if (typeof value !== 'string' || value === '') return null;
  const inline = parseDataUrl(value);
  if (inline) return { bytes: inline.bytes, ext: extForInlineType(inline.mime) };
  const got = fetched?.get(value);
  return got ? { bytes: got.bytes, ext: got.ext } : null;
}

/** Every record's folder and files, parcels first, then expected parcels, containers, warehouses. */
export function layoutAttachments(
  input: BackupInput,
  fetched: ReadonlyMap<string, FetchedPhoto> | null,
): AttachmentLayout {
  const folders: string[] = [ATTACHMENTS_DIR];
  const files: AttachmentFile[] = [];
  for (const entity of ATTACHMENT_ENTITIES) {
    folders.push(`${ATTACHMENTS_DIR}${entity}/`);
    const records = input[LIST_OF[entity]] as unknown as readonly Record<string, unknown>[];
    for (const record of records) {
      const folder = `${ATTACHMENTS_DIR}${entity}/${safePathSegment(String(record?.id ?? ''))}/`;
      folders.push(folder);
      for (const f of ATTACHMENT_FIELDS[entity]) {
        if (!f.list) {
          const file = fileOf(record?.[f.field], fetched);
          if (file) files.push({ path: `${folder}${f.base}.${file.ext}`, data: file.bytes });
          continue;
        }
        asList<unknown>(record?.[f.field]).forEach((value, i) => {
          const file = fileOf(value, fetched);
          if (file) files.push({ path: `${folder}${f.base}-${i + 1}.${file.ext}`, data: file.bytes });
        });
      }
    }
  }
  return { folders, files };
}
