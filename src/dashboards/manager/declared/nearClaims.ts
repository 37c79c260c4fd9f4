// Parcels a customer's waybill photo named one character away from their number, waiting for the
// warehouse's staff to link or dismiss them, through the backend's checked procedures.

import { backendClient } from '@/core/backend/backendClient';

export interface NearClaim {
  id: string;
  parcel_id: string;
  parcel_tracking: string;
  expected_id: string;
  expected_tracking: string;
  customer_id: string;
  customer_name: string | null;
  warehouse_id: string;
  at: string;
}

export async function listNearClaims(): Promise<NearClaim[]> {
  const { data, error } = await backendClient.rpc('list_near_claims');
  if (error) throw error;
  return Array.isArray(data) ? (data as NearClaim[]) : [];
}

/** `ok`, or `gone` once the parcel or the declaration moved on. */
export async function decideNearClaim(id: string, link: boolean): Promise<string> {
  const { data, error } = await backendClient.rpc('decide_near_claim', { p_id: id, p_link: link });
  if (error) throw error;
  return String(data ?? '');
}
