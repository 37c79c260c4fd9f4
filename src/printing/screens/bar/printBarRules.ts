// What the print bar lists and prints without a parcel of its own.

import type { Parcel } from '@/core/records';
import type { LabelData } from '../../render/labelData';

const LIST_LIMIT = 300;

const timeOf = (p: Parcel) => Date.parse(p.received_at || p.dispatched_at || '') || Number.NEGATIVE_INFINITY;

/** The latest parcels of the user's warehouse, newest first. */
export function barParcelList(parcels: readonly Parcel[], warehouseId: string | null, receivedOnly: boolean) {
  return parcels
    .filter(
      (p) =>
        !p.deleted_at &&
        p.warehouse_id === warehouseId &&
        (!receivedOnly || !!p.received_at || p.status !== 'InTransitDomestic'),
    )
    .sort((a, b) => timeOf(b) - timeOf(a))
    .slice(0, LIST_LIMIT);
}

/** The test label of a warehouse that has no parcel to print yet. */
export function sampleTestLabel(warehouseName: string, now = new Date()): LabelData {
  return {
    tracking: 'QUAYDESK0001',
    customer: 'TEST',
    warehouse: warehouseName,
    content: 'TEST LABEL',
    pieces: 1,
    date: now.toISOString().slice(0, 10),
  };
}
