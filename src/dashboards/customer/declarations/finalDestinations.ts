// The customer's address book of final destinations, most recently used first.

import { finalDestinationsTable } from '@/parcels/list/model/editRequests';

export interface FinalDestination {
  /** The backend's id, or `local-<ms>` for one the backend did not store. */
  id: string;
  user_id?: string;
  country: string | null;
  city: string;
  address: string | null;
  receiver_name: string | null;
  receiver_phone: string | null;
  receiver_email: string | null;
  last_used_at: string;
}

export const EMPTY_FINAL_DESTINATION = {
  country: '',
  city: '',
  address: '',
  receiver_name: '',
  receiver_phone: '',
  receiver_email: '',
};

export type DestinationDraft = typeof EMPTY_FINAL_DESTINATION;
export type DestinationField = keyof DestinationDraft;
export const DESTINATION_FIELDS = Object.keys(EMPTY_FINAL_DESTINATION) as DestinationField[];

export const FINAL_DESTINATIONS_SHOWN = 20;

/** Fills the fields a paste gave, keeping what was typed in the others; names the filled ones. */
export function fillFromPaste(
  draft: DestinationDraft,
  found: Partial<Record<DestinationField, string | undefined>>,
): { draft: DestinationDraft; filled: DestinationField[] } {
  const next = { ...draft };
  const filled: DestinationField[] = [];
  for (const f of DESTINATION_FIELDS) {
    const v = found[f];
    if (typeof v === 'string' && v) {
      next[f] = v;
      filled.push(f);
    }
  }
  return { draft: next, filled };
}

/** The record a new entry is saved as: trimmed, empty optional fields as null. */
export function destinationRecord(draft: DestinationDraft): Omit<FinalDestination, 'id' | 'last_used_at'> {
  const opt = (v: string) => v.trim() || null;
  return {
    country: opt(draft.country),
    city: draft.city.trim(),
    address: opt(draft.address),
    receiver_name: opt(draft.receiver_name),
    receiver_phone: opt(draft.receiver_phone),
    receiver_email: opt(draft.receiver_email),
  };
}

export async function loadFinalDestinations(userId: string): Promise<FinalDestination[]> {
  const { data, error } = await finalDestinationsTable()
    .select('*')
    .eq('user_id', userId)
    .order('last_used_at', { ascending: false })
    .limit(FINAL_DESTINATIONS_SHOWN);
  if (error) throw error;
  return (data ?? []) as FinalDestination[];
}

/** The stored row, or the backend's message when it refused. */
export async function insertFinalDestination(
  userId: string,
  record: Omit<FinalDestination, 'id' | 'last_used_at'>,
): Promise<{ row?: FinalDestination; error?: string }> {
  try {
    const { data, error } = await finalDestinationsTable()
      .insert({ ...record, user_id: userId })
      .select('*')
      .single();
    if (error) return { error: error.message };
    return { row: data as FinalDestination };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

export async function deleteFinalDestination(id: string): Promise<void> {
  if (id.startsWith('local-')) return;
  try {
    await finalDestinationsTable().delete().eq('id', id);
  } catch {
    // the entry comes back at the next load
  }
}
