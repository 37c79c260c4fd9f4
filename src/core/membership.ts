// Membership of further warehouses by join code, and the device's active warehouse.

import { backendClient } from './backend/backendClient';

export type WarehouseMembershipStatus = 'pending' | 'approved' | 'rejected';

export interface WarehouseMembership {
  id: string;
  user_id: string;
  warehouse_id: string;
  /**
   * The added string lets through a status outside the three known ones, so code reading this
   * field needs a default case.
   */
  status: WarehouseMembershipStatus | string;
  created_at: string;
}

export interface MembershipRequest {
  id: string;
  name: string | null;
  email: string | null;
  status: WarehouseMembershipStatus | string;
}

export type MembershipRequestResult = 'sent' | 'already_pending' | 'already_approved' | 'not_found';

/**
 * The type above does not exist at run time, so requestMembership checks the answer against this
 * list. A new result has to be added to both.
 */
const REQUEST_RESULTS: readonly MembershipRequestResult[] = [
  'sent',
  'already_pending',
  'already_approved',
  'not_found',
];

export const ACTIVE_WAREHOUSE_KEY = 'qd-active-warehouse';
export const ACTIVE_WAREHOUSE_CHANGED_EVENT = 'qd-active-warehouse-changed';
export const ALL_WAREHOUSES = 'all';

interface ServiceError {
  message?: string;
}

/**
 * Turns an error returned as a value into an exception; an empty or missing message becomes
 * "request failed".
 */
function raise(error: ServiceError): never {
  throw new Error(error.message || 'request failed');
}

export async function listWarehouseMemberships(): Promise<WarehouseMembership[]> {
  const { data, error } = await backendClient
    .from('warehouse_memberships')
    .select('id, user_id, warehouse_id, status, created_at')
    .order('created_at', { ascending: false });
  if (error) raise(error);
  return Array.isArray(data) ? (data as WarehouseMembership[]) : [];
}

export async function requestMembership(code: string): Promise<MembershipRequestResult> {
  // Pasted codes often bring blanks or a line break along; null or undefined is sent as an empty
  // string.
  const { data, error } = await backendClient.rpc('request_warehouse_membership', {
    p_code: String(code ?? '').trim(),
  });
  if (error) raise(error);
  // Any answer outside the list, null included, is reported as "not_found" and does not throw.
  return REQUEST_RESULTS.includes(data as MembershipRequestResult)
    ? (data as MembershipRequestResult)
    : 'not_found';
}

export async function listMembershipRequests(): Promise<MembershipRequest[]> {
  const { data, error } = await backendClient.rpc('list_warehouse_membership_requests');
  if (error) raise(error);
  return Array.isArray(data) ? (data as MembershipRequest[]) : [];
}

export async function decideMembership(id: string, approve: boolean): Promise<void> {
  const { error } = await backendClient.rpc('decide_warehouse_membership', { p_id: id, p_approve: approve });
  if (error) raise(error);
}

/** The warehouse this device is looking at, or "all". Storage failures reach the caller. */
export function readActiveWarehouseId(): string {
  // Without a window, as in server rendering, there is no stored choice to read.
  if (typeof window === 'undefined') return ALL_WAREHOUSES;
  return window.localStorage.getItem(ACTIVE_WAREHOUSE_KEY) || ALL_WAREHOUSES;
}

export function setActiveWarehouseId(id: string): void {
  if (typeof window === 'undefined') return;
  // Stored before the event is sent, so a listener that calls readActiveWarehouseId gets the new
  // id. The event itself carries no id and reaches only this window, not other tabs.
  window.localStorage.setItem(ACTIVE_WAREHOUSE_KEY, id);
  window.dispatchEvent(new Event(ACTIVE_WAREHOUSE_CHANGED_EVENT));
}
