// Every photo the records point at, with the archive path (without extension) its file takes.
// The writer, the verifier and the address collector all walk the records through this one list,
// so what the archive must carry and what it is checked for are the same.

import { asList } from '@/core/records';
import {
  ATTACHMENT_ENTITIES,
  ATTACHMENT_FIELDS,
  ATTACHMENTS_DIR,
  type AttachmentEntity,
  safePathSegment,
} from './backupFormat';

/** The whole value is "data:", a type, an optional ";base64", a comma and the payload. */
export const DATA_URL = /^data:([^;,]+)(;base64)?,(.*)$/is;
const WEB_ADDRESS = /^https?:\/\//i;

export const isWebAddress = (v: unknown): v is string => typeof v === 'string' && WEB_ADDRESS.test(v);

type Rec = Record<string, unknown>;

export interface PhotoLists {
  parcels: readonly unknown[];
  expectedParcels: readonly unknown[];
  containers: readonly unknown[];
  warehouses: readonly unknown[];
}

const LIST_OF: Record<AttachmentEntity, keyof PhotoLists> = {
  parcels: 'parcels',
  expected: 'expectedParcels',
  containers: 'containers',
  warehouses: 'warehouses',
};

interface PhotoRef {
  /** "attachments/<entity>/<record>/<base>", the file's path before its extension. */
  path: string;
  value: string;
}

/** The folder of one record, also for a record without files. */
const recordFolder = (entity: AttachmentEntity, record: unknown) =>
  `${ATTACHMENTS_DIR}${entity}/${safePathSegment(String((record as Rec | null)?.id ?? ''))}/`;

/** A value that names a photo: an inline image the writer can read, or a stored photo's address. */
const isPhotoValue = (v: unknown): v is string =>
  typeof v === 'string' && (isWebAddress(v) || DATA_URL.test(v));

/**
 * Calls `visit` for each record folder (parcels, then expected parcels, containers, warehouses)
 * with the photos of that record, its fields in the archive's order.
 */
export function eachRecordPhotos(
  lists: PhotoLists,
  visit: (entity: AttachmentEntity, folder: string, refs: PhotoRef[]) => void,
): void {
  for (const entity of ATTACHMENT_ENTITIES) {
    for (const record of lists[LIST_OF[entity]] as readonly Rec[]) {
      const folder = recordFolder(entity, record);
      const refs: PhotoRef[] = [];
      for (const f of ATTACHMENT_FIELDS[entity]) {
        if (!f.list) {
          const value = record?.[f.field];
          if (isPhotoValue(value)) refs.push({ path: `${folder}${f.base}`, value });
          continue;
        }
        asList<unknown>(record?.[f.field]).forEach((value, i) => {
          if (isPhotoValue(value)) refs.push({ path: `${folder}${f.base}-${i + 1}`, value });
        });
      }
      visit(entity, folder, refs);
    }
  }
}

/** The stored photos' addresses, each once, in the order first met. */
export function storedPhotoAddresses(lists: PhotoLists): string[] {
  const seen = new Set<string>();
  eachRecordPhotos(lists, (_e, _f, refs) => {
    for (const r of refs) if (isWebAddress(r.value)) seen.add(r.value);
  });
  return [...seen];
}
