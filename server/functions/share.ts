/*
 * Issues share links and waybill tokens, and answers the requests made with them. The issuing
 * functions read the parcels as the caller, settle the caller's right, and hand a scope of
 * parcels, warehouse and customer to issue, which stores it beside the token's hash. The reading
 * functions go the other way: findLink turns a token back into its stored row, and linkParcels
 * applies that scope to the parcels as they stand now. Those reads run with the server's rights,
 * so the stored scope is what limits them.
 */
import { z } from 'zod';
import type { ManualStage } from '../../src/waybills/model/manualStages';
import {
  createShareLink,
  createWaybillToken,
  getSharedManualStages,
  getSharedParcelDetail,
  getSharedParcels,
  type SharedParcelDetail,
  type SharedParcelsResult,
} from '../../src/waybills/waybills.functions';
import { randomToken, sha256 } from '../auth/tokens';
import type { ServerContext } from '../context';
import { asService, type Queryable } from '../db/database';
import { trackingProvider } from '../providers/tracking';
import { callerId, limitRate } from './fnHelpers';
import { type FnContext, FnError, implement } from './registry';
import {
  type DbRow,
  parcelTracking,
  recordTrackInfo,
  sharedContainer,
  sharedParcel,
  sharedWaybillDocument,
} from './sharedWaybill';

// Share links and waybill tokens. A token is 256 random bits, kept only as its hash; a link
// expires, can be turned off, and shows only its own parcels while they are still in the
// link's warehouse (and, for a customer's link, still the customer's). Links are issued and
// turned off as the caller, under the database's rules of who may share what.

const WAYBILL_DAYS = 365;
/**
 * Spares hashing and a query for text that cannot be a token. An issued token's 43 characters lie
 * well within the range.
 */
const TOKEN_RE = /^[A-Za-z0-9_-]{20,128}$/;

/**
 * The scope a token opens. A null warehouse_id or customer_id means that linkParcels does not
 * filter by it, not that nothing matches. The order of parcel_ids is the order of display.
 */
interface LinkRow {
  id: string;
  kind: 'share' | 'waybill';
  created_by: string;
  warehouse_id: string | null;
  parcel_ids: string[];
  show_prices: boolean;
  customer_id: string | null;
  expires_at: Date | string;
  revoked_at: Date | string | null;
}

type Found = { ok: true; link: LinkRow } | { ok: false; reason: 'revoked' | 'expired' | 'not_found' };

/**
 * The order of the checks decides the reason given. A token of a kind that is not accepted reads
 * as not found before its state is looked at, and a link both revoked and expired reads as
 * revoked.
 */
async function findLink(server: ServerContext, token: string, kinds: LinkRow['kind'][]): Promise<Found> {
  if (!TOKEN_RE.test(token)) return { ok: false, reason: 'not_found' };
  // the holder of a link has no account: the token is the right, so it is looked up with the server's
  const r = await asService(server.db, (tx) =>
    tx.query<LinkRow>('select * from sharing.links where token_hash = $1', [sha256(token)]),
  );
  const link = r.rows[0];
  if (!link || !kinds.includes(link.kind)) return { ok: false, reason: 'not_found' };
  if (link.revoked_at) return { ok: false, reason: 'revoked' };
  // The column may arrive as a Date or as text, and new Date takes both. At the exact moment of
  // expires_at the link already counts as expired.
  if (new Date(link.expires_at).getTime() <= Date.now()) return { ok: false, reason: 'expired' };
  return { ok: true, link };
}

/**
 * Stores a link and returns its token, which cannot be read back later because the row keeps only
 * the hash. It checks no rights itself: callers settle those first and pass a tx from asCaller, so
 * the insert runs under the caller's rights.
 */
async function issue(
  tx: Queryable,
  link: Omit<LinkRow, 'id' | 'expires_at' | 'revoked_at'> & { days: number },
): Promise<string> {
  const token = randomToken(32);
  await tx.query(
    `insert into sharing.links (token_hash, kind, created_by, warehouse_id, parcel_ids, show_prices, customer_id, expires_at)
     values ($1, $2, $3, $4, $5::text[], $6, $7, now() + make_interval(days => $8))`,
    [
      sha256(token),
      link.kind,
      link.created_by,
      link.warehouse_id,
      link.parcel_ids,
      link.show_prices,
      link.customer_id,
      link.days,
    ],
  );
  return token;
}

