// The restore requests of a warehouse, optionally of one requester, newest first.

import { useCallback, useEffect, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import type { RestoreRequestStatus } from '@/core/records';

/**
 * Mirrors the column list in the select below; a field added here stays undefined at run time
 * until it is selected there too.
 */
export interface RestoreRequestRow {
  id: string;
  parcel_id: string;
  warehouse_id: string;
  requested_by: string;
  status: RestoreRequestStatus;
  tracking: string | null;
  reason: string | null;
  decided_at: string | null;
  created_at: string | null;
}

/**
 * Any value other than the two exact decisions, including null, reads as pending, so an unknown
 * status never looks like a decision.
 */
const normalizeRestoreStatus = (s: unknown): RestoreRequestStatus =>
  s === 'approved' || s === 'rejected' ? s : 'pending';

export function useRestoreRequests(warehouseId: string | null | undefined, requesterId?: string | null) {
  const [requests, setRequests] = useState<RestoreRequestRow[]>([]);
  const [loading, setLoading] = useState(false);

  // Failures are caught and logged inside, so a caller can await reload without handling a
  // rejection, but doesn't learn from it that the load failed.
  const reload = useCallback(async () => {
    // Without a warehouse there is nothing to ask for, and clearing the rows keeps a previous
    // warehouse's requests from staying on display.
    if (!warehouseId) {
      setRequests([]);
      return;
    }
    setLoading(true);
    try {
      let q = backendClient
        .from('parcel_restore_requests')
        .select('id,parcel_id,warehouse_id,requested_by,status,tracking,reason,decided_at,created_at')
        .eq('warehouse_id', warehouseId);
      if (requesterId) q = q.eq('requested_by', requesterId);
      // Sorting comes before the limit so that the cut drops the oldest: of 130 requests, the
      // newest 100 remain.
      const { data, error } = await q.order('created_at', { ascending: false }).limit(100);
      if (error) throw error;
      setRequests(
        ((data ?? []) as RestoreRequestRow[]).map((r) => ({
          ...r,
          status: normalizeRestoreStatus(r.status),
        })),
      );
    } catch (e) {
      // the list keeps its last rows
      console.warn(
        '[useRestoreRequests]',
        e instanceof Error ? e.message : (e as { message?: string })?.message,
      );
    } finally {
      setLoading(false);
    }
  }, [warehouseId, requesterId]);

  // reload changes identity only with the warehouse or the requester, so this loads once on mount
  // and again when either changes.
  useEffect(() => {
    void reload();
  }, [reload]);

  return { requests, loading, reload };
}
