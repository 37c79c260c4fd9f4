/*
 * Replaces the parcels and warehouses of the real store with fixed ones and hands the result to
 * the print dialog, so the dialog works on known data while the rest of the store stays as it is.
 * The buttons choose the parcel and whether it prints by itself, then open the dialog.
 */
import { useMemo, useState } from 'react';
import type { Parcel, Warehouse } from '@/core/records';
import type { StoreValue } from '@/core/store/storeTypes';
import { useStore } from '@/core/store/useStore';
import { PrintLabelDialog } from '@/printing/screens/dialog/PrintLabelDialog';
import { Button } from '@/ui/Button';
import { HandedStore } from '../HandedStore';

const WAREHOUSE = { id: 'w-e2e', name: 'E2E Quay', currency: 'USD' } as Warehouse;
/**
 * Fills in the fields listed here and casts the rest away, so code reading another parcel field
 * gets undefined.
 */
const parcel = (id: string, tracking: string, pieces: number): Parcel =>
  ({
    id,
    domestic_tracking: tracking,
    warehouse_id: WAREHOUSE.id,
    status: 'Received',
    pieces_count: pieces,
    weight_kg: 2.5,
    cbm: 0,
    amount_due: 0,
    shipping_mark: 'QD-7',
    content_name: 'Phone cases',
    received_at: '2026-12-20T08:00:00Z',
  }) as Parcel;
/**
 * The digit in each id is also its piece count, so `p3` is a parcel of three boxes.
 */
const PARCELS = [
  parcel('p1', 'SF200000001', 1),
  parcel('p3', 'SF200000003', 3),
  parcel('p4', 'SF200000004', 4),
];

// The parcel label print dialog over a store of three parcels, opened as intake and the list open it.
export default function PrintDialogPage() {
  const store = useStore();
  // A signed-in user is kept; without one, a worker of the fixed warehouse stands in, so
  // `currentUser` is always set.
  const value = useMemo(
    () =>
      ({
        ...store,
        parcels: PARCELS,
        warehouses: [WAREHOUSE],
        currentUser:
          store.currentUser ??
          ({
            id: 'e2e-user',
            name: 'E2E',
            role: 'warehouse_worker',
            warehouse_id: WAREHOUSE.id,
          } as StoreValue['currentUser']),
      }) as StoreValue,
    [store],
  );
  const [parcelId, setParcelId] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [autoPrint, setAutoPrint] = useState(false);
  // The id and the print flag are set together with `open`, in one update, so the dialog does not
  // open on the previous parcel. The "Open again" button skips this and reuses the last choice,
  // which is a null id if nothing was chosen before.
  const show = (id: string, auto: boolean) => {
    setParcelId(id);
    setAutoPrint(auto);
    setOpen(true);
  };
  return (
    <HandedStore value={value}>
      <div className="flex flex-wrap gap-2 p-4">
        <Button onClick={() => show('p1', true)}>After intake: 1 box</Button>
        <Button onClick={() => show('p3', false)}>Reprint: 3 boxes</Button>
        <Button onClick={() => show('p4', false)}>Reprint: 4 boxes</Button>
        <Button variant="outline" onClick={() => setOpen(true)}>
          Open again
        </Button>
        <output data-testid="dialog-open">{open ? 'open' : 'closed'}</output>
      </div>
      <PrintLabelDialog parcelId={parcelId} open={open} onOpenChange={setOpen} autoPrint={autoPrint} />
    </HandedStore>
  );
}
