import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Parcel, UserProfile } from '@/core/records';
import { groupsAfterChange } from './groupsAfterChange';
import { factsAfterChange } from './listFactsAfterChange';
import {
  filterParcels,
  mergeSearchResults,
  PAGE_STEP,
  type ParcelFilters,
  PHONE_PAGE,
  prepareSearchKeys,
  recentFilter,
} from './parcelTableRules';
import { useServerSearch } from './useParcelTableSearch';

interface RowsInput {
  parcels: readonly Parcel[];
  filters: ParcelFilters;
  /** A phone shows the rows a page at a time. */
  narrow: boolean;
  groupByCustomer: boolean;
  userMap: ReadonlyMap<string, UserProfile>;
  lang: string;
}

/** The rows the table shows: the given parcels with the server's finds, filtered, grouped and paged. */
export function useTableRows({ parcels, filters, narrow, groupByCustomer, userMap, lang }: RowsInput) {
  const found = useServerSearch(filters.q);
  const merged = useMemo(() => mergeSearchResults(parcels, found), [parcels, found]);
  useEffect(() => warmSearchKeys(merged), [merged]);
  const [filter] = useState(recentFilter);
  // the server's finds are looked through on their own, so the answers kept for the given
  // parcels stay when finds come in
  const filtered = useMemo(() => {
    const own = filter(parcels, filters);
    if (merged === parcels) return own;
    const extra = filterParcels(merged.slice(parcels.length), filters);
    return extra.length ? [...own, ...extra] : own;
  }, [filter, parcels, merged, filters]);
  const [factsOf] = useState(factsAfterChange);
  const facts = useMemo(
    () => factsOf(parcels, filters.status, filters.shipping),
    [factsOf, parcels, filters.status, filters.shipping],
  );

  const [pageSize, setPageSize] = useState(PHONE_PAGE);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these starts the phone pages again
  useEffect(() => setPageSize(PHONE_PAGE), [filters, merged.length, narrow]);
  const budget = narrow ? pageSize : Number.POSITIVE_INFINITY;
  const [groupsOf] = useState(groupsAfterChange);
  const groups = useMemo(
    () => (groupByCustomer ? groupsOf(filtered, userMap, lang, budget) : null),
    [groupsOf, groupByCustomer, filtered, userMap, lang, budget],
  );
  const shownCount = groups
    ? groups.reduce((n, g) => n + g.shownItems.length, 0)
    : Math.min(filtered.length, budget);
  const shownRows = useMemo(
    () => (groups ? groups.flatMap((g) => g.shownItems) : filtered.slice(0, shownCount)),
    [groups, filtered, shownCount],
  );
  const loadMore = useCallback(
    () => setPageSize((n) => Math.min(filtered.length, n + PAGE_STEP)),
    [filtered.length],
  );
  return { merged, filtered, facts, counts: facts.counts, groups, shownCount, shownRows, loadMore };
}

const idle = (fn: () => void): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(fn, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(fn, 50);
  return () => window.clearTimeout(id);
};

/** Prepares the search keys in short idle slices, so the first keystroke after a snapshot finds them ready. */
function warmSearchKeys(list: readonly Parcel[]): () => void {
  let at = 0;
  let stop = idle(function slice() {
    at = prepareSearchKeys(list, at, 8);
    if (at < list.length) stop = idle(slice);
  });
  return () => stop();
}
