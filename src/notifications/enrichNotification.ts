// The records a notification refers to, looked up for its detail panel: the parcel (by id or
// tracking number), its container, the warehouse and the customer.

import { backendClient } from '../core/backend/backendClient';
import type { NotificationRow } from './notificationRecord';
import { logNotif, logNotifError } from './notifLog';
import { firstCounted, notifMeta } from './notifText';

/**
 * Besides what is displayed, this must keep id, container_id, warehouse_id and customer_id, which
 * the later lookups read from the parcel.
 */
const PARCEL_COLUMNS =
  'id,domestic_tracking,carrier,status,shipping_mark,content_name,sender,weight_kg,cbm,amount_due,currency,paid,conditions,recipient_phone_last4,photo,photos,received_at,dispatched_at,delivered_at,created_at,live_status,live_event,live_checked_at,container_id,customer_id,warehouse_id';
/**
 * parcel_ids is needed for the membership check and for parcel_count.
 */
const CONTAINER_COLUMNS =
  'id,code,container_number,status,carrier_name,vessel_name,bl_number,port_of_loading,port_of_discharge,destination_country,etd,total_weight,total_cbm,parcel_ids,proof_photo';

type Maybe<T> = T | null | undefined;

interface EnrichedParcel {
  id: string;
  domestic_tracking?: Maybe<string>;
  carrier?: Maybe<string>;
  status?: Maybe<string>;
  shipping_mark?: Maybe<string>;
  content_name?: Maybe<string>;
  sender?: Maybe<string>;
  weight_kg?: Maybe<number>;
  cbm?: Maybe<number>;
  amount_due?: Maybe<number>;
  currency?: Maybe<string>;
  paid?: Maybe<boolean>;
  /**
   * Not optional, unlike most fields: enrichNotification puts an empty list where the record holds
   * no array.
   */
  conditions: string[];
  recipient_phone_last4?: Maybe<string>;
  photo?: Maybe<string>;
  photos: string[];
  received_at?: Maybe<string>;
  dispatched_at?: Maybe<string>;
  delivered_at?: Maybe<string>;
  created_at?: Maybe<string>;
  live_status?: Maybe<string>;
  live_event?: Maybe<string>;
  live_checked_at?: Maybe<string>;
  container_id?: Maybe<string>;
  customer_id?: Maybe<string>;
  warehouse_id?: Maybe<string>;
}

interface EnrichedContainer {
  id: string;
  code?: Maybe<string>;
  container_number?: Maybe<string>;
  status?: Maybe<string>;
  carrier_name?: Maybe<string>;
  vessel_name?: Maybe<string>;
  bl_number?: Maybe<string>;
  port_of_loading?: Maybe<string>;
  port_of_discharge?: Maybe<string>;
  destination_country?: Maybe<string>;
  etd?: Maybe<string>;
  total_weight?: Maybe<number>;
  total_cbm?: Maybe<number>;
  /**
   * Left unknown because it is checked with Array.isArray before use.
   */
  parcel_ids?: unknown;
  proof_photo?: Maybe<string>;
  /**
   * Not a column; worked out from parcel_ids, and 0 when that is not an array.
   */
  parcel_count: number;
}

/**
 * A part is absent when there was nothing to look up, no record matched or its query returned an
 * error, so readers must allow for any mix of the four.
 */
export interface NotificationEnrichment {
  parcel?: EnrichedParcel;
  container?: EnrichedContainer;
  warehouse?: {
    name?: Maybe<string>;
    hosting_code?: Maybe<string>;
    city?: Maybe<string>;
    country?: Maybe<string>;
    logo_url?: Maybe<string>;
    currency?: Maybe<string>;
  };
  customer?: {
    name?: Maybe<string>;
    email?: Maybe<string>;
    phone?: Maybe<string>;
    avatar_url?: Maybe<string>;
    hosting_code?: Maybe<string>;
  };
}

/** The single photo, then the list: addresses only, no repeats, at most 8. */
function parcelPhotoList(photo: unknown, photos: unknown): string[] {
  // The single photo goes first, so it keeps the first place and a repeat of it in the list is
  // skipped: photo A with photos [A, B] gives [A, B].
  const all = [photo, ...(Array.isArray(photos) ? photos : [])];
  const out: string[] = [];
  for (const p of all) {
    if (typeof p === 'string' && p.length > 8 && !out.includes(p)) out.push(p);
    // Checked after each push, so the loop ends as soon as the eighth entry is in.
    if (out.length === 8) break;
  }
  return out;
}

type Answer<T> = { data: T | null; error: unknown };

/**
 * The parcel is awaited first because its ids steer the other three lookups, which then run side
 * by side. An error returned by a query only leaves its part out, while a thrown one rejects the
 * whole call.
 */
