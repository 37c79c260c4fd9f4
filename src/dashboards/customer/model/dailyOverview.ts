/*
 * Works out the four numbers of the day card in one pass over the store's lists, with the role
 * deciding what each position means. The result is a bare tuple, so the order of the counts is the
 * contract with whoever shows them.
 */
import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';

/** The four counts of the day card: a customer's own parcels, or a worker's scans and the warehouse's queue. */
export function dailyOverviewCounts(
  role: string,
  me: Pick<UserProfile, 'id'> | null | undefined,
  parcels: readonly Parcel[],
  expected: readonly ExpectedParcel[],
): [number, number, number, number] {
  const id = me?.id;
  if (role === 'customer') {
    const own = parcels.filter((p) => p.customer_id === id && !p.deleted_at);
    // The first and third counts divide the own parcels between them; the fourth overlaps both,
    // since an unpaid amount counts at any status.
    return [
      own.filter((p) => p.status !== 'Delivered').length,
      expected.filter((e) => e.customer_id === id && !e.received_at).length,
      own.filter((p) => p.status === 'Delivered').length,
      own.filter((p) => !p.paid && (Number(p.amount_due) || 0) > 0).length,
    ];
  }
  const own = parcels.filter((p) => p.scanned_by === id && !p.deleted_at);
  // Only the first count is limited to the viewer's scans; the others run over the full lists, and
  // the last one includes trashed parcels on purpose of its condition.
  return [
    own.filter((p) => p.received_at).length,
    expected.filter((e) => !e.received_at).length,
    expected.filter((e) => e.dispatch_screenshot && !e.received_at).length,
    parcels.filter((p) => p.status === 'Unclaimed' || p.deleted_at).length,
  ];
}