/** The link's parcels that it still shows, in the link's order. */
async function linkParcels(tx: Queryable, link: LinkRow, only?: string): Promise<DbRow[]> {
  // Filtering the link's own list, instead of querying for the one id directly, means an id
  // outside the link finds no rows.
  const ids = only ? link.parcel_ids.filter((id) => id === only) : link.parcel_ids;
  // With ordinality numbers the ids, so the list p2, p1 gives p2 the ord 1 and p1 the ord 2, and
  // the rows come back in that order. The inner join and the conditions drop parcels that are
  // gone, deleted, moved or handed to another customer, without any change to the link.
  const r = await tx.query<DbRow>(
    `select p.* from unnest($1::text[]) with ordinality as l(id, ord)
       join public.parcels p on p.id = l.id
      where p.deleted_at is null
        and ($2::text is null or p.warehouse_id = $2)
        and ($3::text is null or p.customer_id = $3)
      order by l.ord`,
    [ids, link.warehouse_id, link.customer_id],
  );
  return r.rows;
}

/**
 * Finds at most one declaration for each parcel, the earliest by created_at among those it
 * fulfilled. A parcel without one is missing from the map, and the caller turns that into null.
 */
async function expectedFor(tx: Queryable, parcelIds: string[]): Promise<Map<string, DbRow>> {
  if (!parcelIds.length) return new Map();
  const r = await tx.query<DbRow>(
    `select distinct on (fulfilled_parcel_id) * from public.expected_parcels
      where fulfilled_parcel_id = any($1::text[]) order by fulfilled_parcel_id, created_at`,
    [parcelIds],
  );
  return new Map(r.rows.map((e) => [String(e.fulfilled_parcel_id), e]));
}

/**
 * Takes unknown because ids come from loosely typed rows. A null or empty id gives null without a
 * query, as happens for a link that is tied to no single warehouse.
 */
async function warehouseRow(tx: Queryable, id: unknown): Promise<DbRow | null> {
  if (typeof id !== 'string' || !id) return null;
  const r = await tx.query<DbRow>(
    'select id, name, city, address, logo_url, currency from public.warehouses where id = $1',
    [id],
  );
  return r.rows[0] ?? null;
}

/**
 * Ids are trimmed before their length is checked, so a blank one is refused.
 */
const shareInput = z.object({
  parcelIds: z.array(z.string().trim().min(1).max(120)).min(1).max(500),
  days: z.number().int().min(1).max(366),
  showPrices: z.boolean().nullish(),
});

implement(createShareLink, { input: shareInput as never }, async (ctx, input) => {
  const me = callerId(ctx);
  // Repeats must go before the count is compared below: p1 given twice would find one row for two
  // ids and be refused as not found. A Set keeps the order of first appearance, which becomes the
  // link's order.
  const ids = [...new Set(input.parcelIds)];
  await limitRate(ctx.server, `share-link:${me}`, 120, 3600);
  // read as the caller: a parcel the caller cannot see is not found
  const rows = await ctx.asCaller(async (tx) => {
    // For a parcel without a customer the comparison makes own null, which the check below treats
    // as not own.
    const r = await tx.query<{ id: string; warehouse_id: string | null; manager: boolean; own: boolean }>(
      `select p.id, p.warehouse_id, access.is_manager(p.warehouse_id) as manager, p.customer_id = access.me() as own
         from public.parcels p where p.id = any($1::text[]) and p.deleted_at is null`,
      [ids],
    );
    return r.rows;
  });
  // Comes before the check of rights, so a parcel the caller cannot read gives 404 and its
  // existence is not confirmed by a 403.
  if (rows.length !== ids.length) throw new FnError(404, 'some parcels were not found');
  if (rows.some((r) => !r.manager && !r.own))
    throw new FnError(403, 'only a manager of the warehouse or the parcel’s customer can share a parcel');
  // Parcels that all lie in w1 tie the link to w1. Parcels in w1 and w2 leave its warehouse null,
  // and linkParcels then applies no warehouse filter.
  const warehouses = new Set(rows.map((r) => r.warehouse_id));
  // When every parcel is managed by the caller, the link carries no customer. Otherwise it carries
  // the caller's id, so that a parcel drops out of it once it passes to another customer.
  const allManaged = rows.every((r) => r.manager);
  const token = await ctx.asCaller((tx) =>
    issue(tx, {
      kind: 'share',
      created_by: me,
      warehouse_id: warehouses.size === 1 ? [...warehouses][0] : null,
      parcel_ids: ids,
      show_prices: input.showPrices === true,
      customer_id: allManaged ? null : me,
      days: input.days,
    }),
  );
  return { token };
});

