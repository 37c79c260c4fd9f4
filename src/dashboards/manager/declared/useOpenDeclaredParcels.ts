// The declarations that have not arrived yet, in the user's warehouses and company scope, newest first.

import { useMemo } from 'react';
import { type ExpectedParcel, isOpenExpectedParcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useActiveWarehouse, useMyWarehouseIds } from '@/core/useActiveWarehouse';

/**
 * Takes its inputs as arguments, so it can be tested without the store. `filter` makes a new
 * array, so the sort does not reorder the caller's list.
 */
export function openDeclaredParcels(
  all: readonly ExpectedParcel[],
  warehouseIds: readonly string[],
  inScope: (warehouseId: string) => boolean,
): ExpectedParcel[] {
  const mine = new Set(warehouseIds);
  return all
    .filter(
      (e) =>
        mine.has(e.warehouse_id) &&
        inScope(e.warehouse_id) &&
        !e.dispatch_screenshot &&
        isOpenExpectedParcel(e),
    )
    .sort((a, b) => {
      // Compared as text, which follows time order for ISO stamps of the same format; a missing
      // time becomes an empty string and sorts last.
      const x = a.created_at ?? '';
      const y = b.created_at ?? '';
      return x < y ? 1 : x > y ? -1 : 0;
    });
}

export function useOpenDeclaredParcels(): ExpectedParcel[] {
  const { expectedParcels } = useStore();
  const ids = useMyWarehouseIds();
  const { inScope } = useActiveWarehouse();
  // Recomputed only when the list, the ids or the scope function changes identity.
  return useMemo(() => openDeclaredParcels(expectedParcels, ids, inScope), [expectedParcels, ids, inScope]);
}
