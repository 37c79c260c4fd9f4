/*
 * Answers two owner-only calls by letting PostgreSQL do the grouping and doing only light
 * reshaping in TypeScript. The first handler takes one clock reading, turns it into cut-off dates
 * and runs its queries one after another in a single caller transaction, then packs the rows into
 * one result. The second sums this month's AI usage by warehouse, operation and model, prices what
 * has no stored cost, and folds the models together. Parameters are positional, so each SQL text
 * and the array passed with it must change together.
 */
import { z } from 'zod';
import { getModelPrice, DEFAULT_AI_MODEL } from '../../src/dashboards/owner/analytics/aiModelPrices';
import {
  type AiUsageRow,
  type CustomerParcelFigures,
  getCostRates,
  getOwnerAnalytics,
  type OwnerAnalytics,
  type TenantAggregate,
  type WeekCell,
} from '../../src/dashboards/owner/analytics/ownerAnalytics.functions';
import { aiConfigured } from '../providers/ai';
import { providerSettings } from '../providers/settings';
import { requireOwner } from './fnHelpers';
import { implement } from './registry';

// The owner's analytics, summed in SQL: a platform of hundreds of warehouses and half a million
// parcels answers in a handful of grouped scans, and the browser receives one row per warehouse.
// The SQL runs as the caller, so row-level security still decides what the owner reads.

const OWNER_ONLY = 'only the platform owner may see the platform analytics';
const DAY_MS = 86_400_000;
/**
 * Caps the weeks a caller may ask for, and so the span the weekly query reads: 26 weeks means
 * parcels from the last 27, because one extra week is fetched.
 */
const MAX_WEEKS = 26;

/**
 * Accepts a date-time ending in Z or a numeric offset and refuses one without a zone, so new
 * Date() reads the same instant whatever zone the server runs in.
 */
const instant = z.iso.datetime({ offset: true });

/**
 * Null and undefined stay null, which keeps "never happened" apart from a real date. Text that
 * cannot be parsed as a date throws a RangeError in toISOString instead of passing through.
 */
const iso = (v: unknown): string | null =>
  v === null || v === undefined
    ? null
    : v instanceof Date
      ? v.toISOString()
      : new Date(String(v)).toISOString();

/**
 * Parameters: $1 now, $2 to $6 are 30, 60, 10, 14 and 365 days ago, $7 this month's start, $8 the
 * previous month's. Periods are half-open, so a parcel stamped exactly at $7 counts in this month
 * only. Each CTE is grouped to one row per warehouse before the joins; joining raw rows would
 * multiply the counts. The left joins keep a warehouse with no parcels, with zeros. Transit time
 * leaves as a sum and a count, which can be added across warehouses where averages cannot.
 * greatest skips nulls, so last_activity is null only when both sources are, and dates after $1
 * are ignored.
 */
