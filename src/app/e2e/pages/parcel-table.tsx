import { useStore } from '@/core/store/useStore';
import { ParcelTable } from '@/parcels/list/table/ParcelTable';

// The store's parcels in the table, flat or (`&grouped=1` in the address) by customer, until a
// host screen mounts it.
export default function ParcelTablePage() {
  const { parcels } = useStore();
  const grouped = /[&#]grouped=1/.test(window.location.hash);
  return (
    <div className="p-2 sm:p-4">
      <ParcelTable parcels={parcels} groupByCustomer={grouped} allowShareLink />
    </div>
  );
}
