// A declaration the warehouse has received stays the customer's to correct while its parcel is
// still in the warehouse, through the manager's approval. These rules say which parcel it stands
// for and whether that parcel is still there.

import type { ExpectedParcel, Parcel } from '@/core/records';
import { trackingKey } from '@/core/trackingNumber';

export const hasArrived = (e: ExpectedParcel) => !!(e.fulfilled_parcel_id || e.received_at);

/**
 * The parcel an arrived declaration stands for: the one intake linked, else the single parcel of
 * the customer stored under the same number in its warehouse (a truck receipt links none).
 */
export function arrivedParcel(e: ExpectedParcel, parcels: readonly Parcel[]): Parcel | undefined {
  if (e.fulfilled_parcel_id) return parcels.find((p) => p.id === e.fulfilled_parcel_id);
  if (!e.received_at) return undefined;
  const key = trackingKey(e.domestic_tracking);
  if (!key) return undefined;
  const same = parcels.filter(
    (p) =>
      !p.deleted_at &&
      p.customer_id === e.customer_id &&
      p.warehouse_id === e.warehouse_id &&
      trackingKey(p.domestic_tracking) === key,
  );
  return same.length === 1 ? same[0] : undefined;
}

/** Loaded, in a container or past receipt: no change can reach it any more. */
export const hasLeftWarehouse = (p: Parcel | undefined) =>
  !!p && (!!p.container_id || !!p.deleted_at || p.status !== 'Received');

/**
 * The customer's linked declarations whose parcel the store holds and that are still in the
 * warehouse; the open list leaves them out, yet their edit request is still to be made or used.
 */
export function linkedInWarehouse(
  expected: readonly ExpectedParcel[],
  parcels: readonly Parcel[],
  me: string | undefined,
): ExpectedParcel[] {
  if (!me) return [];
  return expected.filter((e) => {
    if (e.customer_id !== me || !e.fulfilled_parcel_id) return false;
    const parcel = arrivedParcel(e, parcels);
    return !!parcel && !hasLeftWarehouse(parcel);
  });
}
