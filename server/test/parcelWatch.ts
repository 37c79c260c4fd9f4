import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { until } from './until';

// A realtime subscriber to every change of the parcels, as a browser joins them.

export type Parcel = { id: string; warehouse_id: string; amount_due: number | null };
type ParcelChange = RealtimePostgresChangesPayload<Parcel>;

interface ParcelWatch {
  got: ParcelChange[];
  /** each status the channel went through, from the first SUBSCRIBED on */
  status: string[];
  ready(): Promise<unknown>;
}

export function watchParcels(client: SupabaseClient, name: string): ParcelWatch {
  const got: ParcelChange[] = [];
  const status: string[] = [];
  client
    .channel(name)
    .on('postgres_changes', { event: '*', schema: 'public', table: 'parcels' }, (p) =>
      got.push(p as ParcelChange),
    )
    .subscribe((s) => status.push(s));
  return { got, status, ready: () => until(() => status.includes('SUBSCRIBED'), `${name} joined`) };
}

export const parcelIds = (list: ParcelChange[]) => list.map((c) => (c.new as Parcel).id);
