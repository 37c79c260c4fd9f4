// The repack box table: the list in the query cache and the writes on its rows.

import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@/core/pageQueries';
import { backendClient } from './backend/backendClient';
import { newBoxCode, type RepackBox } from './repackRules';

/**
 * Counted after the unpacked boxes are filtered out and from the newest down, so beyond 300 the
 * oldest boxes drop off the list.
 */
const LIST_LIMIT = 300;
const KEY = 'repack_boxes';

/**
 * Identity, warehouse, code and creation time are fixed once a box exists, so a patch can't name
 * them.
 */
export type RepackBoxPatch = Partial<Omit<RepackBox, 'id' | 'warehouse_id' | 'code' | 'created_at'>>;

/**
 * `||` rather than `??`, so an empty message gets the fallback too.
 */
function failure(error: { message?: string } | null | undefined, fallback: string): Error {
  return new Error(error?.message || fallback);
}

export async function fetchRepackBoxes(warehouseId?: string | null): Promise<RepackBox[]> {
  let query = backendClient.from('repack_boxes').select('*').neq('status', 'unpacked');
  if (warehouseId) query = query.eq('warehouse_id', warehouseId);
  const { data, error } = await query.order('created_at', { ascending: false }).limit(LIST_LIMIT);
  if (error) throw failure(error, 'repack boxes not read');
  return (data ?? []) as RepackBox[];
}

/** Boxes that are not unpacked, newest first; without a warehouse, every box the user may read. */
export function useRepackBoxes(warehouseId?: string | null): { boxes: RepackBox[]; loading: boolean } {
  const query = useQuery({
    queryKey: [KEY, warehouseId || 'all'],
    queryFn: () => fetchRepackBoxes(warehouseId),
    refetchInterval: 20_000,
    staleTime: 5_000,
  });
  return { boxes: query.data ?? EMPTY, loading: query.isLoading };
}
/**
 * One shared array keeps `boxes` identical between renders while there is no data; a fresh [] each
 * time would retrigger effects and memos that depend on it.
 */
const EMPTY: RepackBox[] = [];

/** Marks every box list stale, whatever its warehouse; resolves once the shown ones refetched. */
export function useRefreshRepackBoxes(): () => Promise<void> {
  const client = useQueryClient();
  // Works by key prefix: ['repack_boxes'] covers both ['repack_boxes', 'w1'] and ['repack_boxes',
  // 'all'].
  return useCallback(() => client.invalidateQueries({ queryKey: [KEY] }), [client]);
}

export async function createRepackBox(warehouseId: string, method: 'sea' | 'air'): Promise<RepackBox> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const { data, error } = await backendClient
      .from('repack_boxes')
      .insert({ warehouse_id: warehouseId, code: newBoxCode(), shipping_method: method })
      .select('*')
      .single();
    if (!error) return data as RepackBox;
    // Only a message containing 'duplicate' leads to another attempt with a fresh code; a
    // permission error, for example, is thrown at once.
    if (!String(error.message ?? '').includes('duplicate')) throw failure(error, 'box not created');
  }
  throw new Error('code collision');
}

/**
 * Resolving means no error was reported, not that a row changed: a box out of the user's reach is
 * left as it was, silently.
 */
export async function updateRepackBox(id: string, patch: RepackBoxPatch): Promise<void> {
  const { error } = await backendClient.from('repack_boxes').update(patch).eq('id', id);
  if (error) throw failure(error, 'box not saved');
}

/**
 * A worker's delete likewise resolves and leaves the row, while a box that still holds parcels is
 * refused with an error.
 */
export async function deleteRepackBox(id: string): Promise<void> {
  const { error } = await backendClient.from('repack_boxes').delete().eq('id', id);
  if (error) throw failure(error, 'box not deleted');
}
