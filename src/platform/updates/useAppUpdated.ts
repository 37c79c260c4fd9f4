import { useQuery } from '@/core/pageQueries';
import { APP_RELEASE_DATE } from './buildInfo';
import { getLatestAppUpdate } from './updates.functions';

/** The later of the release date and the server's announced update date (YYYY-MM-DD). */
export function pickAppUpdated(updated: unknown): string {
  return typeof updated === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(updated) && updated > APP_RELEASE_DATE
    ? updated
    : APP_RELEASE_DATE;
}

export function useAppUpdated(): string {
  const q = useQuery({
    queryKey: ['app-latest-update'],
    queryFn: () => getLatestAppUpdate(),
    staleTime: 300_000,
    retry: false,
  });
  return pickAppUpdated(q.data?.updated);
}
