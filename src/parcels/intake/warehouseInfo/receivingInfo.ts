// A warehouse's receiving details: kept per warehouse in the backend, cached per user and warehouse
// on the device; their phone numbers give the candidates for a carrier's recipient-phone check.

import { toAsciiDigits } from '@/core/asciiDigits';
import type { BackendClient } from '@/core/backend/backendClient';
import type { TrackInfo } from '@/tracking/model/trackInfo';

export interface WarehouseReceivingInfo {
  name: string;
  address: string;
  phones: string;
  receivers: string;
  notes: string;
}

const FIELDS: (keyof WarehouseReceivingInfo)[] = ['name', 'address', 'phones', 'receivers', 'notes'];

export const receivingInfoCacheKey = (
  userId: string | null | undefined,
  warehouseId: string | null | undefined,
) => `qd-warehouse-info:${userId || 'anon'}:${warehouseId || 'none'}`;

function toReceivingInfo(value: unknown): WarehouseReceivingInfo | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const out = {} as WarehouseReceivingInfo;
  for (const f of FIELDS) out[f] = typeof v[f] === 'string' ? (v[f] as string) : '';
  return out;
}

const hasText = (info: WarehouseReceivingInfo | null) => !!info && FIELDS.some((f) => info[f].trim() !== '');

export function readReceivingInfoCopy(
  userId: string | null | undefined,
  warehouseId: string | null | undefined,
) {
  try {
    return toReceivingInfo(
      JSON.parse(localStorage.getItem(receivingInfoCacheKey(userId, warehouseId)) ?? 'null'),
    );
  } catch {
    return null;
  }
}

export function writeReceivingInfoCopy(
  userId: string | null | undefined,
  warehouseId: string | null | undefined,
  info: WarehouseReceivingInfo,
): void {
  try {
    localStorage.setItem(receivingInfoCacheKey(userId, warehouseId), JSON.stringify(info));
  } catch {
    // the device copy is a cache
  }
}

const clientOf = async (client?: BackendClient) =>
  client ?? (await import('@/core/backend/backendClient')).backendClient;

export async function saveReceivingInfo(
  warehouseId: string | null | undefined,
  info: WarehouseReceivingInfo,
  client?: BackendClient,
): Promise<void> {
  if (!warehouseId) return;
  try {
    const db = await clientOf(client);
    const { data } = await db.auth.getUser();
    // the server sets the writer and the time again; these only say what the device meant
    await db.from('warehouse_receiving_info').upsert(
      {
        warehouse_id: warehouseId,
        data: info,
        updated_by: data.user?.id ?? null,
        updated_at: new Date().toISOString(),
      },
      { onConflict: 'warehouse_id' },
    );
  } catch {
    // the device copy stays in use
  }
}

/**
 * The backend copy wins when it holds any text; an empty backend row takes the device copy. A read
 * that fails leaves both as they are, so a device copy never overwrites a row it could not see.
 */
export async function syncReceivingInfo(
  userId: string | null | undefined,
  warehouseId: string | null | undefined,
  client?: BackendClient,
): Promise<void> {
  if (!warehouseId) return;
  try {
    const db = await clientOf(client);
    const { data, error } = await db
      .from('warehouse_receiving_info')
      .select('data')
      .eq('warehouse_id', warehouseId)
      .maybeSingle();
    if (error) return;
    const cloud = toReceivingInfo((data as { data?: unknown } | null)?.data);
    if (cloud && hasText(cloud)) {
      writeReceivingInfoCopy(userId, warehouseId, cloud);
      return;
    }
    const copy = readReceivingInfoCopy(userId, warehouseId);
    if (copy) await saveReceivingInfo(warehouseId, copy, db);
  } catch {
    // offline: the device copy stays in use
  }
}

export function phoneLast4Candidates(text: string | null | undefined): string[] {
  const s = toAsciiDigits(String(text ?? ''));
  if (!s) return [];
  const out: string[] = [];
  for (const m of s.matchAll(/\+?\d[\d\t ().-]{5,}\d/g)) {
    const digits = m[0].replace(/\D/g, '');
    if (digits.length < 7 || digits.length > 15) continue;
    const last = digits.slice(-4);
    if (!out.includes(last)) out.push(last);
  }
  return out;
}

export function readReceivingLast4Candidates(
  userId: string | null | undefined,
  warehouseId: string | null | undefined,
) {
  const copy = readReceivingInfoCopy(userId, warehouseId);
  return copy ? phoneLast4Candidates(copy.phones) : [];
}

const isConclusiveTrackResult = (r: TrackInfo | null | undefined) =>
  !!r && !r.requires_phone_last4 && Array.isArray(r.events) && r.events.length > 0;

export async function chooseRecipientLast4(
  candidates: readonly string[],
  lookup: (last4: string) => Promise<TrackInfo | null | undefined>,
): Promise<string | null> {
  const list = [...new Set(candidates.filter((c) => /^\d{4}$/.test(c)))];
  if (list.length === 1) return list[0];
  for (const c of list) {
    const r = await lookup(c).catch(() => null);
    if (isConclusiveTrackResult(r)) return c;
  }
  return null;
}