const TENANTS_SQL = `
with p as (
  select warehouse_id, status, customer_id, scanned_by, dispatched_at, received_at,
         coalesce(received_at, dispatched_at) as t,
         case when jsonb_typeof(photos) = 'array' and jsonb_array_length(photos) > 0
              then jsonb_array_length(photos)
              when coalesce(photo, '') <> '' then 1 else 0 end as images
    from public.parcels where deleted_at is null
), pa as (
  select warehouse_id,
         count(*)::int as parcels_total,
         count(*) filter (where t >= $2)::int as parcels_30,
         count(*) filter (where t < $2 and t >= $3)::int as parcels_prev30,
         count(*) filter (where status = 'InTransitDomestic' and dispatched_at < $4)::int as late,
         coalesce(sum(extract(epoch from received_at - dispatched_at) / 86400)
                  filter (where received_at >= dispatched_at), 0)::float8 as transit_days_sum,
         count(*) filter (where received_at >= dispatched_at)::int as transit_count,
         greatest(max(received_at) filter (where received_at <= $1),
                  max(dispatched_at) filter (where dispatched_at <= $1)) as last_parcel,
         min(t) as first_parcel_at,
         count(*) filter (where dispatched_at >= $2)::int as dispatched_30,
         count(*) filter (where dispatched_at >= $6)::int as dispatched_365,
         count(*) filter (where t >= $7)::int as month_parcels,
         count(*) filter (where t >= $8 and t < $7)::int as prev_month_parcels,
         coalesce(sum(images) filter (where t >= $7), 0)::int as month_images,
         coalesce(sum(images) filter (where t >= $8 and t < $7), 0)::int as prev_month_images,
         count(distinct customer_id) filter (where t >= $7 and coalesce(customer_id, '') <> '')::int
           as month_customers,
         count(distinct scanned_by) filter (where t >= $7 and coalesce(scanned_by, '') <> '')::int
           as month_workers
    from p group by warehouse_id
), ea as (
  select warehouse_id,
         coalesce(sum(n) filter (where created_at >= $7), 0)::int as month_images,
         coalesce(sum(n) filter (where created_at >= $8 and created_at < $7), 0)::int as prev_month_images
    from (select warehouse_id, created_at,
                 (case when jsonb_typeof(photos) = 'array' and jsonb_array_length(photos) > 0
                       then jsonb_array_length(photos)
                       when coalesce(photo, '') <> '' then 1 else 0 end)
                 + (coalesce(label_photo, '') <> '')::int
                 + (coalesce(dispatch_screenshot, '') <> '')::int
                 + (coalesce(receipt_photo, '') <> '')::int
                 + case when jsonb_typeof(receipt_parcel_photos) = 'array'
                        then jsonb_array_length(receipt_parcel_photos) else 0 end as n
            from public.expected_parcels where created_at >= $8) e
   group by warehouse_id
), aa as (
  select warehouse_id,
         max(at) filter (where at <= $1) as last_audit,
         count(*) filter (where at >= $5)::int as audits_14,
         coalesce(array_agg(distinct user_id) filter (where at >= $5 and user_id is not null), '{}')
           as active_user_ids
    from public.parcel_audit_logs where at is not null group by warehouse_id
), ca as (
  select warehouse_id, count(*)::int as containers,
         count(*) filter (where shipment_type = 'air')::int as awbs
    from public.containers group by warehouse_id
)
select w.id as warehouse_id,
       coalesce(pa.parcels_total, 0) as parcels_total, coalesce(pa.parcels_30, 0) as parcels_30,
       coalesce(pa.parcels_prev30, 0) as parcels_prev30, coalesce(pa.late, 0) as late,
       coalesce(pa.transit_days_sum, 0) as transit_days_sum, coalesce(pa.transit_count, 0) as transit_count,
       greatest(pa.last_parcel, aa.last_audit) as last_activity, pa.first_parcel_at,
       coalesce(aa.active_user_ids, '{}') as active_user_ids, coalesce(aa.audits_14, 0) as audits_14,
       coalesce(pa.dispatched_30, 0) as dispatched_30, coalesce(pa.dispatched_365, 0) as dispatched_365,
       coalesce(pa.month_parcels, 0) as month_parcels,
       coalesce(pa.prev_month_parcels, 0) as prev_month_parcels,
       coalesce(pa.month_images, 0) + coalesce(ea.month_images, 0) as month_images,
       coalesce(pa.prev_month_images, 0) + coalesce(ea.prev_month_images, 0) as prev_month_images,
       coalesce(pa.month_customers, 0) as month_customers, coalesce(pa.month_workers, 0) as month_workers,
       coalesce(ca.containers, 0) as containers, coalesce(ca.awbs, 0) as awbs
  from public.warehouses w
  left join pa on pa.warehouse_id = w.id
  left join ea on ea.warehouse_id = w.id
  left join aa on aa.warehouse_id = w.id
  left join ca on ca.warehouse_id = w.id
 order by w.created_at, w.id`;

/**
 * One row for all warehouses together. Parameters: $1 chart start, $2 7 days ago, $3 14 days ago.
 * An entry's bucket is its whole days since the chart start: 36 hours after it gives floor(1.5) =
 * 1. Buckets outside 0 to 13 are dropped, while repeats are kept, one element per entry, for the
 * handler to tally. The least() bound reaches back far enough for both the chart and the previous
 * seven days, whichever starts earlier.
 */
