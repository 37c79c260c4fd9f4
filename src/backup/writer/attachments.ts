// The photo fields of the records as files of the archive: inline photos decoded, stored photos
// taken from the bytes fetched for this build, one folder per record whether or not it has files.
// A stored photo whose bytes are not at hand is listed as missing, with the reason.

import {
  ATTACHMENTS_DIR,
  ATTACHMENT_ENTITIES,
  type BackupInput,
  extForInlineType,
  type MissingAttachment,
} from '../model/backupFormat';
import { DATA_URL, eachRecordPhotos } from '../model/photoRefs';
import type { RemotePhotoSet } from './remotePhotos';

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
  missing: MissingAttachment[];
}

const NOT_FETCHED = 'not fetched for this backup';

/** Every record's folder and files, parcels first, then expected parcels, containers, warehouses. */
export function layoutAttachments(input: BackupInput, fetched: RemotePhotoSet | null): AttachmentLayout {
  const folders: string[] = [ATTACHMENTS_DIR, ...ATTACHMENT_ENTITIES.map((e) => `${ATTACHMENTS_DIR}${e}/`)];
  const files: AttachmentFile[] = [];
  const missing: MissingAttachment[] = [];
  eachRecordPhotos(input, (_entity, folder, refs) => {
    folders.push(folder);
    for (const ref of refs) {
      const inline = parseDataUrl(ref.value);
      if (inline) {
        files.push({ path: `${ref.path}.${extForInlineType(inline.mime)}`, data: inline.bytes });
        continue;
      }
      const got = fetched?.photos.get(ref.value);
      if (got) files.push({ path: `${ref.path}.${got.ext}`, data: got.bytes });
      else
        missing.push({
          path: ref.path,
          address: ref.value,
          reason: fetched?.failed.get(ref.value) ?? NOT_FETCHED,
        });
    }
  });
  return { folders, files, missing };
}
