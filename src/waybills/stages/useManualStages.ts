// The stage corrections of one parcel: the signed-in read goes through the table's own rules,
// a link holder's through the server; a failed read is no corrections.

import { useCallback } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { useQuery, useQueryClient } from '@/core/pageQueries';
import type { ManualStage } from '../model/manualStages';
import { getSharedManualStages } from '../waybills.functions';

const MANUAL_STAGE_COLUMNS = 'id, title, location, note, occurred_at, source_key, hidden';

async function readOwn(parcelId: string): Promise<ManualStage[]> {
  const { data, error } = await backendClient
    .from('parcel_manual_stages')
    .select(MANUAL_STAGE_COLUMNS)
    .eq('parcel_id', parcelId)
    .order('occurred_at', { ascending: true });
  return error || !Array.isArray(data) ? [] : (data as ManualStage[]);
}

async function readShared(token: string, parcelId: string): Promise<ManualStage[]> {
  try {
    const rows = await getSharedManualStages({ data: { token, parcelId } });
    return Array.isArray(rows) ? rows : [];
  } catch {
    return [];
  }
}

export function useManualStages(parcelId: string | undefined, shareToken?: string, enabled = true) {
  return useQuery({
    queryKey: ['manual-stages', parcelId, shareToken || 'own'],
    queryFn: () => (shareToken ? readShared(shareToken, parcelId ?? '') : readOwn(parcelId ?? '')),
    enabled: !!parcelId && enabled,
    staleTime: 30_000,
  });
}

/** Marks the parcel's stage queries, own and shared, to be read again. */
export function useStaleManualStages(parcelId: string | undefined): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    () => client.invalidateQueries({ queryKey: ['manual-stages', parcelId] }),
    [client, parcelId],
  );
}
