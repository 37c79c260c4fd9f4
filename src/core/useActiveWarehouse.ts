// The warehouses the signed-in user works for, and the one chosen on this device ("all" by
// default), shared by every screen and tab.

import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ACTIVE_WAREHOUSE_CHANGED_EVENT,
  ACTIVE_WAREHOUSE_KEY,
  ALL_WAREHOUSES,
  listWarehouseMemberships,
  readActiveWarehouseId,
  setActiveWarehouseId,
} from '@/core/membership';
import { useStore } from '@/core/store/useStore';

export interface Company {
  id: string;
  name: string;
  logo_url: string | null;
}

/** The user's own warehouse first, then the approved memberships of a worker, each once. */
function myWarehouseIds(ownId: string | null | undefined, approved: readonly string[]): string[] {
  // A Set keeps first-insertion order, so the own warehouse stays at the front even when it is
  // also among the approved ones.
  return [...new Set([...(ownId ? [ownId] : []), ...approved])];
}

export function useMyWarehouseIds(): string[] {
  const { currentUser, isDemo } = useStore();
  const userId = currentUser?.id ?? null;
  const isWorker = currentUser?.role === 'warehouse_worker';
  const [approved, setApproved] = useState<string[]>([]);

  useEffect(() => {
    // Emptied at once, so a change of user does not show the former user's memberships while the
    // new ones load.
    setApproved([]);
    if (isDemo || !userId || !isWorker) return;
    let alive = true;
    listWarehouseMemberships()
      .then((rows) => {
        // An answer that arrives after the user changed or the component unmounted is dropped.
        if (alive) setApproved(rows.filter((r) => r.status === 'approved').map((r) => r.warehouse_id));
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [userId, isDemo, isWorker]);

  const own = currentUser?.warehouse_id ?? null;
  // The same array is returned until its inputs change, which lets memos that depend on it hold.
  return useMemo(() => myWarehouseIds(own, approved), [own, approved]);
}

function storedChoice(): string {
  try {
    return readActiveWarehouseId();
  } catch {
    return ALL_WAREHOUSES;
  }
}

export function useActiveWarehouse() {
  const { currentUser, warehouses } = useStore();
  const ids = useMyWarehouseIds();
  // The first render uses "all"; the stored choice is read in the effect after mounting.
  const [stored, setStored] = useState<string>(ALL_WAREHOUSES);

  useEffect(() => {
    const sync = () => setStored(storedChoice());
    const onStorage = (e: StorageEvent) => {
      // A null key means the whole storage was cleared, which also removes the choice.
      if (e.key === null || e.key === ACTIVE_WAREHOUSE_KEY) sync();
    };
    sync();
    window.addEventListener(ACTIVE_WAREHOUSE_CHANGED_EVENT, sync);
    // Browsers send "storage" only to other documents, so changes made in this page need the
    // separate event above.
    window.addEventListener('storage', onStorage);
    return () => {
      window.removeEventListener(ACTIVE_WAREHOUSE_CHANGED_EVENT, sync);
      window.removeEventListener('storage', onStorage);
    };
  }, []);

  const companies: Company[] = useMemo(
    () =>
      ids.map((id) => {
        const w = warehouses.find((x) => x.id === id);
        // A warehouse the store does not hold still gets an entry, with an empty name.
        return { id, name: w?.name ?? '', logo_url: w?.logo_url ?? null };
      }),
    [ids, warehouses],
  );
  // A stored id outside the user's list counts as "all" without being erased, so it takes effect
  // once the memberships have loaded.
  const activeId = stored !== ALL_WAREHOUSES && ids.includes(stored) ? stored : ALL_WAREHOUSES;
  const setActive = useCallback((id: string) => {
    try {
      setActiveWarehouseId(id);
    } catch {
      // a device without storage keeps the choice for this page only
      setStored(id);
    }
  }, []);
  const own = currentUser?.warehouse_id ?? null;
  // With "all" chosen, intake goes to the own warehouse, else the first membership; it is
  // undefined when there is neither.
  const intakeWarehouseId = activeId === ALL_WAREHOUSES ? (own ?? ids[0]) : activeId;
  const inScope = useCallback(
    (warehouseId: string | null | undefined) => activeId === ALL_WAREHOUSES || warehouseId === activeId,
    [activeId],
  );
  return { companies, activeId, setActive, isMulti: companies.length > 1, intakeWarehouseId, inScope };
}
