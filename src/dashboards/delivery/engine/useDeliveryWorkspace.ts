// The signed-in user's delivery snapshot: one query-cache entry, fetched every 30 s and on
// focus, fetched again after each action. A failed fetch keeps the last snapshot on screen.

import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@/core/pageQueries';
import { type DeliveryWorkspace, getDeliveryWorkspace } from '../delivery.functions';

const DELIVERY_REFETCH_MS = 30_000;

export function useDeliveryWorkspace(userId: string | null | undefined): {
  snapshot: DeliveryWorkspace | undefined;
  loading: boolean;
  reload: () => Promise<void>;
} {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: ['delivery-workspace', userId],
    queryFn: () => getDeliveryWorkspace({ data: undefined }),
    enabled: !!userId,
    refetchInterval: DELIVERY_REFETCH_MS,
    refetchOnWindowFocus: true,
    // the next tick or focus tries again
    retry: false,
  });
  const reload = useCallback(
    () => client.invalidateQueries({ queryKey: ['delivery-workspace', userId] }),
    [client, userId],
  );
  return {
    snapshot: query.data,
    loading: !!userId && query.isPending && query.fetchStatus !== 'idle',
    reload,
  };
}
