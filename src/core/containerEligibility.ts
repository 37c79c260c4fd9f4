import type { Parcel } from '@/core/records';

/** Whether a parcel may be loaded into a container of the given shipping method. */
export function isContainerEligible(
  p: Pick<Parcel, 'status' | 'container_id' | 'repack_box_id' | 'deleted_at' | 'shipping_method'>,
  method: string,
): boolean {
  return (
    p.status === 'Received' &&
    !p.container_id &&
    !p.repack_box_id &&
    !p.deleted_at &&
    (p.shipping_method || 'sea') === method
  );
}
