/*
 * Keeps the selection as an ordered list of parcel ids and derives everything else from it: the
 * parcels, the current one, and the print jobs for the chosen number of copies. Ids are looked up
 * among all parcels, not just the listed ones, so a pick survives when a filter hides its row.
 */
import { useMemo, useState } from 'react';
import type { Parcel } from '@/core/records';
import { expandLabelJobs } from '../labelJobs';
import { barParcelList } from './printBarRules';

/** The parcels listed and picked for printing, in picking order, and the copies of each label. */
export function useBarSelection(parcels: readonly Parcel[], warehouseId: string | null) {
  const [selected, setSelected] = useState<string[]>([]);
  const [copies, setCopies] = useState(1);
  const [receivedOnly, setReceivedOnly] = useState(false);
  const list = useMemo(
    () => barParcelList(parcels, warehouseId, receivedOnly),
    [parcels, warehouseId, receivedOnly],
  );
  const byId = useMemo(() => new Map(parcels.map((p) => [p.id, p])), [parcels]);
  // Ids whose parcel is no longer in the store drop out here but remain in `selected`.
  const picked = useMemo(
    () => selected.map((id) => byId.get(id)).filter((p): p is Parcel => !!p),
    [selected, byId],
  );
  const currentId = selected[0] ?? null;
  const current = currentId ? byId.get(currentId) : undefined;
  const jobs = useMemo(() => expandLabelJobs(picked, copies), [picked, copies]);
  // An empty list does not count as fully picked; `every` alone would return true for it.
  const allListed = list.length > 0 && list.every((p) => selected.includes(p.id));
  const toggle = (id: string) =>
    setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  return {
    list,
    byId,
    selected,
    picked,
    currentId,
    current,
    jobs,
    copies,
    setCopies,
    receivedOnly,
    setReceivedOnly,
    allListed,
    toggle,
    // Acts as a switch: it replaces the selection with the list in its shown order, or empties it
    // when every listed parcel is already picked.
    pickAll: () => setSelected(allListed ? [] : list.map((p) => p.id)),
    clear: () => setSelected([]),
  };
}
