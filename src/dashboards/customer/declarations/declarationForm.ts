// Small rules of the customer's declaration form: limits, number fields, several tracking numbers
// in one field, the label photo of each number, and declarations saved together.

import type { ExpectedParcel } from '@/core/records';
import { parseScannedTracking, trackingMatchKey } from '@/core/trackingNumber';
import { hasArrived } from '../model/arrivedDeclarations';

export const DECLARATION_LIMITS = { maxBoxes: 999, maxItemsPerBox: 10_000, maxContentLength: 500 } as const;

/** Whitespace, commas, semicolons (also full-width) and the ideographic comma. */
const TRACKING_SEPARATORS = /[\s,\uFF0C;\uFF1B\u3001]+/u;

/** The numbers a typed or pasted text holds, trimmed, without blanks. */
export function splitTrackingList(text: string | null | undefined): string[] {
  return String(text ?? '')
    .split(TRACKING_SEPARATORS)
    .map((t) => t.trim())
    .filter(Boolean);
}

/** The numbers of several fields in order of entry, each only once by its comparison form. */
export function distinctTrackings(fields: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const t of fields.flatMap(splitTrackingList)) {
    const key = trackingMatchKey(t);
    if (!key || seen.has(key)) continue;
    seen.add(key);
    out.push(t);
  }
  return out;
}

export function parsePositiveInt(text: string | null | undefined): number | undefined {
  const n = Number.parseInt(String(text ?? '').trim(), 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export function parsePositiveMeasure(text: string | null | undefined): number | undefined {
  const n = Number.parseFloat(String(text ?? ''));
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) / 100 : undefined;
}

/** The entries' numbers with the number read from a label appended when it is new. */
export function mergeReadTracking(entries: readonly string[], readText: string): string[] {
  const list = entries.flatMap(splitTrackingList);
  const read = parseScannedTracking(readText);
  if (!read) return list;
  const key = trackingMatchKey(read);
  return list.some((t) => trackingMatchKey(t) === key) ? list : [...list, read];
}

export interface LabelPhotoReading {
  photo: string;
  /** Empty until read. */
  tracking: string;
}

export function labelPhotoForTracking(
  readings: readonly LabelPhotoReading[],
  tracking: string,
  fallback: string | null | undefined,
): string | undefined {
  const key = trackingMatchKey(tracking);
  const hit = readings.find((r) => r.tracking && trackingMatchKey(r.tracking) === key);
  if (hit) return hit.photo;
  return readings.length <= 1 ? fallback || undefined : undefined;
}

export interface DeclarationGroup {
  id: string;
  items: ExpectedParcel[];
}

/** Declarations saved together as one group where the first of them stands; the others alone. */
export function groupDeclarationsByBatch(declarations: readonly ExpectedParcel[]): DeclarationGroup[] {
  const groups: DeclarationGroup[] = [];
  const batches = new Map<string, DeclarationGroup>();
  for (const d of declarations) {
    if (!d.batch_id) {
      groups.push({ id: d.id, items: [d] });
      continue;
    }
    const known = batches.get(d.batch_id);
    if (known) known.items.push(d);
    else {
      const group = { id: `batch-${d.batch_id}`, items: [d] };
      batches.set(d.batch_id, group);
      groups.push(group);
    }
  }
  return groups;
}

interface BatchProgress {
  total: number;
  /** Members of the batch, in store order, that the warehouse has received. */
  arrived: ExpectedParcel[];
  percent: number;
}

/** How far a batch has come: members still in the list and those that already left it count. */
export function batchProgress(
  items: readonly ExpectedParcel[],
  all: readonly ExpectedParcel[],
): BatchProgress {
  const batch = items[0]?.batch_id;
  const members = batch ? all.filter((e) => e.batch_id === batch) : [];
  const total = Math.max(members.length, items.length);
  const arrived = members.filter(hasArrived);
  return { total, arrived, percent: total === 0 ? 0 : Math.round((arrived.length / total) * 100) };
}

/** The first city named in a Chinese address ("广州市"), or ''. */
export function cityFromAddress(address: string | null | undefined): string {
  return /[\u4E00-\u9FA5]{2,8}?市/u.exec(String(address ?? ''))?.[0] ?? '';
}