implement(
  createWaybillToken,
  { input: z.object({ parcelId: z.string().trim().min(1).max(120) }) },
  async (ctx, { parcelId }) => {
    const me = callerId(ctx);
    // Unknown, deleted and unreadable parcels all come back as null here and get the same 404.
    const row = await ctx.asCaller(async (tx) => {
      const r = await tx.query<{ id: string; warehouse_id: string | null; staff: boolean }>(
        `select p.id, p.warehouse_id, access.is_staff(p.warehouse_id) as staff
           from public.parcels p where p.id = $1 and p.deleted_at is null`,
        [parcelId],
      );
      return r.rows[0] ?? null;
    });
    if (!row) throw new FnError(404, 'parcel not found');
    await limitRate(ctx.server, `waybill-token:${me}`, 3000, 3600);
    // Being able to read the parcel is enough to get a token. One made by staff has no customer,
    // while one made by anybody else is bound to the caller and stops working when the parcel
    // changes hands.
    const token = await ctx.asCaller((tx) =>
      issue(tx, {
        kind: 'waybill',
        created_by: me,
        warehouse_id: row.warehouse_id,
        parcel_ids: [row.id],
        show_prices: false,
        customer_id: row.staff ? null : me,
        days: WAYBILL_DAYS,
      }),
    );
    return { token };
  },
);

/**
 * There is no minimum or pattern here, so that a short malformed token reaches findLink and gets
 * an ordinary not_found answer instead of a validation error.
 */
const tokenInput = z.string().trim().max(200);

implement(
  getSharedParcels,
  { input: z.object({ token: tokenInput }) },
  async (ctx, { token }): Promise<SharedParcelsResult> => {
    // Whoever opens a link may have no account, so the count goes by address. sharedParcelParts
    // uses the same key, and list and detail requests therefore draw on one count.
    await limitRate(ctx.server, `shared:${ctx.address}`, 120, 60);
    const found = await findLink(ctx.server, token, ['share']);
    if (!found.ok) return { ok: false, reason: found.reason };
    const { link } = found;
    // what the link shows, whoever opens it
    return ctx.asService(async (tx) => {
      const parcels = await linkParcels(tx, link);
      const expected = await expectedFor(
        tx,
        parcels.map((p) => String(p.id)),
      );
      // For a link over several warehouses this is null, and so are the heading fields; the
      // currencies below are still found for each parcel's own warehouse.
      const w = await warehouseRow(tx, link.warehouse_id);
      const currencies = new Map<string, string | null>();
      // Looks each warehouse up once however many parcels it holds. Testing with has and not get
      // makes a stored null count as already looked up. Parcels without a warehouse share the
      // empty key, for which warehouseRow makes no query.
      for (const p of parcels) {
        const id = String(p.warehouse_id ?? '');
        if (!currencies.has(id))
          currencies.set(id, ((await warehouseRow(tx, id))?.currency as string) ?? null);
      }
      return {
        ok: true,
        warehouseName: (w?.name as string) ?? null,
        warehouseLogo: (w?.logo_url as string) ?? null,
        warehouseAddress: (w?.address as string) ?? null,
        warehouseCity: (w?.city as string) ?? null,
        showPrices: link.show_prices,
        parcels: parcels.map((p) =>
          sharedParcel(
            p,
            expected.get(String(p.id)) ?? null,
            currencies.get(String(p.warehouse_id ?? '')) ?? null,
            link.show_prices,
          ),
        ),
      };
    });
  },
);

/** The link and its one parcel as JSON rows (numbers and times as the client reads them), or null. */
async function sharedParcelParts(ctx: FnContext, token: string, parcelId: string) {
  await limitRate(ctx.server, `shared:${ctx.address}`, 120, 60);
  const found = await findLink(ctx.server, token, ['share', 'waybill']);
  if (!found.ok) return found;
  const { link } = found;
  if (!link.parcel_ids.includes(parcelId)) return { ok: false as const, reason: 'not_found' as const };
  // what the link shows, whoever opens it
  const parts = await ctx.asService(async (tx) => {
    // Asks again whether the link still shows this parcel, since it may have been deleted, moved
    // or handed over after the link was made. Only the presence of a row matters; the parcel is
    // then read anew as JSON.
    const [still] = await linkParcels(tx, link, parcelId);
    if (!still) return null;
    // Unwraps rows from queries that return a single JSON column, which must be named r.
    const json = async (sql: string, params: unknown[]) =>
      (await tx.query<{ r: DbRow }>(sql, params)).rows.map((x) => x.r);
    const [parcel] = await json('select to_jsonb(p) as r from public.parcels p where p.id = $1', [parcelId]);
    if (!parcel) return null;
    // another customer may declare the same number: only the parcel's own customer's declarations
    // count, and the one the parcel fulfilled comes first
    const expected = await json(
      `select to_jsonb(e) as r from public.expected_parcels e
        where e.fulfilled_parcel_id = $1
           or (e.warehouse_id = $2 and $3::text is not null and tracking.key(e.domestic_tracking) = $3
               and $4::text is not null and e.customer_id = $4)
        order by (e.fulfilled_parcel_id is not distinct from $1) desc, e.created_at`,
      [parcelId, parcel.warehouse_id, parcel.tracking_key ?? null, parcel.customer_id ?? null],
    );
    const [warehouse] = await json('select to_jsonb(w) as r from public.warehouses w where w.id = $1', [
      parcel.warehouse_id,
    ]);
    const [container] = parcel.container_id
      ? await json('select to_jsonb(c) as r from public.containers c where c.id = $1', [parcel.container_id])
      : [];
    // The database cuts each log down to its container changes, so other edits never get into the
    // result. The containment test picks logs with at least one such change, and the subquery
    // removes the rest: a log that changed status and container_id comes out with container_id
    // alone.
    const containerAudits = await json(
      `select jsonb_build_object('id', a.id, 'parcel_id', a.parcel_id, 'at', a.at, 'changes', (
                select coalesce(jsonb_agg(ch), '[]'::jsonb) from jsonb_array_elements(a.changes) ch
                 where ch ->> 'field' = 'container_id')) as r
         from public.parcel_audit_logs a
        where a.parcel_id = $1 and a.changes @> '[{"field": "container_id"}]'`,
      [parcelId],
    );
    return { parcel, expected, warehouse: warehouse ?? null, container: container ?? null, containerAudits };
  });
  if (!parts) return { ok: false as const, reason: 'not_found' as const };
  return { ok: true as const, link, ...parts };
}

