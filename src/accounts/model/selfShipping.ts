// A manager's personal shipping mark: the short code it is made from, a mark nobody else in the
// warehouse holds, and the counts the panel shows.

import type { ExpectedParcel, Parcel } from '@/core/records';

export type SelfShipBilling = 'internal' | 'standard';

export const selfShipBillingKey = (userId: string) => `quaydesk.selfship.billing.${userId}`;

/** Letters and digits of any script, accents dropped, in capitals, at most 6; "" when none. */
export function toShortCode(text: string | null | undefined): string {
  return [
    ...String(text ?? '')
      .normalize('NFKD')
      .replace(/[^\p{L}\p{N}]/gu, '')
      .toUpperCase(),
  ]
    .slice(0, 6)
    .join('');
}

export interface MarkSource {
  hostingCode?: string | null;
  warehouseName?: string | null;
  managerName?: string | null;
}

export function generateSelfShippingMark(
  { hostingCode, warehouseName, managerName }: MarkSource,
  takenMarks: readonly (string | null | undefined)[],
  now: () => number = Date.now,
): string {
  const stem = toShortCode(hostingCode) || toShortCode(warehouseName) || toShortCode(managerName) || 'WH';
  const taken = new Set(takenMarks.filter((m): m is string => !!m).map((m) => m.toUpperCase()));
  const base = `${stem}-MGR`;
  if (!taken.has(base)) return base;
  for (let n = 2; n <= 99; n++) if (!taken.has(`${base}-${n}`)) return `${base}-${n}`;
  return `${base}-${now().toString(36).slice(-4).toUpperCase()}`;
}

export function selfShippingCounts(
  userId: string,
  parcels: readonly Parcel[],
  expected: readonly ExpectedParcel[],
): { own: number; declared: number } {
  return {
    own: parcels.filter((p) => p.customer_id === userId && !p.deleted_at).length,
    declared: expected.filter((e) => e.customer_id === userId && !e.fulfilled_parcel_id && !e.received_at)
      .length,
  };
}
