/*
 * Answers the delivery dashboard's requests: managing sites and their managers, routing
 * containers, unloading, handing parcels over and logging customer contact. A request is checked
 * by its zod schema where it has one, then runs SQL through asCaller, so the database decides what
 * is permitted and its errors turn into HTTP statuses. Handlers that need a single value go
 * through one(), which gives null when the query yields nothing, and each handler decides what
 * that null means. A handover is the one request with work after its transaction: it starts a
 * separate notice that reads the audit log with service rights and messages the customer.
 */
import { z } from 'zod';
import { toE164 } from '../../src/core/notices/phoneE164';
import {
  assignContainerToSite,
  createDeliverySite,
  type DeliveryBox,
  type DeliveryWorkspace,
  deleteDeliverySite,
  getDeliveryWorkspace,
  handOverParcels,
  logCustomerContact,
  removeSiteManager,
  rerouteContainer,
  resolvePickupCode,
  resolveSiteContainer,
  resolveSiteIssue,
  type UnloadResult,
  unloadParcelAtSite,
  updateDeliverySite,
  updateSiteManager,
} from '../../src/dashboards/delivery/delivery.functions';
import { parcelsCounted } from '../api/countWords';
import { sendTemplatedEmail } from '../api/email';
import type { Queryable } from '../db/database';
import { callerId, limitRate } from './fnHelpers';
import { sendLoggedWhatsApp } from './notices';
import { type FnContext, FnError, implement } from './registry';

// The delivery sites' work and management. Everything runs as the caller: the delivery schema's
// rules and its checked functions decide which site a caller runs or works (see the migration).

/** Scans and look-ups a person may make at one site in a minute. */
const UNLOADS_PER_MINUTE = 240;
const PICKUP_LOOKUPS_PER_MINUTE = 30;

/**
 * PostgreSQL error codes the client may see as answers: 22023 is an invalid parameter value, P0002
 * is no data found, and 55000 is an object not in the required state.
 */
const STATUS_OF: Record<string, number> = { '22023': 400, P0002: 404, '55000': 409 };
const NOT_ALLOWED = 'not_allowed: you do not manage this delivery site';

/** One transaction as the caller; the database's refusals become answers the client can show. */
async function asCaller<T>(ctx: FnContext, fn: (tx: Queryable) => Promise<T>): Promise<T> {
  try {
    return await ctx.asCaller(fn);
  } catch (e) {
    const code = (e as { code?: string }).code ?? '';
    // A privilege error gets fixed wording, while the codes in STATUS_OF pass the database's own
    // message on, so text raised under those codes is read by clients. An error with any other
    // code, or none, is rethrown unchanged.
    if (code === '42501') throw new FnError(403, NOT_ALLOWED);
    const status = STATUS_OF[code];
    if (status) throw new FnError(status, (e as Error).message);
    throw e;
  }
}

/**
 * The query must name its single result column v. No row and an SQL null both come back as null,
 * but 0 and false survive because of ??, which handOverParcels relies on to tell a count of 0 from
 * a refusal.
 */
async function one<T>(ctx: FnContext, sql: string, params: unknown[]): Promise<T | null> {
  return asCaller(ctx, async (tx) => {
    const r = await tx.query<{ v: T }>(sql, params);
    return r.rows[0]?.v ?? null;
  });
}

/**
 * Trimming comes before the length check, so a value of only spaces fails min(1).
 */
const id = z.string().trim().min(1).max(200);
const code = z.string().trim().min(1).max(200);
/**
 * Optional text is not trimmed, and a missing field becomes an empty string rather than undefined,
 * so the insert and the update below always have a value for every column.
 */
const line = (max: number) => z.string().max(max).default('');
const siteFields = {
  name: z.string().trim().min(1).max(120),
  country: line(80),
  city: line(120),
  address: line(300),
  phone: line(40),
};

implement(getDeliveryWorkspace, async (ctx) => {
  callerId(ctx);
  const w = await one<DeliveryWorkspace>(ctx, 'select delivery.workspace() as v', []);
  if (!w) throw new FnError(500, 'internal error');
  return w;
});