export async function enrichNotification(
  row: Pick<NotificationRow, 'type' | 'metadata' | 'warehouse_id' | 'recipient_id'>,
): Promise<NotificationEnrichment> {
  logNotif('notification-enrich.start', 'lookup', { type: row.type });
  try {
    const m = notifMeta(row.metadata);
    const parcelId = firstCounted(m, ['parcel_id', 'parcel']);
    const tracking = firstCounted(m, ['tracking', 'domestic_tracking', 'parcel_tracking']);
    const containerRef = firstCounted(m, ['container_id', 'container_no', 'container', 'container_code']);
    const out: NotificationEnrichment = {};

    if (parcelId || tracking) {
      const q = backendClient.from('parcels').select(PARCEL_COLUMNS);
      // An id wins over a tracking number. The cast holds because the guard above lets this branch
      // run without an id only when tracking is set. limit(1) keeps maybeSingle to one row if
      // several parcels share a number.
      const r = (await (parcelId ? q.eq('id', parcelId) : q.eq('domestic_tracking', tracking as string))
        .limit(1)
        .maybeSingle()) as Answer<Record<string, unknown>>;
      if (!r.error && r.data) {
        // The spread must come first, so that the two cleaned lists replace the raw values.
        out.parcel = {
          ...(r.data as unknown as EnrichedParcel),
          conditions: Array.isArray(r.data.conditions) ? (r.data.conditions as string[]) : [],
          photos: parcelPhotoList(r.data.photo, r.data.photos),
        };
      }
    }
    const parcel = out.parcel;

    // A parcel that was found decides alone: without a container_id it gets no container, even if
    // the metadata names one. The metadata's reference is used only when there is no parcel.
    const container = async () => {
      let r: Answer<Record<string, unknown>> | null = null;
      if (parcel?.container_id) {
        r = (await backendClient
          .from('containers')
          .select(CONTAINER_COLUMNS)
          .eq('id', parcel.container_id)
          .maybeSingle()) as Answer<Record<string, unknown>>;
      } else if (!parcel && containerRef) {
        // compared as a value on each column, so no character in it changes the query
        const [byNumber, byCode] = (await Promise.all([
          backendClient
            .from('containers')
            .select(CONTAINER_COLUMNS)
            .eq('container_number', containerRef)
            .limit(1),
          backendClient.from('containers').select(CONTAINER_COLUMNS).eq('code', containerRef).limit(1),
        ])) as Answer<Record<string, unknown>[]>[];
        // A match on container_number is preferred to one on code, and an error in one query does
        // not discard the other's result.
        const found = (!byNumber.error && byNumber.data?.[0]) || (!byCode.error && byCode.data?.[0]) || null;
        r = { data: found, error: null };
      }
      if (!r || r.error || !r.data) return;
      const ids = r.data.parcel_ids;
      // Drops a container whose own list contradicts the parcel: for parcel p1, a list of [p2] is
      // rejected, while an empty or missing list passes and gives a parcel_count of 0.
      if (Array.isArray(ids) && ids.length && parcel && !ids.includes(parcel.id)) return;
      out.container = {
        ...(r.data as unknown as EnrichedContainer),
        parcel_count: Array.isArray(ids) ? ids.length : 0,
      };
    };
    const warehouse = async () => {
      // The parcel's warehouse comes before the one on the notification, which serves when there
      // is no parcel or it names none.
      const id = parcel?.warehouse_id ?? row.warehouse_id;
      if (!id) return;
      const r = (await backendClient
        .from('warehouses')
        .select('name,hosting_code,city,country,logo_url,currency')
        .eq('id', id)
        .maybeSingle()) as Answer<NotificationEnrichment['warehouse']>;
      if (!r.error && r.data) out.warehouse = r.data;
    };
    const customer = async () => {
      // Falls back to the notification's recipient when the parcel gives no customer.
      const id = parcel?.customer_id ?? row.recipient_id;
      if (!id) return;
      const r = (await backendClient
        .from('profiles')
        .select('name,email,phone,avatar_url,hosting_code')
        .eq('id', id)
        .maybeSingle()) as Answer<NotificationEnrichment['customer']>;
      if (!r.error && r.data) out.customer = r.data;
    };
    // Each lookup writes its own field of out, so the order in which they finish does not matter.
    await Promise.all([container(), warehouse(), customer()]);
    return out;
  } catch (e) {
    // Logged here with the row's context, then thrown again so that the caller can tell a failed
    // lookup from an empty result.
    logNotifError('notification-enrich.enrichNotification', e, {
      type: row.type,
      warehouse_id: row.warehouse_id ?? null,
      recipient_id: row.recipient_id ?? null,
    });
    throw e;
  }
}
