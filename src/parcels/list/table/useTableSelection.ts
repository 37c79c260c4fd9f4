import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Parcel } from '@/core/records';
import { type ParcelFilters, selectedShown } from './parcelTableRules';

export type TableSelection = ReturnType<typeof useTableSelection>;

/** Bulk mode and the rows ticked in it; only ticks on shown rows count. */
export function useTableSelection(shownRows: readonly Parcel[], filters: ParcelFilters, parcelCount: number) {
  const [bulk, setBulk] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  // ticks on rows that a filter or search hid are let go
  // biome-ignore lint/correctness/useExhaustiveDependencies: pruned when the filters or the given list change
  useEffect(() => {
    setSelected((cur) => {
      if (!cur.size) return cur;
      const shown = new Set(shownRows.map((p) => p.id));
      const kept = [...cur].filter((id) => shown.has(id));
      return kept.length === cur.size ? cur : new Set(kept);
    });
  }, [filters, parcelCount]);
  const picked = useMemo(() => selectedShown(selected, shownRows), [selected, shownRows]);
  const toggle = useCallback((id: string) => {
    setSelected((cur) => {
      const next = new Set(cur);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);
  const selectAll = useCallback(() => setSelected(new Set(shownRows.map((p) => p.id))), [shownRows]);
  const clear = useCallback(() => setSelected(new Set()), []);
  const toggleBulk = useCallback(() => {
    setBulk((b) => !b);
    setSelected(new Set());
  }, []);
  return { bulk, selected, picked, toggle, selectAll, clear, toggleBulk };
}
