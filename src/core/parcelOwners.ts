// Who a parcel of a warehouse can belong to. A customer goes by the shipping mark; a manager who
// ships goods of their own goes by the self-shipping mark, and their parcels are one record in
// both views, so intake and the claim list treat them as one more customer.

import type { UserProfile } from '@/core/records';

const SELF_SHIPPERS: readonly string[] = ['admin', 'super_owner'];

/** A manager with own shipments switched on: the customer home shows them their parcels. */
export const shipsOwnGoods = (u: UserProfile | null | undefined): boolean =>
  u?.self_shipping_enabled === true && SELF_SHIPPERS.includes(u.role);

/** The mark written on the user's parcels: empty for anybody who cannot own one. */
export function ownerMarkOf(u: UserProfile): string {
  if (u.role === 'customer') return (u.shipping_mark ?? '').trim();
  return shipsOwnGoods(u) ? (u.self_shipping_mark ?? '').trim() : '';
}

/** Approved customers of the warehouse, and its managers shipping their own goods. */
export function parcelOwners(users: readonly UserProfile[], warehouseId: string | null | undefined) {
  return users.filter(
    (u) =>
      (u.role === 'customer' || shipsOwnGoods(u)) &&
      (u.status === 'approved' || u.role === 'super_owner') &&
      (!warehouseId || u.warehouse_id === warehouseId),
  );
}