implement(createDeliverySite, { input: z.object({ ...siteFields, warehouseId: id }) }, async (ctx, site) => {
  const me = callerId(ctx);
  // The site and its audit entry share one transaction: if the second insert fails, the site is
  // not kept either.
  return asCaller(ctx, async (tx) => {
    const r = await tx.query<{ id: string }>(
      `insert into delivery.sites (warehouse_id, name, country, city, address, phone, created_by)
         values ($1, $2, $3, $4, $5, $6, $7) returning id`,
      [site.warehouseId, site.name, site.country, site.city, site.address, site.phone, me],
    );
    const siteId = r.rows[0].id;
    await tx.query(
      `insert into delivery.audits (site_id, action, actor_id) values ($1, 'site_created', $2)`,
      [siteId, me],
    );
    return { id: siteId };
  });
});

implement(updateDeliverySite, { input: z.object({ ...siteFields, siteId: id }) }, async (ctx, site) => {
  callerId(ctx);
  // Every column is overwritten, so a request that leaves out phone clears the stored phone
  // instead of keeping it.
  const changed = await asCaller(ctx, (tx) =>
    tx.query(
      `update delivery.sites set name = $2, country = $3, city = $4, address = $5, phone = $6
        where id = $1 returning id`,
      [site.siteId, site.name, site.country, site.city, site.address, site.phone],
    ),
  );
  // A row-level rule that hides a row makes an update match nothing without raising an error. The
  // empty result is therefore the only sign of refusal, and an unknown site id gets the same 403.
  if (!changed.rows.length) throw new FnError(403, NOT_ALLOWED);
  return null;
});

implement(deleteDeliverySite, { input: z.object({ siteId: id }) }, async (ctx, { siteId }) => {
  callerId(ctx);
  await asCaller(ctx, async (tx) => {
    const r = await tx.query<{ n: number | null }>('select delivery.pending_count($1) as n', [siteId]);
    const pending = r.rows[0]?.n;
    // The loose comparison catches both a missing row and a null count, yet lets 0 through, which
    // is the case where deletion may go on. A count of 3 ends in a 409 with
    // site_has_pending_parcels:3.
    if (pending == null) throw new FnError(403, NOT_ALLOWED);
    // the site stays while parcels there still wait for their customers
    if (pending > 0) throw new FnError(409, `site_has_pending_parcels:${pending}`);
    // its managers' access goes with it; its log stays as the site's history
    const gone = await tx.query('delete from delivery.sites where id = $1 returning id', [siteId]);
    // Throwing inside the callback matters here as well: a delete that matched no row must not be
    // reported as success.
    if (!gone.rows.length) throw new FnError(403, NOT_ALLOWED);
  });
  return null;
});

implement(
  updateSiteManager,
  {
    input: z.object({
      siteId: id,
      userId: id,
      name: z.string().trim().min(2).max(120),
      phone: z.string().trim().max(40).default(''),
    }),
  },
  async (ctx, m) => {
    callerId(ctx);
    // The function's result is discarded, so a refusal reaches the client only when the function
    // raises an error. The same holds for the other calls here that return null straight after
    // their query.
    await asCaller(ctx, (tx) =>
      tx.query('select delivery.update_manager($1, $2, $3, $4)', [m.siteId, m.userId, m.name, m.phone]),
    );
    return null;
  },
);

implement(removeSiteManager, { input: z.object({ siteId: id, userId: id }) }, async (ctx, m) => {
  callerId(ctx);
  await asCaller(ctx, async (tx) => {
    // Access is switched off and the row stays. Because only active rows match, removing the same
    // manager twice finds nothing the second time.
    const ended = await tx.query(
      `update delivery.managers set active = false where site_id = $1 and user_id = $2 and active
       returning user_id`,
      [m.siteId, m.userId],
    );
    if (ended.rows.length) return;
    // Nothing was changed, so this second question separates the two reasons: a caller without
    // rights over the site gets 403, and only one who manages it learns that the manager is not
    // there.
    const may = await tx.query<{ ok: boolean }>('select delivery.may_manage($1) as ok', [m.siteId]);
    if (!may.rows[0]?.ok) throw new FnError(403, NOT_ALLOWED);
    throw new FnError(404, 'not_found: no such manager at this site');
  });
  return null;
});