const ACTIVITY_SQL = `
select count(*) filter (where at >= $2)::int as last7,
       count(*) filter (where at < $2 and at >= $3)::int as prev7,
       coalesce(array_agg(b) filter (where b between 0 and 13), '{}') as buckets
  from (select at, floor(extract(epoch from at - $1::timestamptz) / 86400)::int as b
          from public.parcel_audit_logs where at is not null and at >= least($1::timestamptz, $3)) a`;

/**
 * Ties on the count go to the warehouse with the latest entry, then to the lower id, so the five
 * rows come out the same on each run over the same data. The inequality also drops null ids.
 */
const TOP_SQL = `
select warehouse_id, count(*)::int as count
  from public.parcel_audit_logs
 where at >= $1 and warehouse_id <> ''
 group by warehouse_id
 order by count(*) desc, max(at) desc, warehouse_id
 limit 5`;

/**
 * Parameters: $1 now, $2 the oldest instant read, $3 the number of weeks. Windows are rolling
 * seven-day spans counted back from now, not calendar weeks, with the newest at weeks - 1. With 4
 * weeks, a parcel 10 days old gives 4 - 1 - floor(10 / 7) = 2, and one 30 days old gives 4 - 1 - 4
 * = -1, the extra week before the chart. Weeks without parcels yield no row. The column names go
 * out as they are, so they must match WeekCell.
 */
const WEEKS_SQL = `
select $3::int - 1 - floor(extract(epoch from $1::timestamptz - t) / 604800)::int as window,
       warehouse_id, count(*)::int as parcels,
       count(*) filter (where coalesce(customer_id, '') <> '')::int as matched
  from (select coalesce(received_at, dispatched_at) as t, warehouse_id, customer_id
          from public.parcels
         where deleted_at is null and coalesce(warehouse_id, '') <> '') p
 where t < $1 and t >= $2
 group by 1, 2`;

/**
 * Covers all time rather than a period. The last date is null for a customer whose parcels were
 * never dispatched.
 */
const CUSTOMERS_SQL = `
select customer_id, count(*)::int as parcels,
       count(*) filter (where status = 'Delivered')::int as delivered, max(dispatched_at) as last
  from public.parcels
 where deleted_at is null and coalesce(customer_id, '') <> ''
 group by customer_id`;

implement(
  getOwnerAnalytics,
  {
    input: z.object({
      chartStart: instant,
      monthStart: instant,
      prevMonthStart: instant,
      weeks: z.number().int().min(1).max(MAX_WEEKS),
    }),
  },
  async (ctx, data): Promise<OwnerAnalytics> => {
    // Awaited before the transaction opens, so a refusal here ends the call before any of the
    // scans run.
    await requireOwner(ctx, OWNER_ONLY);
    // Read once: every "ago" cut-off and the returned now come from the same instant, so the
    // periods cannot drift apart while the queries run.
    const now = Date.now();
    const ago = (days: number) => new Date(now - days * DAY_MS);
    const at = new Date(now);
    return ctx.asCaller(async (tx) => {
      // The order here is the numbering $1 to $8 in TENANTS_SQL; inserting a value in the middle
      // shifts every later placeholder.
      const tenants = await tx.query<Record<string, unknown>>(TENANTS_SQL, [
        at,
        ago(30),
        ago(60),
        ago(10),
        ago(14),
        ago(365),
        new Date(data.monthStart),
        new Date(data.prevMonthStart),
      ]);
      const activity = await tx.query<{ last7: number; prev7: number; buckets: number[] }>(ACTIVITY_SQL, [
        new Date(data.chartStart),
        ago(7),
        ago(14),
      ]);
      const top = await tx.query<{ warehouse_id: string; count: number }>(TOP_SQL, [ago(14)]);
      // One week more than the chart asks for, which is what fills window -1.
      const weeks = await tx.query<WeekCell>(WEEKS_SQL, [at, ago(7 * (data.weeks + 1)), data.weeks]);
      const customers = await tx.query<Record<string, unknown>>(CUSTOMERS_SQL);
      const total = await tx.query<{ n: number }>(
        'select count(*)::int as n from public.parcels where deleted_at is null',
      );
      // Days without entries stay 0. The query lets through only buckets 0 to 13, so the index
      // never leaves the array: buckets [1, 1, 3] give 2 at index 1 and 1 at index 3.
      const days = new Array<number>(14).fill(0);
      for (const b of activity.rows[0]?.buckets ?? []) days[b] = (days[b] ?? 0) + 1;
      // Tenant rows are spread and then cast, so the compiler will not notice a column renamed in
      // TENANTS_SQL. Customer rows are built field by field and checked by satisfies.
      return {
        now: at.toISOString(),
        parcels: total.rows[0]?.n ?? 0,
        tenants: tenants.rows.map(
          (r) =>
            ({
              ...r,
              transit_days_sum: Number(r.transit_days_sum),
              last_activity: iso(r.last_activity),
              first_parcel_at: iso(r.first_parcel_at),
            }) as TenantAggregate,
        ),
        activityDays: days,
        last7: activity.rows[0]?.last7 ?? 0,
        prev7: activity.rows[0]?.prev7 ?? 0,
        topActive: top.rows,
        weeks: weeks.rows,
        customers: customers.rows.map(
          (r) =>
            ({
              customer_id: String(r.customer_id),
              parcels: Number(r.parcels),
              delivered: Number(r.delivered),
              last: iso(r.last),
            }) satisfies CustomerParcelFigures,
        ),
      };
    });
  },
);

