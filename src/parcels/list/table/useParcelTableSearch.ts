import { useEffect, useState } from 'react';
import type { Parcel } from '@/core/records';
import { searchParcels } from './parcelTable.functions';

const WAIT_MS = 450;
const NONE: Parcel[] = [];

/** The server's finds for the search text once it settles; answers to an older text are dropped. */
export function useServerSearch(text: string): Parcel[] {
  const [found, setFound] = useState<Parcel[]>(NONE);
  const query = text.trim();
  useEffect(() => {
    if (query.length < 3) {
      setFound(NONE);
      return;
    }
    let cancelled = false;
    const timer = window.setTimeout(() => {
      searchParcels({ data: { query: query.slice(0, 100) } })
        .then((r) => !cancelled && setFound(Array.isArray(r?.parcels) ? r.parcels : NONE))
        .catch(() => !cancelled && setFound(NONE));
    }, WAIT_MS);
    return () => {
      cancelled = true;
      window.clearTimeout(timer);
    };
  }, [query]);
  return found;
}
