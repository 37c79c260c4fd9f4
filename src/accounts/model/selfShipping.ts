// A manager's personal shipping mark, one nobody else in the warehouse holds, and the counts the
// panel shows.

import type { ExpectedParcel, Parcel } from '@/core/records';
import { generateShippingMark } from './shippingMark';

export type SelfShipBilling = 'internal' | 'standard';

/**
 * The user id is part of the key, so two users of one browser get different keys.
 */
export const selfShipBillingKey = (userId: string) => `quaydesk.selfship.billing.${userId}`;

/**
 * Any source may be missing or null; it then yields an empty code and is passed over.
 */
interface MarkSource {
  hostingCode?: string | null;
  warehouseName?: string | null;
  managerName?: string | null;
}

/**
 * The order of the array is the order of preference. The tail is the same for every manager, so
 * telling two of them apart rests on `takenMarks`.
 */
export function generateSelfShippingMark(
  { hostingCode, warehouseName, managerName }: MarkSource,
  takenMarks: readonly (string | null | undefined)[],
  now: () => number = Date.now,
): string {
  return generateShippingMark([hostingCode, warehouseName, managerName], 'MGR', takenMarks, now);
}

export function selfShippingCounts(
  userId: string,
  parcels: readonly Parcel[],
  expected: readonly ExpectedParcel[],
): { own: number; declared: number } {
  // A declaration leaves the count as soon as either field is set.
  return {
    own: parcels.filter((p) => p.customer_id === userId && !p.deleted_at).length,
    declared: expected.filter((e) => e.customer_id === userId && !e.fulfilled_parcel_id && !e.received_at)
      .length,
  };
}
