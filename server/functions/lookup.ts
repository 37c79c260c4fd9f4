/*
 * Answers one query from two sources: parcel rows in the database and the tracking provider's live
 * answer. The handler reduces the query to a key, reads the rows as the caller, and lets an exact
 * tracking match supply the carrier and phone digits the caller left out. Those three values name
 * an entry in a per-server cache, and the provider is asked only when that entry is missing, too
 * old or bypassed. A provider failure becomes part of the answer, so the rows still reach the
 * caller.
 */
import { z } from 'zod';
import { dialNumber } from '../../src/core/dialNumber';
import { trackingKey } from '../../src/core/trackingNumber';
import {
  type LiveTrackingResult,
  lookupParcelUnified,
  type ParcelLookupInput,
  type ParcelLookupResult,
} from '../../src/parcels/parcels.functions';
import { normalizeCarrierNumber } from '../../src/tracking/model/carrierRecognition';
import type { ServerContext } from '../context';
import { trackingProvider } from '../providers/tracking';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// One lookup of a tracking number or a shipping mark: the caller's own rows, read under the
// caller's rules (the parcels of that number first, then those carrying that mark), and the
// carrier's live answer through the tracking provider.

const LIVE_CACHE_MS = 10 * 60_000;
/**
 * The time of storing, in milliseconds, sits beside each answer, because age is checked on reading
 * and no timer clears entries.
 */
type LiveCache = Map<string, { at: number; live: LiveTrackingResult }>;
// each server keeps the answers of its own tracking provider
const liveCaches = new WeakMap<ServerContext, LiveCache>();

function liveCacheOf(server: ServerContext): LiveCache {
  let cache = liveCaches.get(server);
  if (!cache) {
    cache = new Map();
    liveCaches.set(server, cache);
  }
  return cache;
}

/**
 * An answer older than ten minutes is dropped here and counts as a miss, so the caller fetches a
 * new one.
 */
function cached(liveCache: LiveCache, key: string): LiveTrackingResult | null {
  const hit = liveCache.get(key);
  if (!hit) return null;
  if (Date.now() - hit.at > LIVE_CACHE_MS) {
    liveCache.delete(key);
    return null;
  }
  return hit.live;
}

function remember(liveCache: LiveCache, key: string, live: LiveTrackingResult) {
  // A Map iterates in insertion order, so the first key is the one added longest ago. Setting an
  // existing key again renews its time but not its place in that order. The size is checked before
  // adding, so the map can reach 2001 entries.
  if (liveCache.size > 2000) liveCache.delete(liveCache.keys().next().value as string);
  liveCache.set(key, { at: Date.now(), live });
}

/**
 * Text is trimmed before its length or form is checked. An empty phoneLast4 is let through and
 * later counts as not given.
 */
const lookupInput = z.object({
  query: z.string().trim().min(1).max(80),
  carrier: z.string().trim().max(60).nullish(),
  phoneLast4: z
    .string()
    .trim()
    .regex(/^\d{4}$/, 'must be 4 digits')
    .nullish()
    .or(z.literal('')),
  force: z.boolean().nullish(),
}) as unknown as z.ZodType<ParcelLookupInput>;

type DbRow = Record<string, unknown> & { domestic_tracking: string | null; id: string };

implement(lookupParcelUnified, { input: lookupInput }, async (ctx, input): Promise<ParcelLookupResult> => {
  const me = callerId(ctx);
  const started = Date.now();
  const normalized = normalizeCarrierNumber(input.query);
  const key = trackingKey(input.query);
  if (!key) throw new FnError(400, 'invalid input: query holds no tracking number');
  await limitRate(ctx.server, `lookup:${me}`, 240, 60);
  // four digits alone are also the last four of a receiver's phone, as written on the label
  const lastFour = /^\d{4}$/.test(input.query) ? input.query : null;

  // the rules decide which rows come back; contact fields only with the contact right
  const rows = await ctx.asCaller(async (tx) => {
    // The coalesce matters for the order: for a row without a tracking key the comparison gives
    // null, and Postgres puts nulls first when sorting descending, ahead of the real matches.
    // Within each group deleted parcels come last, then the newest first. The customer's name goes
    // to staff of the warehouse, the phone only to its managers, and customers see their own.
    const r = await tx.query<DbRow>(
      `select p.id, p.domestic_tracking, p.status, p.carrier, p.warehouse_id, p.customer_id,
              w.name as warehouse_name, w.city as warehouse_city,
              p.received_at, p.delivered_at, p.created_at, p.deleted_at,
              p.shipping_mark, p.recipient_phone_last4, p.content_name, p.container_id,
              p.live_status, p.live_event, p.live_checked_at,
              case when access.is_staff(p.warehouse_id) or p.customer_id = access.me() then c.name end as customer_name,
              case when access.is_manager(p.warehouse_id) or p.customer_id = access.me()
                   then c.country_code end as customer_dial_code,
              case when access.is_manager(p.warehouse_id) or p.customer_id = access.me()
                   then c.phone end as customer_phone
         from public.parcels p
         left join public.warehouses w on w.id = p.warehouse_id
         left join public.profiles c on c.id = p.customer_id
        where p.id = $2 or p.tracking_key = $1 or p.shipping_mark_key = $1
              or p.recipient_phone_last4 = $3
        order by coalesce(p.id = $2 or p.tracking_key = $1, false) desc, (p.deleted_at is not null),
                 p.created_at desc
        limit 20`,
      [key, input.query, lastFour],
    );
    return r.rows;
  });
  // The dial code is used up here and not returned: '+86' and '013700137000' leave as
  // '+8613700137000', and an empty result becomes null.
  const db = rows.map(
    ({ customer_dial_code, ...row }): DbRow => ({
      ...row,
      customer_phone:
        dialNumber(customer_dial_code as string | null, row.customer_phone as string | null) || null,
    }),
  );

  const number = normalized || key;
  // Rows found only by mark or phone digits do not count, since their carrier says nothing about
  // the number asked for.
  const exact = db.find((r) => trackingKey(r.domestic_tracking) === key);
  const carrier = input.carrier || (exact?.carrier as string | null) || null;
  const phoneLast4 = input.phoneLast4 || (exact?.recipient_phone_last4 as string | null) || null;
  // Carrier and phone digits are part of the key, so an answer fetched without the digits is not
  // served once they are given. With neither, the key is the number followed by two bars.
  const cacheKey = `${number}|${carrier ?? ''}|${phoneLast4 ?? ''}`;
  const liveCache = liveCacheOf(ctx.server);
  // A forced lookup skips only the reading; its answer is still stored below and replaces the old
  // one.
  let live = input.force ? null : cached(liveCache, cacheKey);
  if (!live) {
    // Cached answers do not touch this second limit. It stands outside the try, so a refusal
    // reaches the caller as an error and is not turned into a NotFound answer.
    await limitRate(ctx.server, `live-tracking:${me}`, 60, 60);
    try {
      live = (await trackingProvider(ctx.server).track({
        number,
        carrier,
        phoneLast4,
      })) as unknown as LiveTrackingResult;
    } catch (e) {
      live = {
        number,
        status: 'NotFound',
        events: [],
        failure_reason: 'api_error',
        carrier_message: (e as Error).message,
      };
    }
    // Answers built from a failure are stored like the others.
    remember(liveCache, cacheKey, live);
  }
  return {
    db,
    live,
    requires_phone_last4: live.requires_phone_last4 === true,
    elapsed_ms: Date.now() - started,
    normalized: number,
  };
});
