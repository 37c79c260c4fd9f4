// Which parcels of a warehouse the lists show, and how long a deleted one stays in the trash.

import type { Parcel } from './records';

/** 72 hours: the client only counts down; it removes nothing when the time is up. */
const TRASH_RETENTION_MS = 259_200_000;

type Listed = Pick<Parcel, 'warehouse_id' | 'status' | 'deleted_at'>;

/** The warehouse's parcels in its parcel list: not unclaimed, not deleted; in the given order. */
export function listWarehouseParcels<P extends Listed>(
  parcels: readonly P[],
  warehouseId: string | null | undefined,
): P[] {
  if (!warehouseId) return [];
  return parcels.filter((p) => p.warehouse_id === warehouseId && p.status !== 'Unclaimed' && !p.deleted_at);
}

/** The warehouse's unclaimed parcels that are not deleted; in the given order. */
export function listUnclaimedParcels<P extends Listed>(
  parcels: readonly P[],
  warehouseId: string | null | undefined,
): P[] {
  if (!warehouseId) return [];
  return parcels.filter((p) => p.warehouse_id === warehouseId && p.status === 'Unclaimed' && !p.deleted_at);
}

/** Newest deletion first. */
export function listTrashedParcels<P extends Listed>(
  parcels: readonly P[],
  warehouseId: string | null | undefined,
): P[] {
  if (!warehouseId) return [];
  return parcels
    .filter((p) => p.warehouse_id === warehouseId && !!p.deleted_at)
    .sort((a, b) => (a.deleted_at! < b.deleted_at! ? 1 : a.deleted_at! > b.deleted_at! ? -1 : 0));
}

export function msUntilPurge(parcel: Pick<Parcel, 'deleted_at'>, now = Date.now()): number {
  if (!parcel.deleted_at) return 0;
  const at = Date.parse(parcel.deleted_at);
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, at + TRASH_RETENTION_MS - now);
}

/** Whole days and the hours left over, as the trash countdown shows them. */
export function trashTimeLeft(ms: number): { days: number; hours: number } {
  const days = Math.floor(ms / 86_400_000);
  return { days, hours: Math.floor((ms - days * 86_400_000) / 3_600_000) };
}

/** The live status where the store knows the parcel, else the one recorded with the message. */
export function pickParcelStatus(
  logged: string | null | undefined,
  current: string | null | undefined,
): string | undefined {
  return current || logged || undefined;
}
