/*
 * Holds six filter values, each in its own local storage entry named by a per-field prefix plus
 * `scope`, and bundles them into one `filters` object. The setters write single fields, while
 * `clear` puts all six back to their defaults.
 */
import { useCallback, useMemo } from 'react';
import { useLocalStorage } from '@/core/translated/useLocalStorage';
import { DEFAULT_FILTERS, FILTER_KEY_PREFIX, type ParcelFilters } from './parcelTableRules';

export type TableFilters = ReturnType<typeof useTableFilters>;

/** The table's filters, kept on the device per `scope`. */
export function useTableFilters(scope: string) {
  const [q, setQ] = useLocalStorage(FILTER_KEY_PREFIX.q + scope, DEFAULT_FILTERS.q);
  const [status, setStatus] = useLocalStorage(FILTER_KEY_PREFIX.status + scope, DEFAULT_FILTERS.status);
  const [shipping, setShipping] = useLocalStorage(
    FILTER_KEY_PREFIX.shipping + scope,
    DEFAULT_FILTERS.shipping,
  );
  const [from, setFrom] = useLocalStorage(FILTER_KEY_PREFIX.from + scope, DEFAULT_FILTERS.from);
  const [to, setTo] = useLocalStorage(FILTER_KEY_PREFIX.to + scope, DEFAULT_FILTERS.to);
  const [customer, setCustomer] = useLocalStorage(
    FILTER_KEY_PREFIX.customer + scope,
    DEFAULT_FILTERS.customer,
  );
  // A stored value may come back as null or another type, so it is forced to text: a null status
  // becomes 'all', a null date ''. The memo keeps the same object until a field changes, because
  // the row and selection hooks restart paging and prune ticks when `filters` changes identity.
  const filters: ParcelFilters = useMemo(
    () => ({
      q: String(q ?? ''),
      status: String(status ?? 'all'),
      shipping: String(shipping ?? 'all'),
      from: String(from ?? ''),
      to: String(to ?? ''),
      customer: String(customer ?? 'all'),
    }),
    [q, status, shipping, from, to, customer],
  );
  const clear = useCallback(() => {
    setQ(DEFAULT_FILTERS.q);
    setStatus(DEFAULT_FILTERS.status);
    setShipping(DEFAULT_FILTERS.shipping);
    setFrom(DEFAULT_FILTERS.from);
    setTo(DEFAULT_FILTERS.to);
    setCustomer(DEFAULT_FILTERS.customer);
  }, [setQ, setStatus, setShipping, setFrom, setTo, setCustomer]);
  return { filters, setQ, setStatus, setShipping, setFrom, setTo, setCustomer, clear };
}
