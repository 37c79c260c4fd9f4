// The trash and the owners of unclaimed parcels.

import type { Container, Parcel, UserProfile } from '@/core/records';

export const TRASH_RETENTION_MS = 259_200_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The warehouse's deleted parcels, the last deleted first. */
export function listTrashedParcels(
  parcels: readonly Parcel[],
  warehouseId: string | null | undefined,
): Parcel[] {
  if (!warehouseId) return [];
  return parcels
    .filter((p) => p.warehouse_id === warehouseId && !!p.deleted_at)
    .sort((a, b) =>
      a.deleted_at === b.deleted_at ? 0 : (a.deleted_at ?? '') < (b.deleted_at ?? '') ? 1 : -1,
    );
}

/** Milliseconds before the backend removes a deleted parcel; 0 once due or when unreadable. */
export function msUntilPurge(parcel: Pick<Parcel, 'deleted_at'>, now = Date.now()): number {
  const at = parcel.deleted_at ? Date.parse(parcel.deleted_at) : Number.NaN;
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, at + TRASH_RETENTION_MS - now);
}

export const trashTimeLeft = (ms: number) => ({
  days: Math.floor(ms / DAY),
  hours: Math.floor((ms % DAY) / HOUR),
});

/** Approved customers to give an unclaimed parcel to: those with a closed container come second. */
export function claimGroups(
  users: readonly UserProfile[],
  parcels: readonly Parcel[],
  containers: readonly Container[],
  warehouseId: string | null | undefined,
): { fresh: UserProfile[]; previous: UserProfile[] } {
  const candidates = users.filter(
    (u) =>
      u.role === 'customer' && u.status === 'approved' && (!warehouseId || u.warehouse_id === warehouseId),
  );
  const shipped = new Set(containers.filter((c) => c.status !== 'Open').map((c) => c.id));
  const previous = new Set(
    parcels
      .filter((p) => p.customer_id && p.container_id && shipped.has(p.container_id))
      .map((p) => p.customer_id),
  );
  return {
    fresh: candidates.filter((u) => !previous.has(u.id)),
    previous: candidates.filter((u) => previous.has(u.id)),
  };
}