implement(
  getSharedParcelDetail,
  {
    input: z.object({
      token: tokenInput,
      parcelId: z.string().trim().min(1).max(120),
      live: z.boolean().nullish(),
    }) as never,
  },
  async (ctx, input): Promise<SharedParcelDetail> => {
    const found = await sharedParcelParts(ctx, input.token, input.parcelId);
    if (!found.ok) return { ok: false, reason: found.reason };
    const { parcel, warehouse, link } = found;
    // The link's own setting decides about prices here; the request has no say in it.
    const document = sharedWaybillDocument({ ...found, showPrices: link.show_prices });
    if (!document) return { ok: false, reason: 'not_found' };
    const tracking = parcelTracking(parcel);
    // Turns empty strings and values that are not text into null, so the client has a single form
    // of absence to handle.
    const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
    // Fields are picked one by one because parcel is the whole database row, with phone numbers
    // and the receipt among its columns. Spreading it here would send those too.
    const detail: SharedParcelDetail = {
      ok: true,
      document,
      warehouse: warehouse ? { name: text(warehouse.name), logo_url: text(warehouse.logo_url) } : null,
      parcel: {
        id: String(parcel.id),
        tracking,
        domestic_tracking: text(parcel.domestic_tracking),
        status: text(parcel.status),
        carrier: text(parcel.carrier),
        final_address: text(parcel.final_address),
        final_city: text(parcel.final_city),
        final_country: text(parcel.final_country),
      },
      destination: document.destination || null,
      originLabel: text(parcel.origin_city),
      destinationLabel: warehouse ? text(warehouse.name) : null,
      destinationLogoUrl: warehouse ? text(warehouse.logo_url) : null,
      trackNumber: tracking,
      carrierName: text(parcel.carrier),
      container: sharedContainer(found.container),
      fallback: recordTrackInfo(parcel),
      live: null,
    };
    // Live tracking has a second count of its own on top of the shared one. It stands outside the
    // try, so going over it fails the request and is not passed off as missing tracking.
    if (input.live && parcel.domestic_tracking) {
      await limitRate(ctx.server, `shared-live:${ctx.address}`, 30, 60);
      // A failing provider must not cost the client the stored detail: live is null then, and
      // fallback still holds what the parcel's own record tells. The last four phone digits go to
      // the provider but are not part of the answer.
      try {
        detail.live = await trackingProvider(ctx.server).track({
          number: tracking,
          carrier: text(parcel.carrier),
          phoneLast4: text(parcel.recipient_phone_last4),
        });
      } catch {
        detail.live = null;
      }
    }
    return detail;
  },
);

implement(
  getSharedManualStages,
  { input: z.object({ token: tokenInput, parcelId: z.string().trim().min(1).max(120) }) },
  async (ctx, input): Promise<ManualStage[]> => {
    // Used here only for its checks of the link and the parcel. The result is a plain list with no
    // room for a reason, so a refused link reads as having no stages.
    const found = await sharedParcelParts(ctx, input.token, input.parcelId);
    if (!found.ok) return [];
    // the link is the right to the parcel's final log, with or without an account
    // a hidden stage of its own stays on the server; one that hides a carrier stage is sent as
    // that stage's key alone, so the link hides it too
    const r = await ctx.asService((tx) =>
      tx.query<ManualStage>(
        `select id::text,
                case when hidden then '' else title end as title,
                case when hidden then null else location end as location,
                case when hidden then null else note end as note,
                to_json(occurred_at) #>> '{}' as occurred_at, source_key, hidden
           from public.parcel_manual_stages
          where parcel_id = $1 and (not hidden or source_key is not null)
          order by occurred_at, created_at`,
        [input.parcelId],
      ),
    );
    return r.rows;
  },
);
