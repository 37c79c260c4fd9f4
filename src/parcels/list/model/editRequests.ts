// Edit requests of received declarations and the customer's saved destinations, through the
// backend's checked procedures and tables.

import { backendClient } from '@/core/backend/backendClient';

export const EDIT_REQUEST_REASONS = ['content', 'quantity', 'method', 'other'] as const;
export interface ParcelEditRequest {
  id: string;
  expected_id: string;
  tracking?: string | null;
  customer_id: string;
  warehouse_id: string;
  reason: string;
  comment: string;
  status: 'pending' | 'approved' | 'rejected' | 'used' | string;
  decision_note?: string | null;
  created_at: string;
}

const EDIT_REQUEST_WINDOW_MS = 1_209_600_000;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// warehouses made on a device carry "wh-" ids that the backend keeps as they are
const STORED_WAREHOUSE = /^wh-[0-9a-z]+$/;

const isUuid = (v: string | null | undefined) => !!v && UUID.test(v);

/** Whose requests to read: a customer by a stored user id, else a warehouse by a stored id. */
export function editRequestScope(
  customerId: string | null | undefined,
  warehouseId: string | null | undefined,
): { column: 'customer_id' | 'warehouse_id'; id: string } | null {
  if (isUuid(customerId)) return { column: 'customer_id', id: customerId as string };
  if (isUuid(warehouseId) || STORED_WAREHOUSE.test(warehouseId ?? ''))
    return { column: 'warehouse_id', id: warehouseId as string };
  return null;
}

export const isValidEditComment = (text: string | null | undefined) => {
  const n = (text ?? '').trim().length;
  return n >= 5 && n <= 500;
};

/** The newest request of each declaration; on equal times the first met. */
export function latestEditRequestByExpected(
  requests: readonly ParcelEditRequest[],
): Map<string, ParcelEditRequest> {
  const out = new Map<string, ParcelEditRequest>();
  for (const r of requests) {
    const cur = out.get(r.expected_id);
    if (!cur || Date.parse(r.created_at) > Date.parse(cur.created_at)) out.set(r.expected_id, r);
  }
  return out;
}

/** The manager's panel: pending ones whatever their age, decided ones for 14 days. */
export const visibleEditRequests = (requests: readonly ParcelEditRequest[], now = Date.now()) =>
  requests.filter((r) => r.status === 'pending' || now - Date.parse(r.created_at) < EDIT_REQUEST_WINDOW_MS);

async function rpcText(name: string, args: Record<string, unknown>): Promise<string> {
  const { data, error } = await backendClient.rpc(name, args);
  if (error) throw error;
  return typeof data === 'string' ? data : String(data ?? '');
}

export const requestParcelEdit = (expectedId: string, reason: string, comment: string) =>
  rpcText('request_parcel_edit', { p_expected: expectedId, p_reason: reason, p_comment: comment.trim() });

export const decideParcelEdit = (id: string, approve: boolean, note: string) =>
  rpcText('decide_parcel_edit', { p_id: id, p_approve: approve, p_note: note ?? '' });

export interface AppliedEdit {
  content: string;
  boxes: number | null;
  items: number | null;
  method: string;
}

export const applyParcelEdit = (id: string, change: AppliedEdit) =>
  rpcText('apply_parcel_edit', {
    p_id: id,
    p_content: change.content,
    p_boxes: change.boxes,
    p_items: change.items,
    p_method: change.method ?? '',
  });

export async function readEditRequests(
  column: 'customer_id' | 'warehouse_id',
  id: string,
): Promise<ParcelEditRequest[]> {
  const { data, error } = await backendClient
    .from('parcel_edit_requests')
    .select('*')
    .eq(column, id)
    .order('created_at', { ascending: false })
    .limit(200);
  if (error) throw error;
  return (data ?? []) as ParcelEditRequest[];
}

export const finalDestinationsTable = () => backendClient.from('final_destinations');

/** Marks a saved destination as just used; device-only entries and failures are let be. */
export async function touchFinalDestination(id: string | null | undefined): Promise<void> {
  if (!id || id.startsWith('local-')) return;
  try {
    await finalDestinationsTable().update({ last_used_at: new Date().toISOString() }).eq('id', id);
  } catch {
    // the order of the address book is a convenience only
  }
}