implement(assignContainerToSite, { input: z.object({ siteId: id, containerId: id }) }, async (ctx, a) => {
  callerId(ctx);
  await asCaller(ctx, (tx) =>
    tx.query('select delivery.assign_container($1, $2)', [a.siteId, a.containerId]),
  );
  return null;
});

implement(
  rerouteContainer,
  {
    input: z.object({
      fromSiteId: id,
      toSiteId: id,
      containerId: id,
      reason: z.string().trim().min(10).max(500),
    }),
  },
  async (ctx, r) => {
    callerId(ctx);
    await asCaller(ctx, (tx) =>
      tx.query('select delivery.reroute($1, $2, $3, $4)', [
        r.fromSiteId,
        r.toSiteId,
        r.containerId,
        r.reason,
      ]),
    );
    return null;
  },
);

implement(
  resolveSiteContainer,
  { input: z.object({ siteId: id, containerId: id, code }) },
  async (ctx, b) => {
    callerId(ctx);
    return one<DeliveryBox>(ctx, 'select delivery.resolve_box($1, $2, $3) as v', [
      b.siteId,
      b.containerId,
      b.code,
    ]);
  },
);

implement(unloadParcelAtSite, { input: z.object({ siteId: id, containerId: id, code }) }, async (ctx, u) => {
  const me = callerId(ctx);
  // The key joins site and caller, so two people at one site, or one person at two sites, are
  // counted apart. The window is 60 seconds.
  await limitRate(ctx.server, `delivery-unload:${u.siteId}:${me}`, UNLOADS_PER_MINUTE, 60);
  const out = await one<UnloadResult>(ctx, 'select delivery.unload($1, $2, $3) as v', [
    u.siteId,
    u.containerId,
    u.code,
  ]);
  return out ?? { ok: false };
});

implement(resolvePickupCode, { input: z.object({ siteId: id, code }) }, async (ctx, p) => {
  const me = callerId(ctx);
  await limitRate(ctx.server, `delivery-pickup:${p.siteId}:${me}`, PICKUP_LOOKUPS_PER_MINUTE, 60);
  const out = await one<Awaited<ReturnType<typeof resolvePickupCode>>>(
    ctx,
    'select delivery.pickup_lookup($1, $2) as v',
    [p.siteId, p.code],
  );
  // The fallback has the full shape of a normal answer, with an empty parcel list.
  return out ?? { ok: false, customerName: null, parcels: [] };
});

implement(
  handOverParcels,
  { input: z.object({ siteId: id, code, parcelIds: z.array(id).max(500) }) },
  async (ctx, h) => {
    callerId(ctx);
    const delivered = await one<number>(ctx, 'select delivery.hand_over($1, $2, $3::text[]) as v', [
      h.siteId,
      h.code,
      h.parcelIds,
    ]);
    // Null means the code was refused, while 0 is a valid answer that returns without a notice. An
    // empty parcelIds list passes the schema, so the database function has to deal with it.
    if (delivered == null)
      throw new FnError(400, 'invalid_pickup_code: the pickup code is not valid for this site');
    // the customer hears of it by e-mail and WhatsApp; the handover never waits for the messages
    if (delivered > 0)
      void tellCustomerOfHandover(ctx, h.siteId, callerId(ctx)).catch((e) =>
        console.warn('[handover] notice failed', e instanceof Error ? e.message : e),
      );
    return { delivered };
  },
);

/**
 * The nullable fields follow from the query: the profile and account are left joined, and
 * array_agg over no parcels gives null. The detail fields are optional because they come from
 * stored JSON.
 */
interface HandoverRow {
  id: string;
  detail: { customerId?: string; parcelIds?: string[] };
  at: string;
  site_name: string;
  warehouse_id: string;
  email: string | null;
  name: string | null;
  phone: string | null;
  country_code: string | null;
  preferred_lang: string | null;
  trackings: string[] | null;
}

