/*
 * Collects the badges that apply to one parcel into a list, in a fixed order, and draws them on
 * one wrapping line. A parcel to which none applies gets no line at all.
 */
import { Anchor, Plane, Ship } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Parcel } from '@/core/records';
import { safeImageAddress } from '@/core/safeImageAddress';
import { Badge } from '@/ui/Badge';
import { isDelayed } from './parcelTableRules';
import type { TableText } from './parcelTableText';

/** The line over a row: its customer, its warehouse among several, a lock, a delay and the mode. */
export function ParcelContextLine({
  parcel,
  customer,
  warehouse,
  multiWarehouse,
  tx,
}: {
  parcel: Parcel;
  /**
   * Null leaves the name out, as the table does when rows are grouped by customer.
   */
  customer: string | null;
  warehouse: { name: string; logo_url?: string } | undefined;
  multiWarehouse: boolean;
  tx: TableText;
}) {
  const parts: ReactNode[] = [];
  // Only an address that `safeImageAddress` returns is drawn; otherwise the anchor icon takes the
  // logo's place.
  const logo = safeImageAddress(warehouse?.logo_url);
  if (customer !== null)
    parts.push(
      <span key="c" className="truncate font-medium">
        {customer}
      </span>,
    );
  // A warehouse that was not found still gets its badge, with a dash for the name.
  if (multiWarehouse)
    parts.push(
      <Badge key="w" variant="outline">
        {logo ? <img src={logo} alt="" className="size-3 rounded-sm" /> : <Anchor aria-hidden />}
        {warehouse?.name ?? '—'}
      </Badge>,
    );
  if (parcel.financial_locked)
    parts.push(
      <span key="l" role="img" aria-label={tx('financial_locked')} title={tx('financial_locked')}>
        🔒
      </span>,
    );
  if (isDelayed(parcel))
    parts.push(
      <Badge key="d" variant="warning" aria-label={tx('delayed')}>
        {tx('delayed')}
      </Badge>,
    );
  // Any method other than 'air' is shown as sea; a parcel without one gets no badge.
  if (parcel.shipping_method)
    parts.push(
      <Badge key="m" variant="secondary">
        {parcel.shipping_method === 'air' ? <Plane aria-hidden /> : <Ship aria-hidden />}
        {tx(parcel.shipping_method === 'air' ? 'shipping_air' : 'shipping_sea')}
      </Badge>,
    );
  // Returning null avoids an empty element above the row.
  if (!parts.length) return null;
  return <div className="flex min-w-0 flex-wrap items-center gap-1.5 text-xs">{parts}</div>;
}