/**
 * A null cost marks a call without a stored price. The cost sum skips those rows and the unpriced
 * sums take only them, so no token is charged twice. Converting to UTC, truncating and converting
 * back makes the month start independent of the session's time zone.
 */
const USAGE_SQL = `
select tenant_id, operation_type, model, count(*)::int as calls,
       coalesce(sum(input_tokens), 0)::float8 as input_tokens,
       coalesce(sum(output_tokens), 0)::float8 as output_tokens,
       coalesce(sum(cost_usd), 0)::float8 as cost_usd,
       coalesce(sum(input_tokens) filter (where cost_usd is null), 0)::float8 as unpriced_in,
       coalesce(sum(output_tokens) filter (where cost_usd is null), 0)::float8 as unpriced_out
  from public.ai_usage
 where created_at >= date_trunc('month', now() at time zone 'utc') at time zone 'utc'
   and coalesce(tenant_id, '') <> ''
 group by 1, 2, 3`;

// This calendar month (UTC) of the AI ledger, per warehouse and operation. Calls the ledger has not
// priced yet are priced from the model's rate.
implement(getCostRates, async (ctx) => {
  await requireOwner(ctx, OWNER_ONLY);
  const rows = await ctx.asCaller((tx) =>
    tx.query<{
      tenant_id: string;
      operation_type: string;
      model: string;
      calls: number;
      input_tokens: number;
      output_tokens: number;
      cost_usd: number;
      unpriced_in: number;
      unpriced_out: number;
    }>(USAGE_SQL),
  );
  const merged = new Map<string, AiUsageRow>();
  for (const r of rows.rows) {
    // A row without a model name is priced at the default model's rate.
    const rate = getModelPrice(r.model || DEFAULT_AI_MODEL);
    const cost =
      r.cost_usd +
      (r.unpriced_in / 1e6) * rate.input_usd_per_million +
      (r.unpriced_out / 1e6) * rate.output_usd_per_million;
    // PostgreSQL text cannot hold a NUL character, so two different id and operation pairs can
    // never join into the same key.
    const key = `${r.tenant_id}\u0000${r.operation_type}`;
    // The query returns a row per model, so several can share a key; they add up in one entry. At
    // a rate of 2 USD per million, 500,000 unpriced input tokens add 1 USD to the stored cost.
    const row = merged.get(key) ?? {
      tenant_id: r.tenant_id,
      operation_type: r.operation_type,
      calls: 0,
      input_tokens: 0,
      output_tokens: 0,
      cost_usd: 0,
    };
    row.calls += r.calls;
    row.input_tokens += r.input_tokens;
    row.output_tokens += r.output_tokens;
    row.cost_usd += cost;
    merged.set(key, row);
  }
  const ai = providerSettings(ctx.server).ai;
  // no AI service set: no model extracts anything, so none is named
  const model = aiConfigured(ctx.server, true) ? ai.visionModel : aiConfigured(ctx.server) ? ai.model : '';
  return { current: [...merged.values()], active_model: model || null };
});
