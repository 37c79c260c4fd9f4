// The trash and the owners of unclaimed parcels.

import { parcelOwners } from '@/core/parcelOwners';
import type { Container, Parcel, UserProfile } from '@/core/records';

/** Approved customers (and self-shipping managers) to give an unclaimed parcel to: those with a closed container come second. */
export function claimGroups(
  users: readonly UserProfile[],
  parcels: readonly Parcel[],
  containers: readonly Container[],
  warehouseId: string | null | undefined,
): { fresh: UserProfile[]; previous: UserProfile[] } {
  const candidates = parcelOwners(users, warehouseId);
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
