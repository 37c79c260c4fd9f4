// Puts the archive's photo files back into the restored records, as data addresses, so that a
// restored record shows its photos without the network. A file lands only in a field and list
// position its record already has; anything else is unmatched.

import {
  ATTACHMENT_ENTITIES,
  ATTACHMENT_FIELDS,
  type AttachmentEntity,
  parseAttachmentBase,
  splitFileName,
  typeForExt,
} from '../model/backupFormat';
import type { OpenedZip } from '../zip/zipReader';

type Rec = Record<string, unknown>;

interface ReattachLists {
  parcels: Rec[];
  expectedParcels: Rec[];
  containers: Rec[];
  warehouses: Rec[];
}

interface ReattachResult {
  placed: number;
  unmatched: string[];
}

const SLICE = 32768;

function toDataUrl(bytes: Uint8Array, mime: string): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return `data:${mime};base64,${btoa(binary)}`;
}

const LIST_OF: Record<AttachmentEntity, keyof ReattachLists> = {
  parcels: 'parcels',
  expected: 'expectedParcels',
  containers: 'containers',
  warehouses: 'warehouses',
};

function index(list: readonly Rec[]): Map<string, Rec> {
  const m = new Map<string, Rec>();
  for (const r of list) if (r && typeof r.id === 'string') m.set(r.id, r);
  return m;
}

/** Places each file of `attachments/<entity>/<id>/` into its record, in place. */
export async function reattachBackupFiles(zip: OpenedZip, lists: ReattachLists): Promise<ReattachResult> {
  const indexes = new Map(ATTACHMENT_ENTITIES.map((e) => [e, index(lists[LIST_OF[e]])]));
  let placed = 0;
  const unmatched: string[] = [];
  for (const entry of zip.entries) {
    if (entry.directory || !entry.name.startsWith('attachments/')) continue;
    const parts = entry.name.split('/');
    const entity = parts[1] as AttachmentEntity;
    if (parts.length !== 4 || !indexes.has(entity)) {
      unmatched.push(entry.name);
      continue;
    }
    const record = indexes.get(entity)?.get(parts[2]);
    if (!record) {
      unmatched.push(entry.name);
      continue;
    }
    const { base, ext } = splitFileName(parts[3]);
    const { name, position } = parseAttachmentBase(base);
    const fields = ATTACHMENT_FIELDS[entity];
    const single = fields.find((f) => !f.list && f.base === base);
    const listed = position === null ? undefined : fields.find((f) => f.list && f.base === name);
    if (listed && position !== null) {
      const current = record[listed.field];
      const list = Array.isArray(current) ? [...current] : [];
      // a position the record's list does not have would stretch the list to any length
      if (position < 0 || position >= list.length) {
        unmatched.push(entry.name);
        continue;
      }
      list[position] = toDataUrl(await zip.read(entry), typeForExt(ext));
      record[listed.field] = list;
    } else if (single) {
      record[single.field] = toDataUrl(await zip.read(entry), typeForExt(ext));
    }
    placed += 1;
  }
  return { placed, unmatched };
}