/** One e-mail and one WhatsApp message to the customer of the caller's latest handover at the site. */
async function tellCustomerOfHandover(ctx: FnContext, siteId: string, me: string): Promise<void> {
  // This runs with service rights, so the site and actor conditions in the query are what keep it
  // to the caller's own handovers.
  const r = await ctx.asService((tx) =>
    tx.query<HandoverRow>(
      `select a.id::text as id, a.detail,
              to_char(a.created_at at time zone 'UTC', 'YYYY-MM-DD HH24:MI "UTC"') as at,
              s.name as site_name, s.warehouse_id,
              coalesce(p.email, u.email::text) as email, p.name, p.phone, p.country_code, p.preferred_lang,
              (select array_agg(coalesce(nullif(x.domestic_tracking, ''), x.id) order by x.id)
                 from public.parcels x
                where x.id in (select jsonb_array_elements_text(a.detail -> 'parcelIds'))) as trackings
         from delivery.audits a
         join delivery.sites s on s.id = a.site_id
         left join public.profiles p on p.id = a.detail ->> 'customerId'
         left join auth.users u on u.id::text = p.id
        where a.site_id = $1 and a.action = 'pickup_handover' and a.actor_id = $2
        order by a.created_at desc
        limit 1`,
      [siteId, me],
    ),
  );
  const row = r.rows[0];
  if (!row?.detail?.customerId) return;
  // Both messages share a key built from the audit row's id, so the same handover always produces
  // the same key.
  const key = `parcel-handover:${row.id}`;
  const trackings = row.trackings ?? [];
  const name = row.name || row.email || '';
  // The || lets a length of 0 fall through: with no parcels found but 3 ids in the audit detail
  // the count is "3", and with neither it is "0".
  const count = String(trackings.length || row.detail.parcelIds?.length || 0);
  if (row.email)
    await sendTemplatedEmail(ctx.server, {
      template: 'parcel-handover',
      recipient: row.email,
      idempotencyKey: key,
      data: {
        name,
        siteName: row.site_name,
        parcelCount: count,
        trackingNumbers: trackings.join(', '),
        handedOverAt: row.at,
      },
      callerId: me,
      warehouseId: row.warehouse_id,
    });
  // A customer without a usable number gets no WhatsApp message, just as one without an address
  // gets no e-mail.
  const to = toE164(row);
  if (to)
    await sendLoggedWhatsApp(ctx.server, {
      key,
      to,
      kind: 'parcel_handover',
      params: [name, count, row.site_name],
      lang: row.preferred_lang || 'en',
      text: `Hello${name ? ` ${name}` : ''}, we have handed over ${parcelsCounted(count)} to you at ${row.site_name}.`,
      callerId: me,
      warehouseId: row.warehouse_id,
    });
}

implement(
  logCustomerContact,
  {
    input: z.object({
      siteId: id,
      containerId: z.string().trim().max(200).default(''),
      customerIds: z.array(id).min(1).max(100),
      outcome: z.enum(['coming', 'no_answer', 'wrong_number', 'wants_delivery', 'notified']),
      channel: z.enum(['phone', 'whatsapp']),
      note: z.string().trim().max(500).optional(),
      pickupDate: z
        .string()
        .regex(/^\d{4}-\d{2}-\d{2}$/)
        .optional(),
    }),
  },
  async (ctx, c) => {
    callerId(ctx);
    // A note of only spaces is trimmed to an empty string, so || turns it into null. A pickup date
    // that is present has matched the pattern and cannot be empty, so ?? is enough. An absent
    // containerId is sent as an empty string, not null.
    await asCaller(ctx, (tx) =>
      tx.query('select delivery.log_contacts($1, $2, $3::text[], $4, $5, $6, $7::date)', [
        c.siteId,
        c.containerId,
        c.customerIds,
        c.outcome,
        c.channel,
        c.note || null,
        c.pickupDate ?? null,
      ]),
    );
    return null;
  },
);

implement(
  resolveSiteIssue,
  {
    input: z.object({
      siteId: id,
      parcelId: id,
      resolution: z.enum(['searching', 'lost', 'moved', 'accepted']),
      note: z.string().trim().max(500).optional(),
    }),
  },
  async (ctx, r) => {
    callerId(ctx);
    await asCaller(ctx, (tx) =>
      tx.query('select delivery.resolve_issue($1, $2, $3, $4)', [
        r.siteId,
        r.parcelId,
        r.resolution,
        r.note || null,
      ]),
    );
    return null;
  },
);
