// Small rules shared by the container actions and the snapshot merge: totals, member status,
// and laying a patch over a record.

import { asList, type Container, type ContainerStatus, type Parcel, type ParcelStatus } from '../records';

export const round2 = (n: number): number => Math.round((Number(n) || 0) * 100) / 100 + 0;
export const round3 = (n: number): number => Math.round((Number(n) || 0) * 1000) / 1000 + 0;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
export const weightOf = (p: Pick<Parcel, 'weight_kg'> | undefined): number => num(p?.weight_kg);
export const volumeOf = (p: Pick<Parcel, 'cbm'> | undefined): number => num(p?.cbm);

/** The status a member parcel takes from its container's status. */
/** Order of container states; a change may not move a container back along it. Unknown states rank 0. */
const STATUS_RANK: Readonly<Record<string, number>> = { Open: 1, Closed: 2, Shipped: 3, Delivered: 4 };

export const statusRank = (status: unknown): number =>
  typeof status === 'string' && Object.hasOwn(STATUS_RANK, status) ? STATUS_RANK[status] : 0;

export function memberStatusFor(status: ContainerStatus | string | undefined): ParcelStatus {
  if (status === 'Delivered') return 'Delivered';
  if (status === 'Closed' || status === 'Shipped') return 'Shipped';
  return 'Containerized';
}

/** Fields named without a value (undefined or null) become absent; every other field is laid over. */
export function applyPatch<T extends object>(record: T, patch: object): T {
  const out = { ...record } as Record<string, unknown>;
  for (const [k, v] of Object.entries(patch)) {
    if (v === undefined || v === null) delete out[k];
    else out[k] = v;
  }
  return out as T;
}

/** The container with one parcel's weight and volume added (or taken away with sign -1). */
export function withTotalsChanged(container: Container, parcel: Parcel | undefined, sign: 1 | -1): Container {
  return {
    ...container,
    total_weight: round2(num(container.total_weight) + sign * weightOf(parcel)),
    total_cbm: round3(num(container.total_cbm) + sign * volumeOf(parcel)),
  };
}

export const listedIds = (c: Pick<Container, 'parcel_ids'> | undefined): string[] =>
  asList<string>(c?.parcel_ids).filter((id) => typeof id === 'string');
