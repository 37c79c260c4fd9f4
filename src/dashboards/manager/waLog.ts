// The WhatsApp log's read and the rules of its list: counts, search and what each line shows.

import { backendClient } from '@/core/backend/backendClient';
import { pickParcelStatus } from '@/core/parcelFilters';
import type { Parcel, UserProfile } from '@/core/records';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * The fields mirror the column list selected in readWaLog; a new field has to be added in both
 * places, because the result is only cast, not checked.
 */
export interface WaLogRow {
  id: string;
  parcel_id: string | null;
  warehouse_id: string | null;
  customer_id: string | null;
  sender_id: string | null;
  status: string | null;
  lang: string | null;
  tracking: string | null;
  opened_at: string | null;
}

const WA_LOG_LIMIT = 100;

/** The newest rows the caller may read; which ones is the backend's rule. Null when the read failed. */
export async function readWaLog(): Promise<WaLogRow[] | null> {
  const { data, error } = await backendClient
    .from('wa_notify_log')
    .select('id, parcel_id, warehouse_id, customer_id, sender_id, status, lang, tracking, opened_at')
    .order('opened_at', { ascending: false })
    .limit(WA_LOG_LIMIT);
  // An empty log is an empty array, which is truthy, so it is returned as such and stays distinct
  // from a failed read.
  if (error || !data) return null;
  return data as WaLogRow[];
}

export function countToday(rows: readonly WaLogRow[], now = new Date()): number {
  return rows.filter((r) => {
    // A missing time becomes an invalid date and is not counted. The day is compared in the
    // device's local time, not UTC.
    const d = new Date(r.opened_at ?? '');
    return (
      !Number.isNaN(d.getTime()) &&
      d.getFullYear() === now.getFullYear() &&
      d.getMonth() === now.getMonth() &&
      d.getDate() === now.getDate()
    );
  }).length;
}

interface WaLogLine {
  row: WaLogRow;
  customer: string | null;
  goods: string | null;
  status: string | undefined;
}

/**
 * Keeps the order of rows and looks up customer and parcel by id through maps. A line whose
 * customer or parcel is not found is still shown, with what the log itself holds.
 */
export function buildWaLogLines(
  rows: readonly WaLogRow[],
  users: readonly Pick<UserProfile, 'id' | 'name' | 'email'>[],
  parcels: readonly Pick<Parcel, 'id' | 'status' | 'content_name'>[],
  search: string,
  lang: string,
): WaLogLine[] {
  const people = new Map(users.map((u) => [u.id, u]));
  const byId = new Map(parcels.filter((p) => p.id).map((p) => [p.id, p]));
  // Search and searched text are lowercased by the same language's rules; a search of spaces only
  // becomes empty and filters nothing.
  const q = search.trim().toLocaleLowerCase(lang);
  const out: WaLogLine[] = [];
  for (const row of rows) {
    const person = row.customer_id ? people.get(row.customer_id) : undefined;
    if (q) {
      const hay = [person?.name, person?.email, row.tracking]
        .filter(Boolean)
        .join(' ')
        .toLocaleLowerCase(lang);
      if (!hay.includes(q)) continue;
    }
    const parcel = row.parcel_id ? byId.get(row.parcel_id) : undefined;
    // Empty texts fall through as well: a content name of only spaces gives way to the tracking
    // number.
    out.push({
      row,
      customer: person?.name || person?.email || null,
      goods: parcel?.content_name?.trim() || row.tracking || null,
      status: pickParcelStatus(row.status, parcel?.status),
    });
  }
  return out;
}

export function formatOpenedAt(iso: string | null, lang: string): string {
  return formatDayTime(iso, lang) || '—';
}
