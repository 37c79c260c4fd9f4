import { useMemo } from 'react';
import { useStore } from '@/core/store/useStore';
import { ExpectedParcelsPanel } from './declarations/ExpectedParcelsPanel';

/** The expected parcels panel with the signed-in customer's open declarations, where the home holds it. */
export function CustomerExpectedParcels({ className }: { className?: string }) {
  const { currentUser, expectedParcels } = useStore();
  const me = currentUser?.id;
  const open = useMemo(
    () => expectedParcels.filter((e) => e.customer_id === me && !e.fulfilled_parcel_id),
    [expectedParcels, me],
  );
  return (
    <div id="expected" data-tour="predeclared-parcels" className={className}>
      <ExpectedParcelsPanel expected={open} />
    </div>
  );
}
